/*
 * Exercises the wallet layer against a real local chain, with a test wallet answering in place of
 * MetaMask. Tests that need a wallet call setUp, which points the shared web3 object at a new
 * wallet and the local node; they then connect, prepare a payment or transfer, and send it. Fields
 * on the wallet such as switchAnswer choose its next reply, and its request counter shows whether
 * it was asked at all. The chain outlives the single test, while the connection is dropped after
 * each one.
 */
import {
  createWalletClient,
  erc20Abi,
  ResourceUnavailableRpcError,
  UserRejectedRequestError,
  custom,
  type Address,
} from 'viem';

import { waitFor } from '@testing-library/react-native';

import { MORV_Direction } from '#/services/api/morv';
import { runLogoutResets } from '#/services/session/logout-resets';

import {
  confirmationsOf,
  prepareEthPayment,
  prepareTokenTransfer,
  sendEthPayment,
  transactionBlock,
  writeTokenTransfer,
} from '../actions';
import { MetaMaskConnector } from '../connector';
import {
  ConnectorAccountNotFoundError,
  ConnectorNotFoundError,
  ethFailureKind,
  WalletChangedError,
} from '../errors';
import { directOutcomeAction, reverseOutcomeAction } from '../../issue/outcomes';
import { scanRecentTransactions } from '../hooks/useFetchUserLastTransactions';
import { createTestWallet, startLocalChain, type LocalChain } from '../testing/local-chain';
import { followTransaction, type Confirmation } from '../../wallet/send';
import { ethToWei, tokensToBaseUnits } from '../units';
import { web3 } from '../wallet';

/**
 * Blocks and balances carry over from test to test, so tests compare with a balance read
 * beforehand, or look for their own hash, instead of expecting absolute amounts.
 */
let chain: LocalChain;
beforeAll(async () => {
  chain = await startLocalChain();
}, 60_000);
// A failed start leaves chain undefined; the optional call keeps this hook from adding a second
// error to the real one.
afterAll(() => chain?.stop());

/**
 * Has to run before web3.connect(), which uses the sdk and transport configured here. Tests that
 * build their own MetaMaskConnector take only the sdk and leave web3 unconnected.
 */
function setUp() {
  const test = createTestWallet(chain);
  web3.configure({
    platform: {
      sdk: test.sdk,
      canOpenWalletApp: async () => true,
      openStorePage: async () => undefined,
    },
    transport: custom(chain.node),
  });
  return test;
}

/**
 * The result is in base units: with 27 decimal places, one token reads as 10n ** 27n.
 */
const balanceOf = (owner: Address) =>
  chain.client.readContract({
    address: chain.token,
    abi: erc20Abi,
    functionName: 'balanceOf',
    args: [owner],
  });

/** Gives the member tokens from the deployer. */
async function fund(member: Address, tokens: string) {
  const deployer = createWalletClient({
    account: chain.accounts[0],
    transport: custom(chain.node),
  });
  // This goes straight to the node, so it does not count among the wallet's eth_sendTransaction
  // requests. With chain null, viem skips its chain check. The call resolves with a hash and no
  // receipt, so later simulations rely on the node mining the transfer as it arrives.
  await deployer.writeContract({
    address: chain.token,
    abi: erc20Abi,
    functionName: 'transfer',
    args: [member, tokensToBaseUnits(tokens)],
    chain: null,
    gas: 100_000n,
  });
}

afterEach(async () => {
  // web3 is one object shared by the tests; without this, an account connected in one would still
  // be there in the next.
  await web3.disconnect();
});

