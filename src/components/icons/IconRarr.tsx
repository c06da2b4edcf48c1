/*
 * Draws a stroked glyph in which `fill` sets the line colour.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconRarrProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** An arrow pointing right. */
export function IconRarr({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconRarrProps) {
  // The shaft must end at the head's tip: 4.75 + 14.5 = 19.25, the x where the two head strokes
  // meet.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M4.75 12h14.5M13.5 6.25 19.25 12l-5.75 5.75" />
      </G>
    </Svg>
  );
}
