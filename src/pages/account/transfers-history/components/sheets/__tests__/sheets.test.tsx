/*
 * Plays the info, accept and cancel sheets through the history manager and checks what the member
 * sees, what is sent and what is read again. Spies collect requests in `calls`, `answer` settles
 * them, and `emit` delivers socket frames. The answer to a request only says that it was taken, so
 * the outcome comes from a frame for the same transfer or from a refusal. Several cases therefore
 * vary the order of the two, or take the manager off the screen between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { createRef, useState } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';
import { queries } from '#/services/api/queries';
import {
  api_transfersHistory,
  ETransferState as S,
  ETransferType as T,
  type TransferItem,
} from '#/services/api/transfers-history';
import { env } from '#/services/env';
import { service_createBadRequest } from '#/services/errors';
import { moneyOutcomes } from '#/services/outcome';
import { storageAuth } from '#/services/session';
import { ws_kvd } from '#/services/ws';
import { ws_kvd_session } from '#/services/ws/kvd';
import type { TransferSocketMessage } from '#/services/ws/transfer-message';
import { deferred } from '#/testing/deferred';
import { settle } from '#/testing/settle';

import type { TransfersHistoryManagerHandle } from '../../../page/manager-handle';
import { PTransfersHistory_CManager } from '../../../page/PTransfersHistory_CManager';
import { AcceptTransferStep, acceptTransferStepAtom } from '../atoms';
import { transactionUrl } from '../info/transaction-link';
import { AMOUNT_GREEN } from '../../transfer/rows';

// Replaces the toast object alone and keeps the module's other exports real, so the components
// that use them still work.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

type Listener = (m: TransferSocketMessage) => void;
/**
 * Stands in for the socket: the replaced `on` adds listeners here and `emit` calls them. Its size
 * also shows whether anybody is still listening.
 */
const listeners = { transfer: new Set<Listener>(), error: new Set<Listener>() };
// A frame can release a step held for the request's answer: that lands inside act too.
const emit = async (event: 'transfer' | 'error', m: TransferSocketMessage) => {
  act(() => {
    // Copied first, because handling a final state may remove the listener from this very set.
    for (const l of [...listeners[event]]) l(m);
  });
  await settle();
};

const cofferet = (address: string, alias = '') =>
  ({ cofferetAddress: address, alias, balances: [] }) as unknown as TransferItem['cofferetFrom'];
/**
 * An incoming safe transfer, still waiting, of 10 with a fee of 0.1. The amount and the fee matter
 * to the cancel sheet's amount case, the id to each frame that has to match.
 */
