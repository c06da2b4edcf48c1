/** @jest-environment node */
import {
  withApiTestClient,
  type ApiTestClient,
} from '../../../../../../../emulator/api-test-client';

import { dictionaries } from '#/i18n';
import {
  createTransfersHistoryApi,
  ETransferState as S,
  ETransferType as T,
  isInteractableTransferType,
  isSafeTransfer,
  isWpcTransfer,
  type TransfersHistoryApi,
} from '#/services/api/transfers-history';

import { checkProtectionCode } from '../accept/protection-code';
import {
  ACCEPT_ERROR_REACTIONS,
  ACCEPT_EVENT_REACTIONS,
  acceptRequest,
  CANCEL_ERROR_REACTIONS,
  CANCEL_EVENT_REACTIONS,
  cancelRequest,
  reactionOf,
} from '../reactions';

/**
 * Both are assigned in the callback below. The api is built on that same client, which is why
 * `client.sent` lists the requests the api makes.
 */
let client: ApiTestClient;
let api: TransfersHistoryApi;

withApiTestClient((c) => {
  client = c;
  api = createTransfersHistoryApi(c.kvd);
});

const ID = 'aaaaaaaaaaaaaaaaaaa1';
/**
 * Only the request that went out matters here, so a rejected answer is swallowed. An undefined
 * input, meaning that no request was built, passes through.
 */
const settled = (p: Promise<unknown> | undefined) => p?.catch(() => undefined);

describe('type predicates', () => {
  // A numeric enum also holds its reverse mapping, so Object.values returns names as well as
  // numbers, and the filter keeps the numbers. They come in the order of declaration, which the
  // expected lists below must follow because toEqual compares arrays by position.
  const all = Object.values(T).filter((v): v is T => typeof v === 'number');
  it.each([
    ['safe', isSafeTransfer, [T.Safe, T.FullBalanceSafe]],
    ['reward', isWpcTransfer, [T.WpcSafe, T.FullBalanceWpcSafe]],
    [
      'interactable',
      isInteractableTransferType,
      [T.Safe, T.WpcSafe, T.FullBalanceSafe, T.FullBalanceWpcSafe],
    ],
  ] as const)('%s', (_name, test, members) => {
    expect(all.filter(test)).toEqual(members);
  });
});

describe('request bodies per type', () => {
  // The two safe types carry the code beside the id; the two reward types drop it although the
  // test passes '123' for each row.
  it.each([
    [T.Safe, 'api/v1/transfers/safe/approve', { protectionCode: '123', transferId: ID }],
    [
      T.FullBalanceSafe,
      'api/v1/transfers/full-balance-safe/approve',
      { protectionCode: '123', transferId: ID },
    ],
    [T.WpcSafe, 'api/v1/transfers/wpc/approve', { transferId: ID }],
    [T.FullBalanceWpcSafe, 'api/v1/transfers/full-balance-wpc/approve', { transferId: ID }],
  ])('accept of type %p goes to %s with %j', async (type, path, body) => {
    // acceptRequest gives back a function that sends when called, or undefined. With undefined
    // nothing is sent and the next expectation fails on an empty list.
    await settled(acceptRequest(api, { id: ID, type }, '123')?.());
    expect(client.sent.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', `/${path}`, body],
    ]);
  });

  it.each([
    [T.Safe, 'api/v1/transfers/safe/cancel'],
    [T.FullBalanceSafe, 'api/v1/transfers/full-balance-safe/cancel'],
    [T.WpcSafe, 'api/v1/transfers/wpc/cancel'],
    [T.FullBalanceWpcSafe, 'api/v1/transfers/full-balance-wpc/cancel'],
  ])('cancel of type %p goes to %s with the id only', async (type, path) => {
    await settled(cancelRequest(api, { id: ID, type })?.());
    // Comparing the whole list also proves that exactly one request went out.
    expect(client.sent.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', `/${path}`, { transferId: ID }],
    ]);
  });

  // Both builders answer undefined instead of throwing for these types, so a caller can tell
  // before sending that there is nothing to send.
  it.each([T.Unspecified, T.Quick, T.Direct, T.Fee, T.Vennix, T.Morv, 99])(
    'type %p has neither request',
    (type) => {
      expect(acceptRequest(api, { id: ID, type }, '123')).toBeUndefined();
      expect(cancelRequest(api, { id: ID, type })).toBeUndefined();
    },
  );

  it('a safe accept without a checked code has no request', () => {
    // The code argument is left out. For a safe transfer that alone is enough to get no request,
    // so an unchecked code cannot slip into a body.
    expect(acceptRequest(api, { id: ID, type: T.Safe })).toBeUndefined();
  });
});

