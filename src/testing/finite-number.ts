/**
 * An asymmetric matcher for a finite number: `expect.any(Number)` takes NaN
 * and Infinity too, which no time or id the service sends can be.
 */
export const finiteNumber = (): unknown => ({
  // What Jest's diff printer looks for to print the matcher by its name.
  $$typeof: Symbol.for('jest.asymmetricMatcher'),
  asymmetricMatch: (other: unknown) => typeof other === 'number' && Number.isFinite(other),
  toString: () => 'FiniteNumber',
  toAsymmetricMatcher: () => 'FiniteNumber',
  getExpectedType: () => 'number',
});
