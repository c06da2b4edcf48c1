import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A bin drawn in outline, for removing a line of a list. */
export function IconBinOutline({ width = 18, height = 20, fill = '#c75b5b', ...rest }: SvgProps) {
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
