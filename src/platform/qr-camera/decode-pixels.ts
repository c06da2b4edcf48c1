import jsQR from 'jsqr';

/** Pictures are read at this many pixels on their longer side at most. */
export const MAX_DECODE_SIDE = 1600;

/** The size a picture is drawn at for reading: never above the bound, proportions kept. */
export function decodeSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The text of the QR code in RGBA pixels, if one is found. */
export function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number): string[] {
  const found = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
  return found?.data ? [found.data] : [];
}
