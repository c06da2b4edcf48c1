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

export function IconBin({ width = 18, height = 20, fill = '#c75b5b', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 20" fill="none" {...rest}>
      <Path
        d="M1 4h16M6 4V2h6v2M3 4l1 14h10l1-14"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M7 8v6M11 8v6" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
