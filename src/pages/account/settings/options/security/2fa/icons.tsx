/*
 * Draws the two-factor pictures: two 26-unit icons on a green tile and three large page
 * backgrounds. The backgrounds are built once at module load by faintBackground, which returns
 * components that pages and flows can use directly. The ring and the arc recur in both sizes with
 * separately written coordinates, so a change to one does not reach the other.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { faintBackground } from '../icons';

const GREEN = '#77bb74';

/**
 * Sixteen points, 22.5 degrees apart, on a circle of radius 8 around (13, 13). Index 0 gives (21,
 * 13) and index 4 gives (13, 21), the lowest point, as y grows downwards.
 */
const DOTS = Array.from({ length: 16 }, (_, i) => {
  const a = (i / 16) * 2 * Math.PI;
  return [13 + 8 * Math.cos(a), 13 + 8 * Math.sin(a)] as const;
});

/** The platform's emblem: a disc inside a ring of 16 dots. */
export function MenuItems_Security2Fa_IconsQuorvel() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID="icon-2fa-quorvel">
      <Rect width={26} height={26} rx={9} fill={GREEN} />
      <Circle cx={13} cy={13} r={4} fill="#fff" />
      {DOTS.map(([x, y], i) => (
        <Circle key={i} cx={x} cy={y} r={0.9} fill="#fff" />
      ))}
    </Svg>
  );
}

/** The authenticator's G-shaped arc. */
export function MenuItems_Security2Fa_IconsAppAuth() {
  // The arc has radius 6.5 and ends at (19.5, 13); H13 then draws the bar back to the centre.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID="icon-2fa-auth-app">
      <Rect width={26} height={26} rx={9} fill={GREEN} />
      <Path
        d="M18.5 9.5A6.5 6.5 0 1 0 19.5 13H13"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export const MenuItems_Security2Fa_IconsBg2Fa = faintBackground(
  'bg-2fa',
  <SvgText x={187.5} y={180} fontSize={96} fontWeight="700" textAnchor="middle">
    2FA
  </SvgText>,
  'page-picture-2fa',
);

export const MenuItems_Security2Fa_IconsBgQuorvel = faintBackground(
  'bg-2fa-quorvel',
  <>
    <Circle cx={187.5} cy={150} r={40} />
    {Array.from({ length: 16 }, (_, i) => {
      // The small ring enlarged ten times: radius 80 around (187.5, 150), so index 0 lands at
      // (267.5, 150).
      const a = (i / 16) * 2 * Math.PI;
      return <Circle key={i} cx={187.5 + 80 * Math.cos(a)} cy={150 + 80 * Math.sin(a)} r={8} />;
    })}
  </>,
  'page-picture-2fa-quorvel',
);

export const MenuItems_Security2Fa_IconsBgGoogleAuthenticator = faintBackground(
  'bg-2fa-auth-app',
  <Path d="M247.5 110a70 70 0 1 0 10 40h-70v-24h98a94 94 0 1 1-12-46Z" />,
  'page-picture-2fa-auth-app',
);