describe('the MetaMask connector over an EIP-1193 wallet', () => {
  it('connects to the first account in checksum form and reads the wallet network', async () => {
    const { sdk, wallet } = setUp();
    const connector = new MetaMaskConnector({ options: { sdk } });
    const messages: string[] = [];
    // Subscribed before connect(), because the 'connecting' message is sent while that call is
    // running.
    connector.on('message', ({ type }) => messages.push(type));
    const result = await connector.connect();
    expect(result.account).toBe(wallet.account);
    expect(result.chain).toEqual({ id: 11155111, unsupported: true });
    expect(messages).toEqual(['connecting']);
  });

  // The wallet's refusal and its "already pending" reply keep their own viem error classes. An
  // empty account list and a malformed address both end as "account not found", so callers need
  // only one branch for them.
  it.each([
    ['reject', UserRejectedRequestError],
    ['pending', ResourceUnavailableRpcError],
    ['empty', ConnectorAccountNotFoundError],
    ['malformed', ConnectorAccountNotFoundError],
  ] as const)('a "%s" answer fails with %p', async (answer, kind) => {
    const { sdk, wallet } = setUp();
    wallet.connectAnswer = answer;
    await expect(new MetaMaskConnector({ options: { sdk } }).connect()).rejects.toBeInstanceOf(
      kind,
    );
  });

  it('fails with "not found" when the kit offers no provider', async () => {
    const connector = new MetaMaskConnector({
      options: { sdk: { getProvider: () => undefined, connect: jest.fn(), terminate: jest.fn() } },
    });
    await expect(connector.connect()).rejects.toBeInstanceOf(ConnectorNotFoundError);
  });

  it('switches to the asked chain while connecting', async () => {
    const { sdk, wallet } = setUp();
    // The wallet starts on chain 1, so reaching 11155111 takes exactly one switch request.
    wallet.currentChainId = 1;
    const result = await new MetaMaskConnector({ options: { sdk } }).connect({ chainId: 11155111 });
    expect(result.chain.id).toBe(11155111);
    expect(wallet.count('wallet_switchEthereumChain')).toBe(1);
  });

  it('sends no second switch while one is on the wallet screen, nor after a -32002', async () => {
    const { sdk, wallet } = setUp();
    const connector = new MetaMaskConnector({ options: { sdk } });
    await connector.connect();
    wallet.currentChainId = 1;
    wallet.switchAnswer = 'hold';
    const first = connector.switchChain(11155111);
    // Called while the first switch is still held by the wallet: both promises must settle from
    // that single request.
    const second = connector.switchChain(11155111);
    // Lets queued promise work run first; a second request sent a little late would otherwise
    // escape the count below.
    await new Promise((r) => setTimeout(r, 0));
    expect(wallet.count('wallet_switchEthereumChain')).toBe(1);
    wallet.heldSwitch!();
    await expect(Promise.all([first, second])).resolves.toEqual([
      { id: 11155111, unsupported: true },
      { id: 11155111, unsupported: true },
    ]);

    wallet.currentChainId = 1;
    wallet.switchAnswer = 'pending';
    await expect(connector.switchChain(11155111)).rejects.toBeInstanceOf(
      ResourceUnavailableRpcError,
    );
    // The repeat fails with the same error but without reaching the wallet, which still has the
    // earlier request open.
    await expect(connector.switchChain(11155111)).rejects.toBeInstanceOf(
      ResourceUnavailableRpcError,
    );
    // Two in total: the held switch and the first one answered as pending. The repeated call added
    // none.
    expect(wallet.count('wallet_switchEthereumChain')).toBe(2);
    // The wallet moving ends the wait.
    wallet.emit('chainChanged', '0x1');
    wallet.switchAnswer = 'approve';
    await expect(connector.switchChain(11155111)).resolves.toMatchObject({ id: 11155111 });
  });
});

describe('the wallet state', () => {
  it('follows the wallet: a new account, a new network, the end of the connection', async () => {
    const { wallet } = setUp();
    await web3.connect();
    expect(web3.getState()).toMatchObject({ status: 'connected', address: wallet.account });
    // Sent in lower case on purpose: the state has to hold the address in the same form as the
    // chain's own account list.
    wallet.emit('accountsChanged', [chain.accounts[2].toLowerCase()]);
    expect(web3.getState().address).toBe(chain.accounts[2]);
    // A list without one valid address is treated as the end of the connection, so no stale
    // account stays in the state.
    wallet.emit('accountsChanged', ['garbage']);
    expect(web3.getState().status).toBe('disconnected');
  });

  it('is dropped at logout, the kit too, so the next member inherits nothing', async () => {
    const { wallet } = setUp();
    await web3.connect();
    // Not awaited, so the state must already be disconnected when this call returns.
    runLogoutResets();
    expect(web3.getState().status).toBe('disconnected');
    expect(wallet.terminated).toBe(1);
  });
});

