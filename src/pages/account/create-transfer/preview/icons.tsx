/*
 * Draws a plus from two stroked lines; `fill` colours the stroke, and other SVG props pass
 * through.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export function IconPlus({
  width = 18,
  height = 18,
  fill = theme.colors.primary,
  ...rest
}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" {...rest}>
      <Path d="M9 2v14M2 9h14" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
