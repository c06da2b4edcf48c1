/*
 * Exercises the wallet hooks through small screens rendered in the app's wrapper. The connection
 * tests use a fake kit whose answer the test gives by hand, with fake timers for the time limits,
 * and check the toasts and the shared web3 state. The account and balance tests run against a
 * local chain with real token transfers, and the last group points the transport at an endpoint
 * that does not answer. Because web3 is one object shared by all tests, each test configures it,
 * and the groups that connect also disconnect afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { custom, http, type Address } from 'viem';

import { toast } from '#/components/toast';
import { mockAppState } from '#/hooks/testing/hardware-back';
import type { WalletSdk } from '#/platform/wallet';
import { MORV_Direction } from '#/services/api/morv';
import { renderInApp } from '#/testing/render-in-app';

import { prepareTokenTransfer, writeTokenTransfer } from '../actions';
import { RETURN_TIMEOUT_MS, useConnectMetamask } from '../hooks/useConnectMetamask';
import { isConnectionFailure } from '../errors';
import { useContractBalance } from '../hooks/useContractBalance';
import { useFetchUserLastTransactions } from '../hooks/useFetchUserLastTransactions';
import { useWeb3Account } from '../hooks/useWeb3Account';
import { createTestWallet, startLocalChain, type LocalChain } from '../testing/local-chain';
import { tokensToBaseUnits } from '../units';
import { CONNECT_TIMEOUT_MS, web3 } from '../wallet';

/**
 * Expected both when the member refuses and when a failed attempt is cleaned up after a return to
 * the app.
 */
const REJECTED = 'The MetaMask wallet has not been connected. Click “Connect your wallet” again.';
const Stack = createNativeStackNavigator();

/**
 * Mounts the component as the only screen of a native stack, so it renders inside a navigator as
 * well as the app wrapper.
 */
function renderScreen(Screen: () => React.ReactElement) {
  return renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>,
  );
}

/** A kit whose account request stays open until the test answers it. */
function heldSdk() {
  // Filled in when connect runs on the kit. A test must start a connection before using answer(),
  // since until then it returns undefined despite the non-null assertion.
  let answer: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;
  // Only the chain id gets a real reply: 0xaa36a7 is 11155111, the network the local chain test
  // ends on. Other requests resolve to an empty list.
  const provider = {
    request: jest.fn(async ({ method }: { method: string }) =>
      method === 'eth_chainId' ? '0xaa36a7' : [],
    ),
  };
  const sdk: WalletSdk = {
    getProvider: () => provider,
    // The promise settles only through the stored functions, and a further connect on the kit
    // replaces them, so answer() speaks for the latest request.
    connect: () => new Promise((resolve, reject) => (answer = { resolve, reject })),
    terminate: jest.fn(),
  };
  return { sdk, answer: () => answer! };
}

