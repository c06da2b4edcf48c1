/*
 * Draws the row icons of the info and support pages and builds the faint backgrounds of both. The
 * icons share one local tile and two colours, and are layered: a later element paints over an
 * earlier one, so the order of the elements is part of the drawing. Details on white shapes are
 * painted in the tile's own colour, which makes them look cut out.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { faintBackground } from '../options/security/icons';

/**
 * The view box matches the size, so one drawing unit is one layout unit. The rectangle comes
 * first, because the children must lie on top of it.
 */
function Tile({ fill, children, testID }: { fill: string; children: ReactNode; testID: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID}>
      <Rect width={26} height={26} rx={9} fill={fill} />
      {children}
    </Svg>
  );
}

/**
 * Used both for the tile and for details over white; the two must stay equal or the cut-out look
 * is lost.
 */
const DOC = '#74acc9';
const SUPPORT = '#dca15e';
/**
 * A page with a slanted top right corner, spanning 8 to 18 across and 6 to 20 down, shared by
 * three icons.
 */
const SHEET = 'M9 6h5.5L18 9.5V19a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1Z';

/**
 * The two upright strokes at 6 and 20 stand clear of the sheet on either side.
 */
export const PMenuItems_InfoIcons_PublicContract = () => (
  <Tile fill={DOC} testID="icon-info-public-contract">
    <Path d="M6 8v10M20 8v10" stroke="#fff" strokeWidth={1} />
    <Path d={SHEET} fill="#fff" />
    <Circle cx={13} cy={11} r={1.6} fill={DOC} />
    <Path d="M10.5 14h5M10.5 16h5" stroke={DOC} strokeWidth={1} />
  </Tile>
);
export const PMenuItems_InfoIcons_AdditionToPublicContract = () => (
  <Tile fill={DOC} testID="icon-info-addition">
    <Path d={SHEET} fill="#fff" />
    <Path d="M10.5 11h5M10.5 13h5M10.5 15h3" stroke={DOC} strokeWidth={1} />
    <Circle cx={15.5} cy={17} r={1.2} fill={DOC} />
  </Tile>
);
export const PMenuItems_InfoIcons_PrivacyPolicy = () => (
  <Tile fill={DOC} testID="icon-info-privacy">
    <Circle cx={10} cy={10} r={2.3} fill="#fff" />
    <Path d="M6 19c0-3 1.8-5 4-5s4 2 4 5H6Z" fill="#fff" />
    <Path d="M17.5 9l3 1.2v2.5c0 2-1.3 3.6-3 4.1-1.7-.5-3-2.1-3-4.1v-2.5l3-1.2Z" fill="#fff" />
  </Tile>
);
/**
 * The circle overlaps the sheet's lower right corner, and its white outline keeps it distinct
 * there.
 */
export const PMenuItems_InfoIcons_Cookies = () => (
  <Tile fill={DOC} testID="icon-info-cookies">
    <Path d={SHEET} fill="#fff" />
    <Circle cx={16} cy={17} r={3} fill={DOC} stroke="#fff" strokeWidth={1} />
    <Path d="M14.8 17l.9.9 1.6-1.7" stroke="#fff" strokeWidth={0.9} fill="none" />
  </Tile>
);
/**
 * The same diagonal is drawn twice: 2.2 wide in the tile colour, then 1 wide in white. This leaves
 * a gap of 0.6 on each side, so the white line stays visible across the white card.
 */
export const PMenuItems_InfoIcons_Kyc = () => (
  <Tile fill={DOC} testID="icon-info-kyc">
    <Rect x={6.5} y={9} width={13} height={8} rx={1} fill="#fff" />
    <Circle cx={13} cy={13} r={1.8} fill={DOC} />
    <Path d="M6 19L20 7" stroke={DOC} strokeWidth={2.2} />
    <Path d="M6 19L20 7" stroke="#fff" strokeWidth={1} />
  </Tile>
);
/**
 * The dot and the stem below it use the tile colour, since white would vanish on the bubble.
 */
export const PMenuItems_SupportIcons_Faq = () => (
  <Tile fill={SUPPORT} testID="icon-support-faq">
    <Path
      d="M13 6.5c3.6 0 6.5 2.6 6.5 5.8s-2.9 5.8-6.5 5.8c-.7 0-1.4-.1-2-.3L8 19.5l.7-3c-1.4-1-2.2-2.5-2.2-4.2 0-3.2 2.9-5.8 6.5-5.8Z"
      fill="#fff"
    />
    <Path d="M13 11.5v4" stroke={SUPPORT} strokeWidth={1.6} strokeLinecap="round" />
    <Circle cx={13} cy={9.3} r={0.9} fill={SUPPORT} />
  </Tile>
);
export const PMenuItems_SupportIcons_Support = () => (
  <Tile fill={SUPPORT} testID="icon-support-support">
    <Path d="M7.5 14v-1.5a5.5 5.5 0 0 1 11 0V14" stroke="#fff" strokeWidth={1.5} fill="none" />
    <Rect x={6.5} y={13} width={3} height={4.5} rx={1} fill="#fff" />
    <Rect x={16.5} y={13} width={3} height={4.5} rx={1} fill="#fff" />
    <Path d="M18 17.5c0 1.5-1.5 2.5-4 2.5" stroke="#fff" strokeWidth={1.2} fill="none" />
  </Tile>
);

/**
 * Created once when the module loads, so each is a stable component that pages can render
 * directly.
 */
export const PMenuItems_InfoIconsBg = faintBackground('bg-info', null, 'page-picture-info');
export const PMenuItems_SupportBg = faintBackground('bg-support', null, 'page-picture-support');
