/*
 * Draws the pictures of the quick login page as inline SVG: one wide, faint background and three
 * small row icons. The icons share the tile size and colours below and differ only in their
 * glyphs. The components take no props and hold no state. Their testIDs are part of the contract,
 * since the page's tests tell the Face ID and Touch ID pictures apart by them.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Sets only the drawn size. The viewBox and the background Rect of each icon keep their own 26
 * units, so another value here scales the whole picture without moving the glyph.
 */
const TILE = 26;
const TILE_COLOR = '#77bb74';
const WHITE = '#ffffff';

/** The page's faint background: a person in a ring beside an open padlock. */
export function MenuItems_SecurityFastAuth_IconsBg() {
  // With slice the drawing covers its box and the overflow is cropped: at a width of 750 the scale
  // is 2, the height becomes 640, and 160 is cut at the top and at the bottom. The evenodd rule
  // turns the inner circle into a hole, so a ring is left, and fills the person inside it again.
  return (
    <Svg
      testID="fast-auth-picture-bg"
      width="100%"
      height={320}
      viewBox="0 0 375 320"
      preserveAspectRatio="xMidYMid slice"
      style={styles.bg}
      pointerEvents="none"
      opacity={0.05}
    >
      <Defs>
        <LinearGradient id="fastAuthBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#4a7cdf" stopOpacity={1} />
          <Stop offset="1" stopColor="#4a7cdf" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#fastAuthBg)"
        fillRule="evenodd"
        d="M150 40a110 110 0 1 1 0 220a110 110 0 1 1 0-220zm0 20a90 90 0 1 0 0 180a90 90 0 1 0 0-180zm0 30a35 35 0 1 1 0 70a35 35 0 1 1 0-70zm-62 130c10-30 36-48 62-48s52 18 62 48c-16 14-38 22-62 22s-46-8-62-22z"
      />
      <Path
        fill="url(#fastAuthBg)"
        fillRule="evenodd"
        d="M270 150h80a10 10 0 0 1 10 10v80a10 10 0 0 1-10 10h-80a10 10 0 0 1-10-10v-80a10 10 0 0 1 10-10zm40 35a12 12 0 0 0-6 22v15h12v-15a12 12 0 0 0-6-22zm-30-35v-25a30 30 0 0 1 60 0h-14a16 16 0 0 0-32 0v25z"
      />
    </Svg>
  );
}

/** A face outline on the green tile. */
export function MenuItems_SecurityFastAuth_IconsFaceId() {
  // The glyph consists of open strokes, so fill has to be none; SVG would otherwise fill the
  // shapes black.
  return (
    <Svg testID="fast-auth-picture-face-id" width={TILE} height={TILE} viewBox="0 0 26 26">
      <Rect width={26} height={26} rx={9} fill={TILE_COLOR} />
      <Path
        d="M7 10V8.5A1.5 1.5 0 0 1 8.5 7H10M16 7h1.5A1.5 1.5 0 0 1 19 8.5V10M19 16v1.5a1.5 1.5 0 0 1-1.5 1.5H16M10 19H8.5A1.5 1.5 0 0 1 7 17.5V16M10.5 10.5v1.2M15.5 10.5v1.2M13 11v3h-.8M10.5 15.8c1.4 1.2 3.6 1.2 5 0"
        stroke={WHITE}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A fingerprint on the green tile. */
export function MenuItems_SecurityFastAuth_IconsTouchId() {
  return (
    <Svg testID="fast-auth-picture-touch-id" width={TILE} height={TILE} viewBox="0 0 26 26">
      <Rect width={26} height={26} rx={9} fill={TILE_COLOR} />
      <Path
        d="M8.5 11a4.5 4.5 0 0 1 9 0v2M9 15.5c.3-1 .5-2.3.5-4.5a3.5 3.5 0 0 1 7 0c0 3-.4 5-1.2 6.5M13 11c0 3-.4 5.5-1.6 7.5M10.7 18c.6-1.2 1-2.6 1.2-4M17.5 15.5c-.2 1-.5 1.8-.9 2.6"
        stroke={WHITE}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Two code dots on the green tile: a ring holding a dot, then a smaller empty ring. */
export function MenuItems_SecurityFastAuth_IconsPin() {
  // Both rings are centred on y 13 and nearly touch: the left one ends at 9.5 + 4 + 0.65 = 14.15
  // and the right one starts at 17.5 - 2.6 - 0.6 = 14.3. A larger radius or stroke makes them
  // overlap.
  return (
    <Svg testID="fast-auth-picture-pin" width={TILE} height={TILE} viewBox="0 0 26 26">
      <Rect width={26} height={26} rx={9} fill={TILE_COLOR} />
      <Circle cx={9.5} cy={13} r={4} stroke={WHITE} strokeWidth={1.3} fill="none" />
      <Circle cx={9.5} cy={13} r={1.7} fill={WHITE} />
      <Circle cx={17.5} cy={13} r={2.6} stroke={WHITE} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * Absolute placement takes the background out of the layout, so it does not push the page's
 * content down.
 */
const styles = StyleSheet.create({
  bg: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
