/*
 * Two icons drawn on a 20 by 20 view box, so width and height scale them without touching the
 * shapes. Other props are spread last and can override the Svg's own settings.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A magnifier, white on the search button. */
export function IconSearch({ width = 20, height = 20, fill = '#ffffff', ...props }: SvgProps) {
  // The fill prop colours the strokes; the Svg itself has no fill, which keeps the lens hollow.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={8.5} cy={8.5} r={6} stroke={fill} strokeWidth={2} />
      <Path d="M13 13l5 5" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A grey round cross that empties the field. */
export function IconClear({ width = 20, height = 20, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={10} cy={10} r={10} fill="#c7c7cc" />
      <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