describe('connecting MetaMask', () => {
  let push: jest.SpyInstance;
  let connect: ReturnType<typeof useConnectMetamask>;
  const Screen = () => {
    // Reassigned on each render, so the tests call the hook's current function from outside the
    // component.
    connect = useConnectMetamask();
    return <Text>screen</Text>;
  };

  beforeEach(() => {
    // Toasts are recorded, not displayed, so callbacks passed with them, such as onShown, do not
    // run unless a test calls them.
    push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Real timers come back before the awaited disconnect, so nothing there can wait on a clock
    // that no longer moves.
    jest.useRealTimers();
    push.mockRestore();
    await act(() => web3.disconnect());
  });

  // Configures web3 with a fresh held kit and mounts the screen. The defaults describe an
  // installed wallet that has not answered; false plays the missing wallet, and missingWallet
  // selects how that case is handled.
  function setUp(installed = true, missingWallet?: 'store' | 'browser') {
    const held = heldSdk();
    const openStorePage = jest.fn(async () => undefined);
    web3.configure({
      platform: {
        sdk: held.sdk,
        canOpenWalletApp: async () => installed,
        openStorePage,
        missingWallet,
      },
    });
    // The app state is mocked before the screen mounts, so the hook meets the mock from its first
    // effect.
    const app = mockAppState('active');
    renderScreen(Screen);
    return { ...held, app, openStorePage };
  }

  it('without MetaMask warns for 5 s, then opens the store page, and starts nothing', async () => {
    const { openStorePage } = setUp(false);
    await act(() => connect());
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/App Store\/Google Play/), {
      intent: 'warn',
      timeout: 5,
      onShown: expect.any(Function),
    });
    // The store must wait for the toast's onShown, so that the member can read the warning before
    // leaving the app.
    expect(openStorePage).not.toHaveBeenCalled();
    // The mocked push never shows anything, so the test plays the end of the toast itself.
    push.mock.calls[0][1].onShown();
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(web3.getState().status).toBe('disconnected');
  });

  it('in a browser without a wallet says an extension is needed, and opens no store', async () => {
    const { openStorePage } = setUp(false, 'browser');
    await act(() => connect());
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatch(/browser wallet, such as the MetaMask extension/);
    expect(push.mock.calls[0][0]).not.toMatch(/App Store/);
    // No onShown means no later step could open a store page either.
    expect(push.mock.calls[0][1]?.onShown).toBeUndefined();
    expect(openStorePage).not.toHaveBeenCalled();
    expect(web3.getState().status).toBe('disconnected');
  });

  it('a wallet that never answers is given up after the time limit, and said so', async () => {
    jest.useFakeTimers();
    const { sdk } = setUp();
    // This await ends although the wallet has not answered, so callers must not take the end of
    // connect as a made connection; onSuccess is the signal for that.
    await act(() => connect());
    expect(web3.getState().status).toBe('connecting');
    await act(async () => {
      // Stops one millisecond short of the limit to prove that the attempt is not given up early;
      // the next millisecond reaches it.
      jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1);
    });
    expect(web3.getState().status).toBe('connecting');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(web3.getState().status).toBe('disconnected'));
    expect(push).toHaveBeenCalledWith(
      'MetaMask did not answer in time. Click “Connect your wallet” to try again.',
      { intent: 'error' },
    );
    // Giving up must also end the kit's session, not just reset the state.
    expect(sdk.terminate).toHaveBeenCalled();
  });

  it('a cancelled wait frees the tile at once; a late approval connects nothing', async () => {
    const { answer } = setUp();
    await act(() => connect());
    act(() => web3.cancelConnect());
    await waitFor(() => expect(web3.getState().status).toBe('disconnected'));
    // Unlike a timeout, a cancel is the member's own act and shows no message.
    expect(push).not.toHaveBeenCalled();
    // The kit's promise is still open after the cancel, so a wallet can approve late. The state
    // must stay disconnected even then.
    await act(async () => answer().resolve(['0x00000000000000000000000000000000000abcde']));
    expect(web3.getState().status).toBe('disconnected');
  });

  it('calls onSuccess of the latest call once the wallet approves', async () => {
    const { answer } = setUp();
    const first = jest.fn();
    const latest = jest.fn();
    // Both calls are made before the wallet answers. The second callback replaces the first, so
    // one approval leads to one onSuccess.
    await act(() => connect({ onSuccess: first }));
    await act(() => connect({ onSuccess: latest }));
    await act(async () => answer().resolve(['0x00000000000000000000000000000000000abcde']));
    await waitFor(() => expect(latest).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
    expect(web3.getState().status).toBe('connected');
  });

  it('says so when the member refuses, and nothing for other failures', async () => {
    const { answer } = setUp();
    await act(() => connect());
    // 4001 is the standard provider error code for a request the user rejected; the plain error
    // further down has no code and stays silent.
    await act(async () => answer().reject(Object.assign(new Error('denied'), { code: 4001 })));
    await waitFor(() => expect(push).toHaveBeenCalledWith(REJECTED, { intent: 'error' }));
    // Forgets the refusal's toast, which would otherwise make the final assertion fail.
    push.mockClear();
    await act(() => connect());
    await act(async () => answer().reject(new Error('socket closed')));
    expect(push).not.toHaveBeenCalled();
  });

  it('a return with no connection started shows nothing and disconnects nothing', async () => {
    jest.useFakeTimers();
    const { app, sdk } = setUp();
    // Going to the background and back is how a return from the wallet app looks to the hook.
    act(() => {
      app.change('background');
      app.change('active');
    });
    // Twice the return delay passes, so a timer started by mistake would have fired by now.
    act(() => jest.advanceTimersByTime(RETURN_TIMEOUT_MS * 2));
    expect(push).not.toHaveBeenCalled();
    expect(sdk.terminate).not.toHaveBeenCalled();
  });

  it('a return while the attempt is still open leaves it alone', async () => {
    jest.useFakeTimers();
    const { app, sdk } = setUp();
    await act(() => connect());
    expect(web3.getState().status).toBe('connecting');
    act(() => {
      app.change('background');
      app.change('active');
    });
    // The return delay runs out while the request is still open. Cleaning up here would cut off a
    // member who has yet to approve.
    act(() => jest.advanceTimersByTime(RETURN_TIMEOUT_MS));
    expect(sdk.terminate).not.toHaveBeenCalled();
    expect(web3.getState().status).toBe('connecting');
  });

  it('a failed attempt is cleaned up 5 s after the last return, once', async () => {
    jest.useFakeTimers();
    const { app, sdk, answer } = setUp();
    await act(() => connect());
    // The attempt fails before the return, and a failure like this shows no message by itself. The
    // message comes later, from the cleanup.
    await act(async () => answer().reject(new Error('closed')));
    act(() => {
      app.change('background');
      app.change('active');
    });
    // With the 5 s delay, 4 s pass here, leaving the first timer 1 s from firing when the second
    // return comes.
    act(() => jest.advanceTimersByTime(RETURN_TIMEOUT_MS - 1000));
    // A second return replaces the first timer: only one fires, 5 s after it.
    act(() => {
      app.change('background');
      app.change('active');
    });
    // Another 4.999 s brings the total to 8.999 s since the first return. Its timer would have
    // fired at 5 s, so no terminate by now shows it was replaced.
    act(() => jest.advanceTimersByTime(RETURN_TIMEOUT_MS - 1));
    expect(sdk.terminate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sdk.terminate).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(REJECTED, { intent: 'error' });
    // Waits two more full delays to show that the cleanup does not repeat.
    act(() => jest.advanceTimersByTime(RETURN_TIMEOUT_MS * 2));
    expect(sdk.terminate).toHaveBeenCalledTimes(1);
  });
});

