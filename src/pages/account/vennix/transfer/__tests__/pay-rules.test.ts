/*
 * Table-driven checks of the pure rules behind paying an invoice: whether a Cofferet covers amount
 * plus fee, which Cofferet pays, which amount is shown, how an error code is answered and which
 * fees are usable. Nothing is rendered or mocked; each case hands plain values to one rule and
 * compares the result.
 */
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';

import { canPay, isUsableFee, payErrorReaction, shownAmount, sourceCofferet } from '../pay-rules';

const fixed = (amount: string) => ({ takeInExcess: false, fixedTransferAmount: amount });
const open = { takeInExcess: true, fixedTransferAmount: '1' };

describe('paying an invoice', () => {
  // Amount plus fee must not exceed the balance, compared as exact decimals: in binary floats 0.1
  // + 0.2 gives 0.30000000000000004, which would wrongly refuse a balance of 0.30000000. Equality
  // pays, so 10 + 0.5 needs 10.5 and 10.4 falls short.
  it.each<[string, string, object, string, boolean]>([
    ['10.4 cannot pay 10 with a 0.5 fee', '10.4', fixed('10'), '0.5', false],
    ['10.5 pays 10 with a 0.5 fee', '10.5', fixed('10'), '0.5', true],
    ['exact to the 8th place', '0.30000000', fixed('0.1'), '0.2', true],
    ['one unit short', '0.29999999', fixed('0.1'), '0.2', false],
    ['16 digits stay exact', '99999999.99999999', fixed('99999999.99999998'), '0.00000001', true],
    ['a payer-chosen amount is left to the service', '0', open, '0.5', true],
    ['an amount in exponent form is no amount', '100', fixed('1e1'), '0', false],
    ['a negative fee is refused', '100', fixed('1'), '-5', false],
  ])('%s', (_case, balance, order, fee, expected) => {
    expect(canPay(cofferetOf(1, balance), order as never, fee)).toBe(expected);
  });

  it('another currency does not pay', () => {
    const c = cofferetOf(1, 0, {
      balances: [{ currencyName: 'OTHER', balance: '100', iconUrl: '' }],
    });
    expect(canPay(c, fixed('1'), '0')).toBe(false);
  });

  it('the source is the picked Cofferet, else the favourite, else the first', () => {
    const [a, b, c] = [cofferetOf(1), cofferetOf(2), cofferetOf(3)];
    // The picked Cofferet wins even though it is not in the list passed first.
    expect(sourceCofferet([a, b], c, b)).toBe(c);
    expect(sourceCofferet([a, b], undefined, b)).toBe(b);
    expect(sourceCofferet([a, b], undefined, undefined)).toBe(a);
    expect(sourceCofferet([], undefined, undefined)).toBeUndefined();
  });

  // With takeInExcess set, the stored amount is ignored whether it is 1 or 0, so neither may leak
  // into the display.
  it.each<[string, boolean, string, string, string]>([
    ['a fixed invoice shows its own amount', false, '12.5', '3', '12.5'],
    ['a payer-chosen invoice stored with 1 shows what is typed', true, '1', '3', '3'],
    ['a payer-chosen invoice stored with 0 shows what is typed', true, '0', '3', '3'],
    ['nothing typed yet on a payer-chosen invoice', true, '1', '0', '0'],
  ])('%s', (_case, takeInExcess, own, typed, shown) => {
    expect(shownAmount({ takeInExcess, fixedTransferAmount: own }, typed)).toBe(shown);
  });

  // The hasOwnProperty row guards against a plain object lookup, which would find the inherited
  // function instead of reporting an unknown code.
  it.each<[string, object]>([
    ['InvalidTavrinTransferSecurityCode', { kind: 'keypad-error' }],
    ['OperationIsBlocked', { kind: 'blocked', params: { banExpireTime: 5 } }],
    ['TransferLimitExceeded', { kind: 'limits' }],
    [
      'InvalidTransferAmount',
      { kind: 'toast', key: 'vennix.transfer.error.invalid-transfer-amount' },
    ],
    ['UnknownError', { kind: 'toast', key: 'vennix.transfer.error.unknown-error' }],
    ['NotEnoughBalance', { kind: 'toast', key: 'vennix.transfer.error.not-enough-balance' }],
    ['OrderInFinalState', { kind: 'toast', key: 'vennix.transfer.error.order-in-final-state' }],
    ['NotFound', { kind: 'unknown-code', code: 'NotFound' }],
    ['hasOwnProperty', { kind: 'unknown-code', code: 'hasOwnProperty' }],
  ])('error code %s', (code, reaction) => {
    // Every code arrives with the same params, so toEqual also proves that only the blocked
    // reaction passes them on.
    expect(payErrorReaction({ code, params: { banExpireTime: 5 } })).toEqual(reaction);
  });
});

describe('which fees can be paid', () => {
  // Number('1e400') is Infinity and parseFloat('0.05 Tavrin') is 0.05, so a usable fee needs both
  // a finiteness check and a parse of the whole text.
  it.each<[unknown, boolean]>([
    ['0.05', true],
    [0.05, true],
    ['0', true],
    ['-0.05', false],
    ['1e400', false],
    [Number.NaN, false],
    [undefined, false],
    ['0.05 Tavrin', false],
  ])('a fee of %p is usable: %s', (fee, usable) => {
    expect(isUsableFee(fee)).toBe(usable);
  });
});
