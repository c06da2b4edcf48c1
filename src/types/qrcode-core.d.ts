// The encoder alone, without the package's canvas and file renderers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}

declare module 'qrcode/lib/core/alignment-pattern' {
  /** The [row, column] centres of a version's alignment patterns, those under the finders left out. */
  export function getPositions(version: number): [number, number][];
}
