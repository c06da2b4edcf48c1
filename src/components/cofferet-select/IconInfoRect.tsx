import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/** An "i" inside a rounded square. */
export function IconInfoRect({
  fill = theme.colors.primary,
  width = 20.3,
  height = 20.3,
  ...rest
}: SvgProps & { fill?: string }) {
  return (
    <Svg viewBox="0 0 20.3 20.3" width={width} height={height} fill="none" {...rest}>
      <Rect x={0.75} y={0.75} width={18.8} height={18.8} rx={5} stroke={fill} strokeWidth={1.5} />
      <Circle cx={10.15} cy={6.1} r={1.2} fill={fill} />
      <Path d="M9.1 8.7h2.1v6.4H9.1z" fill={fill} />
    </Svg>
  );
}
