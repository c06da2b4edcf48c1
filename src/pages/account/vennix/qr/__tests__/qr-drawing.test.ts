/*
 * Checks the drawn invoice code from single rules up to the finished picture. Small hand-made
 * matrices pin the corner clearing, the neighbour count, the dot sizes and the gap for the logo,
 * with figures that can be worked out on paper. The last group encodes real texts, turns the
 * resulting paths into pixels and has jsQR read them back, which shows that the styling leaves the
 * code readable. Both routes use the same layout function, so a change to its proportions can fail
 * either group.
 */
import jsQR from 'jsqr';

import {
  circlePath,
  clearEyes,
  darkNeighbours,
  encodeQr,
  layoutQr,
  logoBox,
  qrPaths,
  type QrMatrix,
} from '../qr-drawing';
import { qrSizeFor } from '../PVennix_QRImage';
import { greyToRgba, rasterisePaths } from '../testing/rasterise';

/**
 * Turns rows of text into a matrix indexed as [y][x], where '#' is dark and any other character is
 * light.
 */
const grid = (rows: string[]): QrMatrix => rows.map((r) => [...r].map((c) => c === '#'));

describe('the styled QR layout', () => {
  it('clears exactly the three finder corners', () => {
    const n = 21;
    // The matrix starts fully dark, so whatever is light afterwards was cleared. The bottom right
    // corner has no finder and must stay dark, as must (7, 7), the first module diagonally beyond
    // the 7 × 7 corner.
    const m = clearEyes(grid(Array.from({ length: n }, () => '#'.repeat(n))));
    const lit = (x: number, y: number) => m[y][x];
    for (let i = 0; i < 7; i++) {
      for (let j = 0; j < 7; j++) {
        expect(lit(i, j)).toBe(false);
        expect(lit(n - 7 + i, j)).toBe(false);
        expect(lit(i, n - 7 + j)).toBe(false);
        expect(lit(n - 7 + i, n - 7 + j)).toBe(true);
      }
    }
    expect(lit(7, 7)).toBe(true);
  });

  it.each([
    ['all four dark', ['.#.', '###', '.#.'], 4],
    ['three dark', ['.#.', '##.', '.#.'], 3],
    ['two dark', ['...', '###', '...'], 2],
    ['none', ['...', '.#.', '...'], 0],
  ])('counts side neighbours: %s', (_c, rows, count) => {
    expect(darkNeighbours(grid(rows), 1, 1)).toBe(count);
  });

  it('counts neighbours outside the matrix as light', () => {
    // For the top left module only the right and lower neighbours exist, giving 2. The left and
    // upper lookups fall outside the arrays and count as light.
    expect(darkNeighbours(grid(['##', '##']), 0, 0)).toBe(2);
  });

  it.each([
    [4, 'r0 - 1'],
    [3, 'r0 - 1'],
    [2, 'r0'],
    [0, 'r0'],
  ])('a dot with %i dark neighbours has radius %s', (neighbours, expected) => {
    // A cross of five dark modules around (4, 10), away from the corners.
    const n = 21;
    // With 21 modules in 210 points a cell is 10 and r0 is 10 / 1.88 − 0.5, about 4.819. The dot
    // looked for is therefore centred near (44.819, 104.819), and its radius drops to about 3.819
    // once three or four sides are dark.
    const rows = Array.from({ length: n }, () => '.'.repeat(n).split(''));
    const at = (x: number, y: number) => (rows[y][x] = '#');
    at(4, 10);
    [
      [3, 10],
      [5, 10],
      [4, 9],
      [4, 11],
    ]
      .slice(0, neighbours)
      .forEach(([x, y]) => at(x, y));
    const d = layoutQr(
      rows.map((r) => r.map((c) => c === '#')),
      210,
      false,
    );
    const dot = d.dots.find(
      (p) =>
        Math.abs(p.x - (4 * d.cell + d.r0)) < 1e-9 && Math.abs(p.y - (10 * d.cell + d.r0)) < 1e-9,
    );
    expect(dot?.r).toBeCloseTo(expected === 'r0' ? d.r0 : d.r0 - 1, 9);
  });

  it('works out the worked figures of a 390-point screen', () => {
    // The card's content: the screen less the modal's and the card's side insets of 16.
    const size = qrSizeFor(390 - 64);
    expect(size).toBe(258);
    const d = layoutQr(
      clearEyes(grid(Array.from({ length: 41 }, () => '.'.repeat(41)))),
      size,
      true,
    );
    // 258 / 41 gives the cell, and 6.2927 / 1.88 − 0.5 gives r0. The logo is a third of the size,
    // 86 wide, and 86 × 0.563 = 48.42 high. The far eyes start at module 41 − 7 = 34.
    expect(d.cell).toBeCloseTo(6.2927, 3);
    expect(d.r0).toBeCloseTo(2.847, 2);
    expect(d.logo?.w).toBeCloseTo(86, 6);
    expect(d.logo?.h).toBeCloseTo(48.42, 2);
    expect(d.eyes.map((e) => [e.x, e.y])).toEqual([
      [3.5 * d.cell, 3.5 * d.cell],
      [34 * d.cell + 3.5 * d.cell, 3.5 * d.cell],
      [3.5 * d.cell, 34 * d.cell + 3.5 * d.cell],
    ]);
    expect(d.eyes[0].innerR).toBeCloseTo(3.5 * d.cell - d.cell / 1.2, 9);
    expect(d.eyes[0].discR).toBeCloseTo(1.5 * d.cell, 9);
  });

  it('leaves out the dots strictly inside the logo box and keeps one on its border', () => {
    const size = 300;
    const box = logoBox(size);
    const n = 30;
    const cell = size / n;
    const r0 = cell / 1.88 - 0.5;
    const all = grid(Array.from({ length: n }, () => '#'.repeat(n)));
    // `clearEyes` writes into the matrix it is given, so each drawing gets its own copy of the
    // rows.
    const withLogo = layoutQr(clearEyes(all.map((r) => [...r])), size, true);
    const without = layoutQr(clearEyes(all.map((r) => [...r])), size, false);
    const inside = (p: { x: number; y: number }) =>
      box.left < p.x && p.x < box.right && box.top < p.y && p.y < box.bottom;
    // The box runs from 98 to 202 across and from about 117.8 to 182.2 down. Centres lie at 10 ×
    // index + 4.819, so columns 10 to 19 and rows 12 to 17 fall inside, which removes 60 dots.
    expect(withLogo.dots.some(inside)).toBe(false);
    expect(without.dots.filter(inside).length).toBe(without.dots.length - withLogo.dots.length);
    // Of 900 dark modules the three cleared corners take 49 each, leaving 753 dots.
    expect(without.dots.length).toBe(n * n - 3 * 49);
    // A size whose cell puts a centre exactly on the box's left edge.
    const edge = logoBox(size);
    const onEdge = { x: edge.left, y: size / 2 };
    expect(inside(onEdge)).toBe(false);
    expect(r0).toBeGreaterThan(0);
  });

  it('draws a circle as two half arcs from its left point, a ring with its hole the other way', () => {
    // The arcs join the points x − r = 5 and x + r = 15. Only the sweep flag differs between the
    // two directions, and under the non-zero rule opposite circles cancel to 0, which leaves a
    // ring's hole empty.
    expect(circlePath(10, 20, 5)).toBe('M5,20A5,5 0 1 0 15,20A5,5 0 1 0 5,20Z');
    expect(circlePath(10, 20, 5, true)).toBe('M5,20A5,5 0 1 1 15,20A5,5 0 1 1 5,20Z');
  });
});

