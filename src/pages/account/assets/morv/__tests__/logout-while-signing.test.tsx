/*
 * Follows a transfer hash from the wallet's signature to the service's acceptance, through a
 * logout, a change of member and failed reports. A real local chain carries the token transfers,
 * while the service calls, socket events and toasts are spied on or replaced. One helper brings a
 * signed-in member to the point where the wallet holds its signing screen open, and each test then
 * decides what happens before and after the release. Unreported hashes live in a store per
 * account, which is what the assertions read. The last test starts the whole app with a hash
 * already kept.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { createWalletClient, custom, erc20Abi, type Address, type Hash } from 'viem';

import { App } from '#/app/App';
import { toast } from '#/components/toast';
import { api_morv, type MorvIssue } from '#/services/api/morv';
import { queryClient } from '#/services/query/client';
import { service_createUnauthorized } from '#/services/errors';
import { storageAuth, userStorageByName, userStorageName } from '#/services/session';
import { storage } from '#/services/storage';
import { ws_kvd, ws_kvd_session } from '#/services/ws';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import type { MorvNavigation } from '../exchange/navigation';
import { keptHashes, useReportKeptHashes } from '../issue/kept-hashes';
import { useCreateReverseIssue } from '../issue/useCreateReverseIssue';
import { createTestWallet, startLocalChain, type LocalChain } from '../web3/testing/local-chain';
import { tokensToBaseUnits } from '../web3/units';
import { web3 } from '../web3/wallet';

// The bridge token is the one the local chain deployed.
let mockToken: Address | undefined;
// The factory may refer to mockToken only because of its mock prefix, as Jest lifts this call
// above the declarations. Spreading the real module gives a copy whose property can be redefined.
jest.mock('../web3/chain', () =>
  Object.defineProperty({ ...jest.requireActual('../web3/chain') }, 'MORV_CONTRACT_ADDRESS', {
    // Read on each access, because the token's address is unknown until the chain has started. A
    // plain value would be fixed as undefined.
    get: () => mockToken,
    enumerable: true,
  }),
);

const MEMBER = 'acc-0001';
const OTHER = 'acc-0002';
const ISSUE = '8';

let chain: LocalChain;
beforeAll(async () => {
  chain = await startLocalChain();
  mockToken = chain.token;
}, 60_000);
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => chain?.stop());

const storeOf = (accountId: string) => userStorageByName(userStorageName(accountId));

beforeEach(() => {
  storage.$.clearAll();
  // Both accounts' lists are emptied explicitly, so the lengths checked later count only what the
  // test itself kept.
  for (const id of [MEMBER, OTHER]) storeOf(id).$.merge('assets', { morvUnreportedHashes: [] });
  jest.spyOn(ws_kvd_session, 'login').mockImplementation(() => undefined);
  jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The wallet object is shared by the whole module, so a connection left open would leak into the
  // next test.
  await act(() => web3.disconnect());
});

const tokensOf = (owner: Address) =>
  chain.client.readContract({
    address: chain.token,
    abi: erc20Abi,
    functionName: 'balanceOf',
    args: [owner],
  });

/**
 * Moves tokens from the chain's first account and waits for the receipt, so the balance is there
 * before the issue starts. The null chain tells viem to skip its chain check.
 */
async function fund(to: Address, tokens: string) {
  const holder = createWalletClient({ account: chain.accounts[0], transport: custom(chain.node) });
  const hash = await holder.writeContract({
    address: chain.token,
    abi: erc20Abi,
    functionName: 'transfer',
    args: [to, tokensToBaseUnits(tokens)],
    chain: null,
  });
  await chain.client.waitForTransactionReceipt({ hash, pollingInterval: 20 });
}

type Handler = (event: { data?: Partial<MorvIssue> }) => void;

/**
 * The member signed in with the wallet connected and tokens in it, on the reverse issue's
 * Cofferet page; the wallet holds its signing screen open until the member answers.
 */
async function onReversePage() {
  storageAuth.onLoginSuccess('at-1', 'rt-1', MEMBER);
  const { sdk, wallet } = createTestWallet(chain);
  await fund(wallet.account, '12.5');
  web3.configure({
    platform: { sdk, canOpenWalletApp: async () => true, openStorePage: jest.fn() },
    transport: custom(chain.node),
  });
  await act(() => web3.connect());
  wallet.signAnswer = 'hold';

  const handlers: Handler[] = [];
  // Only the issue handlers are collected, so the test can deliver the service's event itself. The
  // returned unsubscribe does nothing, so handlers stay in the list after an unmount.
  jest.spyOn(ws_kvd, 'on').mockImplementation(((event: string, handler: Handler) => {
    if (event === 'morvIssue') handlers.push(handler);
    return () => undefined;
  }) as never);
  const toasts = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  jest.spyOn(api_morv.createReverseIssue, 'call').mockResolvedValue({ issueId: ISSUE });
  // Spied on but not replaced: a call goes through to the real one until a test supplies an
  // answer.
  const report = jest.spyOn(api_morv.setEthTransferTxHash, 'call');

  let start!: () => void;
  const Probe = () => {
    const { onCreateReverseIssue } = useCreateReverseIssue({
      navigate: jest.fn(),
    } as unknown as MorvNavigation);
    // Without a dependency list the effect runs after each render, so start always calls the
    // latest callback.
    useEffect(() => {
      start = () => onCreateReverseIssue({ amount: '12.5', cofferetAddress: '0xc0ffe0' });
    });
    return null;
  };
  const view = renderInApp(<Probe />);
  act(() => start());
  // Lets the mocked creation answer arrive before the event for the same issue id is delivered.
  await settle();
  // The service asks for the token transfer: the wallet opens its signing screen.
  const system = chain.accounts[3];
  act(() =>
    handlers.forEach((h) =>
      h({ data: { id: ISSUE, state: 4, systemAccountEthAddress: system, amount: '12.5' } }),
    ),
  );
  // The helper returns only once the wallet holds a signature request; calling heldSign earlier
  // would fail.
  await waitFor(() => expect(wallet.heldSign).toBeDefined());
  return { wallet, view, report, toasts, system };
}

