/*
 * Draws a signed sheet in lines only, with the fill prop giving the line colour.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconContractProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A sheet with a folded corner, two lines of text and a signature. */
export function IconContract({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconContractProps) {
  // Both paths take colour, width and round ends from the group, so a change there restyles the
  // whole icon. The wave at the bottom is a path of its own and starts level with the text lines,
  // at 8.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 2.75h8.25l5 5V20A1.25 1.25 0 0 1 18 21.25H6A1.25 1.25 0 0 1 4.75 20V4A1.25 1.25 0 0 1 6 2.75ZM14 2.75V8h5.25M8 11.5h8M8 14.75h8" />
        <Path d="M8 18.5c.8-1.4 1.6-1.4 2.2 0s1.4 1.4 2.2 0 1.4-1.4 2.2 0" />
      </G>
    </Svg>
  );
}
