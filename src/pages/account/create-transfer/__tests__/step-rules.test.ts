/*
 * Pins the pure rules behind the wizard's steps: searching for a destination, checking the amount,
 * settling what amount is carried on, building and sending the request, and reacting to its
 * errors, with the limits table at the end. The groups follow a transfer's path, and the amount is
 * its thread: the amount step accepts it with a type, a full balance is then refreshed from the
 * list, and the request takes the fee off it. Most tables start from a valid base input and change
 * only what a row is about.
 */
import type { CofferetInfo } from '#/services/api/assets';
import { isSafeTransferRequest, sendTransfer } from '#/services/api/create-transfer';
import { API_TransferType as T } from '#/services/api/enums';
import { VeridentType as V } from '#/services/api/personal-data';

import { limitRowsFor } from '../limits/limits-table';

import {
  allowanceApplies,
  carriedAmount,
  decideAmountStep,
  type AmountStepInput,
} from '../steps/amount-rules';
import {
  chooseFoundCofferet,
  filterCreateTransferAssets,
  normaliseSearchText,
  recentSenders,
  searchTextError,
} from '../steps/destination-rules';
import {
  buildCreateTransferRequest,
  createErrorReaction,
  providingWarning,
  sendableAmountError,
  type RequestInput,
} from '../steps/preview-rules';

/**
 * Repeats one digit to the full forty, so `addr('a')` is 0x followed by forty a's and differs from
 * `addr('b')` throughout.
 */
const addr = (d: string) => `0x${d.repeat(40)}`;
/**
 * The defaults cover the fields these rules read; the cast hides the rest, so a rule that needs
 * another field must get it through `extra`.
 */
const cofferet = (a: string, extra: Partial<CofferetInfo> = {}) =>
  ({ cofferetAddress: a, alias: '', balances: [], isDeleted: false, ...extra }) as CofferetInfo;
const FIELD = 'user.create-transfer.steps~desc-cofferet.fields.cofferet-address';

describe('destination search', () => {
  // The rows bracket the minimum length: five characters fail and six pass. '  abcd  ' is eight
  // characters long but only four once trimmed, so it fails as well.
  it.each<[string, string | undefined]>([
    ['', `${FIELD}!required`],
    ['   ', `${FIELD}!required`],
    ['abcde', `${FIELD}!min-length`],
    // Blanks count for the timer but not for the rule.
    ['  abcd  ', `${FIELD}!min-length`],
    ['abcdef', undefined],
    [` ${addr('a')} `, undefined],
  ])('%j gives %s', (text, error) => {
    expect(searchTextError(text)).toBe(error);
  });

  it('the text goes out trimmed in lower case', () => {
    expect(normaliseSearchText('  0XABCDEF  ')).toBe('0xabcdef');
    expect(normaliseSearchText(' MyAlias ')).toBe('myalias');
  });

  const source = cofferet(addr('1'));
  // The first row's record is a separate object with the source's address, so the match has to be
  // made by address and not by identity. The last two rows find the same Cofferet and differ only
  // in the search text, which alone decides `foundByAddress`.
  it.each<[string, CofferetInfo, string, unknown]>([
    [
      'the source itself',
      cofferet(addr('1')),
      'alias12',
      { kind: 'error', key: `${FIELD}!equals-to-source` },
    ],
    [
      'a deleted one',
      cofferet(addr('2'), { isDeleted: true }),
      'alias12',
      { kind: 'error', key: `${FIELD}!is-deleted` },
    ],
    ['by alias', cofferet(addr('2')), 'alias12', { kind: 'select', foundByAddress: false }],
    [
      'by its full address',
      cofferet(addr('2')),
      addr('2'),
      { kind: 'select', foundByAddress: true },
    ],
  ])('choosing the found row: %s', (_name, found, searchText, expected) => {
    expect(chooseFoundCofferet(found, source, searchText)).toMatchObject(expected as object);
  });

  it('filters out the given Cofferets, skipping absent ones', () => {
    // Returns a predicate for `filter`: false for a Cofferet that was given, true for others.
    const keep = filterCreateTransferAssets(source, undefined, null);
    expect(keep(cofferet(addr('1')))).toBe(false);
    expect(keep(cofferet(addr('2')))).toBe(true);
  });

  it('recent senders: one row per sender, only where its first transfer is incoming, never the source', () => {
    const a = cofferet(addr('a'));
    const b = cofferet(addr('b'));
    const t = (from: CofferetInfo, incoming: boolean) => ({
      cofferetFrom: from,
      isIncomingTransfer: incoming,
    });
    // Traced in order: `a` comes first as incoming and is kept, and its second transfer adds no
    // row. The first transfer of `b` is outgoing, so its later incoming one does not bring it
    // back. The source is incoming too, but the filter drops it.
    const senders = recentSenders(
      [t(a, true), t(b, false), t(a, true), t(b, true), t(source, true)],
      filterCreateTransferAssets(source),
    );
    expect(senders.map((c) => c.cofferetAddress)).toEqual([addr('a')]);
  });
});

