/*
 * Exercises the matcher inside toEqual, where Jest calls its asymmetricMatch on the value.
 */
import { finiteNumber } from '../finite-number';

describe('finiteNumber', () => {
  it.each([0, -1.5, 1_767_225_600_000])('takes %p', (n) => {
    expect({ at: n }).toEqual({ at: finiteNumber() });
  });

  // NaN and the infinities pass the typeof test but fail Number.isFinite; the rest fail typeof.
  it.each([NaN, Infinity, -Infinity, '12', null, undefined])('refuses %p', (v) => {
    expect({ at: v }).not.toEqual({ at: finiteNumber() });
  });

  it('names itself in a failure', () => {
    expect(() => expect({ at: NaN }).toEqual({ at: finiteNumber() })).toThrow(/FiniteNumber/);
  });
});
