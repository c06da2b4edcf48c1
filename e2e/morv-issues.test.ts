/*
 * Runs bridge issues and wallet transfers from end to end: the browser build, the emulator as the
 * service, and a local chain that really mines the payments. The page gets an injected wallet
 * whose requests travel to a test wallet in this process, so a test can make it refuse, stay
 * silent, or change account or network. A test usually connects on the home, walks the direct or
 * reverse wizard, then compares the screen with the emulator's issue record, the chain's balances
 * and the number of transactions the wallet was asked to send. The chain is shared by the whole
 * suite and keeps its balances between tests.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { createWalletClient, custom, erc20Abi, getAddress, parseEther, parseUnits } from 'viem';

import {
  createTestWallet,
  startLocalChain,
  type LocalChain,
} from '../src/pages/account/assets/morv/web3/testing/local-chain';

import { ARTIFACTS, E2E_PORT, until, useHarness, withScreenshot, type Harness } from './harness';

/** The chain port and token the browser build is made for (scripts/build-e2e.mjs). */
const CHAIN_PORT = Number(process.env.E2E_CHAIN_PORT ?? E2E_PORT + 1);
const LOCAL_TOKEN = '0xe78A0F7E598Cc8b0Bb87894B0F60dD2a88d6a8Ab';
/** The emulator's system account and the address of its decoy events. */
const SYSTEM = getAddress(`0x${'5e5e'.padStart(40, '0')}`);
/**
 * `getAddress` returns the mixed-case checksum form. Addresses from other sources may be written
 * in another case, so comparisons with them are made in lower case.
 */
const OTHER = getAddress(`0x${'bad0'.padStart(40, '0')}`);

/**
 * Set in the suite's `before`. Helpers read it when called, so none of them may be used before
 * that hook has run.
 */
let chain: LocalChain;

/**
 * A browser wallet whose requests go to the test's wallet over the local chain,
 * and whose events (a new account, a new network) come from it.
 */
const INJECTED_WALLET = `
  const listeners = {};
  window.__walletEmit = (event, args) => {
    for (const listener of [...(listeners[event] || [])]) listener(...JSON.parse(args));
  };
  window.ethereum = {
    request: async (args) => {
      const out = JSON.parse(await window.__walletRequest(JSON.stringify(args)));
      if (out.error) throw Object.assign(new Error(out.error.message), { code: out.error.code });
      return out.result;
    },
    on: (event, listener) => {
      (listeners[event] = listeners[event] || []).push(listener);
    },
    removeListener: (event, listener) => {
      listeners[event] = (listeners[event] || []).filter((l) => l !== listener);
    },
  };
`;

/** Signs in and opens the app with a browser wallet over the local chain. */
async function signedInWithWallet(h: Harness) {
  // Each sign-in makes its own wallet, whose answers the test can set and whose requests it can
  // count.
  const test = createTestWallet(chain);
  let opened: Page | undefined;
  for (const event of ['accountsChanged', 'chainChanged']) {
    test.provider.on?.(event, (...args: unknown[]) => {
      // Arguments cross into the browser as JSON and are spread again there: a new account arrives
      // as `[["0x…"]]`, and the listener gets the inner array. Until the page is assigned below,
      // events have no receiver and are dropped.
      void opened?.evaluate(([e, a]) => window.__walletEmit?.(e, a), [event, JSON.stringify(args)]);
    });
  }
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; refreshToken: string; accountId: string };
  const page = await h.open(
    '/',
    {
      'auth.token': session.token,
      'auth.refreshToken': session.refreshToken,
      'auth.accountId': session.accountId,
    },
    async (p) => {
      // This must be done in the setup step, before the app's scripts run, or the app would start
      // without a wallet.
      await p.exposeFunction('__walletRequest', async (json: string) => {
        try {
          return JSON.stringify({ result: await test.provider.request(JSON.parse(json)) });
        } catch (e) {
          const { code, message } = e as { code?: number; message?: string };
          // The failure is sent back as data, so that the injected wallet can throw an error
          // carrying the same `code`. The app needs the code to tell a member's refusal from other
          // errors.
          return JSON.stringify({ error: { code, message } });
        }
      });
      // A string, so that the test runner's transform adds nothing to it.
      await p.addInitScript(INJECTED_WALLET);
    },
  );
  // From here on, account and network changes made by the test wallet reach the page.
  opened = page;
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  return { page, wallet: test.wallet };
}