describe('amount step, Next', () => {
  // Sits exactly on the limit: 9.5 plus the fee of 0.5 is the balance of 10. The row with an empty
  // change therefore passes, and 9.50000001 needs 10.00000001 and fails.
  const base: AmountStepInput = {
    amount: '9.5',
    isFullBalance: false,
    fee: 0.5,
    balance: 10,
    allowance: 5000,
    allowanceApplies: true,
  };
  const AMOUNT = 'user.create-transfer.steps~amount.fields.amount';
  // An undefined balance means there is no entry and counts as too little, while null means an
  // entry that cannot be read and has its own message. With full balance the fee is not added on
  // top: 10 out of 10 passes, but 0.3 cannot cover a fee of 0.5. The allowance never refuses, it
  // only adds a warning to a step that goes on, and the balance check still has the last word.
  it.each<[string, Partial<AmountStepInput>, unknown]>([
    ['0 is required', { amount: '0' }, { kind: 'error', key: `${AMOUNT}!required` }],
    ['empty is required', { amount: '' }, { kind: 'error', key: `${AMOUNT}!required` }],
    ['exactly the balance with the fee', {}, { kind: 'go', amount: '9.5', type: T.Quick }],
    [
      'one step above it',
      { amount: '9.50000001' },
      { kind: 'error', key: `${AMOUNT}!exceed-balance` },
    ],
    ['fee not loaded waits', { fee: undefined }, { kind: 'wait' }],
    [
      'no balance entry never reaches the preview',
      { balance: undefined },
      { kind: 'error', key: `${AMOUNT}!exceed-balance` },
    ],
    [
      'full balance sends the whole balance as the amount',
      { amount: '10', isFullBalance: true },
      { kind: 'go', amount: '10', type: T.FullBalanceQuick },
    ],
    [
      'full balance below the fee',
      { amount: '0.3', balance: 0.3, isFullBalance: true },
      { kind: 'error', key: `${AMOUNT}!exceed-balance` },
    ],
    [
      'over the allowance only warns',
      { amount: '150', balance: 1000, allowance: 100 },
      { kind: 'go', warnLimitKey: `${AMOUNT}!exceed-limit` },
    ],
    [
      'allowance not loaded (0) warns',
      { amount: '5', allowance: 0 },
      { kind: 'go', warnLimitKey: `${AMOUNT}!exceed-limit` },
    ],
    [
      'own Cofferet: no allowance',
      { amount: '150', balance: 1000, allowance: 100, allowanceApplies: false },
      { kind: 'go', warnLimitKey: undefined },
    ],
    [
      'over the allowance and the balance: the balance still refuses',
      { amount: '150', balance: 100, allowance: 100 },
      { kind: 'error', key: `${AMOUNT}!exceed-balance` },
    ],
    [
      'exact where doubles are not',
      { amount: '0.3', fee: 0.1, balance: 0.4 },
      { kind: 'go', amount: '0.3' },
    ],
    [
      'an unreadable balance',
      { amount: '1', balance: null },
      { kind: 'error', key: 'user.create-transfer.error~balance-unknown' },
    ],
    [
      'the whole of an unreadable balance',
      { amount: '0', balance: null, isFullBalance: true },
      { kind: 'error', key: 'user.create-transfer.error~balance-unknown' },
    ],
  ])('%s', (_name, change, expected) => {
    // The expected objects are partial, so a row states just the fields it is about.
    expect(decideAmountStep({ ...base, ...change })).toMatchObject(expected as object);
  });

  it('the allowance applies unless two or more Cofferets are left out, and never before the list loads', () => {
    // The second argument is what remains of the list. `slice(1)` leaves out one of three
    // Cofferets, so the allowance applies; `slice(2)` leaves out two, so it does not.
    const list = [cofferet(addr('1')), cofferet(addr('2')), cofferet(addr('3'))];
    expect(allowanceApplies(list, list.slice(1))).toBe(true);
    expect(allowanceApplies(list, list.slice(2))).toBe(false);
    expect(allowanceApplies(undefined, undefined)).toBe(false);
  });
});

