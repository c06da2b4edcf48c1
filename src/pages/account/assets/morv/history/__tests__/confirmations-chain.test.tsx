/*
 * Runs the confirmations counter against a real local chain, so that pending, mined and counted
 * states come from actual blocks. The wallet module is pointed at the chain's node once, before
 * the tests, and the counter and the payments then share that node. Each test sends a payment,
 * works out the expected count from the receipt and the latest block, and waits until the counter
 * shows the same number. Both tests use the one chain, so its height carries over and expectations
 * are computed from block differences, not from fixed heights.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createWalletClient, custom, type Hash } from 'viem';

import { MORV_Direction } from '#/services/api/morv';
import { env } from '#/services/env';
import { renderInApp } from '#/testing/render-in-app';

import { startLocalChain, type LocalChain } from '../../web3/testing/local-chain';
import { web3 } from '../../web3/wallet';
import { CONFIRMED_REREAD_MS, IssueConfirmationsCounter } from '../IssueConfirmationsCounter';

/**
 * Assigned in beforeAll and shared by both tests; it stays undefined if the chain fails to start,
 * which is why afterAll reads it with an optional call.
 */
let chain: LocalChain;
beforeAll(async () => {
  chain = await startLocalChain();
  // Must run before a counter is rendered. The wallet platform is a stub without a provider, so
  // chain reads go through the custom transport to the local node.
  web3.configure({
    platform: {
      sdk: { getProvider: () => undefined, connect: jest.fn(), terminate: jest.fn() },
      canOpenWalletApp: async () => true,
      openStorePage: async () => undefined,
    },
    transport: custom(chain.node),
  });
  // The settings are strings. Three different totals let the tests tell which setting a counter
  // took: 3 for reverse, 5 for the fee, 30 for direct.
  Object.assign(env, {
    ETH_MORV_REVERSE_CONFIRMATIONS: '3',
    ETH_MORV_FEE_CONFIRMATIONS: '5',
    ETH_MORV_DIRECT_CONFIRMATIONS: '30',
  });
}, 60_000);
afterAll(() => chain?.stop());

/** A plain payment from a node account; with the miner stopped it stays pending. */
async function pay(): Promise<Hash> {
  // A null chain skips viem's chain check for the local node, and 21,000 gas is the exact cost of
  // a plain transfer.
  const sender = createWalletClient({ account: chain.accounts[0], transport: custom(chain.node) });
  return sender.sendTransaction({ to: chain.accounts[2], value: 1n, chain: null, gas: 21_000n });
}

/**
 * The query throws when several elements match, so this helper suits a single counter; a direct
 * issue with two counters needs the list below.
 */
const added = () => screen.queryByTestId('confirmations-value')?.props.children;
const allAdded = () => screen.queryAllByTestId('confirmations-value').map((n) => n.props.children);

// The watcher polls the chain every few seconds; each wait is for a condition, not a time.
const POLL = { timeout: 30_000 };

describe('the block counter on the local chain', () => {
  it('stays hidden while the transaction is pending, then counts mined blocks up to the total and asks for a re-read', async () => {
    // Mining stops before the payment is sent; otherwise the transaction could be mined before the
    // pending state is checked.
    await chain.node.request({ method: 'miner_stop' });
    const hash = await pay();
    const onConfirmed = jest.fn();
    const view = renderInApp(
      <IssueConfirmationsCounter
        direction={MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE}
        hash={hash}
        onConfirmed={onConfirmed}
      />,
    );
    // Read while pending: no block, no count, no counter.
    expect(screen.queryByTestId('confirmations-counter')).toBeNull();

    // The counter reads the chain meanwhile: its updates land inside act.
    const { blockNumber, latest } = await act(async () => {
      await chain.node.request({ method: 'miner_start' });
      const receipt = await chain.client.waitForTransactionReceipt({ hash, pollingInterval: 20 });
      return {
        blockNumber: receipt.blockNumber,
        latest: await chain.client.getBlockNumber({ cacheTime: 0 }),
      };
    });
    // The block that holds it is the first confirmation.
    const have = Number(latest - blockNumber + 1n);
    // The steps below need a total not yet reached: onConfirmed must still be uncalled, and at
    // least one block must be left to mine.
    expect(have).toBeLessThan(3);
    await waitFor(() => expect(added()).toBe(`${have} from 3`), POLL);
    expect(onConfirmed).not.toHaveBeenCalled();

    // Mines exactly the missing blocks: with 1 confirmation already there, 2 more bring it to 3.
    await act(() => chain.mine(3 - have));
    await waitFor(() => expect(added()).toBe('3 from 3'), POLL);
    // The callback may come later than the full count, so the wait is scaled from the re-read
    // interval instead of being fixed.
    await waitFor(() => expect(onConfirmed).toHaveBeenCalled(), {
      timeout: CONFIRMED_REREAD_MS * 5,
    });
    view.unmount();
  }, 90_000);

  it('a direct issue counts its fee against 5 blocks and its token transaction, not yet known, as none of 30', async () => {
    const fee = await pay();
    // The fee has to be mined first, since its block number is needed for the expected count.
    const { blockNumber } = await chain.client.waitForTransactionReceipt({
      hash: fee,
      pollingInterval: 20,
    });
    // The token hash is well formed, 64 hex digits, but belongs to no transaction on this chain,
    // so its counter has to show zero instead of being refused as malformed.
    const view = renderInApp(
      <IssueConfirmationsCounter
        direction={MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT}
        hash={fee}
        transactionTx={`0x${'12'.repeat(32)}`}
      />,
    );
    const latest = await act(() => chain.client.getBlockNumber({ cacheTime: 0 }));
    const have = Number(latest - blockNumber + 1n);
    await waitFor(() => expect(allAdded()).toEqual([`${have} from 5`, '0 from 30']), POLL);
    view.unmount();
  }, 60_000);
});
