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

import { ARTIFACTS, E2E_PORT, useHarness, withScreenshot, type Harness } from './harness';

/** The chain port and token the browser build is made for (scripts/build-e2e.mjs). */
const CHAIN_PORT = Number(process.env.E2E_CHAIN_PORT ?? E2E_PORT + 1);
const LOCAL_TOKEN = '0xe78A0F7E598Cc8b0Bb87894B0F60dD2a88d6a8Ab';
/** The emulator's system account and the address of its decoy events. */
const SYSTEM = getAddress(`0x${'5e5e'.padStart(40, '0')}`);
const OTHER = getAddress(`0x${'bad0'.padStart(40, '0')}`);

let chain: LocalChain;

/** A browser wallet whose requests go to the test's wallet over the local chain. */
const INJECTED_WALLET = `
  window.ethereum = {
    request: async (args) => {
      const out = JSON.parse(await window.__walletRequest(JSON.stringify(args)));
      if (out.error) throw Object.assign(new Error(out.error.message), { code: out.error.code });
      return out.result;
    },
    on: () => undefined,
    removeListener: () => undefined,
  };
`;

/** Signs in and opens the app with a browser wallet over the local chain. */
async function signedInWithWallet(h: Harness) {
  const test = createTestWallet(chain);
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
      await p.exposeFunction('__walletRequest', async (json: string) => {
        try {
          return JSON.stringify({ result: await test.provider.request(JSON.parse(json)) });
        } catch (e) {
          const { code, message } = e as { code?: number; message?: string };
          return JSON.stringify({ error: { code, message } });
        }
      });
      // A string, so that the test runner's transform adds nothing to it.
      await p.addInitScript(INJECTED_WALLET);
    },
  );
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  return { page, wallet: test.wallet };
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Connects the wallet on the home; the profile it opens is closed unless kept. */
async function connectOnHome(page: Page, keepProfile = false) {
  await page.evaluate(() => window.__navigate?.('Common.Morv', { screen: 'Morv.Switch' }));
  await page.getByTestId('wallet-not-connected').click();
  await page.getByTestId('wallet-not-connected').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-profile').waitFor();
  if (keepProfile) return;
  await visible(page, 'button-action-arrow-down').click();
  await page.getByTestId('wallet-profile').waitFor({ state: 'detached' });
}

async function shot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

describe('bridge issues on a local chain', () => {
  const h = useHarness('dist-e2e');

  before(async () => {
    chain = await startLocalChain({ port: CHAIN_PORT });
    assert.equal(chain.token, LOCAL_TOKEN, 'the build expects the token at this address');
    // The member's wallet holds tokens for the reverse issue.
    const deployer = createWalletClient({
      account: chain.accounts[0],
      transport: custom(chain.node),
    });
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
      const before = await chain.client.getBalance({ address: SYSTEM });
      const otherBefore = await chain.client.getBalance({ address: OTHER });
      await connectOnHome(page);
      await page.getByTestId('tile-direct-button').click();
      await visible(page, 'guide-next').click();
      await page.getByTestId('page-Direct.Cofferet').waitFor();
      // The main Cofferet is in providing: the first tap warns, the second moves on.
      const row = page.locator('[data-testid^="cofferet-row-"]:visible').first();
      await row.click();
      if (!(await page.getByTestId('page-Direct.Amount').isVisible())) await row.click();
      await page.getByTestId('direct-amount-field-amount').click();
      await page.keyboard.type('20');
      await page.getByTestId('direct-amount-next').click();
      await page.getByTestId('direct-fee-to-pay').waitFor();
      await shot(page, 'morv-direct-fee');
      await page.getByTestId('direct-fee-next').click();
      await page.getByTestId('direct-issue-rules').waitFor();
      await page.getByTestId('direct-rules-ok').click();
      for (const d of '1234') await visible(page, `qlok-key-${d}`).click();
      await page
        .getByText('The direct transformation request has been created')
        .waitFor({ timeout: 30_000 });
      await shot(page, 'morv-direct-success');

      const issue = Object.values(h.emulator().state.morvIssues)
        .flat()
        .find((i) => i.ethFeeTxHash && i.creationDate > Date.now() - 60_000);
      assert.ok(issue, 'the issue has its fee hash');
      const tx = await chain.client.getTransaction({ hash: issue.ethFeeTxHash as `0x${string}` });
      assert.equal(tx.to?.toLowerCase(), SYSTEM.toLowerCase());
      assert.equal(tx.value, parseEther('0.0021'));
      assert.equal(
        (await chain.client.getBalance({ address: SYSTEM })) - before,
        parseEther('0.0021'),
      );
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
      await page.keyboard.type('0,00000001');
      await page
        .getByTestId('wallet-send-address-input')
        .fill(`  ${to.toUpperCase().replace('0X', '0x')} `);
      await page.getByTestId('wallet-send-next').click();
      await page.getByText('The transfer was successfully made').waitFor({ timeout: 30_000 });
      assert.equal((await balance(to)) - before, 10n ** 19n);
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
      const before = await balance(SYSTEM);
      await connectOnHome(page);
      await page.getByTestId('tile-reverse-button').click();
      await visible(page, 'guide-next').click();
      await page.getByTestId('reverse-amount-field-amount').click();
      await page.keyboard.type('12,5');
      await page.getByTestId('reverse-amount-next').click();
      await page.getByTestId('page-Reverse.Cofferet').waitFor();
      await page.locator('[data-testid^="cofferet-row-"]:visible').first().click();
      await shot(page, 'morv-reverse-cofferet');
      await page.getByTestId('reverse-transform').click();
      await page
        .getByText('The reverse transformation request has been created')
        .waitFor({ timeout: 30_000 });
      await shot(page, 'morv-reverse-success');

      assert.equal((await balance(SYSTEM)) - before, parseUnits('12.5', 27));
      assert.equal(await balance(OTHER), 0n);
      assert.equal(wallet.count('eth_sendTransaction'), 1);
    });
  });
});
