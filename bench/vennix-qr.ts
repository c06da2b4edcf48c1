/**
 * Cost of drawing an invoice QR code: encoding at level H, laying out the
 * dots, eyes and marks, and writing the two path strings, for payloads of
 * growing length (Node on this machine; a phone is slower). The drawing is
 * memoised per text, so this is paid once per invoice, not per render.
 * Run: npx tsx bench/vennix-qr.ts
 */
import { clearEyes, encodeQrSymbol, layoutQr, qrPaths } from '#/pages/account/vennix/qr/qr-drawing';

const SIZE = 258;
const RUNS = 50;
const BASE = 'https://kvw.quorvel.example/';

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const rows: string[][] = [['payload', 'modules', 'dots', 'encode ms', 'draw ms', 'path chars']];
for (const idLength of [16, 60, 150, 400]) {
  const text = `${BASE}${'aB3-'.repeat(idLength / 4)}`;
  qrPaths(text, SIZE, true); // warm-up
  const { matrix, alignments } = encodeQrSymbol(text);
  const drawing = layoutQr(clearEyes(matrix.map((r) => [...r])), SIZE, true, alignments);
  const encode = time(() => encodeQrSymbol(text));
  const draw = time(() => qrPaths(text, SIZE, true));
  const paths = qrPaths(text, SIZE, true);
  rows.push([
    `${text.length} chars`,
    `${drawing.n}×${drawing.n}`,
    String(drawing.dots.length),
    encode.toFixed(2),
    draw.toFixed(2),
    String(paths.dots.length + paths.eyes.length),
  ]);
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
for (const r of rows) console.log(r.map((c, i) => c.padStart(widths[i])).join('  '));
console.log(`\nSVG elements per code: 2 paths (+ the logo), against one element per dot above.`);
