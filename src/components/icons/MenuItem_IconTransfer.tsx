import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A menu row's transfer: a white arrow curving to the right on a green rounded square. */
export function MenuItem_IconTransfer({ width = 26, height = 26, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 27 27" width={width} height={height} {...rest}>
      <Rect width={27} height={27} rx={8} fill="#82C969" />
      <Path
        d="M7.5 19.5v-3a5 5 0 0 1 5-5h7M16 8l3.5 3.5L16 15"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
