/*
 * Checks the recolouring used by the web player: hex colours become 0..1 channels, and layers
 * picked by name get new fill and stroke colours while the others keep theirs.
 */
import { lottieRgba, recolorLayers } from '../recolor';
import type { LottieAnimation } from '../types';

const stroke = { ty: 'st', c: { a: 0, k: [0, 1, 0, 1] }, w: { a: 0, k: 6 } };
const fill = { ty: 'fl', c: { a: 0, k: [0, 0, 1, 1] } };

function animation(): LottieAnimation {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers: [
      { nm: 'ring', shapes: [{ ty: 'gr', it: [{ ty: 'el' }, stroke] }] },
      { nm: 'tick', shapes: [{ ty: 'gr', it: [{ ty: 'sh' }, fill] }] },
    ],
  };
}

describe('lottieRgba', () => {
  it.each([
    ['#ffffff', [1, 1, 1, 1]],
    ['#000', [0, 0, 0, 1]],
    ['#FF0000', [1, 0, 0, 1]],
  ])('%s gives %j', (color, rgba) => {
    expect(lottieRgba(color)).toEqual(rgba);
  });

  // Five digits match neither the three- nor the six-digit form, and named or functional colours
  // are not parsed.
  it.each(['red', 'rgb(1,2,3)', '#12345', ''])('%j is not understood', (color) => {
    expect(lottieRgba(color)).toBeUndefined();
  });
});

describe('recolorLayers', () => {
  it('paints the fills and strokes of the named layers only, leaving the source alone', () => {
    const source = animation();
    const out = recolorLayers(source, [{ keypath: 'ring', color: '#ff0000' }]);
    const [ring, tick] = out.layers as { shapes: { it: { c?: { k: number[] } }[] }[] }[];
    // The entry at index 1 is the stroke; its whole colour object is replaced by a static one.
    expect(ring.shapes[0].it[1].c).toEqual({ a: 0, k: [1, 0, 0, 1] });
    expect(tick.shapes[0].it[1].c).toEqual({ a: 0, k: [0, 0, 1, 1] });
    expect(source).toEqual(animation());
  });

  it('an unreadable colour changes nothing', () => {
    const source = animation();
    // With no readable filter the same object comes back, not a copy, hence toBe.
    expect(recolorLayers(source, [{ keypath: 'ring', color: 'green' }])).toBe(source);
  });
});
