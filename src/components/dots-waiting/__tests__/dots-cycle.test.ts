/*
 * Checks `dotOpacity` for the three dots at the corners of a cycle and halfway up or down its
 * slopes.
 */
import { dotOpacity } from '../index';

describe('waiting dots over one cycle', () => {
  // At 0.15 the second dot is halfway from 0.1 to 0.2, hence 0.5.
  it.each([
    [0, [0, 0, 0]],
    [0.05, [0.5, 0, 0]],
    [0.1, [1, 0, 0]],
    [0.15, [1, 0.5, 0]],
    [0.2, [1, 1, 0]],
    [0.3, [1, 1, 1]],
    [0.6, [1, 1, 1]],
    [0.9, [1, 1, 1]],
    [0.95, [0.5, 0.5, 0.5]],
    [1, [0, 0, 0]],
  ])('at %f the dots are %j', (p, opacities) => {
    opacities.forEach((o, i) => expect(dotOpacity(i, p)).toBeCloseTo(o));
  });
});
