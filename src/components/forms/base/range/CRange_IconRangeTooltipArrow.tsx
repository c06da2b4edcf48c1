import Svg, { Path } from 'react-native-svg';

/** The small arrow under the bubble, pointing down at the thumb. */
export function CRange_IconRangeTooltipArrow({
  width = 50,
  height = 42,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg viewBox="0 0 50 42" width={width} height={height} pointerEvents="none">
      <Path fill="#ffffff" d="M17 0h16l-6.6 7.4a1.9 1.9 0 0 1-2.8 0z" />
    </Svg>
  );
}
