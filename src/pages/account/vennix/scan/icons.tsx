/*
 * Draws a small SVG icon, four filled squares over an outlined tray, in the one colour it is
 * given.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** A QR code above a tray: the way back to issuing an invoice. */
export function PVennix_ScanIGenerate({ color = '#4c4c4c' }: { color?: string }) {
  // The tray's 1.6 stroke reaches 0.8 past its path, so the path starts at x = 1 and ends at y =
  // 18.976 to stay inside the view box.
  return (
    <Svg width={26.572} height={19.976} viewBox="0 0 26.572 19.976">
      <Rect x={8} y={0} width={4.5} height={4.5} fill={color} />
      <Rect x={14} y={0} width={4.5} height={4.5} fill={color} />
      <Rect x={8} y={6} width={4.5} height={4.5} fill={color} />
      <Rect x={14.5} y={6.5} width={3.5} height={3.5} fill={color} />
      <Path
        d="M1 12.5h24.572v5.476a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V12.5Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
