/*
 * Checks which order answers the pay page accepts, and that the wider order schema still takes an
 * order nobody could pay. The first table hands variations of one good order straight to the
 * schema. The second starts from JSON text, so parseAnswerJson reads the numbers before the schema
 * judges them. The last test puts a single zero-amount order through both schemas.
 */
import * as v from 'valibot';

import { parseAnswerJson } from '#/services/money';

import { payableVennixOrderSchema, vennixOrderSchema } from '../vennix';

/**
 * The number is written in hex and padded to 40 digits, so 7 gives "0x", 39 zeros and a 7.
 * Different numbers give different addresses.
 */
const cofferetOf = (n: number) => ({
  cofferetAddress: `0x${n.toString(16).padStart(40, '0')}`,
  alias: `cofferet-${n}`,
  balances: [{ currencyName: 'TAVRIN', balance: '1', iconUrl: '' }],
  createdAt: 1,
});

/** Whether the pay page's read of the order takes this answer. */
const payable_ = (answer: unknown) => v.safeParse(payableVennixOrderSchema, answer).success;

describe('an order read to be paid', () => {
  const payee = cofferetOf(7);
  // Rows spread this object and override fields, so it stays unchanged between cases. Overriding
  // with undefined leaves the key in place with no value.
  const good = {
    id: 'order-1',
    creationDate: 1,
    expireDate: 2,
    comment: '',
    currency: 'TAVRIN',
    takeInExcess: false,
    fixedTransferAmount: '12.5',
    destAddress: payee,
  };
  /** An order as the service's JSON text would bring it, amounts read as the app reads them. */
  const fromWire = (fields: string, dest: unknown = payee) =>
    parseAnswerJson(
      `{"id":"order-1","creationDate":1,"expireDate":2,"comment":"","destAddress":${JSON.stringify(dest)},${fields}}`,
    );

  // The amount may have up to eight digits on either side of the point: 99999999.99999999 passes,
  // while 100000000 and 0.000000001 have nine and fail. These limits and the sign stop mattering
  // once takeInExcess is true, which is why "-1" passes there.
  it.each<[string, unknown, boolean]>([
    ['a fixed invoice of 12.5 in Tavrin', good, true],
    [
      'the largest amount the field takes',
      { ...good, fixedTransferAmount: '99999999.99999999' },
      true,
    ],
    ['the smallest step', { ...good, fixedTransferAmount: '0.00000001' }, true],
    ['a negative amount', { ...good, fixedTransferAmount: '-5' }, false],
    ['an amount of 0', { ...good, fixedTransferAmount: '0' }, false],
    ['nine integer digits', { ...good, fixedTransferAmount: '100000000' }, false],
    ['nine fraction digits', { ...good, fixedTransferAmount: '0.000000001' }, false],
    ['no amount at all', { ...good, fixedTransferAmount: undefined }, false],
    ['an amount that is no number', { ...good, fixedTransferAmount: 'twelve' }, false],
    ['an amount as an object', { ...good, fixedTransferAmount: { value: 12 } }, false],
    ['an unknown currency', { ...good, currency: 'DOGE' }, false],
    ['no currency', { ...good, currency: undefined }, false],
    ['takeInExcess as the text "yes"', { ...good, takeInExcess: 'yes' }, false],
    ['takeInExcess missing', { ...good, takeInExcess: undefined }, false],
    ['no payee', { ...good, destAddress: undefined }, false],
    ['a payee without an address', { ...good, destAddress: { alias: 'x' } }, false],
    [
      'a payee with an empty address',
      { ...good, destAddress: { ...payee, cofferetAddress: '' } },
      false,
    ],
    [
      'a payer-chosen invoice, whatever it stores as amount',
      { ...good, takeInExcess: true, fixedTransferAmount: '-1' },
      true,
    ],
    ['no order', null, false],
    ['a list instead of an order', [good], false],
  ])('%s: %s', (_case, order, payable) => {
    expect(payable_(order)).toBe(payable);
  });

  // Amounts stand unquoted here, as JSON numbers. 1.25e1 is 12.5 and passes; 1E-9 is 0.000000001,
  // one fraction digit too many; 1e400 is beyond what a JavaScript number can hold.
  it.each<[string, string, boolean, unknown?]>([
    ['-5 on the wire', '"currency":"TAVRIN","takeInExcess":false,"fixedTransferAmount":-5', false],
    [
      '1e400 on the wire',
      '"currency":"TAVRIN","takeInExcess":false,"fixedTransferAmount":1e400',
      false,
    ],
    [
      '1E-9 on the wire',
      '"currency":"TAVRIN","takeInExcess":false,"fixedTransferAmount":1E-9',
      false,
    ],
    [
      '1.25e1 on the wire',
      '"currency":"TAVRIN","takeInExcess":false,"fixedTransferAmount":1.25e1',
      true,
    ],
    [
      '"yes" on the wire',
      '"currency":"TAVRIN","takeInExcess":"yes","fixedTransferAmount":0',
      false,
    ],
    [
      'a null destAddress on the wire',
      '"currency":"TAVRIN","takeInExcess":false,"fixedTransferAmount":1',
      false,
      null,
    ],
  ])('%s', (_case, fields, payable, dest = payee) => {
    // The default payee replaces only undefined, so the row that passes null really sends a null
    // destAddress.
    expect(payable_(fromWire(fields, dest))).toBe(payable);
  });
});

it('an order that cannot be paid is still an order where one is created', () => {
  const order = {
    id: 'order-1',
    creationDate: 1,
    expireDate: 2,
    comment: '',
    currency: 'TAVRIN',
    takeInExcess: false,
    fixedTransferAmount: '0',
    destAddress: cofferetOf(7),
  };
  // Passing here shows the order is well formed, so the refusal below comes from the payable rule
  // for a fixed amount of 0.
  expect(v.safeParse(vennixOrderSchema, order).success).toBe(true);
  expect(payable_(order)).toBe(false);
});