const PROVIDING_WARNING = 'If a service fee is transferred from a Cofferet connected to providing';

/** From the home to the direct issue's keypad, with the amount typed. */
async function directToKeypad(page: Page, amount: string) {
  // Stops at the fee step, with the fee shown. The caller still has to go on from there, agree to
  // the rules and type the code, which lets a test look at the fee first.
  await page.getByTestId('tile-direct-button').click();
  await visible(page, 'guide-next').click();
  await page.getByTestId('page-Direct.Cofferet').waitFor();
  // The main Cofferet is in providing: the first tap warns and stays, the second moves on.
  const row = page.locator('[data-testid^="cofferet-row-"]:visible').first();
  await row.click();
  await page.getByText(PROVIDING_WARNING).waitFor();
  // `isVisible()` answers at once, so it is asked after the warning has appeared, when the first
  // tap has had its effect.
  assert.equal(await page.getByTestId('page-Direct.Amount').isVisible(), false);
  await row.click();
  await page.getByTestId('direct-amount-field-amount').click();
  await page.keyboard.type(amount);
  await page.getByTestId('direct-amount-next').click();
  await page.getByTestId('direct-fee-to-pay').waitFor();
}

/** From the home to the reverse issue's last step, with the amount typed and a Cofferet chosen. */
async function reverseToTransform(page: Page, amount: string) {
  // Leaves the final button to the caller, because pressing it creates the issue and a test may
  // first want a picture.
  await page.getByTestId('tile-reverse-button').click();
  await visible(page, 'guide-next').click();
  await page.getByTestId('reverse-amount-field-amount').click();
  await page.keyboard.type(amount);
  await page.getByTestId('reverse-amount-next').click();
  await page.getByTestId('page-Reverse.Cofferet').waitFor();
  await page.locator('[data-testid^="cofferet-row-"]:visible').first().click();
}

/** The issue made in this test, once the emulator has it. */
async function newIssue(h: Harness) {
  // Searches the issues of all accounts for one made within the last 60,000 ms, and repeats until
  // it exists. What comes back is the emulator's own record, so a caller can go on watching its
  // `state` change.
  let found: MorvIssueRecord | undefined;
  await until('the new issue', () => {
    found = Object.values(h.emulator().state.morvIssues)
      .flat()
      .find((i) => i.creationDate > Date.now() - 60_000);
    return found !== undefined;
  });
  return found!;
}
/**
 * Derived from the harness, so the record's shape follows the emulator's state without being
 * declared twice.
 */
type MorvIssueRecord = ReturnType<Harness['emulator']>['state']['morvIssues'][string][number];

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Connects the wallet on the home; the profile it opens is closed unless kept. */
async function connectOnHome(page: Page, keepProfile = false) {
  await page.evaluate(() => window.__navigate?.('Common.Morv', { screen: 'Morv.Switch' }));
  await page.getByTestId('wallet-not-connected').click();
  // The profile opens by itself after a successful connection. Waiting for both changes keeps the
  // next click from landing while the tile is still connecting.
  await page.getByTestId('wallet-not-connected').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-profile').waitFor();
  if (keepProfile) return;
  await visible(page, 'button-action-arrow-down').click();
  // The profile must be gone before the caller presses a tile, as it could still cover the home.
  await page.getByTestId('wallet-profile').waitFor({ state: 'detached' });
}

/** MORV base units (27 places) in hundredths, the places the tile shows for a balance from 1 up. */
const hundredths = (units: bigint) => units / 10n ** 25n;

/** The tile's balance in hundredths: its digits, as it shows exactly two places. */
async function tileHundredths(page: Page): Promise<bigint | undefined> {
  const text = await page.getByTestId('wallet-balance').first().innerText();
  // With `1,234.50` the groups are `1,234` and `50`; without separators they join to `123450`,
  // giving 123450n. A figure with three decimals such as `0.125` does not match, as the lookahead
  // forbids a further digit.
  const figure = /(\d[\d,\s\u00a0\u202f]*)\.(\d{2})(?!\d)/.exec(text);
  // No figure gives undefined, not an error, so a wait that polls the tile simply tries again
  // while the balance is loading.
  return figure ? BigInt(`${figure[1].replace(/\D/g, '')}${figure[2]}`) : undefined;
}

