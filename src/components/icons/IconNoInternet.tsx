/*
 * Draws three signal arcs and a slanted line across them, in one colour and line width.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconNoInternetProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A wireless signal struck through: no connection. */
export function IconNoInternet({
  fill = theme.colors.primary,
  width = 22,
  height = 16,
  ...rest
}: IconNoInternetProps) {
  // The arcs are 19, 12.8 and 6.6 wide, and all of them are centred on 11, as is the strike from 3
  // to 19.
  return (
    <Svg viewBox="0 0 22 16" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.6} strokeLinecap="round">
        <Path d="M1.5 5.5a13.5 13.5 0 0 1 19 0M4.6 8.7a9 9 0 0 1 12.8 0M7.7 11.8a4.6 4.6 0 0 1 6.6 0" />
        <Path d="M3 1l16 14" />
      </G>
    </Svg>
  );
}
