import Svg, { Path, Rect } from 'react-native-svg';

const TORCH_BODY = 'M8 2h8v4l-2 4v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L8 6V2Z';

/** The torch, lit. */
export function IconTorchOn() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-torch-on">
      <Path d={TORCH_BODY} fill="#4c4c4c" />
      <Path d="M12 12v3" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The torch, dark. */
export function IconTorchOff() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-torch-off">
      <Path d={TORCH_BODY} fill="none" stroke="#ffffff" strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M4 4l16 16" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A QR code above a tray: the way back to issuing an invoice. */
export function PVennix_ScanIGenerate({ color = '#4c4c4c' }: { color?: string }) {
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
