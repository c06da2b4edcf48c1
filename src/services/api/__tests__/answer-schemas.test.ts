/*
 * Runs the service APIs against answers written by hand and checks what the app gets to see of
 * them. One fetcher is shared by all the APIs, and a mocked fetch returns the current
 * `answerText`, so a test sets the answer first and calls the endpoint afterwards. The groups
 * follow how severe the defect is: an answer that fails as a whole, a part that may be absent, an
 * enumeration value that falls back, and a single list record that is left out with a warning.
 * Amounts are expected as text, which keeps digits a number would lose.
 */
import { createAssetsApi, readTavrinBalance } from '#/services/api/assets';
import { createCreateTransferApi } from '#/services/api/create-transfer';
import { createMorvApi, MORV_IssueState } from '#/services/api/morv';
import { createPersonalDataApi, VeridentStatus, VeridentType } from '#/services/api/personal-data';
import { createSecurityApi } from '#/services/api/security';
import {
  countUnprocessedTransfers,
  createTransfersHistoryApi,
  ETransferState,
  ETransferType,
} from '#/services/api/transfers-history';
import { createVennixApi } from '#/services/api/vennix';
import { service_isBadRequest, service_isUnexpectedAnswer } from '#/services/errors';
import { service_createFetcher, UnexpectedAnswer } from '#/services/http';
import { logger } from '#/services/logger';

import { COFFERETS, MORV_ISSUES, TRANSFERS, VENNIX_ORDERS } from '../../../../emulator/fixtures';

/** The answer of the next request, written as the service would write it. */
let answerText: string;
/**
 * Kept in a variable, unlike the other two logger spies, because the tests read the warned lines
 * back.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  // The text is read when the request is made, and each request gets a new Response because a body
  // can be consumed once. A test may therefore call several endpoints on one answer.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(answerText, { status: 200 }));
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts back fetch and the logger methods; the spies made anew before the next test start with no
// recorded calls, so warnings do not carry over.
afterEach(() => jest.restoreAllMocks());

/**
 * Created while the module loads, before any test has mocked fetch. The mock takes effect because
 * fetch is looked up per request; a fetcher that kept its own reference from here would go to the
 * network.
 */
const f = service_createFetcher({ baseUrl: 'https://kvd.test', loggerScope: 'KVD' });
const assets = createAssetsApi(f);
const history = createTransfersHistoryApi(f);
const transfers = createCreateTransferApi(f);
const morv = createMorvApi(f);
const vennix = createVennixApi(f);
const security = createSecurityApi(f);
const personal = createPersonalDataApi(f);

/**
 * The fixtures are shared objects, so each helper returns a deep copy that a test can alter
 * without touching the next one.
 */
const cofferet = () => structuredClone(COFFERETS['acc-0001'][0]);
const transfer = () => structuredClone(TRANSFERS['acc-0001'][0]);
const issue = () => structuredClone(MORV_ISSUES['acc-0001'][0]);
const order = () => structuredClone(Object.values(VENNIX_ORDERS)[0]);
/**
 * JSON.stringify drops keys whose value is undefined, so `createdAt: undefined` in a body means an
 * absent field. Numbers with more digits than JavaScript holds have to be written into answerText
 * as text instead.
 */
const answer = (body: unknown) => {
  answerText = JSON.stringify(body);
};

const failureOf = async (p: Promise<unknown>): Promise<unknown> => {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if it were
  // the failure asked for.
  throw new Error('expected a failure');
};

const warnings = () => warn.mock.calls.map(([line]) => String(line));

