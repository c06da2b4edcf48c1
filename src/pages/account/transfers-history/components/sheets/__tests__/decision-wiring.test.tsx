/*
 * Drives the accept and cancel sheets through the history manager, with the endpoints, the socket
 * and the toasts replaced by doubles. A press lands in `calls`, `answer` decides how that request
 * ends, and `emit` plays a socket frame to whatever listeners the code has registered. The cases
 * then read the toast, the busy and disabled states of the buttons and whether the sheet is still
 * shown. Both the step atom and the followed outcomes live outside the rendered tree, so they are
 * reset around each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { createRef } from 'react';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import {
  api_transfersHistory,
  ETransferState as S,
  ETransferType as T,
  type TransferItem,
} from '#/services/api/transfers-history';
import { service_createBadRequest } from '#/services/errors';
import { moneyOutcomes } from '#/services/outcome';
import { ws_kvd } from '#/services/ws';
import type { TransferSocketMessage } from '#/services/ws/transfer-message';
import { deferred } from '#/testing/deferred';
import { settle } from '#/testing/settle';

import type { TransfersHistoryManagerHandle } from '../../../page/manager-handle';
import { PTransfersHistory_CManager } from '../../../page/PTransfersHistory_CManager';
import { AcceptTransferStep, acceptTransferStepAtom } from '../atoms';

// The toast module itself, so a field's screen-scoped toast is caught too.
jest.mock('#/components/toast/toast', () => ({
  ...jest.requireActual('#/components/toast/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const H = 'user.transfers-history';
const CODE = `${H}.accept-transfer.steps~protection-code.field`;
const ID = 'aaaaabbbbbcccccddddd';
const pushed = toast.push as jest.Mock;

type Listener = (m: TransferSocketMessage) => void;
/**
 * Filled by the replaced `ws_kvd.on` and read by `emit`; one set for each of the two socket
 * events.
 */
const listeners = { transfer: new Set<Listener>(), error: new Set<Listener>() };
const emit = async (event: 'transfer' | 'error', m: TransferSocketMessage) => {
  act(() => {
    // Loops over a copy, since a listener may unsubscribe while it handles the frame and would
    // otherwise change the set under the loop.
    for (const l of [...listeners[event]]) l(m);
  });
  // Lets the promise work that the frame started finish before the case looks at the screen.
  await settle();
};

const cofferet = (address: string, alias = '') =>
  ({ cofferetAddress: address, alias, balances: [] }) as unknown as TransferItem['cofferetFrom'];
/**
 * By default an incoming safe transfer that is still waiting, so it can be accepted with a code as
 * well as canceled. Cases override just the fields they are about.
 */
const transfer = (over: Partial<TransferItem> = {}): TransferItem => ({
  id: ID,
  type: T.Safe,
  state: S.Waiting,
  amount: '10',
  feeAmount: '0.1',
  isIncomingTransfer: true,
  cofferetFrom: cofferet('0xfrom', 'sender'),
  cofferetTo: cofferet('0xto', 'mine'),
  comment: '',
  creationDate: 0,
  ...over,
});

/**
 * Kept as a constant tuple so that the Endpoint type and the spies below come from the same list.
 */
const ENDPOINTS = [
  'acceptSafe',
  'acceptFullBalanceSafe',
  'acceptWpc',
  'acceptFullBalanceWpc',
  'cancelSafe',
  'cancelFullBalanceSafe',
  'cancelWpc',
  'cancelFullBalanceWpc',
] as const;
type Endpoint = (typeof ENDPOINTS)[number];

let calls: { name: Endpoint; body: unknown }[];
/**
 * Looked up when a request is made, not when the spies are set, so a case can assign its own
 * answer after beforeEach has run. The default resolves with undefined.
 */
let answer: () => Promise<unknown>;

beforeEach(() => {
  calls = [];
  answer = () => Promise.resolve(undefined);
  listeners.transfer.clear();
  listeners.error.clear();
  jest.spyOn(ws_kvd, 'on').mockImplementation((event, listener) => {
    const set = listeners[event as 'transfer' | 'error'];
    set.add(listener as Listener);
    // Hands back an unsubscribe function, as the code under test expects one to call when it stops
    // listening.
    return () => set.delete(listener as Listener);
  });
  // All eight endpoints are watched, so a request sent to the wrong one shows up in `calls` under
  // its own name instead of going out.
  for (const name of ENDPOINTS)
    jest.spyOn(api_transfersHistory[name], 'call').mockImplementation((body: unknown) => {
      calls.push({ name, body });
      return answer() as never;
    });
  pushed.mockClear();
  // The atom sits in jotai's default store, which outlives a rendered tree. Without this reset a
  // case that ended on the success step would make the next one start there.
  getDefaultStore().set(acceptTransferStepAtom, AcceptTransferStep.ProtectionCode);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The cases share one transfer id, so an outcome still being followed after one of them would
  // touch the same transfer in the next.
  moneyOutcomes.dropAll();
});