async function shot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

describe('bridge issues on a local chain', () => {
  const h = useHarness('dist-e2e');

  before(async () => {
    chain = await startLocalChain({ port: CHAIN_PORT });
    // The browser build has the token's address fixed in it. If the chain deployed it elsewhere,
    // the later tests would fail in ways hard to trace, so the suite stops here.
    assert.equal(chain.token, LOCAL_TOKEN, 'the build expects the token at this address');
    // The member's wallet holds tokens for the reverse issue.
    const deployer = createWalletClient({
      account: chain.accounts[0],
      transport: custom(chain.node),
    });
    // Sends 100 tokens, that is 100 × 10^27 base units, to the account after the deployer's.
    // `chain: null` skips viem's check of the network id, and a fixed gas limit spares an
    // estimate.
    await deployer.writeContract({
      address: chain.token,
      abi: erc20Abi,
      functionName: 'transfer',
      args: [chain.accounts[1], parseUnits('100', 27)],
      chain: null,
      gas: 100_000n,
    });
  });
  after(() => chain?.stop());

  it('a direct issue pays its own fee on the chain and reports the hash; another issue event changes nothing', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-direct-issue', page, async () => {
      // Other tests may already have paid into these accounts, so the balances are noted now and
      // the differences are compared later.
      const before = await chain.client.getBalance({ address: SYSTEM });
      const otherBefore = await chain.client.getBalance({ address: OTHER });
      await connectOnHome(page);
      await directToKeypad(page, '20');
      await shot(page, 'morv-direct-fee');
      await page.getByTestId('direct-fee-next').click();
      await page.getByTestId('direct-issue-rules').waitFor();
      await page.getByTestId('direct-rules-ok').click();
      for (const d of '1234') await visible(page, `qlok-key-${d}`).click();
      await page
        .getByText('The direct transformation request has been created')
        .waitFor({ timeout: 30_000 });
      await shot(page, 'morv-direct-success');

      // An issue counts only once it has a fee hash, so finding one also shows that the app
      // reported its payment to the service.
      const issue = Object.values(h.emulator().state.morvIssues)
        .flat()
        .find((i) => i.ethFeeTxHash && i.creationDate > Date.now() - 60_000);
      assert.ok(issue, 'the issue has its fee hash');
      // The hash the service was given is looked up on the chain, which ties the report to a real
      // payment with the right receiver and amount.
      const tx = await chain.client.getTransaction({ hash: issue.ethFeeTxHash as `0x${string}` });
      assert.equal(tx.to?.toLowerCase(), SYSTEM.toLowerCase());
      assert.equal(tx.value, parseEther('0.0021'));
      assert.equal(
        (await chain.client.getBalance({ address: SYSTEM })) - before,
        parseEther('0.0021'),
      );
      // The decoy address gained nothing: the event of another issue did not redirect the fee.
      assert.equal(await chain.client.getBalance({ address: OTHER }), otherBefore);
      assert.equal(wallet.count('eth_sendTransaction'), 1);
    });
  });

  it('the wallet tile shows the balance, and its profile sends tokens through the wallet', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-wallet-send', page, async () => {
      const balance = (owner: `0x${string}`) =>
        chain.client.readContract({
          address: chain.token,
          abi: erc20Abi,
          functionName: 'balanceOf',
          args: [owner],
        });
      const to = chain.accounts[2];
      const before = await balance(to);
      // A successful connection opens the profile.
      await connectOnHome(page, true);
      await page.getByTestId('wallet-balance').waitFor();
      await shot(page, 'morv-wallet-profile');
      await page.getByTestId('wallet-open-send').click();
      await page.getByTestId('wallet-send-amount-amount').click();
      // Typed with a decimal comma. With 27 places, 0.00000001 token is 10^27 / 10^8 = 10^19 base
      // units, the exact gain checked below.
      await page.keyboard.type('0,00000001');
      await page.getByTestId('wallet-send-address-input').click();
      // Upper-casing turns the prefix into `0X`, so it is put back. The field has to cope with
      // capitals and with spaces on both sides.
      await page.keyboard.type(`  ${to.toUpperCase().replace('0X', '0x')} `);
      await page.getByTestId('wallet-send-next').click();
      await page.getByText('The transfer was successfully made').waitFor({ timeout: 30_000 });
      assert.equal((await balance(to)) - before, 10n ** 19n);
      assert.equal(wallet.count('eth_sendTransaction'), 1);
    });
  });

  it('after a send from the wallet, the tile shows the balance the chain now holds', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-wallet-send-balance', page, async () => {
      const held = () =>
        chain.client.readContract({
          address: chain.token,
          abi: erc20Abi,
          functionName: 'balanceOf',
          args: [wallet.account],
        });
      await connectOnHome(page, true);
      await page.getByTestId('wallet-balance').waitFor();
      const before = await held();
      // The tile must first agree with the chain. Otherwise a late first reading could be mistaken
      // for the refresh after the send.
      await until(
        'the tile to show what the wallet holds',
        async () => (await tileHundredths(page)) === hundredths(before),
      );

      await page.getByTestId('wallet-open-send').click();
      await page.getByTestId('wallet-send-amount-amount').click();
      await page.keyboard.type('1,25');
      await page.getByTestId('wallet-send-address-input').click();
      await page.keyboard.type(chain.accounts[2]);
      await page.getByTestId('wallet-send-next').click();
      await page.getByText('The transfer was successfully made').waitFor({ timeout: 30_000 });

      const after = await held();
      // The chain's own figures differ by 1.25 × 10^27, which is 125 in the tile's hundredths.
      assert.equal(before - after, parseUnits('1.25', 27));
      // No pull, no reopening: the tile reads the wallet again by itself.
      await until(
        'the tile to show the balance after the send',
        async () => (await tileHundredths(page)) === hundredths(after),
      );
      assert.equal(wallet.count('eth_sendTransaction'), 1);
    });
  });

  it('a reverse issue transfers exactly the tokens entered to the system account', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-reverse-issue', page, async () => {
      const balance = (owner: `0x${string}`) =>
        chain.client.readContract({
          address: chain.token,
          abi: erc20Abi,
          functionName: 'balanceOf',
          args: [owner],
        });
      // Taken before the issue is made, so that only this transfer shows in the difference.
      const before = await balance(SYSTEM);
      await connectOnHome(page);
      await reverseToTransform(page, '12,5');
      await shot(page, 'morv-reverse-cofferet');
      await page.getByTestId('reverse-transform').click();
      await page
        .getByText('The reverse transformation request has been created')
        .waitFor({ timeout: 30_000 });
      await shot(page, 'morv-reverse-success');

      // The `12,5` typed with a comma must arrive as 12.5 × 10^27 base units, neither rounded nor
      // scaled.
      assert.equal((await balance(SYSTEM)) - before, parseUnits('12.5', 27));
      assert.equal(await balance(OTHER), 0n);
      assert.equal(wallet.count('eth_sendTransaction'), 1);
    });
  });

  // Two pairs, not all four combinations: the direct issue meets a changed account, the reverse
  // one a changed network.
  for (const [direction, what, change] of [
    ['direct', 'another account is selected', 'account'],
    ['reverse', 'the wallet moves to another network', 'chain'],
  ] as const) {
    it(`a ${direction} issue stops when ${what} after its creation, and nothing is signed`, async () => {
      const { page, wallet } = await signedInWithWallet(h);
      await withScreenshot(`morv-${direction}-wallet-moved`, page, async () => {
        // This is the account the wallet may switch to. Earlier transfers in the suite went to it,
        // so its balances are compared with what they were, not with zero.
        const other = chain.accounts[2];
        const before = {
          eth: await chain.client.getBalance({ address: other }),
          tokens: await tokenBalance(other),
        };
        // The issue asks for its payment only when the test lets it.
        h.emulator().state.holdMorvIssues(true);
        await connectOnHome(page);
        if (direction === 'direct') {
          await directToKeypad(page, '20');
          await page.getByTestId('direct-fee-next').click();
          await page.getByTestId('direct-rules-ok').click();
          for (const d of '1234') await visible(page, `qlok-key-${d}`).click();
        } else {
          await reverseToTransform(page, '12,5');
          await page.getByTestId('reverse-transform').click();
        }
        // Waiting for the record puts the wallet's change after the creation and, thanks to the
        // hold, before the payment is asked for.
        const issue = await newIssue(h);
        // The issue belongs to the account that was connected when it was made; this is read
        // before the wallet switches.
        assert.equal(issue.userEthAddress.toLowerCase(), wallet.account.toLowerCase());
        // The wallet cannot be moved back to the bridge's network while this one runs.
        wallet.switchAnswer = 'reject';
        if (change === 'account') wallet.selectAccount(other);
        else wallet.selectChain(1);
        // The message must come while the service is still held, so it is the wallet's change that
        // stops the issue, not the request for payment.
        await page.getByText(WALLET_MOVED).waitFor();
        h.emulator().state.holdMorvIssues(false);
        // Only now is a payment asked for. Checking earlier that nothing was sent would prove
        // little, as there was nothing yet to pay.
        await until('the issue to ask for its payment', () => issue.state >= 3);
        // The service asked; the member opens the history and sees the issue still waiting.
        await page.evaluate(() => window.__navigate?.('Common.Morv', { screen: 'Morv.History' }));
        await page.getByTestId(`issue-${issue.id}`).waitFor();
        // The request for payment did not wake the stopped issue: the wallet was asked for no
        // transaction, and the other account kept its ether and tokens.
        assert.equal(wallet.count('eth_sendTransaction'), 0);
        assert.equal(await chain.client.getBalance({ address: other }), before.eth);
        assert.equal(await tokenBalance(other), before.tokens);
      });
    });
  }

  it('a transfer whose receipt is late is told as sent with its hash, then as done once mined', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-wallet-send-late', page, async () => {
      const to = chain.accounts[3];
      await connectOnHome(page, true);
      await page.getByTestId('wallet-balance').waitFor();
      const tileBefore = await page.getByTestId('wallet-balance').first().innerText();
      const hundredthsBefore = await tileHundredths(page);
      // The last check subtracts from this number, so a tile that showed no readable figure must
      // fail here.
      assert.notEqual(hundredthsBefore, undefined);
      // With mining stopped, the node takes the transaction and gives its hash, but no receipt can
      // exist. That is the late case this test needs.
      await chain.node.request({ method: 'miner_stop' });
      try {
        await page.getByTestId('wallet-open-send').click();
        await page.getByTestId('wallet-send-amount-amount').click();
        await page.keyboard.type('2');
        await page.getByTestId('wallet-send-address-input').click();
        await page.keyboard.type(to);
        await page.getByTestId('wallet-send-next').click();
        const hash = page.getByTestId('wallet-send-hash');
        await hash.waitFor();
        assert.match(await hash.innerText(), /^0x[0-9a-f]{64}$/);
        assert.equal(wallet.count('eth_sendTransaction'), 1);
        assert.equal(await page.getByText('Transfer error').count(), 0);
      } finally {
        // Done even if a step above fails, because the later tests use the same chain and would
        // wait for receipts in vain.
        await chain.node.request({ method: 'miner_start' });
      }
      await page.getByText('The transfer was successfully made').waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText('Transfer error').count(), 0);
      // The balance is read again after the send: the tile shows 2 fewer.
      await until(
        'the tile to show the new balance',
        async () => (await page.getByTestId('wallet-balance').first().innerText()) !== tileBefore,
      );
      // Two tokens are 200 hundredths. The wait above only notices that the text changed; this
      // line checks that it changed by the right amount.
      assert.equal(await tileHundredths(page), hundredthsBefore! - 200n);
    });
  });

  it('with the Ethereum network unreachable, the tile and a reverse issue say so, not a lack of funds', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-rpc-down', page, async () => {
      // Cuts only the page's own requests to the chain. The wallet's requests pass through the
      // exposed function and are answered in this process, so connecting still works.
      await page.route(`http://127.0.0.1:${CHAIN_PORT}/**`, (route) => route.abort());
      await connectOnHome(page);
      await page.getByTestId('wallet-balance-unreachable').waitFor();
      await reverseToTransform(page, '12,5');
      await page.getByTestId('reverse-transform').click();
      await page.getByText(NETWORK_DOWN).waitFor({ timeout: 30_000 });
      // Checked after the network message is shown: an unread balance must not be taken for a
      // balance of zero.
      assert.equal(await page.getByText('Insufficient MORV units').count(), 0);
      assert.equal(wallet.count('eth_sendTransaction'), 0);
      // The issue was created before the chain was found unreachable, so its record exists and
      // stays unpaid.
      const issue = await newIssue(h);
      assert.equal(issue.state, 4, 'the issue still waits for its transfer');
    });
  });

  it('a creation with no answer in time is told as not known yet, and the history is opened', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-creation-unanswered', page, async () => {
      // Set before the wizard starts, and for one request, so that it is the creation itself that
      // gets no answer.
      h.emulator().state.misbehaving.set('api/v1/morv/reverse', { kind: 'hold', times: 1 });
      await connectOnHome(page);
      await reverseToTransform(page, '12,5');
      await page.getByTestId('reverse-transform').click();
      await page.getByText(OUTCOME_UNKNOWN).waitFor({ timeout: 45_000 });
      await page.getByTestId('morv-history').waitFor();
      assert.equal(await page.getByText('unavailable due to maintenance').count(), 0);
      // With the creation's outcome unknown, the app must not go on to ask the wallet for the
      // tokens.
      assert.equal(wallet.count('eth_sendTransaction'), 0);
    });
  });

  it('a wallet that never answers the connection can be cancelled, and connecting works again', async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-connect-cancel', page, async () => {
      wallet.connectAnswer = 'never';
      await page.evaluate(() => window.__navigate?.('Common.Morv', { screen: 'Morv.Switch' }));
      await page.getByTestId('wallet-not-connected').click();
      await page.getByTestId('wallet-connecting').waitFor();
      await page.getByTestId('wallet-connect-cancel').click();
      await page.getByTestId('wallet-not-connected').waitFor();
      // The answer is changed only after the tile is back to unconnected, so it applies to the
      // second attempt and not to the one just cancelled.
      wallet.connectAnswer = 'approve';
      await page.getByTestId('wallet-not-connected').click();
      await page.getByTestId('wallet-profile').waitFor();
      // One request was abandoned and one approved. A count of 1 would mean that the second press
      // had not reached the wallet.
      assert.equal(wallet.count('eth_requestAccounts'), 2);
    });
  });

  it("a refused signature in the wallet is told as the member's own refusal, and nothing is sent", async () => {
    const { page, wallet } = await signedInWithWallet(h);
    await withScreenshot('morv-reverse-refused', page, async () => {
      // Only signing is refused. The connection is still approved, so the wizard gets as far as
      // the transfer.
      wallet.signAnswer = 'reject';
      await connectOnHome(page);
      await reverseToTransform(page, '12,5');
      await page.getByTestId('reverse-transform').click();
      await page
        .getByText('You rejected the transfer for the reverse transformation within MetaMask')
        .waitFor({ timeout: 30_000 });
      assert.equal(await tokenBalance(OTHER), 0n);
      const issue = await newIssue(h);
      // The issue exists, since it is created before the signature is asked for, but it has no
      // transaction hash because nothing was sent.
      assert.equal(issue.ethTxHash, '');
    });
  });
});

/**
 * These messages stand below the suite but are read only inside test callbacks, which run after
 * the whole module has been evaluated. Used directly in the suite's body, they could be read
 * before they are set.
 */
const WALLET_MOVED = 'The account or network in your wallet changed during the request';
const OUTCOME_UNKNOWN = 'it is not known whether the request was created';
const NETWORK_DOWN = 'The Ethereum network could not be reached, so nothing was signed';

/**
 * Asks the chain from this process, not through the page, so it still works when a test blocks the
 * page's own requests.
 */
const tokenBalance = (owner: `0x${string}`) =>
  chain.client.readContract({
    address: chain.token,
    abi: erc20Abi,
    functionName: 'balanceOf',
    args: [owner],
  });
