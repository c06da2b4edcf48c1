/*
 * Pins which raw params count as an amount: plain unsigned decimals pass unchanged, the other
 * listed values give null.
 */
import { generatedAmountOf } from '../generated-amount';

describe('the invoice page amount from its params', () => {
  it.each<[unknown, string | null]>([
    ['3.33', '3.33'],
    ['12', '12'],
    [undefined, null],
    ['null', null],
    ['[object Object]', null],
    ['-1', null],
    ['1e5', null],
  ])('%p reads as %p', (raw, amount) => {
    expect(generatedAmountOf(raw)).toBe(amount);
  });
});