/**
 * Renders the manager with a query client of its own, retries off so that a failed query fails at
 * once. The returned `open` goes through the manager's ref and resolves when the chosen sheet's
 * main button is on screen, so callers can press straight away.
 */
function setUp() {
  const api = createRef<TransfersHistoryManagerHandle>();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderWithModalRoute(() => (
    <QueryClientProvider client={client}>
      <PTransfersHistory_CManager api={api} />
    </QueryClientProvider>
  ));
  const open = async (t: TransferItem, mode: 'accept' | 'cancel') => {
    act(() => api.current?.open(t, mode));
    await screen.findByTestId(mode === 'accept' ? 'accept-submit' : 'cancel-yes');
  };
  return { open };
}

const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('accept-protection-code-input'), text);
/**
 * Both sheets put this body above their steps, so one check serves accept and cancel alike.
 */
const sheetShown = () => screen.queryByTestId('transfer-sheet-body') !== null;
const stateOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('the request each kind of waiting transfer sends', () => {
  // Each row holds a name, the type, the accept endpoint, the cancel endpoint and what an accept
  // sends besides the transfer id.
  const KINDS: [string, T, Endpoint, Endpoint, object][] = [
    ['safe', T.Safe, 'acceptSafe', 'cancelSafe', { protectionCode: '123' }],
    [
      'full-balance safe',
      T.FullBalanceSafe,
      'acceptFullBalanceSafe',
      'cancelFullBalanceSafe',
      { protectionCode: '123' },
    ],
    ['reward', T.WpcSafe, 'acceptWpc', 'cancelWpc', {}],
    [
      'full-balance reward',
      T.FullBalanceWpcSafe,
      'acceptFullBalanceWpc',
      'cancelFullBalanceWpc',
      {},
    ],
  ];

  it.each(KINDS)('%s: Accept goes to its own endpoint', async (_name, type, accept, _c, extra) => {
    const { open } = setUp();
    await open(transfer({ type }), 'accept');
    const hasField = screen.queryByTestId('accept-protection-code-input') !== null;
    // The extra body doubles as the expectation for the field: rows with a protectionCode must
    // show an input, the reward rows must not.
    expect(hasField).toBe('protectionCode' in extra);
    if (hasField) typeCode('123');
    fireEvent.press(screen.getByTestId('accept-submit'));
    // Compared straight after the press without waiting: the request leaves within the press
    // itself, and the button is busy before the answer can land.
    expect(calls).toEqual([{ name: accept, body: { transferId: ID, ...extra } }]);
    expect(stateOf('accept-submit')).toMatchObject({ busy: true });
  });

  it.each(KINDS)('%s: Yes goes to its own endpoint', async (_name, type, _a, cancel) => {
    const { open } = setUp();
    await open(transfer({ type }), 'cancel');
    fireEvent.press(screen.getByTestId('cancel-yes'));
    // A cancel carries the id alone, also for the safe types whose accept needs a code.
    expect(calls).toEqual([{ name: cancel, body: { transferId: ID } }]);
  });
});