describe('the protection code before it is sent', () => {
  const F = 'user.transfers-history.accept-transfer.steps~protection-code.field';
  // Blanks around the text are trimmed, then three to ten ASCII digits are required: ' 123\n'
  // becomes '123', while '12' and the eleven digits of '12345678901' are refused. Digits of
  // another script and a blank in the middle fail too. '0012345678' keeps its zeros, because the
  // code stays a string and is never turned into a number.
  it.each([
    ['', { error: `${F}!required` }],
    ['   ', { error: `${F}!required` }],
    ['12', { error: `${F}!invalid` }],
    [' 12 ', { error: `${F}!invalid` }],
    ['12a', { error: `${F}!invalid` }],
    ['1 23', { error: `${F}!invalid` }],
    ['١٢٣', { error: `${F}!invalid` }],
    ['12345678901', { error: `${F}!invalid` }],
    ['123', { code: '123' }],
    [' 123\n', { code: '123' }],
    ['0012345678', { code: '0012345678' }],
  ])('%j gives %j', (text, result) => expect(checkProtectionCode(text)).toEqual(result));
});

describe('outcomes to reactions', () => {
  // An undefined result means that the state calls for no reaction. That holds for the states in
  // which the transfer is not finished yet.
  it.each([
    [S.Done, { kind: 'success' }],
    [S.Canceled, { kind: 'error-step', reason: 'canceled' }],
    [S.Rejected, { kind: 'error-step', reason: 'rejected' }],
    [S.Expired, { kind: 'error-step', reason: 'expired' }],
    [S.InProcess, undefined],
    [S.Waiting, undefined],
  ])('accept: state %p', (state, reaction) =>
    expect(reactionOf(ACCEPT_EVENT_REACTIONS, state)).toEqual(reaction),
  );

  // 'toString' guards the lookup: a plain property read on an object table would find the
  // inherited method and return it as a reaction, so only the table's own keys may count.
  it.each([
    ['InvalidProtectionCode', { kind: 'invalid-code' }],
    ['TransferApprovalAttemptsExceeded', { kind: 'error-step', reason: 'attempts' }],
    [
      'TransferNotInWaitingStatus',
      { kind: 'close', toast: 'user.transfers-history.warn~transfer-not-in-waiting-status' },
    ],
    [
      'PersonalCertificateMustBeApproved',
      {
        kind: 'close',
        toast: 'user.transfers-history.error~personal-certificate-must-be-approved',
        intent: 'error',
      },
    ],
    ['SomethingElse', undefined],
    ['toString', undefined],
  ])('accept: code %s', (code, reaction) =>
    expect(reactionOf(ACCEPT_ERROR_REACTIONS, code)).toEqual(reaction),
  );

  // The roles turn round against the accept table: Canceled is now the success, and Done closes
  // the sheet with a toast because the transfer can no longer be canceled.
  it.each([
    [S.Canceled, { kind: 'success' }],
    [
      S.Expired,
      { kind: 'close', toast: 'user.transfers-history.warn~transfer-not-in-waiting-status' },
    ],
    [
      S.Done,
      { kind: 'close', toast: 'user.transfers-history.warn~transfer-not-in-waiting-status' },
    ],
    [S.Rejected, undefined],
    [S.InProcess, undefined],
  ])('cancel: state %p', (state, reaction) =>
    expect(reactionOf(CANCEL_EVENT_REACTIONS, state)).toEqual(reaction),
  );

  // A cancel sends no protection code, so the wrong-code refusal has no entry in this table.
  it.each([
    [
      'TransferNotInWaitingStatus',
      { kind: 'close', toast: 'user.transfers-history.warn~transfer-not-in-waiting-status' },
    ],
    ['InvalidProtectionCode', undefined],
  ])('cancel: code %s', (code, reaction) =>
    expect(reactionOf(CANCEL_ERROR_REACTIONS, code)).toEqual(reaction),
  );

  it('every toast of the tables has its text in each language', () => {
    // Collects the toast keys from the tables' entries; reactions without a toast, such as a
    // success or an error step, add nothing.
    const keys = [ACCEPT_ERROR_REACTIONS, CANCEL_ERROR_REACTIONS, CANCEL_EVENT_REACTIONS]
      .flatMap((table) => Object.values(table))
      .flatMap((r) => (r && 'toast' in r ? [r.toast] : []));
    // A key added to one of these tables without its text in all three dictionaries fails here.
    for (const lang of ['en', 'ru', 'uk'] as const)
      for (const key of keys) expect(dictionaries[lang][key]).toEqual(expect.any(String));
  });
});