describe('an answer without what the screens rely on fails as UnexpectedAnswer', () => {
  const states = {
    parameters: {
      Qlok: { setUp: true },
      Google2Fa: { setUp: false },
      Quorvel2Fa: { setUp: false },
      Email: { setUp: true, lockedFor: null },
    },
  };
  // Destructuring with a rest copies the object without the named key, leaving `states` complete.
  const { Qlok: _qlok, ...withoutQlok } = states.parameters;
  const { destAddress: _dest, ...orderWithoutDest } = order();

  // The last column is the dotted path of the field at fault, as the error reports it. A fee of 19
  // fraction digits fails here, while 18 digits are read exactly in a later test. The bare array
  // fails at `cofferetInfos`, the key a page must have.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'the unprocessed count without `transfersToCount`',
      () => history.getUnprocessedCount.call(),
      {},
      'transfersToCount',
    ],
    [
      'a Vennix order without `destAddress`',
      () => vennix.getOrderById.call({ orderId: 'o-1' }),
      orderWithoutDest,
      'destAddress',
    ],
    [
      'a bridge fee of 19 fraction digits',
      () => morv.getCommission.call({ direction: 'direct' }),
      { tavrinAmount: 1, ethFeeAmount: '0.1234567890123456789', recommendedEthFeeAmount: 0.0025 },
      'ethFeeAmount',
    ],
    [
      'a bridge fee of null',
      () => morv.getCommission.call({ direction: 'direct' }),
      { tavrinAmount: 1, ethFeeAmount: null, recommendedEthFeeAmount: 0.0025 },
      'ethFeeAmount',
    ],
    [
      'security states without `Qlok`',
      () => security.getStates('All').call(),
      { parameters: withoutQlok },
      'parameters.Qlok',
    ],
    [
      'a transfer fee as a word',
      () => transfers.getCommission.call({ transferType: 3 }),
      { data: 'free' },
      'data',
    ],
    [
      'a limit of null',
      () => transfers.getLimit.call({ currency: 'TAVRIN' }),
      { data: null },
      'data',
    ],
    [
      'a Cofferet without `createdAt`',
      () => assets.getInfo.call({ cofferetAddress: '0xa' }),
      { ...cofferet(), createdAt: undefined },
      'createdAt',
    ],
    [
      'a page that is no record',
      () => assets.get.call({ count: 50 }),
      [cofferet()],
      'cofferetInfos',
    ],
  ])('%s', async (_name, call, body, path) => {
    answer(body);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(UnexpectedAnswer);
    expect(service_isUnexpectedAnswer(failure)).toBe(true);
    // The service answered with status 200, so the failure must not pass for a refusal by the
    // service, which screens can tell apart with this check.
    expect(service_isBadRequest(failure)).toBe(false);
    expect(failure).toMatchObject({ path });
    // The endpoint and the field are logged, never a value.
    const line = warnings().find((l) => l.includes('Unexpected answer'));
    expect(line).toContain(path);
    expect(line).not.toContain('0.1234567890123456789');
  });

  it('the badge fails rather than counting nothing', async () => {
    // Replaces the common mock for this test: the count request gets a body without
    // `transfersToCount`, any other request a valid empty list. The failure can then come from the
    // count alone, and must not turn into a zero.
    jest
      .mocked(fetch)
      .mockImplementation(async (input) =>
        String(input).includes('unprocessed')
          ? new Response('{"count":3}', { status: 200 })
          : new Response('[]', { status: 200 }),
      );
    const failure = await failureOf(countUnprocessedTransfers(history, 1));
    expect(service_isUnexpectedAnswer(failure)).toBe(true);
  });
});