describe('the accept sheet', () => {
  // ' 12 ' is four characters long but two once trimmed, so it gets the invalid message, not the
  // required one.
  it.each<[string, string, string]>([
    ['empty', '', en[`${CODE}!required`]],
    ['too short', '12', en[`${CODE}!invalid`]],
    ['short once trimmed', ' 12 ', en[`${CODE}!invalid`]],
  ])('a code %s is refused with its message, nothing sent', async (_name, code, text) => {
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode(code);
    fireEvent.press(screen.getByTestId('accept-submit'));
    await settle();
    // The refusal is told by the field's error toast and, as the next line checks, happens before
    // any request is made.
    expect(pushed).toHaveBeenCalledWith(text, expect.objectContaining({ intent: 'error' }));
    expect(calls).toEqual([]);
  });

  // The columns are the case name, the server's code, the toast text, the toast options and
  // whether the sheet stays. An undefined text means that no toast may appear, as with a code that
  // has no reaction: there the sheet simply stays open.
  it.each<[string, string, string | undefined, object | undefined, boolean]>([
    ['a wrong code', 'InvalidProtectionCode', en[`${CODE}!invalid`], { intent: 'error' }, true],
    [
      'not waiting any more',
      'TransferNotInWaitingStatus',
      en[`${H}.warn~transfer-not-in-waiting-status`],
      {},
      false,
    ],
    [
      'no personal certificate',
      'PersonalCertificateMustBeApproved',
      en[`${H}.error~personal-certificate-must-be-approved`],
      { intent: 'error' },
      false,
    ],
    ['a code nobody knows', 'Whatever', undefined, undefined, true],
  ])('refused with %s: its toast, the sheet kept = %p', async (_n, code, text, options, kept) => {
    answer = () => Promise.reject(service_createBadRequest({ code }));
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(screen.getByTestId('accept-submit'));
    // For rows that keep the sheet, the wait below would pass at once. Settling first gives a
    // wrong close the chance to happen and be seen.
    await settle();
    await waitFor(() => expect(sheetShown()).toBe(kept));
    if (text) expect(pushed).toHaveBeenCalledWith(text, options);
    else expect(pushed).not.toHaveBeenCalled();
    // A kept sheet must be usable again: the button is free and the step is still the code, so the
    // member can try once more.
    if (kept) {
      expect(stateOf('accept-submit')).toMatchObject({ busy: false });
      expect(screen.getByTestId('accept-step-protection-code')).toBeTruthy();
    }
  });

  it('a state that is not final clears the wait and keeps the step', async () => {
    // A promise that never settles leaves the socket frame as the one thing that can end the wait.
    answer = () => new Promise(() => undefined);
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(screen.getByTestId('accept-submit'));
    expect(stateOf('accept-submit')).toMatchObject({ busy: true });
    // InProcess has no entry among the accept reactions, so no step or toast follows from it, but
    // it still frees the button.
    await emit('transfer', { data: { id: ID, state: S.InProcess } });
    expect(stateOf('accept-submit')).toMatchObject({ busy: false });
    expect(screen.getByTestId('accept-step-protection-code')).toBeTruthy();
  });

  it('OK on the success step closes the sheet', async () => {
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(screen.getByTestId('accept-submit'));
    // The empty answer to the request does not show success; the Done frame for this id does, and
    // OK exists only after it.
    await emit('transfer', { data: { id: ID, state: S.Done } });
    fireEvent.press(await screen.findByTestId('accept-ok'));
    await waitFor(() => expect(sheetShown()).toBe(false));
  });
});

describe('the cancel sheet', () => {
  it('while the cancel is out, No is held and Yes busy; the question keeps both', async () => {
    // Left unresolved to the end, so the cancel is in flight during all the checks that follow.
    const held = deferred<undefined>();
    answer = () => held.promise;
    const { open } = setUp();
    await open(transfer(), 'cancel');
    expect(stateOf('cancel-no')).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('cancel-yes'));
    expect(stateOf('cancel-no')).toMatchObject({ disabled: true });
    expect(stateOf('cancel-yes')).toMatchObject({ busy: true });
    // This press hits a disabled button. The sheet must stay open and the number of requests must
    // remain one.
    fireEvent.press(screen.getByTestId('cancel-no'));
    await settle();
    expect(sheetShown()).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('No closes the sheet without a request', async () => {
    const { open } = setUp();
    await open(transfer(), 'cancel');
    fireEvent.press(screen.getByTestId('cancel-no'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(calls).toEqual([]);
  });

  // Two ways to learn that the transfer is no longer waiting: the server refuses the cancel, or
  // the request is answered and a Done frame arrives. `arrange` prepares the first, while the
  // second keeps the default answer.
  it.each<[string, () => Promise<void>]>([
    [
      'the not-waiting refusal',
      async () => {
        answer = () =>
          Promise.reject(service_createBadRequest({ code: 'TransferNotInWaitingStatus' }));
      },
    ],
    ['a Done event', async () => undefined],
  ])('%s closes the sheet with the not-waiting toast', async (name, arrange) => {
    await arrange();
    const { open } = setUp();
    await open(transfer(), 'cancel');
    fireEvent.press(screen.getByTestId('cancel-yes'));
    await settle();
    // The frame is played after the press, when the sheet is already waiting for the outcome of
    // its request.
    if (name === 'a Done event') await emit('transfer', { data: { id: ID, state: S.Done } });
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(pushed).toHaveBeenCalledWith(en[`${H}.warn~transfer-not-in-waiting-status`]);
  });

  it('OK on the success step closes the sheet', async () => {
    const { open } = setUp();
    await open(transfer(), 'cancel');
    fireEvent.press(screen.getByTestId('cancel-yes'));
    // For a cancel, Canceled is the success; the accept sheet treats the same state as an error.
    await emit('transfer', { data: { id: ID, state: S.Canceled } });
    fireEvent.press(await screen.findByTestId('cancel-ok'));
    await waitFor(() => expect(sheetShown()).toBe(false));
  });
});