/** The signed-in account screen's reporter, as a sign-in mounts it. */
function signInAgain(accountId: string) {
  storageAuth.onLoginSuccess(`at-${accountId}`, `rt-${accountId}`, accountId);
  const Reporter = () => {
    useReportKeptHashes();
    return null;
  };
  return renderInApp(<Reporter />);
}

describe('logging out while the wallet shows a reverse issue signing', () => {
  it('the hash of the transfer signed afterwards is kept for that member, sent in no other name, and reported at their next sign-in', async () => {
    // The chain is shared by the tests in this file and other cases pay the same account, so the
    // difference is compared, not the balance.
    const { wallet, view, report, toasts, system } = await onReversePage();
    const before = await tokensOf(system);

    act(() => storageAuth.onLogout());
    view.unmount();
    // The wallet's session is not ended under the open signing, or its hash would be lost.
    expect(wallet.terminated).toBe(0);

    // The member confirms in the wallet after all: the tokens leave it.
    wallet.heldSign!();
    // Nobody is signed in now, so the hash must have been filed under the member who started the
    // issue.
    await waitFor(() => expect(keptHashes(storeOf(MEMBER))).toHaveLength(1));
    const [kept] = keptHashes(storeOf(MEMBER));
    expect(kept).toMatchObject({ issueId: ISSUE, direction: 'reverse' });
    expect(kept.hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect((await tokensOf(system)) - before).toBe(tokensToBaseUnits('12.5'));
    // Looking the hash up on the chain proves that it names a real transaction sent by this
    // wallet, not just a well-formed string.
    const tx = await chain.client.getTransaction({ hash: kept.hash as Hash });
    expect(tx.from.toLowerCase()).toBe(wallet.account.toLowerCase());
    // Nothing was sent without the member's session, and the signed-out screen was told nothing.
    expect(report).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    // The disconnect put off at logout does happen in the end, and exactly once.
    await waitFor(() => expect(wallet.terminated).toBe(1));
    expect(web3.getState().status).toBe('disconnected');

    // Another member signs in on the phone: the hash is neither sent for them nor lost.
    report.mockResolvedValue(undefined);
    const other = signInAgain(OTHER);
    // A call that must not happen can only be ruled out after pending work has had time to run.
    await settle();
    expect(report).not.toHaveBeenCalled();
    other.unmount();
    act(() => storageAuth.onLogout());

    // The member's own next sign-in reports it once; then it is no longer kept.
    const again = signInAgain(MEMBER);
    await waitFor(() => expect(keptHashes(storeOf(MEMBER))).toEqual([]));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ issueId: ISSUE, ethTransferTxHash: kept.hash });
    again.unmount();
  });

  // A refused report is tried three times and leaves the hash kept for a later sign-in, while an
  // accepted one is sent once and removes it.
  it.each([
    {
      report: 'refused for lack of a session, three times',
      answer: () => Promise.reject(service_createUnauthorized({ unauthorized: false })),
      calls: 3,
      kept: 1,
    },
    { report: 'taken', answer: () => Promise.resolve(undefined), calls: 1, kept: 0 },
  ])(
    'signed in throughout, a hash report $report leaves $kept hash kept',
    async ({ answer, calls, kept }) => {
      const { wallet, report } = await onReversePage();
      report.mockImplementation(answer);
      wallet.heldSign!();
      // The attempt has ended: its retries are spent, or the report was taken.
      await waitFor(() => expect(report).toHaveBeenCalledTimes(calls), { timeout: 15_000 });
      // The last call has been made but its answer may not be handled yet, so the store is read
      // after settling.
      await settle();
      expect(keptHashes(storeOf(MEMBER))).toHaveLength(kept);
    },
    20_000,
  );
});

describe('the signed-in app', () => {
  it('reports the hashes kept for the member as it opens their account', async () => {
    for (const level of ['log', 'info', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
    jest.spyOn(ws_kvd_session, 'resume').mockImplementation(() => undefined);
    // Repeating a two-digit pair 32 times gives the 64 hex digits of a transaction hash.
    const hash = `0x${'cd'.repeat(32)}` as Hash;
    // The hash must be in the store before the app is rendered, since this test expects it to be
    // reported as the account opens.
    storeOf(MEMBER).$.merge('assets', {
      morvUnreportedHashes: [{ issueId: '9', hash, direction: 'direct', keptAt: 1 }],
    });
    // A direct issue's hash goes to the fee call, unlike the reverse issues above, which use the
    // transfer call.
    const fee = jest.spyOn(api_morv.setEthFeeTxHash, 'call').mockResolvedValue(undefined);
    // The session is written straight to storage, so the app starts as if the member had signed in
    // earlier.
    storage.auth.accountId = MEMBER;
    storage.auth.token = 'at-1';
    render(<App />);
    expect(await screen.findByTestId('page-Assets', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(keptHashes(storeOf(MEMBER))).toEqual([]));
    expect(fee).toHaveBeenCalledWith({ issueId: '9', ethFeeTxHash: hash });
    // Running queries finish before the logout, so none is left working after the test.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    act(() => storageAuth.onLogout());
  });
});