describe('what an answer may leave out, and what it then reads as', () => {
  it('security states without an `Email` entry read it as not set up', async () => {
    answer({
      parameters: {
        Qlok: { setUp: true },
        Google2Fa: { setUp: true },
        Quorvel2Fa: { setUp: false },
      },
    });
    const read = await security.getStates('All').call();
    // A missing Email entry gets a default, whereas a missing Qlok entry fails the whole answer in
    // the group above.
    expect(read.parameters.Email).toEqual({ setUp: false });
    expect(read.parameters.Qlok).toEqual({ setUp: true });
  });

  it('a history record without a fee is shown with none', async () => {
    const { feeAmount: _fee, ...record } = transfer();
    answer([record]);
    const [read] = await history.get.call({ pageSize: 20 });
    expect(read.feeAmount).toBeUndefined();
    // The fixture holds the amount as a number and the API returns it as text.
    expect(read.amount).toBe(String(record.amount));
  });

  it('a bridge issue whose Ether fee is null has none; an 18-place one keeps every digit', async () => {
    // The 18 digits are put in by replacing text, since a JavaScript number would round them
    // before they were sent. The pattern takes everything up to the next comma, so `ethFeeAmount`
    // must not be the last field of the issue fixture.
    answerText = `[${JSON.stringify({ ...issue(), ethFeeAmount: null })},${JSON.stringify(issue()).replace(/"ethFeeAmount":[^,]+/, '"ethFeeAmount":0.123456789012345678')}]`;
    const [none, exact] = await morv.getIssues.call({ pageSize: 20 });
    expect(none.ethFeeAmount).toBeUndefined();
    expect(exact.ethFeeAmount).toBe('0.123456789012345678');
  });

  it('fees, limits and bridge amounts arrive as exact text', async () => {
    // The one text answers all five endpoints below, as each of them reads its amount from `data`.
    answerText = '{"data":82971597.64914099}';
    expect((await transfers.getLimit.call({ currency: 'TAVRIN' })).data).toBe('82971597.64914099');
    expect((await transfers.getCommission.call({ transferType: 3 })).data).toBe(
      '82971597.64914099',
    );
    expect((await assets.creationCommission.call()).data).toBe('82971597.64914099');
    expect((await vennix.getTransferCommission.call()).data).toBe('82971597.64914099');
    expect((await morv.getAvailableAmount.call({ direction: 'reverse' })).data).toBe(
      '82971597.64914099',
    );
    // Written as raw text because parsing would change it: near 67108864 neighbouring doubles are
    // about 0.000000015 apart, so 67108864.00000002 would print as 67108864.00000001. The exponent
    // form 1E-8 must come out as plain decimals, 0.00000001.
    answerText =
      '{"maxTavrinAmountForDirectIssue":99999999.99999999,"minTavrinAmountForDirectIssue":1E-8,"minMorvAmountForReverseIssue":67108864.00000002}';
    expect(await morv.restrictions.call()).toEqual({
      maxTavrinAmountForDirectIssue: '99999999.99999999',
      minTavrinAmountForDirectIssue: '0.00000001',
      minMorvAmountForReverseIssue: '67108864.00000002',
    });
  });
});

describe('unknown enumeration values', () => {
  it('a transfer of a kind and state the app does not know reads as unspecified', async () => {
    // 987 stands for a value outside the enumeration. The record stays in the list, with both
    // fields read as Unspecified.
    answer([{ ...transfer(), type: 987, state: 987 }]);
    const [read] = await history.get.call({ pageSize: 20 });
    expect(read.type).toBe(ETransferType.Unspecified);
    expect(read.state).toBe(ETransferState.Unspecified);
  });

  it('an issue in an unknown state reads as unspecified; one of an unknown direction is left out', async () => {
    // Two issues are sent and one comes back. An unknown state has a fallback value, but an
    // unknown direction costs the whole record.
    answer([
      { ...issue(), state: 987 },
      { ...issue(), id: 'x', direction: 987 },
    ]);
    const read = await morv.getIssues.call({ pageSize: 20 });
    expect(read.map((i) => i.state)).toEqual([MORV_IssueState.MORV_ISSUE_STATE_UNSPECIFIED]);
  });

  it('a certificate of an unknown status or level never counts', async () => {
    // The unknown number is replaced by None instead of being passed on, so code that compares it
    // with a real status finds no match.
    answer([{ id: 1, status: 987 }]);
    expect(await personal.getAccountCertificates.call()).toEqual([
      { id: 1, status: VeridentStatus.None },
    ]);
    answer([{ id: 1, type: 987 }]);
    expect(await personal.getCertificatesStructure.call()).toEqual([
      { id: 1, type: VeridentType.None },
    ]);
  });

  it('a Cofferet with an unknown providing status shows no providing mark', async () => {
    answer({ ...cofferet(), providingStatus: 987 });
    expect((await assets.getInfo.call({ cofferetAddress: '0xa' })).providingStatus).toBe(0);
  });
});

