import type { LottieAnimation, LottieColorFilter } from './types';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** "#rgb" or "#rrggbb" as the 0..1 channels Lottie uses; nothing for other forms. */
export function lottieRgba(color: string): [number, number, number, number] | undefined {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return undefined;
  const hex =
    m[1].length === 3
      ? m[1]
          .split('')
          .map((c) => c + c)
          .join('')
      : m[1];
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [channel(0), channel(2), channel(4), 1];
}

function paint(node: Json, rgba: number[]): Json {
  if (Array.isArray(node)) return node.map((n) => paint(n, rgba));
  if (node === null || typeof node !== 'object') return node;
  const out: { [key: string]: Json } = {};
  for (const [k, v] of Object.entries(node)) out[k] = paint(v, rgba);
  if ((node.ty === 'fl' || node.ty === 'st') && typeof node.c === 'object')
    out.c = { a: 0, k: rgba };
  return out;
}

/**
 * A copy of the animation whose named layers are filled and stroked in the
 * filter's colour, as the native players do with colour filters.
 */
export function recolorLayers(
  animation: LottieAnimation,
  filters: readonly LottieColorFilter[],
): LottieAnimation {
  const byLayer = new Map<string, number[]>();
  for (const f of filters) {
    const rgba = lottieRgba(f.color);
    if (rgba) byLayer.set(f.keypath, rgba);
  }
  if (byLayer.size === 0) return animation;
  const layers = (animation.layers as Json[]).map((layer) => {
    if (layer === null || typeof layer !== 'object' || Array.isArray(layer)) return layer;
    const rgba = typeof layer.nm === 'string' ? byLayer.get(layer.nm) : undefined;
    return rgba ? paint(layer, rgba) : layer;
  });
  return { ...animation, layers };
}