describe('payments and transfers on the chain', () => {
  it('pays an exact ETH fee and counts its confirmations as blocks are mined', async () => {
    const { wallet } = setUp();
    await web3.connect();
    const to = chain.accounts[3];
    const before = await chain.client.getBalance({ address: to });
    const payment = await prepareEthPayment(to, ethToWei('0.0000001'));
    const hash = await sendEthPayment(payment);
    // 0.0000001 ETH is 10^-7 * 10^18 = 10^11 wei, and the recipient gains exactly that; gas is
    // paid by the sender.
    expect(await chain.client.getBalance({ address: to })).toBe(before + 10n ** 11n);
    const mined = await transactionBlock(hash);
    await chain.mine(11);
    // The block holding the payment counts as the first confirmation, so 11 more make 12.
    // cacheTime 0 makes viem ask the node again instead of returning a block number remembered
    // from before the mining.
    expect(confirmationsOf(mined, await chain.client.getBlockNumber({ cacheTime: 0 }))).toBe(12);
    expect(wallet.count('eth_sendTransaction')).toBe(1);
  });

  it('fails the gas estimate of a payment the wallet cannot cover', async () => {
    setUp();
    await web3.connect();
    // The amount is far above the account's balance, so the estimate inside prepareEthPayment
    // rejects and no payment is ever handed to the wallet. The catch turns the rejection into a
    // value whose kind can be checked.
    const error = await prepareEthPayment(chain.accounts[3], ethToWei('100000000')).catch((e) => e);
    expect(ethFailureKind(error)).toBe('gas-estimation');
  });

  it('asks the network switch before signing on another network, and signs nothing when refused', async () => {
    const { wallet } = setUp();
    await web3.connect();
    const payment = await prepareEthPayment(chain.accounts[3], 1n);
    // Moved after the payment was prepared, so the mismatch has to be noticed at sending time.
    wallet.currentChainId = 1;
    wallet.switchAnswer = 'reject';
    const refused = await sendEthPayment(payment).catch((e: unknown) => e);
    // Told apart from a refused payment: the member refused the network, not the transfer.
    expect(ethFailureKind(refused)).toBe('switch-rejected');
    // Both issue directions must show the same toast for a refused network.
    for (const told of [directOutcomeAction, reverseOutcomeAction]) {
      expect(told({ kind: 'failure', stage: 'pay', error: refused })).toEqual({
        kind: 'toast',
        key: 'account.morv.pages.issue!network-switch-rejected',
      });
    }
    expect(wallet.count('eth_sendTransaction')).toBe(0);
    wallet.switchAnswer = 'approve';
    // The same prepared payment is sent again: a refused switch does not use it up.
    await expect(sendEthPayment(payment)).resolves.toMatch(/^0x[0-9a-f]{64}$/);
    expect(wallet.count('wallet_switchEthereumChain')).toBe(2);
  });

  it('tells a refused signature by its code', async () => {
    const { wallet } = setUp();
    await web3.connect();
    const payment = await prepareEthPayment(chain.accounts[3], 1n);
    wallet.signAnswer = 'reject';
    expect(ethFailureKind(await sendEthPayment(payment).catch((e) => e))).toBe('rejected');
  });

  it('transfers exact tokens, and reads the balance in base units', async () => {
    const { wallet } = setUp();
    // The simulation runs the real token contract, so the member must own tokens before a transfer
    // can be prepared.
    await fund(wallet.account, '12.5');
    await web3.connect();
    const to = chain.accounts[2];
    const before = await balanceOf(to);
    const transfer = await prepareTokenTransfer(chain.token, to, tokensToBaseUnits('0.00000001'));
    await writeTokenTransfer(transfer);
    // 0.00000001 tokens is 10^-8 * 10^27 = 10^19 base units.
    expect((await balanceOf(to)) - before).toBe(10n ** 19n);
  });

  it('refuses a transfer beyond the balance in its simulation, before the wallet is asked', async () => {
    const { wallet } = setUp();
    await web3.connect();
    // 10n ** 40n base units are 10^13 tokens. The contract call reverts in the simulation, which
    // is reported as 'execution' and not as a gas estimate failure.
    const error = await prepareTokenTransfer(chain.token, chain.accounts[2], 10n ** 40n).catch(
      (e) => e,
    );
    expect(ethFailureKind(error)).toBe('execution');
    expect(wallet.count('eth_sendTransaction')).toBe(0);
  });

  // The recipients are functions because this table is built before beforeAll runs, when chain is
  // still undefined.
  it.each([
    ['a malformed recipient', () => '0x12'],
    ['the zero address', () => '0x0000000000000000000000000000000000000000'],
    ['the token contract itself', () => chain.token],
  ])('refuses %s', async (_name, to) => {
    setUp();
    await web3.connect();
    await expect(prepareTokenTransfer(chain.token, to(), 1n)).rejects.toThrow(/address|contract/);
  });

  it.each([
    ['the ETH fee', 'eth'],
    ['the token transfer', 'token'],
  ] as const)(
    '%s is signed only from the account it was prepared for: after a switch nothing goes out',
    async (_n, kind) => {
      const { wallet } = setUp();
      await fund(wallet.account, '5');
      await web3.connect();
      // Read before the wallet changes account, and passed as the explicit payer, as an issue with
      // its own account would do.
      const issueAccount = wallet.account;
      const other = chain.accounts[2];
      // The other account gets tokens too, so a transfer wrongly signed from it could succeed and
      // would show up in the balances below.
      await fund(other, '5');
      const prepared =
        kind === 'eth'
          ? await prepareEthPayment(chain.accounts[3], 1n, issueAccount)
          : await prepareTokenTransfer(chain.token, chain.accounts[3], 1n, issueAccount);
      const before = {
        eth: await chain.client.getBalance({ address: other }),
        tokens: await balanceOf(other),
      };
      // The payment is already prepared at this point; sending must compare its `from` with the
      // account now selected.
      wallet.selectAccount(other);
      expect(web3.getState().address).toBe(other);
      const sent =
        kind === 'eth'
          ? sendEthPayment(prepared as Awaited<ReturnType<typeof prepareEthPayment>>)
          : writeTokenTransfer(prepared as Awaited<ReturnType<typeof prepareTokenTransfer>>);
      const error = await sent.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(WalletChangedError);
      expect(ethFailureKind(error)).toBe('wallet-changed');
      expect(wallet.count('eth_sendTransaction')).toBe(0);
      // An unchanged ETH balance also rules out a transaction that cost nothing but gas.
      expect(await chain.client.getBalance({ address: other })).toBe(before.eth);
      expect(await balanceOf(other)).toBe(before.tokens);
    },
  );

  it('refuses a zero amount', async () => {
    setUp();
    await web3.connect();
    // Zero is the edge of the check: the amount is refused before any gas estimate is requested.
    await expect(prepareEthPayment(chain.accounts[3], 0n)).rejects.toThrow(/positive/);
  });
});

