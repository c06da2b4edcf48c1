/*
 * Draws a hexagon and the letter inside it as two outlines in one colour.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconMorvProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** The bridge token: a hexagon around an M. */
export function IconMorv({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconMorvProps) {
  // Both shapes are centred on 12, the hexagon from 3.75 to 20.25 and the letter from 8.5 to 15.5,
  // so a change to one side needs its mirror on the other.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M12 2.5l8.25 4.75v9.5L12 21.5l-8.25-4.75v-9.5L12 2.5Z" />
        <Path d="M8.5 15.5V8.75l3.5 4.5 3.5-4.5v6.75" />
      </G>
    </Svg>
  );
}