const transfer = (over: Partial<TransferItem> = {}): TransferItem => ({
  id: 'aaaaabbbbbcccccddddd',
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

let calls: { name: string; body: unknown }[];
/**
 * Called at the moment of a request, so a case may swap it between two presses to get a different
 * refusal each time.
 */
let answer: (name: string) => Promise<unknown>;

beforeEach(() => {
  calls = [];
  answer = () => Promise.resolve(undefined);
  listeners.transfer.clear();
  listeners.error.clear();
  jest.spyOn(ws_kvd, 'on').mockImplementation((event, listener) => {
    const set = listeners[event as 'transfer' | 'error'];
    set.add(listener as Listener);
    return () => set.delete(listener as Listener);
  });
  // The safe and reward endpoints are enough here, since the cases use no full-balance type.
  for (const name of ['acceptSafe', 'acceptWpc', 'cancelSafe', 'cancelWpc'] as const)
    jest.spyOn(api_transfersHistory[name], 'call').mockImplementation((body: unknown) => {
      calls.push({ name, body });
      return answer(name) as never;
    });
  (toast.push as jest.Mock).mockClear();
  // The step is kept in jotai's default store and not in the tree, so it has to be put back by
  // hand before each case.
  getDefaultStore().set(acceptTransferStepAtom, AcceptTransferStep.ProtectionCode);
});
afterEach(() => {
  jest.restoreAllMocks();
  // What a case left undecided must not hold the same transfer in the next.
  moneyOutcomes.dropAll();
});

/** The history's manager alone, with a switch that takes it off the screen. */
function setUp() {
  const api = createRef<TransfersHistoryManagerHandle>();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The spy still calls through. It records which histories were marked stale, which is how the
  // cases see that the list is read again.
  const invalidated = jest.spyOn(client, 'invalidateQueries');
  function Screen() {
    // The switch sits outside the conditional part, so the manager can be removed with a sheet
    // open while the modal host around it lives on.
    const [mounted, setMounted] = useState(true);
    return (
      <>
        <Pressable testID="unmount" onPress={() => setMounted(false)} />
        <QueryClientProvider client={client}>
          {mounted ? <PTransfersHistory_CManager api={api} /> : null}
        </QueryClientProvider>
      </>
    );
  }
  renderWithModalRoute(Screen);
  // Does not wait for the sheet, unlike a full user flow; each case awaits the test id it needs
  // after this.
  const open = (t: TransferItem, mode: 'info' | 'accept' | 'cancel') =>
    act(() => api.current?.open(t, mode));
  return { api, open, invalidated };
}

const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('accept-protection-code-input'), text);
/**
 * Reads the step straight from the store, which also works when no sheet is on screen.
 */
const step = () => getDefaultStore().get(acceptTransferStepAtom);

describe('info sheet', () => {
  // Rejecting is offered in both directions while the transfer waits, accepting only to the
  // receiver, and a finished transfer offers neither.
  it.each([
    ['incoming waiting', {}, ['transfer-info-reject', 'transfer-info-accept']],
    ['outgoing waiting', { isIncomingTransfer: false }, ['transfer-info-reject']],
    ['incoming done', { state: S.Done }, []],
  ] as [string, Partial<TransferItem>, string[]][])(
    '%s offers %j',
    async (_name, over, buttons) => {
      const { open } = setUp();
      await open(transfer(over), 'info');
      const info = await screen.findByTestId('transfer-info');
      // Both buttons are looked up for each row, so an extra button fails as well as a missing
      // one.
      for (const id of ['transfer-info-reject', 'transfer-info-accept'])
        expect(within(info).queryByTestId(id) !== null).toBe(buttons.includes(id));
    },
  );

  it.each([
    ['without a creation date', { creationDate: undefined }],
    ['without a fee and a date', { creationDate: null, feeAmount: undefined }],
  ])('a transfer %s opens, its date shown as a dash', async (_name, over) => {
    const { open } = setUp();
    await open(transfer(over as unknown as Partial<TransferItem>), 'info');
    const info = await screen.findByTestId('transfer-info');
    // getByText fails on more than one match. The single dash thus belongs to the date, and a
    // missing fee does not add a second.
    expect(within(info).getByText('—')).toBeTruthy();
    expect(within(info).getByTestId('transfer-info-reject')).toBeTruthy();
  });

  it('Reject closes it and opens the cancel sheet with the same transfer', async () => {
    const { open } = setUp();
    await open(transfer(), 'info');
    fireEvent.press(await screen.findByTestId('transfer-info-reject'));
    await screen.findByTestId('cancel-step-question');
    // The info sheet has to be gone, not merely covered, once the cancel sheet has taken over the
    // transfer.
    expect(screen.queryByTestId('transfer-info')).toBeNull();
    // The wording depends on the direction: this transfer is incoming, so the units go back to the
    // sender. The outgoing case further down speaks of the member's own Cofferet.
    expect(screen.getByText('Tavrin units will be returned to the sender')).toBeTruthy();
  });

  it('shows the transaction code as a link with its copy button, and none without a code', async () => {
    // Stubbed so that pressing the link opens nothing and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { open: show } = setUp();
    // The code contains a slash and a question mark, which would change the address if they were
    // put into it as they are.
    await show(transfer({ state: S.Done, txHash: 'ab/c?d' }), 'info');
    fireEvent.press(await screen.findByTestId('transfer-info-tx-hash'));
    expect(open).toHaveBeenCalledWith(transactionUrl('ab/c?d', 'en'));
    // Two copy buttons with a transaction code, one without it: the difference is the button that
    // belongs to the code.
    expect(screen.getAllByTestId('detail-copy')).toHaveLength(2);

    // Opened over the first transfer without closing it, so a row left over from the earlier code
    // would be noticed.
    await show(transfer({ id: 'bbbbbcccccdddddeeeee', state: S.Done }), 'info');
    await waitFor(() => expect(screen.queryByTestId('transfer-info-tx-hash')).toBeNull());
    expect(screen.getAllByTestId('detail-copy')).toHaveLength(1);
  });
});

describe('transaction link', () => {
  // Slashes at the end of the configured address are cut, so that joining with '/en' gives one
  // slash and not two.
  const site = env.WEB_TRW.replace(/\/+$/, '');
  // Code and culture are each encoded as one path segment: '/' becomes %2F, '?' becomes %3F and
  // '#' becomes %23, while dots stay. '../x?y#z' thus ends up as '..%2Fx%3Fy%23z' and cannot add
  // segments, a query or a fragment. Without a code there is no link.
  it.each([
    ['a plain code', 'abc123', 'en', `${site}/en/blockchain/transactions-in-tavrin-system/abc123`],
    [
      'a code and a culture that would leave their segment',
      '../x?y#z',
      'en/../../evil',
      `${site}/en%2F..%2F..%2Fevil/blockchain/transactions-in-tavrin-system/..%2Fx%3Fy%23z`,
    ],
    ['no code', undefined, 'en', undefined],
    ['an empty code', '', 'en', undefined],
  ])('%s', (_name, hash, culture, url) => expect(transactionUrl(hash, culture)).toBe(url));
});

describe('accept sheet', () => {
  it('sends the trimmed code of digits only, refusing a short or non-digit one without sending', async () => {
    const { open } = setUp();
    await open(transfer(), 'accept');
    await screen.findByTestId('accept-step-protection-code');
    // Nothing typed, too short once read, and a letter between digits. Each refusal leaves the
    // sheet open, so the next text can be typed into the same field.
    for (const text of ['', '12', ' 1a3 ']) {
      typeCode(text);
      fireEvent.press(screen.getByTestId('accept-submit'));
    }
    expect(calls).toEqual([]);
    typeCode(' 123 ');
    fireEvent.press(screen.getByTestId('accept-submit'));
    // One entry with the blanks gone from the code; the three refused presses before it left no
    // trace.
    expect(calls).toEqual([
      { name: 'acceptSafe', body: { transferId: 'aaaaabbbbbcccccddddd', protectionCode: '123' } },
    ]);
    // The answer says nothing; the socket event of this transfer does.
    await emit('transfer', { data: { id: 'another', state: S.Done } });
    // A Done frame for another id must not move this sheet: frames reach all listeners and are
    // told apart by the transfer id.
    expect(screen.queryByTestId('accept-step-success')).toBeNull();
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Done } });
    await screen.findByTestId('accept-step-success');
  });

  it('a reward is accepted with one press, without a field', async () => {
    const { open } = setUp();
    await open(transfer({ type: T.WpcSafe }), 'accept');
    await screen.findByTestId('accept-step-protection-code');
    // The reward goes through the same step as a safe transfer, just without the input, so the
    // submit button works with nothing typed.
    expect(screen.queryByTestId('accept-protection-code-input')).toBeNull();
    fireEvent.press(screen.getByTestId('accept-submit'));
    expect(calls).toEqual([{ name: 'acceptWpc', body: { transferId: 'aaaaabbbbbcccccddddd' } }]);
  });

  // All three final states lead to the same Error step and differ in the title they give.
  it.each([
    ['a Canceled event', S.Canceled, 'The sender has canceled the transfer'],
    ['a Rejected event', S.Rejected, 'The transfer has been rejected'],
    ['an Expired event', S.Expired, 'The transfer has expired'],
  ])('%s ends the wait on the Error step saying so', async (_name, state, title) => {
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state } });
    await screen.findByText(title);
    // The exhausted-attempts text belongs to a refusal of the request. A plain event must not
    // bring it up.
    expect(
      screen.queryByText('You have exhausted attempts to enter the protection code'),
    ).toBeNull();
  });

  it('the attempts-exceeded refusal says so; a wrong code leaves the step usable', async () => {
    answer = () => Promise.reject(service_createBadRequest({ code: 'InvalidProtectionCode' }));
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('999');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    // The mark on the field is the sign that the refusal has been handled; after it the step must
    // still be the code.
    await screen.findByTestId('field-error-mark');
    expect(step()).toBe(AcceptTransferStep.ProtectionCode);

    // Swapped while the sheet is open, so the second press meets a different refusal than the
    // first.
    answer = () =>
      Promise.reject(service_createBadRequest({ code: 'TransferApprovalAttemptsExceeded' }));
    typeCode('998');
    fireEvent.press(screen.getByTestId('accept-submit'));
    await screen.findByText('You have exhausted attempts to enter the protection code');
    expect(screen.getByText('Transfer canceled by the system')).toBeTruthy();
    // The first refusal released the button, otherwise the second press would not have sent
    // anything.
    expect(calls).toHaveLength(2);
  });

  it('an "error" frame naming the transfer closes the sheet with its toast', async () => {
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    // Error frames name their transfer in `cid`, not in the data. This one belongs to another
    // transfer and must be passed over without a toast.
    await emit('error', { data: { code: 'TransferNotInWaitingStatus' }, cid: 'other' });
    expect(toast.push).not.toHaveBeenCalled();
    await emit('error', {
      data: { code: 'TransferNotInWaitingStatus' },
      cid: 'aaaaabbbbbcccccddddd',
    });
    await waitFor(() => expect(screen.queryByTestId('transfer-sheet-body')).toBeNull());
    expect(toast.push).toHaveBeenCalledWith('Transfer not in waiting status', {});
  });

  it('a lost connection is told as not known yet, the history read again; the event still shows its step', async () => {
    // A rejection without any server code: the request may or may not have arrived, so neither
    // success nor failure can be claimed.
    answer = () => Promise.reject(new TypeError('Network request failed'));
    const { open, invalidated } = setUp();
    await open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    await waitFor(() =>
      expect(toast.push).toHaveBeenCalledWith(
        'The outcome is not known yet: the request may still go through. Look it up in the transfers history before you try again.',
        { intent: 'warn', timeout: 8 },
      ),
    );
    // The general failure text would invite the member to send the request again although the
    // first one may still go through.
    expect(toast.push).not.toHaveBeenCalledWith(
      'Something went wrong. Please try again later.',
      expect.anything(),
    );
    expect(invalidated).toHaveBeenCalledWith({ queryKey: queries.transfers.history._def });
    // The sheet is still listening after the lost answer, so a late frame settles the matter.
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Done } });
    await screen.findByTestId('accept-step-success');
    // Still the one warning from before: with the sheet open, the success step tells the outcome
    // and no second toast is added.
    expect(toast.push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the Canceled event before the refusal', true],
    ['the refusal before the Canceled event', false],
  ])('exhausted attempts with %s: the refusal is what the member reads', async (_n, eventFirst) => {
    // Assigned once the request is made, so `refused` may run only after the press. Until then it
    // is an empty function.
    let refuse: (e: unknown) => void = () => undefined;
    answer = () => new Promise((_, reject) => (refuse = reject));
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('998');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    const cancelled = () =>
      emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Canceled } });
    const refused = () =>
      act(async () =>
        refuse(service_createBadRequest({ code: 'TransferApprovalAttemptsExceeded' })),
      );
    // The last failed attempt produces both a Canceled event and a refusal, and either may come
    // first. With the event first, showing its step at once would give the wrong reason, so the
    // refusal has to win in both orders.
    if (eventFirst) {
      await cancelled();
      await refused();
    } else {
      await refused();
      await cancelled();
    }
    await screen.findByText('You have exhausted attempts to enter the protection code');
    // The canceled variant must be absent in either order, and the attempts variant must be the
    // one on screen.
    expect(screen.queryByTestId('accept-step-error-canceled')).toBeNull();
    expect(screen.getByTestId('accept-step-error-attempts')).toBeTruthy();
  });

  // Two ways out: closing through the manager's handle, and losing the manager while its sheet is
  // open. The second gets no ordinary close, so the reset has to happen on unmounting too.
  it.each([
    [
      'the sheet is closed',
      async (api: ReturnType<typeof setUp>['api']) => act(() => api.current?.close()),
    ],
    [
      'the page goes with the sheet open',
      async () => fireEvent.press(screen.getByTestId('unmount')),
    ],
  ])('the step goes back to the code when %s', async (_name, leave) => {
    const ctx = setUp();
    await ctx.open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Canceled } });
    // Makes sure that the step really moved; otherwise the reset checked below would pass without
    // doing anything.
    expect(step()).toBe(AcceptTransferStep.Error);
    await leave(ctx.api);
    await waitFor(() => expect(step()).toBe(AcceptTransferStep.ProtectionCode));
  });

  it('another transfer opened straight into the sheet starts at the code', async () => {
    const { open } = setUp();
    await open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Done } });
    await screen.findByTestId('accept-step-success');
    // No close in between: the step in the store is still the success of the first transfer, and
    // the new id has to bring it back to the code.
    await open(transfer({ id: 'bbbbbcccccdddddeeeee' }), 'accept');
    await screen.findByTestId('accept-step-protection-code');
  });
});

