/*
 * Sends amounts through the real transfer and asset clients over a mocked fetch, to show that no
 * digit is lost in either direction. Outgoing bodies are kept as raw text in `sentBodies`, because
 * parsing them would round the very digits under test. Incoming answers come from `answerText`,
 * which a test sets before each call that reads it. The last test checks plainDecimal alone, on
 * the literals that need rewriting or refusing.
 */
import { createAssetsApi, readTavrinBalance } from '#/services/api/assets';
import { createCreateTransferApi, fullBalanceTransferAmount } from '#/services/api/create-transfer';
import { logger } from '#/services/logger';
import { formatUnits, parseUnits, plainDecimal } from '#/services/money';

import { service_createFetcher } from '../create-fetcher';

let sentBodies: string[];
let answerText: string;

beforeEach(() => {
  sentBodies = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
    // A request without a text body, such as a read, adds nothing, so index 0 is the first
    // transfer.
    if (typeof init?.body === 'string') sentBodies.push(init.body);
    return new Response(answerText, { status: 200 });
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

const f = service_createFetcher({ baseUrl: 'https://kvd.test', loggerScope: 'KVD' });
const transfers = createCreateTransferApi(f);
const assets = createAssetsApi(f);

/**
 * 99999999.99999999 less 0.00000001 is 99999999.99999998, a difference too small for a double at
 * this size.
 */
const FULL_BALANCE = fullBalanceTransferAmount('99999999.99999999', '0.00000001');

const request = (amount: string) => ({
  amount,
  qlokCode: '1234',
  comment: '',
  destCofferet: 'T-dest',
  sourceCofferet: 'T-src',
  currency: 'TAVRIN',
});

describe('amounts on the wire, exact both ways', () => {
  it('the full-balance amount is the balance less the fee, to the last place', () => {
    expect(FULL_BALANCE).toBe('99999999.99999998');
    // As a double it is the balance itself: the old request sent the whole balance.
    expect(Number(FULL_BALANCE)).toBe(99999999.99999999);
  });

  it.each([
    ['0.00000001'],
    ['67108864.00000001'],
    ['99999999.99999999'],
    [FULL_BALANCE],
    ['12345678.87654321'],
    ['0.1'],
    ['100'],
  ])('%s goes out as that number literal and comes back as that text', async (amount) => {
    answerText = '{"transferId":"t-1"}';
    await transfers.quick.call(request(amount));
    // The missing quotes show a number literal, and the comma fixes its end: without it, 0.1 would
    // also match 0.12.
    expect(sentBodies[0]).toContain(`"amount":${amount},`);
    // Still a JSON number on the wire, not a text.
    expect(typeof (JSON.parse(sentBodies[0]) as { amount: unknown }).amount).toBe('number');

    // The second entry has another currency, so the balance has to be picked by its currency.
    answerText = `[{"currency":"TAVRIN","balance":${amount}},{"currency":"OTHER","balance":1}]`;
    const balance = await readTavrinBalance(assets);
    expect(balance).toBe(amount);
    expect(formatUnits(parseUnits(balance))).toBe(amount);
  });

  it('a typed amount with a comma or trailing zeros goes out as the same number', async () => {
    answerText = '{"transferId":"t-1"}';
    await transfers.quick.call(request('0012,50'));
    // The comma becomes a point and the leading zeros go, since JSON forbids them; the trailing
    // zero stays, as 12.50 equals 12.5.
    expect(sentBodies[0]).toContain('"amount":12.50,');
  });

  it('a legacy number amount goes out by its shortest text, never in exponent form', async () => {
    answerText = '{"transferId":"t-1"}';
    await transfers.quick.call({ ...request('0'), amount: 1e-8 });
    // JavaScript itself writes this number as '1e-8', so it has to be expanded.
    expect(sentBodies[0]).toContain('"amount":0.00000001,');
  });

  it('an amount that is no decimal number is refused before anything is sent', async () => {
    await expect(transfers.quick.call(request('1e5'.repeat(30)))).rejects.toThrow(RangeError);
    await expect(transfers.quick.call(request('abc'))).rejects.toThrow(RangeError);
    expect(sentBodies).toEqual([]);
  });

  it('reads an answer literal in exponent form as plain decimal text, and other numbers as numbers', async () => {
    answerText = '[{"currency":"TAVRIN","balance":1E-8}]';
    expect(await readTavrinBalance(assets)).toBe('0.00000001');
    answerText = '{"data":0.5}';
    expect(await assets.creationCommission.call()).toEqual({ data: '0.5' });
  });

  it.each([
    ['1E-8', '0.00000001'],
    ['-0', '0'],
    ['1.5e3', '1500'],
    ['1.50', '1.50'],
    ['007', '7'],
    ['1e999999999', undefined],
    ['1'.repeat(65), undefined],
  ])('the plain decimal of %s is %p', (literal, plain) => {
    // An exponent is written out (1.5e3 gives 1500), while one too large to write out gives
    // undefined, as do 65 digits.
    expect(plainDecimal(literal)).toBe(plain);
  });
});
