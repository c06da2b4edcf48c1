/*
 * Draws a cross whose size and colour the caller can set.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/**
 * Narrowed to a string because the colour is used as the stroke of the path, not as a fill.
 */
export type IconClearProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A cross of two rounded strokes. */
export function IconClear({
  fill = theme.colors.grey300,
  width = 16.145,
  height = 16.145,
  ...rest
}: IconClearProps) {
  return (
    <Svg viewBox="0 0 16.145 16.145" width={width} height={height} {...rest}>
      <Path
        d="M1 1l14.145 14.145M15.145 1L1 15.145"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
