import { getPositions } from 'qrcode/lib/core/alignment-pattern';
import { create } from 'qrcode/lib/core/qrcode';

/** Rows of columns: `matrix[y][x]` is the module at column x, row y. */
export type QrMatrix = boolean[][];

export type QrColor = 'blue' | 'green';

export const QR_GRADIENTS: Record<QrColor, { stop1: string; stop2: string }> = {
  blue: { stop1: '#61aef4', stop2: '#5e79ff' },
  green: { stop1: '#57c4c8', stop2: '#23b583' },
};

/** The logo's own height over width (78.425 / 139.294). */
export const LOGO_RATIO = 0.5630177897109709;

const EYE = 7;

/** Column and row of the centre of an alignment pattern. */
export type Cell = { x: number; y: number };

export type QrSymbol = { matrix: QrMatrix; alignments: Cell[] };

/** The symbol of `text` at error-correction level H. */
export function encodeQrSymbol(text: string): QrSymbol {
  const { modules, version } = create(text, { errorCorrectionLevel: 'H' });
  const n = modules.size;
  const matrix: QrMatrix = [];
  for (let y = 0; y < n; y++) {
    const row: boolean[] = [];
    for (let x = 0; x < n; x++) row.push(Boolean(modules.get(y, x)));
    matrix.push(row);
  }
  const alignments = version > 1 ? getPositions(version).map(([y, x]) => ({ x, y })) : [];
  return { matrix, alignments };
}

export const encodeQr = (text: string): QrMatrix => encodeQrSymbol(text).matrix;

/** Lights the three 7 × 7 finder corners; they are drawn as eyes instead. */
export function clearEyes(matrix: QrMatrix): QrMatrix {
  const n = matrix.length;
  for (let r = 0; r < EYE; r++) {
    for (let c = 0; c < EYE; c++) {
      matrix[r][c] = false;
      matrix[r][c + n - EYE] = false;
      matrix[r + n - EYE][c] = false;
    }
  }
  return matrix;
}

export type LogoBox = {
  w: number;
  h: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
};

export function logoBox(size: number): LogoBox {
  const w = size / 3;
  const h = w * LOGO_RATIO;
  const left = (size - w) / 2 - 2;
  const top = (size - h) / 2 - 4;
  return { w, h, left, top, right: left + w + 4, bottom: top + h + 8 };
}

/** How many of the four side neighbours are dark; outside the matrix counts as light. */
export function darkNeighbours(matrix: QrMatrix, x: number, y: number): number {
  const at = (cx: number, cy: number) => matrix[cy]?.[cx] === true;
  return +at(x - 1, y) + +at(x + 1, y) + +at(x, y - 1) + +at(x, y + 1);
}

export type Dot = { x: number; y: number; r: number };
export type Eye = { x: number; y: number; outerR: number; innerR: number; discR: number };

export type QrDrawing = {
  n: number;
  cell: number;
  r0: number;
  eyes: Eye[];
  /** The alignment patterns, drawn as small eyes. */
  marks: Eye[];
  dots: Dot[];
  logo?: LogoBox;
};

/**
 * The shapes of one drawing of `matrix` (eyes already cleared) in a square of
 * `size`. The 5 × 5 alignment patterns are drawn as small rings with a disc
 * instead of dots: a scanner that looks for their light-dark-light rhythm
 * (the browser's decoder does) cannot find it in a ring of separate dots.
 */
export function layoutQr(
  matrix: QrMatrix,
  size: number,
  withLogo: boolean,
  alignments: readonly Cell[] = [],
): QrDrawing {
  const n = matrix.length;
  const cell = size / n;
  const r0 = cell / 1.88 - 0.5;
  const logo = withLogo ? logoBox(size) : undefined;
  const R = 3.5 * cell;
  const eyes = [
    [0, 0],
    [(n - EYE) * cell, 0],
    [0, (n - EYE) * cell],
  ].map(([x, y]) => ({ x: x + R, y: y + R, outerR: R, innerR: R - cell / 1.2, discR: 1.5 * cell }));
  const underLogo = (x: number, y: number) =>
    !!logo && logo.left < x && x < logo.right && logo.top < y && y < logo.bottom;
  const marks = alignments
    .map((a) => ({
      x: (a.x + 0.5) * cell,
      y: (a.y + 0.5) * cell,
      outerR: 2.5 * cell,
      innerR: 1.5 * cell,
      discR: 0.55 * cell,
    }))
    .filter((m) => !underLogo(m.x, m.y));
  const inMark = (x: number, y: number) =>
    alignments.some((a) => Math.abs(a.x - x) <= 2 && Math.abs(a.y - y) <= 2);
  const dots: Dot[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!matrix[y][x] || inMark(x, y)) continue;
      const cx = x * cell + r0;
      const cy = y * cell + r0;
      if (underLogo(cx, cy)) continue;
      dots.push({ x: cx, y: cy, r: darkNeighbours(matrix, x, y) > 2 ? r0 - 1 : r0 });
    }
  }
  return { n, cell, r0, eyes, marks, dots, logo };
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

/** A filled circle as two half-circle arcs from (x − r, y); `reverse` runs it the other way. */
export function circlePath(x: number, y: number, r: number, reverse = false): string {
  const sweep = reverse ? 1 : 0;
  const left = `${num(x - r)},${num(y)}`;
  const right = `${num(x + r)},${num(y)}`;
  const arc = `${num(r)},${num(r)} 0 1 ${sweep}`;
  return `M${left}A${arc} ${right}A${arc} ${left}Z`;
}

/** A ring: the inner circle runs against the outer one, so its inside stays empty (non-zero rule). */
export function donutPath(x: number, y: number, outerR: number, innerR: number): string {
  return circlePath(x, y, outerR) + circlePath(x, y, innerR, true);
}

export function eyePath(eye: Eye): string {
  return donutPath(eye.x, eye.y, eye.outerR, eye.innerR) + circlePath(eye.x, eye.y, eye.discR);
}

export type QrPaths = { n: number; eyes: string; dots: string; logo?: LogoBox };

/**
 * Two path strings for the whole code: every shape is filled by the one
 * gradient that spans the drawing, so one path draws what one element per
 * module would.
 */
export function qrPaths(text: string, size: number, withLogo: boolean): QrPaths {
  const { matrix, alignments } = encodeQrSymbol(text);
  const drawing = layoutQr(clearEyes(matrix), size, withLogo, alignments);
  return {
    n: drawing.n,
    eyes: [...drawing.eyes, ...drawing.marks].map(eyePath).join(''),
    dots: drawing.dots.map((d) => circlePath(d.x, d.y, d.r)).join(''),
    logo: drawing.logo,
  };
}