describe('records of a list are read one by one', () => {
  // The middle one of three records is spoiled, so the result shows that the neighbours on both
  // sides survive. When the record is not an object at all there is no field to name, and the path
  // reads '(whole)'.
  it.each<[string, (records: Record<string, unknown>[]) => void, string]>([
    ['a record without `creationDate`', (r) => delete r[1].creationDate, 'creationDate'],
    ['a record whose amount is a word', (r) => (r[1].amount = 'lots'), 'amount'],
    ['a record whose id is null', (r) => (r[1].id = null), 'id'],
    ['a record without an id', (r) => delete r[1].id, 'id'],
    [
      'a record of another type',
      (r) => (r[1] = 'x' as unknown as Record<string, unknown>),
      '(whole)',
    ],
  ])('%s is left out, logged, and the others are shown in order', async (_name, spoil, path) => {
    const list = TRANSFERS['acc-0001']
      .slice(0, 3)
      .map((t) => structuredClone(t)) as unknown as Record<string, unknown>[];
    // Taken before the spoiling, because two of the rows change or delete the id itself.
    const ids = list.map((t) => t.id);
    spoil(list);
    answer(list);
    const read = await history.get.call({ pageSize: 20 });
    expect(read.map((t) => t.id)).toEqual([ids[0], ids[2]]);
    // Exactly one warning is expected. Records are counted from zero, so the second of the three
    // is called record 1.
    expect(warnings()).toEqual([
      expect.stringContaining(`GET api/v1/transfers | Left out record 1: ${path}`),
    ]);
  });

  // An absent or null amount or party is tolerated, while an absent id or date, or an amount that
  // is a word, costs the record in the test above.
  it.each<[string, (record: Record<string, unknown>) => void]>([
    ['whose amount is null', (r) => (r.amount = null)],
    ['without an amount', (r) => delete r.amount],
    ['whose receiver is null', (r) => (r.cofferetTo = null)],
    ['without a sender', (r) => delete r.cofferetFrom],
    [
      'whose amount and both Cofferets are null',
      (r) => Object.assign(r, { amount: null, cofferetFrom: null, cofferetTo: null }),
    ],
  ])('a history record %s is kept, with that part unknown', async (_name, spoil) => {
    const list = TRANSFERS['acc-0001']
      .slice(0, 3)
      .map((t) => structuredClone(t)) as unknown as Record<string, unknown>[];
    const ids = list.map((t) => t.id);
    // A copy made before the spoiling, which changes list[1] in place.
    const kept = { ...list[1] };
    spoil(list[1]);
    answer(list);
    const read = await history.get.call({ pageSize: 20 });
    expect(read.map((t) => t.id)).toEqual(ids);
    for (const part of ['amount', 'cofferetFrom', 'cofferetTo'] as const) {
      // The expectation follows from the spoiled record itself: a part that is null or absent must
      // read as undefined, and the others must still have a value. With a null amount, for
      // example, both Cofferets have to be there.
      if (list[1][part] === null || !(part in list[1])) expect(read[1][part]).toBeUndefined();
      else expect(read[1][part]).toBeDefined();
    }
    expect(read[1].creationDate).toBe(kept.creationDate);
    // Unknown parts are normal here, so keeping such a record logs nothing.
    expect(warnings()).toEqual([]);
  });

  it('a Cofferet balance of null stays unknown; one of another type is left out', async () => {
    const c = cofferet();
    const [tavrin] = c.balances;
    // Both entries lack a usable number but are treated differently: null means the balance is
    // unknown and the entry stays, while a word is the wrong type and drops the entry.
    c.balances = [
      { ...tavrin, balance: null as unknown as number },
      { currencyName: 'OTHER', balance: 'lots' as unknown as number, iconUrl: '' },
    ];
    answer({ cofferetInfos: [c] });
    const { cofferetInfos } = await assets.get.call({ count: 50 });
    expect(cofferetInfos[0].balances).toEqual([
      { currencyName: tavrin.currencyName, balance: null, iconUrl: tavrin.iconUrl ?? '' },
    ]);
    // The index counts within the balances of the Cofferet, not within the page, which holds a
    // single Cofferet.
    expect(warnings()).toEqual([expect.stringContaining('Left out record 1: balance')]);
  });

  it('a general balance whose token entry is null has no token balance to show', async () => {
    // The TAVRIN entry exists but has no amount. It is handled like a missing entry and the read
    // rejects, so that no zero balance is shown in its place.
    answer([{ currency: 'TAVRIN', balance: null }]);
    await expect(readTavrinBalance(assets)).rejects.toThrow('No TAVRIN entry');
  });
});