describe('the amount a transfer carries', () => {
  const tavrin = (balance: string) => [{ currencyName: 'TAVRIN', balance, iconUrl: '' }];
  // The opened record and the list read again hold different balances, 75.02345678 and 80, so the
  // result shows which one was used.
  const opened = cofferet(addr('1'), { balances: tavrin('75.02345678') });
  const reread = [cofferet(addr('1'), { balances: tavrin('80') })];
  it.each<[string, T, CofferetInfo[] | undefined, string]>([
    ['full balance, after the list is read again', T.FullBalanceQuick, reread, '80'],
    ['full balance, before the list loads', T.FullBalanceQuick, undefined, '75.02345678'],
    ['full balance, source left out of the list', T.FullBalanceQuick, [], '75.02345678'],
    ['a typed amount stays as set', T.Quick, reread, '1.23'],
  ])('%s', (_name, type, list, expected) => {
    // For a full balance the amount set earlier is the old whole balance. The first row must
    // replace it with 80, while a typed 1.23 is left alone even though the list has changed.
    const set = type === T.Quick ? '1.23' : '75.02345678';
    expect(carriedAmount({ set, type, list, source: opened, currency: 'TAVRIN' })).toBe(expected);
  });

  it('the whole of a balance read again unreadable is no amount, never "—" nor the old one', () => {
    const list = [
      cofferet(addr('1'), { balances: [{ currencyName: 'TAVRIN', balance: null, iconUrl: '' }] }),
    ];
    // The same input runs under both types: an unreadable balance takes the amount away from a
    // full-balance transfer, but a typed amount does not depend on it.
    const input = { set: '75.02345678', list, source: opened, currency: 'TAVRIN' };
    expect(carriedAmount({ ...input, type: T.FullBalanceQuick })).toBeUndefined();
    expect(carriedAmount({ ...input, type: T.Quick })).toBe('75.02345678');
  });
});

describe('whether the carried amount may go', () => {
  const E = 'user.create-transfer.steps~preview.transfer.error';
  // An undefined result means the amount may go. With full balance the fee comes out of the
  // amount, so 0.1 less 0.1 leaves nothing and is refused, while 0.10000001 leaves 0.00000001 and
  // passes. A typed amount has the fee on top, so it may equal the fee. An unknown fee does not
  // refuse here.
  it.each<[string, string | undefined, T, string | undefined, string | undefined]>([
    [
      'an unknown amount',
      undefined,
      T.FullBalanceQuick,
      '0.1',
      'user.create-transfer.error~balance-unknown',
    ],
    [
      '"—" as an amount',
      '—',
      T.FullBalanceQuick,
      '0.1',
      'user.create-transfer.error~balance-unknown',
    ],
    [
      'a full balance the fee takes whole',
      '0.1',
      T.FullBalanceQuick,
      '0.1',
      `${E}!not-enough-balance`,
    ],
    ['a full balance with something left', '0.10000001', T.FullBalanceQuick, '0.1', undefined],
    ['a full balance, fee not known yet', '5', T.FullBalanceQuick, undefined, undefined],
    ['a typed amount as small as the fee', '0.1', T.Quick, '0.1', undefined],
  ])('%s', (_name, amount, type, fee, expected) => {
    expect(sendableAmountError({ amount, type, fee })).toBe(expected);
  });
});

