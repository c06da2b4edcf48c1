/*
 * Draws the access pages' pictures as inline SVG, in two kinds. The small icons share Tile, which
 * gives them their size, rounded square and test ID, and add one white path each. The two large
 * backgrounds are placed absolutely behind a page, very faint and closed to touches, so they
 * affect neither the layout nor the presses above them.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Also the colour seen through the holes of the white icons, which are cut out and not painted.
 */
const TILE = '#7e8ce9';

/**
 * The children are drawn after the square and so lie on top of it. Their paths must use the 26 by
 * 26 coordinates of the viewBox.
 */
function Tile({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID}>
      <Rect width={26} height={26} rx={9} fill={TILE} />
      {children}
    </Svg>
  );
}

/** The faint gear-in-a-ring picture behind the access menu. */
export function MenuItems_Security_IconsBgAccess() {
  // The gradient runs from full colour to transparent over the height of each shape it fills, so
  // the ring and the gear fade separately. The ring's 24-wide stroke on radius 130 reaches from
  // 118 to 142, which fits the 320 height around y 150: 8 to 292. The even-odd rule turns the
  // inner circle of radius 30 into the gear's hole.
  return (
    <Svg
      width="100%"
      height={320}
      viewBox="0 0 375 320"
      preserveAspectRatio="xMidYMid meet"
      style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      pointerEvents="none"
      opacity={0.05}
      testID="page-picture-access"
    >
      <Defs>
        <LinearGradient id="bg-access" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#4a7cdf" stopOpacity={1} />
          <Stop offset="1" stopColor="#4a7cdf" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx={187.5} cy={150} r={130} stroke="url(#bg-access)" strokeWidth={24} fill="none" />
      <Path
        fill="url(#bg-access)"
        fillRule="evenodd"
        d="M172 70h31l5 24c6 2 12 6 17 10l23-8 16 27-19 16c1 6 1 12 0 17l19 16-16 27-23-8c-5 4-11 8-17 10l-5 24h-31l-5-24c-6-2-12-6-17-10l-23 8-16-27 19-16c-1-5-1-11 0-17l-19-16 16-27 23 8c5-4 11-8 17-10l5-24Zm15.5 50a30 30 0 1 0 0 60 30 30 0 0 0 0-60Z"
      />
    </Svg>
  );
}

/** A padlock. */
export function MenuItems_Security_IconsOrvanId() {
  // The even-odd rule opens the inside of the shackle and the keyhole; with those parts filled the
  // lock would be a solid block.
  return (
    <Tile testID="icon-access-orvan-id">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M9 11V9a4 4 0 0 1 8 0v2h.5c.8 0 1.5.7 1.5 1.5v6c0 .8-.7 1.5-1.5 1.5h-9C7.7 20 7 19.3 7 18.5v-6c0-.8.7-1.5 1.5-1.5H9Zm1.6 0h4.8V9a2.4 2.4 0 0 0-4.8 0v2Zm2.4 3a1.2 1.2 0 0 0-.6 2.2V17.5h1.2v-1.3A1.2 1.2 0 0 0 13 14Z"
      />
    </Tile>
  );
}

/** A key. */
export function MenuItems_Security_IconsPassword() {
  // The second subpath is a circle of radius 1.2 that the even-odd rule cuts out of the key's
  // round head.
  return (
    <Tile testID="icon-access-password">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M10 7a4 4 0 0 1 3.8 5.2L20 18.4V20h-2.5v-1.5H16V17h-1.5l-2-2A4 4 0 1 1 10 7Zm-1 2.5a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z"
      />
    </Tile>
  );
}

/** A telephone handset. */
export function MenuItems_Security_IconsPhone() {
  // One closed outline with no hole, so it needs no fill rule.
  return (
    <Tile testID="icon-access-phone">
      <Path
        fill="#fff"
        d="M9.6 6.5c.5-.2 1 0 1.3.5l1.3 2.4c.2.5.1 1-.3 1.4l-1 .9c.6 1.5 1.8 2.8 3.4 3.5l.9-1c.4-.4.9-.5 1.4-.3l2.4 1.2c.5.3.7.8.5 1.3l-.5 1.6c-.2.6-.8 1-1.4 1C11.2 19 7 14.8 7 9.4c0-.6.4-1.2 1-1.4l1.6-.5Z"
      />
    </Tile>
  );
}

/** The faint ring with a head-and-shoulders figure behind the Orvan ID and deletion pages. */
export function MenuItems_AccessOrvanId_IconsBgOrvanId() {
  // The figure is centred on x 187.5 like the ring: the shoulders run from 107.5 to 267.5. The
  // head ends at y 157 and the shoulders start at 176, which leaves a gap between them. The
  // gradient has its own id, apart from that of the access picture.
  return (
    <Svg
      width="100%"
      height={320}
      viewBox="0 0 375 320"
      preserveAspectRatio="xMidYMid meet"
      style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      pointerEvents="none"
      opacity={0.05}
      testID="page-picture-orvan-id"
    >
      <Defs>
        <LinearGradient id="bg-orvan-id" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#4a7cdf" stopOpacity={1} />
          <Stop offset="1" stopColor="#4a7cdf" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx={187.5} cy={150} r={130} stroke="url(#bg-orvan-id)" strokeWidth={24} fill="none" />
      <Circle cx={187.5} cy={115} r={42} fill="url(#bg-orvan-id)" />
      <Path d="M107.5 250c0-44 36-74 80-74s80 30 80 74v10h-160v-10Z" fill="url(#bg-orvan-id)" />
    </Svg>
  );
}