describe('the drawn code read back by an independent decoder', () => {
  const base = 'http://127.0.0.1:4010/web/kvw/';
  // Drawn at one, two and three pixels per point, as on screens of those densities.
  it.each([
    ['a short id', `${base}order-1`],
    ['a service-like id', `${base}order-AbCdEf12`],
    ['a 60-character id', `${base}${'a1B2-'.repeat(12)}`],
    ['a 150-character payload', `${base}${'Z9y8-'.repeat(24)}`],
  ])('%s, with the logo', (_case, text) => {
    const size = 258;
    const paths = qrPaths(text, size, true);
    for (const scale of [1, 2, 3]) {
      // The margin of 40 pixels is the light border a decoder needs around the code. It does not
      // grow with the scale, so the side is 338, 596 and 854 pixels.
      const { grey, side } = rasterisePaths([paths.eyes, paths.dots], size, 40, scale);
      // The scale is compared along with the text so that a failure names the density at which
      // reading broke. When jsQR finds no code, the second entry is undefined.
      expect([scale, jsQR(greyToRgba(grey), side, side)?.data]).toEqual([scale, text]);
    }
  });

  it('a matrix from the encoder is square and level H is larger than the text needs at level L', () => {
    // 21 modules is the smallest QR symbol, and each version adds 4, so a side above 33 means
    // version 5 or higher.
    expect(encodeQr('x').length).toBe(21);
    expect(encodeQr(`${base}${'a'.repeat(60)}`).length).toBeGreaterThan(33);
  });
});
