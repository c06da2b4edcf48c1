import { qrPaths } from '../qr-drawing';

/**
 * Draws the renderer's own path text into grey pixels: every subpath is a full
 * circle (two half arcs), summed by the non-zero rule. An independent check of
 * what the SVG shows, for decoders that read pixels.
 */
export function rasterisePaths(paths: string[], size: number, margin: number, scale = 1) {
  const circles: { cx: number; cy: number; r: number; w: number }[] = [];
  const re = /M([\d.-]+),([\d.-]+)A([\d.-]+),[\d.-]+ 0 1 ([01]) ([\d.-]+),[\d.-]+A[^Z]*Z/g;
  for (const d of paths) {
    for (const m of d.matchAll(re)) {
      const [x1, y, r, sweep, x2] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
      circles.push({
        cx: ((x1 + x2) / 2) * scale,
        cy: y * scale,
        r: r * scale,
        w: sweep === 0 ? 1 : -1,
      });
    }
  }
  const side = Math.ceil(size * scale) + 2 * margin;
  const winding = new Int8Array(side * side);
  for (const c of circles) {
    for (let py = Math.floor(c.cy - c.r); py <= Math.ceil(c.cy + c.r); py++) {
      for (let px = Math.floor(c.cx - c.r); px <= Math.ceil(c.cx + c.r); px++) {
        const dx = px + 0.5 - c.cx;
        const dy = py + 0.5 - c.cy;
        if (dx * dx + dy * dy > c.r * c.r) continue;
        const X = px + margin;
        const Y = py + margin;
        if (X >= 0 && Y >= 0 && X < side && Y < side) winding[Y * side + X] += c.w;
      }
    }
  }
  const grey = new Uint8Array(side * side);
  for (let i = 0; i < side * side; i++) grey[i] = winding[i] !== 0 ? 40 : 255;
  return { grey, side };
}

/** The invoice code of `text` as grey pixels, as its SVG draws it. */
export function rasteriseQr(text: string, size: number, margin: number, scale = 1) {
  const paths = qrPaths(text, size, true);
  return rasterisePaths([paths.eyes, paths.dots], size, margin, scale);
}

/** Grey pixels as RGBA, for jsQR. */
export function greyToRgba(grey: Uint8Array): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(grey.length * 4);
  for (let i = 0; i < grey.length; i++) rgba.set([grey[i], grey[i], grey[i], 255], i * 4);
  return rgba;
}
