/*
 * Draws four decorative vector pictures, each a set of shapes over a two-colour gradient. A
 * picture hands its name, colours and shapes to one shared frame, which sets the coordinate
 * system, paints the background and puts the shapes on top. Nothing here keeps state. Shapes are
 * painted in source order, so moving an element up or down changes what covers what.
 */
import { useId, type ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// Each picture is drawn on a 100 × 175 board, the shape of a slide in the row;
// "slice" lets it cover the wider full-screen pages too. The drawing keeps to
// the upper part: the texts lie over the bottom.
const BOARD = '0 0 100 175';

type PictureProps = { testID?: string };

/**
 * The frame scales by the larger ratio and crops the rest evenly. In a 200 × 200 area the ratios
 * are 2 and about 1.14, so the board is drawn 200 × 350 and 75 is cut from the top and from the
 * bottom, which is 37.5 board units each. Shapes near the upper edge can therefore vanish on wide
 * areas.
 */
function Board({
  id: name,
  from,
  to,
  children,
  testID,
}: {
  /**
   * Only a prefix. The gradient's final id adds React's own per-instance id, stripped to letters,
   * digits, "_" and "-", because that id can hold characters such as colons that do not belong in
   * a url(#…) reference.
   */
  id: string;
  /**
   * The colour at the top left corner; it blends into the "to" colour at 40 % of the width and the
   * full height, the point (40, 175) on the board.
   */
  from: string;
  to: string;
  children: ReactNode;
  testID?: string;
}) {
  // One id per drawing: the row and the full-screen pages draw the same slide at once.
  const id = `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The background rectangle must stay before the children, or it would paint over them.
  return (
    <Svg
      viewBox={BOARD}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="175" fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/** Access: a phone and a laptop joined to one key. */
export function SlidePictureAccess({ testID }: PictureProps) {
  // The ring of the key sits at (40, 63), the middle of the laptop's screen (x 21 to 59, y 51 to
  // 75). Its group comes after the devices so that the strokes lie on top of both screens.
  return (
    <Board id="slide-access" from="#3f63d6" to="#74acf6" testID={testID}>
      <Circle cx="82" cy="18" r="24" fill="#ffffff" opacity={0.08} />
      <Circle cx="12" cy="96" r="16" fill="#ffffff" opacity={0.07} />
      <G opacity={0.95}>
        <Rect x="18" y="48" width="44" height="30" rx="3" fill="#ffffff" opacity={0.9} />
        <Rect x="21" y="51" width="38" height="24" rx="1.5" fill="#dbe6ff" />
        <Path d="M12 80h56l-4 4H16z" fill="#ffffff" opacity={0.9} />
        <Rect x="62" y="40" width="20" height="38" rx="3.5" fill="#1f3f9e" />
        <Rect x="64.5" y="44" width="15" height="28" rx="1.5" fill="#dbe6ff" />
        <Circle cx="72" cy="75" r="1.3" fill="#dbe6ff" />
      </G>
      <G>
        <Circle cx="40" cy="63" r="6" fill="none" stroke="#3f63d6" strokeWidth={2.2} />
        <Path
          d="M46 63h9v4M51 63v3"
          stroke="#3f63d6"
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
        <Path d="M68 55h8M68 59h5" stroke="#3f63d6" strokeWidth={1.6} strokeLinecap="round" />
      </G>
      <Path
        d="M40 30c8-8 20-8 28 0M45 35c5-5 13-5 18 0"
        stroke="#ffffff"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        opacity={0.7}
      />
    </Board>
  );
}

/** Plexaro: two interlocking tiles with a spark. */
export function SlidePicturePlexaro({ testID }: PictureProps) {
  // Each tile turns about its own centre: 24 + 17 = 41 and 36 + 17 = 53 for the first, 59 and 67
  // for the second. When a tile is moved, the pivot in its transform has to move by the same
  // amount, or the tile swings away.
  return (
    <Board id="slide-plexaro" from="#6e4be0" to="#b996ff" testID={testID}>
      <Circle cx="18" cy="22" r="20" fill="#ffffff" opacity={0.07} />
      <Circle cx="90" cy="100" r="22" fill="#ffffff" opacity={0.06} />
      <Rect
        x="24"
        y="36"
        width="34"
        height="34"
        rx="8"
        fill="#ffffff"
        opacity={0.92}
        transform="rotate(-8 41 53)"
      />
      <Rect
        x="42"
        y="50"
        width="34"
        height="34"
        rx="8"
        fill="#4b2bb8"
        opacity={0.9}
        transform="rotate(10 59 67)"
      />
      <Path
        d="M35 45v17M35 45h7a5 5 0 0 1 0 10h-7"
        stroke="#6e4be0"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M53 62l12 10M65 62l-12 10" stroke="#e3d6ff" strokeWidth={3} strokeLinecap="round" />
      <Path d="M78 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#ffffff" />
      <Path d="M22 86l1.3 3 3 1.3-3 1.3-1.3 3-1.3-3-3-1.3 3-1.3z" fill="#ffffff" opacity={0.8} />
    </Board>
  );
}

/** Providing: a stack of coins with a rising arrow. */
export function SlidePictureProviding({ testID }: PictureProps) {
  // One coin: a dark rim at y and a lighter face two units higher, which leaves a strip of rim
  // visible below. The y value doubles as the React key, so the heights in the stack must differ.
  const coin = (y: number) => (
    <G key={y}>
      <Rect x="26" y={y} width="34" height="8" rx="4" fill="#2f9a6c" />
      <Rect x="26" y={y - 2} width="34" height="8" rx="4" fill="#5cc796" />
    </G>
  );
  // The stack is painted from the bottom up, in steps equal to a coin's height of 8. The coin at
  // 76 has its rim down to 84 and so covers the top of the face that starts at 82; in the reverse
  // order the lower faces would hide the rims above them.
  return (
    <Board id="slide-providing" from="#e6f7ef" to="#b9e6d1" testID={testID}>
      <Circle cx="84" cy="20" r="22" fill="#ffffff" opacity={0.5} />
      {[84, 76, 68, 60, 52].map(coin)}
      <Circle cx="43" cy="40" r="11" fill="#5cc796" stroke="#2f9a6c" strokeWidth={2} />
      <Path d="M38 36h10M43 36v10" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M60 82l8-12 7 5 9-17"
        stroke="#1f6e4c"
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M78 57h7v7"
        stroke="#1f6e4c"
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Board>
  );
}

/** Storage: a closed safe. */
export function SlidePictureStorage({ testID }: PictureProps) {
  // The dial's four marks run from 9 to 4 units away from its centre (50, 60), inside the ring of
  // radius 12. The body ends at 34 + 52 = 86, where the two feet begin.
  return (
    <Board id="slide-storage" from="#fff4e3" to="#ffd6a1" testID={testID}>
      <Circle cx="16" cy="18" r="20" fill="#ffffff" opacity={0.55} />
      <Rect x="22" y="34" width="56" height="52" rx="6" fill="#c9853a" />
      <Rect x="26" y="38" width="48" height="44" rx="4" fill="#f0b56c" />
      <Circle cx="50" cy="60" r="12" fill="#fff4e3" stroke="#a8651f" strokeWidth={2.4} />
      <Path
        d="M50 51v5M50 64v5M41 60h5M54 60h5"
        stroke="#a8651f"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx="50" cy="60" r="3" fill="#a8651f" />
      <Rect x="68" y="52" width="3" height="16" rx="1.5" fill="#a8651f" />
      <Rect x="28" y="86" width="8" height="4" rx="1" fill="#a8651f" />
      <Rect x="64" y="86" width="8" height="4" rx="1" fill="#a8651f" />
    </Board>
  );
}
