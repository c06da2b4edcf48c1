/*
 * Draws the SVG pictures for the app settings: small violet tiles with a white sign, and large
 * page backgrounds. The tiles are components sharing one frame, while the backgrounds are built
 * once, at module load, by a helper shared with the security icons.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { faintBackground } from '../security/icons';

const VIOLET = '#b07ec9';

/**
 * Children are painted after the square, so they lie on top of it; their coordinates run from 0 to
 * 26, with the centre at 13.
 */
function Tile({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID}>
      <Rect width={26} height={26} rx={9} fill={VIOLET} />
      {children}
    </Svg>
  );
}

/** A globe. */
export function MenuItems_App_IconsLanguage() {
  // The circle spans 13 - 6 = 7 to 13 + 6 = 19, so the meridians and the equator end on its
  // outline.
  return (
    <Tile testID="icon-app-language">
      <Circle cx={13} cy={13} r={6} stroke="#fff" strokeWidth={1.3} fill="none" />
      <Path
        d="M7 13h12M13 7c-2.2 2.5-2.2 9.5 0 12M13 7c2.2 2.5 2.2 9.5 0 12"
        stroke="#fff"
        strokeWidth={1.1}
        fill="none"
      />
    </Tile>
  );
}

/** A dot with two arcs. */
export function MenuItems_App_IconsPush() {
  return (
    <Tile testID="icon-app-push">
      <Circle cx={13} cy={14} r={1.8} fill="#fff" />
      <Path
        d="M9.5 10.5a5 5 0 0 1 7 0M7.3 8.3a8 8 0 0 1 11.4 0"
        stroke="#fff"
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
    </Tile>
  );
}

/**
 * The four background paths are centred on x = 187.5; keep that axis when changing one, or its
 * picture shifts sideways against the others.
 */
export const MenuItems_App_IconsBgRoot = faintBackground(
  'bg-app-root',
  <Path d="M147.5 110h80a20 20 0 0 1 20 20v80a20 20 0 0 1-20 20h-80a20 20 0 0 1-20-20v-80a20 20 0 0 1 20-20Zm40 30c-8 12-20 18-30 20 10 2 22 8 30 20 8-12 20-18 30-20-10-2-22-8-30-20Z" />,
  'page-picture-app',
);

export const MenuItems_App_IconsBgLanguage = faintBackground(
  'bg-app-language',
  <Path d="M187.5 80a70 70 0 1 1 0 140 70 70 0 0 1 0-140Zm0 12c-16 16-16 100 0 116 16-16 16-100 0-116ZM122 150h131" />,
  'page-picture-app-language',
);

export const MenuItems_App_IconsBgDeviceAccess = faintBackground(
  'bg-app-device-access',
  <Path d="M157.5 80h60a12 12 0 0 1 12 12v116a12 12 0 0 1-12 12h-60a12 12 0 0 1-12-12V92a12 12 0 0 1 12-12Zm4 16v100h52V96h-52Z" />,
  'page-picture-app-device-access',
);

/**
 * The arcs run from 147.5 to 227.5 and from 127.5 to 247.5, both symmetric about the dot.
 */
export const MenuItems_App_IconsBgPush = faintBackground(
  'bg-app-push',
  <Path d="M187.5 135a15 15 0 1 1 0 30 15 15 0 0 1 0-30Zm-40-25a55 55 0 0 1 80 0l-10 10a40 40 0 0 0-60 0l-10-10Zm-20-20a85 85 0 0 1 120 0l-10 10a70 70 0 0 0-100 0l-10-10Z" />,
  'page-picture-app-push',
);
