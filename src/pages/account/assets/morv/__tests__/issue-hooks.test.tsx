/*
 * Runs the direct and the reverse issue hooks in a rendered app, with the socket, the wallet, the
 * signing calls and the toast replaced, and checks what a member is told and what is signed. A
 * full run mounts a probe that hands out the hook's start function, starts, lets the creation
 * answer, then emits the `morvIssue` event that asks for the payment. The last block unmounts the
 * page midway, since an attempt is followed in `moneyOutcomes` beyond the life of its page. That
 * registry is shared by the tests, so it is emptied after each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { UserRejectedRequestError, type Hash } from 'viem';

import type { QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { toast } from '#/components/toast';
import { api_morv, type MorvIssue } from '#/services/api/morv';
import { service_createBadRequest } from '#/services/errors';
import { moneyOutcomes } from '#/services/outcome';
import { storageAuth } from '#/services/session';
import { deferred } from '#/testing/deferred';
import { ws_kvd, ws_kvd_session } from '#/services/ws';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import type { MorvNavigation } from '../exchange/navigation';
import { useCreateDirectIssue, type DirectIssueFailure } from '../issue/useCreateDirectIssue';
import { useCreateReverseIssue } from '../issue/useCreateReverseIssue';
import { issueAttemptKey } from '../issue/useIssueAttempt';
import * as actions from '../web3/actions';
import { NetworkSwitchRejectedError } from '../web3/errors';
import { web3, type WalletState } from '../web3/wallet';

const ACCOUNT = '0x00000000000000000000000000000000000A11CE';
const SYSTEM = '0x0000000000000000000000000000000000005e5e';
const HASH = `0x${'ab'.repeat(32)}` as Hash;
const bad = (code: string, params?: object) => service_createBadRequest({ code, params });

type Handler = (event: { data?: Partial<MorvIssue> }) => void;

function setUp() {
  const handlers: Handler[] = [];
  // Only `morvIssue` handlers are kept, and the returned unsubscribe does nothing, so they still
  // get events after a page has unmounted. A test that then sees no signing shows the attempt
  // itself refused.
  jest.spyOn(ws_kvd, 'on').mockImplementation(((event: string, handler: Handler) => {
    if (event === 'morvIssue') handlers.push(handler);
    return () => undefined;
  }) as never);
  // Connected on the right chain, so the hooks meet no wallet obstacle here; a test that wants one
  // makes the signing call fail.
  jest.spyOn(web3, 'getState').mockReturnValue({
    status: 'connected',
    address: ACCOUNT,
    chain: { id: web3.chain.id, unsupported: false },
  } as WalletState);
  const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  // Both prepare calls hand back the account, target and value they were given, so a test can
  // check what would be signed, with no chain read.
  const prepareEth = jest
    .spyOn(actions, 'prepareEthPayment')
    .mockImplementation(async (to, value, from) => ({
      from: from!,
      to: to as never,
      value,
      gas: 1n,
    }));
  const prepareToken = jest
    .spyOn(actions, 'prepareTokenTransfer')
    .mockImplementation(async (contract, to, value, from) => ({
      from: from!,
      contract,
      to: to as never,
      value,
    }));
  const sendEth = jest.spyOn(actions, 'sendEthPayment').mockResolvedValue(HASH);
  const writeToken = jest.spyOn(actions, 'writeTokenTransfer').mockResolvedValue(HASH);
  const navigation = { navigate: jest.fn() } as unknown as MorvNavigation;
  // The attempt moves on from a frame after a few answers of its own: they land inside act too.
  const emit = async (data: Partial<MorvIssue>) => {
    // The handlers may set React state, so they run in act; `settle` then lets the promise steps
    // behind them finish before the test looks.
    act(() => handlers.forEach((h) => h({ data })));
    await settle();
  };
  return { push, prepareEth, prepareToken, sendEth, writeToken, navigation, emit };
}

/** Starts an issue and lets the creation's answer land inside act. */
async function begin(start: () => void) {
  act(() => start());
  await settle();
}

// Followed attempts are dropped, or the next test with the same key could find one still running
// and create nothing.
afterEach(() => {
  moneyOutcomes.dropAll();
  jest.restoreAllMocks();
});

