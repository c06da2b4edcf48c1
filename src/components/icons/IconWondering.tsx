/*
 * Draws a ring and a question mark as strokes, with `fill` as the line colour.
 */
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconWonderingProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A question mark in a ring. */
export function IconWondering({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconWonderingProps) {
  // The final `h.01` segment is the mark's dot: its round caps make it 1.8 units across.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={12} cy={12} r={9.25} />
        <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.6M12 16.75h.01" />
      </G>
    </Svg>
  );
}
