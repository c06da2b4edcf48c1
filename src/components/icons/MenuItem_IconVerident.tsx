import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A menu row's identity card: a white card on a green rounded square. */
export function MenuItem_IconVerident({ width = 26, height = 26, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 27 27" width={width} height={height} {...rest}>
      <Rect width={27} height={27} rx={8} fill="#82C969" />
      <Rect x={6} y={8} width={15} height={11} rx={2} stroke="#fff" strokeWidth={1.4} fill="none" />
      <Circle cx={10.5} cy={12.6} r={1.8} fill="#fff" />
      <Path
        d="M14 11.6h4.2M14 14.6h4.2M8 16.8h5"
        stroke="#fff"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