describe('a sent transfer followed to its block', () => {
  it('a receipt later than the wait is still pending, never failed, and is told once mined', async () => {
    const { wallet } = setUp();
    await fund(wallet.account, '5');
    await web3.connect();
    // Stopped only after the funding, which has to be mined first. The transfer then gets a hash
    // but no receipt until mining resumes.
    await chain.node.request({ method: 'miner_stop' });
    try {
      const hash = await writeTokenTransfer(
        await prepareTokenTransfer(chain.token, chain.accounts[3], 1n),
      );
      const steps: Confirmation[] = [];
      // A wait of 200 ms runs out quickly while nothing is mined, which brings the 'pending' step.
      const followed = followTransaction(hash, (s) => steps.push(s), { waitMs: 200 });
      // Mining resumes only once 'pending' has been seen; starting it earlier could let the
      // receipt arrive within the wait and skip that step.
      await waitFor(() => expect(steps).toEqual(['pending']));
      await chain.node.request({ method: 'miner_start' });
      await followed;
      expect(steps).toEqual(['pending', 'mined']);
    } finally {
      // Needed when an assertion above fails: the chain is shared, and with its miner stopped the
      // later tests would wait for blocks that never come.
      await chain.node.request({ method: 'miner_start' });
    }
  });
});

describe('recent-transactions scan on the chain', () => {
  it('lists the member transfers (reverse) and payments (direct), the latest block included', async () => {
    const { wallet } = setUp();
    await fund(wallet.account, '5');
    await web3.connect();
    const system = chain.accounts[3];
    // Sent before the payment, so it lies in an older block and comes second in the newest-first
    // list. Its 27 decimal places would be lost if the amount passed through a JavaScript number.
    const transferHash = await writeTokenTransfer(
      await prepareTokenTransfer(
        chain.token,
        system,
        tokensToBaseUnits('1.000000000000000000000000001'),
      ),
    );
    const paymentHash = await sendEthPayment(await prepareEthPayment(system, ethToWei('0.0025')));

    const reverse = await scanRecentTransactions(
      wallet.account,
      chain.token,
      MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE,
    );
    expect(reverse[0]).toMatchObject({ txHash: paymentHash, value: '0.0025' });
    expect(reverse[1]).toMatchObject({
      txHash: transferHash,
      value: '1.000000000000000000000000001',
    });

    const direct = await scanRecentTransactions(
      wallet.account,
      chain.token,
      MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT,
    );
    expect(direct[0]).toMatchObject({ txHash: paymentHash, value: '0.0025', direction: 1 });
    // A direct issue looks at ETH only: the token transfer is still listed, but with the 0 ETH it
    // carried.
    expect(direct.find((t) => t.txHash === transferHash)?.value).toBe('0');
    const latest = await chain.client.getBlock({ blockTag: 'latest' });
    // Block timestamps are in seconds and dates in milliseconds. The payment was the last
    // transaction sent, so its block is the latest one, which the scan must include.
    expect(direct[0].date).toBe(Number(latest.timestamp) * 1000);
  });
});
