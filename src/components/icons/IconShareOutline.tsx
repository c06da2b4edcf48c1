/*
 * Draws two stroked paths in one colour, white by default.
 */
import Svg, { Path } from 'react-native-svg';

/** A box with an arrow leaving it upwards. */
export function IconShareOutline({
  color = '#fff',
  width = 19,
  height = 26,
}: {
  color?: string;
  width?: number;
  height?: number;
}) {
  // Neither path sets a fill, so both inherit `none`. The box outline runs from x 6.5 round to
  // 12.5, leaving a gap for the shaft at 9.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 19 26" fill="none">
      <Path
        d="M9.5 1v15M4.5 6l5-5 5 5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.5 10H3a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2V12a2 2 0 0 0-2-2h-3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
