/** Where the scan window stands: the screen, its top inset and the safe height between insets. */
export type WindowFrame = {
  width: number;
  height: number;
  top: number;
  inner: number;
  /** The window's side when fully open. */
  side: number;
};

/** The brackets are drawn in a square of this many units, from 2 to 247.56. */
const DESIGN = 245.56;
const R = 14.15;
const LO = 2;
const HI = LO + DESIGN;
const VERTICAL_ARM = 5.35;
const HORIZONTAL_ARM = 4.815;

/**
 * Each corner, in design units: the far end of its vertical arm (x, y), where that arm meets
 * the quarter circle (y), where the circle meets the horizontal arm (x, y), that arm's far end (x).
 */
const CORNERS: readonly (readonly [number, number, number, number, number, number])[] = [
  [LO, LO + R + VERTICAL_ARM, LO + R, LO + R, LO, LO + R + HORIZONTAL_ARM],
  [HI, LO + R + VERTICAL_ARM, LO + R, HI - R, LO, HI - R - HORIZONTAL_ARM],
  [HI, HI - R - VERTICAL_ARM, HI - R, HI - R, HI, HI - R - HORIZONTAL_ARM],
  [LO, HI - R - VERTICAL_ARM, HI - R, LO + R, HI, LO + R + HORIZONTAL_ARM],
];

/** The whole screen less a rounded square of side `side × s`, centred in the safe area. */
export function tintPath(f: WindowFrame, s: number): string {
  'worklet';
  const side = f.side * s;
  const r = 2 + 16 * s;
  const x = f.width / 2 - side / 2;
  const y = f.top + f.inner / 2 - side / 2;
  const e = x + side;
  const b = y + side;
  return (
    `M0,0H${f.width}V${f.height}H0Z` +
    `M${x + r},${y}H${e - r}A${r},${r} 0 0 1 ${e},${y + r}V${b - r}` +
    `A${r},${r} 0 0 1 ${e - r},${b}H${x + r}A${r},${r} 0 0 1 ${x},${b - r}V${y + r}` +
    `A${r},${r} 0 0 1 ${x + r},${y}Z`
  );
}

/**
 * The four corner brackets around the window at scale `s`, in screen points: the design
 * square scaled to the window and kept centred on it, so the stroke stays 4 points wide.
 */
export function bracketsPath(f: WindowFrame, s: number): string {
  'worklet';
  const S = f.side;
  const k = (S * s) / DESIGN;
  const shift = (S - S * s) / 2;
  const ox = (f.width - S) / 2 - 2.3 + shift;
  const oy = f.top + (f.inner - S) / 2 - 2 + shift;
  const X = (u: number) => ox + k * u;
  const Y = (v: number) => oy + k * v;
  const r = R * k;
  let d = '';
  for (let i = 0; i < CORNERS.length; i++) {
    const [ax, ay, sy, ex, ey, hx] = CORNERS[i];
    // The arc turns clockwise at the top-left and bottom-right corners, the other way elsewhere.
    const sweep = i === 0 || i === 2 ? 1 : 0;
    d += `M${X(ax)},${Y(ay)}V${Y(sy)}` + `A${r},${r} 0 0 ${sweep} ${X(ex)},${Y(ey)}H${X(hx)}`;
  }
  return d;
}