describe('the direct issue on its fee page', () => {
  function direct() {
    const base = setUp();
    const keypad = { current: { setState: jest.fn(), reset: jest.fn() } as QLOKKeyboardApi };
    const onError = jest.fn<void, [DirectIssueFailure]>();
    let start!: () => void;
    const Probe = () => {
      const { onCreateDirectIssue } = useCreateDirectIssue(keypad, {
        onError,
        agreedFee: '0.0025',
        navigation: base.navigation,
      });
      useEffect(() => {
        // Set again after each render, so the test calls the callback of the latest one.
        start = () =>
          onCreateDirectIssue({
            amount: '20',
            cofferetAddress: '0xc0ffe0',
            qlok: '1234',
            registerInPromo: false,
          });
      });
      return null;
    };
    renderInApp(<Probe />);
    return { ...base, keypad, onError, start: () => begin(start) };
  }

  it('a wrong QLOK turns the keypad red and signs nothing', async () => {
    const { keypad, onError, start, sendEth } = direct();
    jest
      .spyOn(api_morv.createDirectIssue, 'call')
      .mockRejectedValue(bad('InvalidTavrinTransferSecurityCode'));
    await start();
    // The keypad is the whole message here: `onError` stays uncalled, so no page or toast is asked
    // for beside it.
    await waitFor(() => expect(keypad.current.setState).toHaveBeenLastCalledWith('error'));
    expect(onError).not.toHaveBeenCalled();
    expect(sendEth).not.toHaveBeenCalled();
  });

  it('a ban opens the ban page with its end time', async () => {
    const { onError, start, sendEth } = direct();
    // The ban's params are handed on as they came, end time included.
    jest
      .spyOn(api_morv.createDirectIssue, 'call')
      .mockRejectedValue(bad('OperationIsBlocked', { banExpireTime: 1_900_000_000_000 }));
    await start();
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({
        kind: 'blocked',
        params: { banExpireTime: 1_900_000_000_000 },
      }),
    );
    expect(sendEth).not.toHaveBeenCalled();
  });

  it('a refused signature is told, and no hash is reported', async () => {
    const { onError, start, sendEth, emit } = direct();
    jest.spyOn(api_morv.createDirectIssue, 'call').mockResolvedValue({ issueId: '7' });
    const report = jest.spyOn(api_morv.setEthFeeTxHash, 'call');
    sendEth.mockRejectedValue(new UserRejectedRequestError(new Error('User rejected')));
    await start();
    // 0.0021 is within the agreed 0.0025, so the payment passes its check and the refusal comes
    // from the wallet.
    await emit({ id: '7', state: 3, ethFeeAddress: SYSTEM, ethFeeAmount: '0.0021' });
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({
        kind: 'toast',
        key: 'account.morv.pages.direct.eth-fee!unknown-error',
      }),
    );
    // Asked once and not again after the refusal; with no hash there is nothing to report.
    expect(sendEth).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('pays from the account the issue was made for', async () => {
    const { start, sendEth, prepareEth, emit, keypad } = direct();
    const create = jest
      .spyOn(api_morv.createDirectIssue, 'call')
      .mockResolvedValue({ issueId: '7' });
    jest.spyOn(api_morv.setEthFeeTxHash, 'call').mockResolvedValue(undefined as never);
    await start();
    // The service gets the address in lower case, while the payment is prepared from the address
    // in the wallet's own casing.
    expect(create.mock.calls[0][0]).toMatchObject({ userEthAddress: ACCOUNT.toLowerCase() });
    await emit({ id: '7', state: 3, ethFeeAddress: SYSTEM, ethFeeAmount: '0.0021' });
    await waitFor(() => expect(sendEth).toHaveBeenCalledTimes(1));
    expect(prepareEth.mock.calls[0][2]).toBe(ACCOUNT);
    await waitFor(() =>
      expect(keypad.current.setState).toHaveBeenLastCalledWith('success', expect.any(Function)),
    );
  });
});

describe('the reverse issue on its Cofferet page', () => {
  function reverse() {
    const base = setUp();
    let start!: () => void;
    const Probe = () => {
      const { onCreateReverseIssue } = useCreateReverseIssue(base.navigation);
      useEffect(() => {
        start = () => onCreateReverseIssue({ amount: '12.5', cofferetAddress: '0xc0ffe0' });
      });
      return null;
    };
    renderInApp(<Probe />);
    return { ...base, start: () => begin(start) };
  }

  // The arrangers are functions because the table is read before the tests run; a spy set there
  // would be gone after the first restoreAllMocks. A coded refusal is an answer, but a network
  // error leaves open whether the request exists, so the two are told differently.
  it.each<[string, () => unknown, string]>([
    [
      'a refused creation',
      () => jest.spyOn(api_morv.createReverseIssue, 'call').mockRejectedValue(bad('InvalidAmount')),
      'unavailable due to maintenance',
    ],
    [
      'no creation answer',
      () =>
        jest.spyOn(api_morv.createReverseIssue, 'call').mockRejectedValue(new TypeError('Network')),
      'it is not known whether the request was created',
    ],
  ])('%s is told, and nothing is signed', async (_n, arrange, text) => {
    const { start, push, writeToken } = reverse();
    arrange();
    await start();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(String(push.mock.calls[0][0])).toContain(text);
    expect(writeToken).not.toHaveBeenCalled();
  });

  it('a refused network switch is told as such, not as a refused transfer', async () => {
    const { start, push, writeToken, emit } = reverse();
    jest.spyOn(api_morv.createReverseIssue, 'call').mockResolvedValue({ issueId: '8' });
    // The same wallet refusal as in the next test sits inside; the outer error class decides which
    // text is shown.
    writeToken.mockRejectedValue(
      new NetworkSwitchRejectedError(new UserRejectedRequestError(new Error('User rejected'))),
    );
    await start();
    await emit({ id: '8', state: 4, systemAccountEthAddress: SYSTEM, amount: '12.5' });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(
      expect.stringContaining('You declined switching MetaMask to the network'),
      { intent: 'error' },
    );
  });

  it("a refused signature is told as the member's own refusal", async () => {
    const { start, push, writeToken, emit } = reverse();
    jest.spyOn(api_morv.createReverseIssue, 'call').mockResolvedValue({ issueId: '8' });
    writeToken.mockRejectedValue(new UserRejectedRequestError(new Error('User rejected')));
    await start();
    await emit({ id: '8', state: 4, systemAccountEthAddress: SYSTEM, amount: '12.5' });
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        'You rejected the transfer for the reverse transformation within MetaMask',
        { intent: 'error' },
      ),
    );
  });
});