describe('an accept outlives its sheet', () => {
  const TOLD = 'What became of your request to the transfer is now in the transfers history.';
  // The first argument of each toast call, which is its text.
  const pushedTexts = () => (toast.push as jest.Mock).mock.calls.map(([text]) => text);
  // Sends an accept, keeps its answer open and then takes the manager away. The request must be
  // out before the unmount, which the count of one confirms, and `held` lets the caller finish it
  // afterwards with no sheet on screen.
  async function acceptThenLeave() {
    const held = deferred<undefined>();
    answer = () => held.promise;
    const ctx = setUp();
    await ctx.open(transfer(), 'accept');
    typeCode('123');
    fireEvent.press(await screen.findByTestId('accept-submit'));
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('unmount'));
    await waitFor(() => expect(screen.queryByTestId('accept-submit')).toBeNull());
    return { ...ctx, held };
  }

  it('the event that comes after the page went is told, and the history is read again', async () => {
    const { invalidated, held } = await acceptThenLeave();
    // Resolving with undefined decides nothing yet. The outcome stays followed until the Done
    // frame below arrives.
    await act(async () => held.resolve(undefined));
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Done } });
    expect(pushedTexts()).toContain(TOLD);
    expect(invalidated).toHaveBeenCalledWith({ queryKey: queries.transfers.history._def });
    // Once told, the outcome is released under its key, made of a prefix and the transfer id, so
    // the same transfer could be followed anew.
    expect(moneyOutcomes.isFollowed('transfer-decision:aaaaabbbbbcccccddddd')).toBe(false);
  });

  it('a lock-out drops it: the event afterwards tells nothing', async () => {
    // Replaced with an empty function, so no real socket logout runs in this case.
    jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
    const { held } = await acceptThenLeave();
    // Locks out before the answer and the event, so both arrive when nobody may be told any more.
    act(() => storageAuth.partialLogout());
    await act(async () => held.resolve(undefined));
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Done } });
    expect(pushedTexts()).not.toContain(TOLD);
    // Dropping the outcome also has to unsubscribe; a listener left here would go on reacting to
    // frames after the lock-out.
    expect(listeners.transfer.size).toBe(0);
  });
});

