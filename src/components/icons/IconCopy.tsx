/*
 * Draws two sheets in outline, with a switch that fills the front one in the line colour.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconCopyProps = Omit<SvgProps, 'fill'> & { fill?: string; filled?: boolean };

/** Two overlapping sheets; only the front one is ever filled. */
export function IconCopy({
  fill = theme.colors.primary,
  width = 19.385,
  height = 24.691,
  filled = false,
  ...rest
}: IconCopyProps) {
  // The back sheet is an open path of its left and top edges only, so no hidden edge shows through
  // an unfilled front. The front sheet ends at 18.635, and half its line width brings it to the
  // box edge at 19.385.
  return (
    <Svg viewBox="0 0 19.385 24.691" width={width} height={height} {...rest}>
      <Path
        d="M0.75 17.5V3.25A2.5 2.5 0 0 1 3.25 0.75H13.5"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Rect
        testID="icon-copy-front"
        x={4.75}
        y={4.75}
        width={13.885}
        height={19.191}
        rx={2.5}
        stroke={fill}
        strokeWidth={1.5}
        fill={filled ? fill : 'none'}
      />
    </Svg>
  );
}