describe('account and balance on the local chain', () => {
  let chain: LocalChain;
  // The chain is started once for the group, with a 60 s limit for the start. Transfers therefore
  // stay on it from one test to the next.
  beforeAll(async () => {
    chain = await startLocalChain();
  }, 60_000);
  // The optional call covers a failed start, where chain was never assigned.
  afterAll(() => chain?.stop());
  afterEach(() => act(() => web3.disconnect()));

  it('asks the wallet for the bridge network when it is elsewhere, once while it is shown', async () => {
    const { wallet, sdk } = createTestWallet(chain);
    web3.configure({
      platform: { sdk, canOpenWalletApp: async () => true, openStorePage: jest.fn() },
      transport: custom(chain.node),
    });
    // Set before connecting, so the wallet is already on another network when the hook first sees
    // it. 'hold' keeps the switch request open until heldSwitch is called.
    wallet.currentChainId = 1;
    wallet.switchAnswer = 'hold';
    await web3.connect();
    const Screen = () => {
      const { chain: network } = useWeb3Account();
      return <Text>{`chain ${network?.id}`}</Text>;
    };
    const view = renderScreen(Screen);
    await view.findByText('chain 1');
    // The request is out but unanswered, and the screen still shows chain 1.
    expect(wallet.count('wallet_switchEthereumChain')).toBe(1);
    await act(async () => wallet.heldSwitch!());
    await view.findByText('chain 11155111');
    // Still one: the render caused by the switch must not ask again.
    expect(wallet.count('wallet_switchEthereumChain')).toBe(1);
  });

  it('reads a balance of 12.5 tokens as base units and as 12.5', async () => {
    const { sdk } = createTestWallet(chain, chain.accounts[0]);
    web3.configure({
      platform: { sdk, canOpenWalletApp: async () => true, openStorePage: jest.fn() },
      transport: custom(chain.node),
    });
    // A different account from the wallet's own accounts[0], so its balance comes from the
    // transfers made here and not from the sender's holdings.
    const owner = chain.accounts[2] as Address;
    await web3.connect();
    // Runs after connect, since the transfer is written through the connected wallet.
    await writeTokenTransfer(
      await prepareTokenTransfer(chain.token, owner, tokensToBaseUnits('12.5')),
    );
    // A placeholder until the screen's effect stores the real refetch, so the test can trigger a
    // reading from outside.
    let refetch: () => Promise<void> = async () => undefined;
    const Screen = () => {
      const { balance, value } = useContractBalance(owner, chain.token);
      useEffect(() => {
        refetch = balance.refetch;
      });
      return <Text>{`${balance.status} ${String(balance.data)} ${String(value)}`}</Text>;
    };
    const view = renderScreen(Screen);
    // The token has 27 decimals here: 12.5 tokens are 12.5 × 10^27 base units, written as 125 ×
    // 10^26 to stay in whole bigints.
    await view.findByText(`success ${125n * 10n ** 26n} 12.5`);
    await writeTokenTransfer(
      await prepareTokenTransfer(chain.token, owner, tokensToBaseUnits('0.5')),
    );
    await act(() => refetch());
    // 12.5 and the further 0.5 make 13 tokens, or 13 × 10^27 base units; the screen gets there
    // through the explicit refetch.
    await view.findByText(`success ${13n * 10n ** 27n} 13`);
  });
});

describe('reads with the Ethereum network unreachable', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the balance and the recent transactions tell a connection problem', async () => {
    const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
    // No retries and a 300 ms limit make the reads fail well within the 5 s that the assertions
    // wait.
    web3.configure({ transport: http('http://127.0.0.1:9/', { retryCount: 0, timeout: 300 }) });
    const owner = '0x00000000000000000000000000000000000a11ce' as Address;
    const token = '0xe78A0F7E598Cc8b0Bb87894B0F60dD2a88d6a8Ab' as Address;
    let scan!: ReturnType<typeof useFetchUserLastTransactions>['fetch'];
    const Screen = () => {
      const { balance } = useContractBalance(owner, token);
      const last = useFetchUserLastTransactions();
      useEffect(() => {
        scan = last.fetch;
      });
      return (
        <Text>{`${balance.status} ${String(isConnectionFailure(balance.error))} ${last.status}`}</Text>
      );
    };
    const view = renderScreen(Screen);
    // The balance is read on mount and has failed, while the transaction scan stays idle until it
    // is called.
    await view.findByText('error true idle', {}, { timeout: 5000 });
    // The scan's failure shows up in its status; the awaited call itself does not reject, or the
    // test would stop here.
    await act(() => scan(owner, token, MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT));
    await view.findByText('error true error', {}, { timeout: 5000 });
    expect(push).toHaveBeenCalledWith(
      'The Ethereum network could not be reached. Check your connection and try again.',
      { intent: 'error' },
    );
  });
});