describe('cancel sheet', () => {
  // An outgoing amount includes the fee, 10 + 0.1 = 10.10, and carries a minus. An incoming one
  // shows the bare 10.00 with a plus, in green.
  it.each([
    ['outgoing', false, '-', '10.10', false],
    ['incoming', true, '+', '10.00', true],
  ])(
    'an %s amount reads with its sign and its colour',
    async (_, incoming, sign, digits, green) => {
      const { open } = setUp();
      await open(transfer({ isIncomingTransfer: incoming }), 'cancel');
      const amount = within(await screen.findByTestId('transfer-sheet-body')).getByTestId(
        'transfer-amount',
      );
      expect(within(amount).getByTestId('transfer-amount-sign')).toHaveTextContent(sign);
      expect(within(amount).getByTestId('transfer-amount-digits')).toHaveTextContent(digits);
      // The style may be a nested array, so it is flattened to get the colour that finally
      // applies.
      const color = StyleSheet.flatten(
        within(amount).getByTestId('transfer-amount-digits').props.style,
      ).color;
      expect(color === AMOUNT_GREEN).toBe(green);
    },
  );

  it('Yes sends the cancel; the Canceled event of the transfer shows the success step', async () => {
    const { open } = setUp();
    await open(transfer({ isIncomingTransfer: false }), 'cancel');
    await screen.findByText('Tavrin units will be returned to your Cofferet');
    fireEvent.press(screen.getByTestId('cancel-yes'));
    expect(calls).toEqual([{ name: 'cancelSafe', body: { transferId: 'aaaaabbbbbcccccddddd' } }]);
    // An intermediate state must not be taken for the outcome; the success step waits for
    // Canceled.
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.InProcess } });
    expect(screen.queryByTestId('cancel-step-success')).toBeNull();
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Canceled } });
    await screen.findByTestId('cancel-step-success');
  });

  it('the back key on the success step closes the sheet instead of asking again', async () => {
    const back = mockHardwareBack();
    const { open } = setUp();
    await open(transfer({ isIncomingTransfer: false }), 'cancel');
    fireEvent.press(await screen.findByTestId('cancel-yes'));
    await emit('transfer', { data: { id: 'aaaaabbbbbcccccddddd', state: S.Canceled } });
    await screen.findByTestId('cancel-step-success');
    // By now the cancel is decided, so the back key has to leave the sheet and not return to the
    // question, from which it could be sent again.
    await act(() => back.press());
    await waitFor(() => expect(screen.queryByTestId('transfer-sheet-body')).toBeNull());
    expect(screen.queryByTestId('cancel-step-question')).toBeNull();
  });

  it('a refusal other than not-waiting leaves the question usable and reads every history again', async () => {
    answer = () => Promise.reject(service_createBadRequest({ code: 'SomethingElse' }));
    const { open, invalidated } = setUp();
    await open(transfer(), 'cancel');
    fireEvent.press(await screen.findByTestId('cancel-yes'));
    // The refusal arrives in a later tick, so the release of the button is waited for before the
    // rest is checked.
    await waitFor(() =>
      expect(screen.getByTestId('cancel-yes').props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
    expect(screen.getByTestId('cancel-step-question')).toBeTruthy();
    expect(toast.push).not.toHaveBeenCalled();
    // With refetchType 'all', React Query also refetches histories that are not on screen; by
    // default an invalidation refetches the active ones alone. The code has no reaction of its
    // own, so fresh lists are what shows the true state.
    expect(invalidated).toHaveBeenCalledWith({
      queryKey: queries.transfers.history._def,
      refetchType: 'all',
    });
  });

  it('a type outside the set sends nothing and says so instead of loading', async () => {
    const { open } = setUp();
    // For this type no cancel request can be built. The sheet has to notice that before it turns
    // busy, or it would wait for an answer that never comes.
    await open(transfer({ type: T.Quick }), 'cancel');
    fireEvent.press(await screen.findByTestId('cancel-yes'));
    expect(calls).toEqual([]);
    expect(toast.push).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
      intent: 'error',
    });
    expect(screen.getByTestId('cancel-yes').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });
});