describe('an issue attempt outlives its page', () => {
  /** The reverse page's hook, mounted on its own so that it can leave and come back. */
  function reversePage(base: ReturnType<typeof setUp>) {
    let start!: () => void;
    let loading = false;
    const Probe = () => {
      const hook = useCreateReverseIssue(base.navigation);
      // Kept outside React, so the test reads the value of the last render through `loading()`.
      loading = hook.loading;
      useEffect(() => {
        start = () => hook.onCreateReverseIssue({ amount: '12.5', cofferetAddress: '0xc0ffe0' });
      });
      return null;
    };
    const view = renderInApp(<Probe />);
    return { view, start: () => begin(start), loading: () => loading };
  }

  function leftWhileCreating() {
    const base = setUp();
    // Held open by the test, so the page can leave before the service has answered.
    const created = deferred<{ issueId: string }>();
    const create = jest
      .spyOn(api_morv.createReverseIssue, 'call')
      .mockReturnValue(created.promise as never);
    return { ...base, created, create };
  }

  it('left while the creation is out: the late answer is still told, the issue list read again, and nothing signed', async () => {
    const run = leftWhileCreating();
    const page = reversePage(run);
    await page.start();
    // Watched before the page leaves, since the list is read again after the unmount.
    const invalidate = jest.spyOn(page.view.client, 'invalidateQueries');
    page.view.unmount();
    // The attempt is followed under its direction's key, independent of the page.
    expect(moneyOutcomes.isFollowed(issueAttemptKey('reverse'))).toBe(true);
    await act(async () => run.created.resolve({ issueId: '8' }));
    await settle();
    expect(run.push).toHaveBeenCalledWith(
      'The service has not asked for the payment yet. You can follow the request in the transformation history.',
      { intent: 'error' },
    );
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['morv', 'getIssues'] });
    // The payment request comes after the attempt has ended, so it must not open the wallet with
    // no page to show it.
    await run.emit({ id: '8', state: 4, systemAccountEthAddress: SYSTEM, amount: '12.5' });
    expect(run.writeToken).not.toHaveBeenCalled();
    expect(moneyOutcomes.isFollowed(issueAttemptKey('reverse'))).toBe(false);
  });

  it('shown again while the creation is out: busy, a second Transform creates nothing, and the answer carries the first on', async () => {
    const run = leftWhileCreating();
    jest.spyOn(api_morv.setEthTransferTxHash, 'call').mockResolvedValue(undefined as never);
    const first = reversePage(run);
    await first.start();
    first.view.unmount();
    // The second page finds the running attempt by its key, which is why it is busy before it has
    // started anything.
    const again = reversePage(run);
    expect(again.loading()).toBe(true);
    await again.start();
    // A second creation could lead to a second payment, so pressing again only brings a warning.
    expect(run.create).toHaveBeenCalledTimes(1);
    expect(run.push).toHaveBeenCalledWith(
      expect.stringContaining('it is not known whether the request was created'),
      { intent: 'warn' },
    );
    await act(async () => run.created.resolve({ issueId: '8' }));
    await settle();
    await run.emit({ id: '8', state: 4, systemAccountEthAddress: SYSTEM, amount: '12.5' });
    await waitFor(() =>
      expect(run.navigation.navigate).toHaveBeenCalledWith('Morv.Exchange', {
        direction: 'reverse',
        screen: 'Success',
        params: { direction: 'reverse' },
      }),
    );
    // The two pages share one attempt, hence one signature.
    expect(run.writeToken).toHaveBeenCalledTimes(1);
    expect(again.loading()).toBe(false);
  });

  it('a logout drops it: the late answer is told to nobody and leads to no signing', async () => {
    // Stubbed so that the logout below leaves the real session connection alone.
    jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
    const run = leftWhileCreating();
    const page = reversePage(run);
    await page.start();
    page.view.unmount();
    act(() => storageAuth.onLogout());
    expect(moneyOutcomes.isFollowed(issueAttemptKey('reverse'))).toBe(false);
    await act(async () => run.created.resolve({ issueId: '8' }));
    await run.emit({ id: '8', state: 4, systemAccountEthAddress: SYSTEM, amount: '12.5' });
    // In the first test of this block the same late answer raised a toast; after a logout there is
    // no member left to tell.
    expect(run.push).not.toHaveBeenCalled();
    expect(run.writeToken).not.toHaveBeenCalled();
  });
});
