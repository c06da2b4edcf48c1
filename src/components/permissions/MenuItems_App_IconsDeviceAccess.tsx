import Svg, { Path, Rect } from 'react-native-svg';

/** The "Device Access" icon: a violet tile with a phone that carries a check. */
export function MenuItems_App_IconsDeviceAccess() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none" testID="icon-device-access">
      <Rect width={26} height={26} rx={9} fill="#b07ec9" />
      <Rect x={8.5} y={5} width={9} height={16} rx={2} stroke="#ffffff" strokeWidth={1.4} />
      <Path
        d="M10.8 12.9 12.4 14.5 15.3 11.4"
        stroke="#ffffff"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