describe('preview request', () => {
  // Already has a validity of 1 but an empty code, so the base request counts as unprotected.
  const input: RequestInput = {
    form: { comment: '', protectionCode: '', protectionTtl: 1 },
    amount: '10',
    type: T.Quick,
    fee: 0.5,
    qlokCode: '1234',
    source: cofferet(addr('1')),
    dest: cofferet(addr('2')),
    currency: 'TAVRIN',
  };

  // Only a full balance is reduced by the fee: 12.3456789 less 0.1 goes out as '12.2456789',
  // whereas the quick transfer keeps its '10' despite a fee of 0.5. Protection needs both a code
  // and a validity above 0. The code stays text, or '007' would lose its zeros.
  it.each<[string, Partial<RequestInput>, object, boolean]>([
    [
      'a quick transfer',
      {},
      {
        amount: '10',
        qlokCode: '1234',
        comment: '',
        destCofferet: addr('2'),
        sourceCofferet: addr('1'),
        currency: 'TAVRIN',
      },
      false,
    ],
    [
      'full balance less the fee',
      { amount: '12.3456789', type: T.FullBalanceQuick, fee: 0.1 },
      { amount: '12.2456789' },
      false,
    ],
    [
      'exactly 0.9, never 0.8999999999999999',
      { amount: '1.1', type: T.FullBalanceQuick, fee: 0.2 },
      { amount: '0.9' },
      false,
    ],
    [
      'a safe transfer',
      { form: { comment: 'hi', protectionCode: '007', protectionTtl: 10 } },
      { comment: 'hi', protectionCode: '007', protectionTtl: 10 },
      true,
    ],
    [
      'a code without validity is no protection',
      { form: { comment: '', protectionCode: '007', protectionTtl: 0 } },
      {},
      false,
    ],
  ])('%s', (_name, change, expected, safe) => {
    const body = buildCreateTransferRequest({ ...input, ...change });
    expect(body).toMatchObject(expected);
    expect(isSafeTransferRequest(body)).toBe(safe);
    // An unprotected body must lack the field altogether; an empty code would not do.
    if (!safe) expect(body).not.toHaveProperty('protectionCode');
  });

  it('goes to the safe or the quick endpoint by the body', async () => {
    // The two endpoints answer with different ids, so the resolved value tells which one was
    // called.
    const api = {
      quick: { call: jest.fn().mockResolvedValue({ transferId: 'q' }) },
      safe: { call: jest.fn().mockResolvedValue({ transferId: 's' }) },
    };
    const send = (body: ReturnType<typeof buildCreateTransferRequest>) =>
      sendTransfer(api as unknown as Parameters<typeof sendTransfer>[0], body);
    await expect(send(buildCreateTransferRequest(input))).resolves.toEqual({ transferId: 'q' });
    const safe = buildCreateTransferRequest({
      ...input,
      form: { comment: '', protectionCode: '123', protectionTtl: 3 },
    });
    await expect(send(safe)).resolves.toEqual({ transferId: 's' });
    expect(api.safe.call).toHaveBeenCalledWith(
      expect.objectContaining({ protectionCode: '123', protectionTtl: 3 }),
    );
  });

  const W = 'user.create-transfer.providing.warn';
  // The rule looks at the comment and the amount together. ' /Providing ' still counts despite its
  // blanks and capital, and a full balance gets the same warning as a protection code. The near
  // miss '/provoding' is warned about when sent with 0.0001, but 'rent' with that same amount is
  // left alone.
  it.each<[string, Parameters<typeof providingWarning>[0], string | undefined]>([
    [
      'the providing connection',
      { comment: '/providing', amount: '0.0001', type: T.Quick, protection: false },
      undefined,
    ],
    [
      'with a protection code',
      { comment: '/providing', amount: '0.0001', type: T.Quick, protection: true },
      `${W}~protection-code`,
    ],
    [
      'full balance',
      { comment: ' /Providing ', amount: '0.0001', type: T.FullBalanceQuick, protection: false },
      `${W}~protection-code`,
    ],
    [
      'another amount',
      { comment: '/providing', amount: '1', type: T.Quick, protection: false },
      `${W}~amount`,
    ],
    [
      'a misspelt comment',
      { comment: '/provoding', amount: '0.0001', type: T.Quick, protection: false },
      `${W}~comment`,
    ],
    [
      'an ordinary transfer',
      { comment: 'rent', amount: '0.0001', type: T.Quick, protection: false },
      undefined,
    ],
  ])('%s', (_name, args, key) => {
    expect(providingWarning(args)?.key).toBe(key);
  });

  // The reaction is chosen by `code`, and a code without a case of its own falls to 'common', so a
  // new server error still gets an answer.
  it.each<[object, string]>([
    [{ code: 'InvalidTavrinTransferSecurityCode' }, 'keypad-error'],
    [{ code: 'NotEnoughBalance' }, 'toast'],
    [{ code: 'PersonalCertificateMustBeApproved' }, 'toast'],
    [{ code: 'TransferLimitExceeded' }, 'limits'],
    [{ code: 'TavrinTransferSecurityCodeNotSet' }, 'qlok-set-up'],
    [{ code: 'OperationIsBlocked', params: { banExpireTime: 5 } }, 'blocked'],
    [{ code: 'SomethingNew' }, 'common'],
  ])('error %j leads to %s', (error, kind) => {
    expect(createErrorReaction(error as { code: string }).kind).toBe(kind);
  });

  it('a ban without params is read without a crash', () => {
    // Missing and null `params` must both end as an explicit null expiry, so the code has to look
    // inside `params` with care for either.
    expect(createErrorReaction({ code: 'OperationIsBlocked' })).toEqual({
      kind: 'blocked',
      banExpireTime: null,
    });
    expect(createErrorReaction({ code: 'OperationIsBlocked', params: null })).toEqual({
      kind: 'blocked',
      banExpireTime: null,
    });
  });
});

describe('limits table', () => {
  const types = (rows: readonly { type: V }[]) => rows.map((r) => r.type);
  // Outside error mode approvals do not change the table: with Formal approved, four rows still
  // show. In error mode the approved types are taken out and the rest keep their order, down to an
  // empty table when all four are approved.
  it.each<[boolean, V[], V[]]>([
    [false, [V.Formal], [V.Elementary, V.Formal, V.Personal, V.Certified]],
    [true, [V.Elementary, V.Formal], [V.Personal, V.Certified]],
    [true, [], [V.Elementary, V.Formal, V.Personal, V.Certified]],
    [true, [V.Elementary, V.Formal, V.Personal, V.Certified], []],
  ])('error mode %s with %j approved shows %j', (isTransferError, approved, shown) => {
    expect(types(limitRowsFor(isTransferError, approved))).toEqual(shown);
  });
});
