import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInStore, useHarness, visibleByTestId, withScreenshot } from './harness';

const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';

describe('the push approval page in the browser', () => {
  const h = useHarness(BUILD);

  it('the address and the history never hold the code that approves the operation; Allow sends it', async () => {
    const emulator = h.emulator();
    const { accountId } = emulator.state.members[0];
    const pending = emulator.state.approvals.addVerification(accountId, 101);
    const page = await h.open('/', signedInStore(emulator, accountId));
    await withScreenshot('verification-address', page, async () => {
      await visibleByTestId(page, 'verification-allow').waitFor();
      assert.ok(!page.url().includes(pending.code), page.url());
      const history = await page.evaluate(() => JSON.stringify(window.history.state));
      assert.ok(!history.includes(pending.code), history);

      await visibleByTestId(page, 'verification-allow').click();
      await page.waitForFunction(() => window.__focusedRouteName?.() !== 'Common.Verification');
      const answered = emulator.state.approvals.verifications.find((v) => v.code === pending.code);
      assert.equal(answered?.answer, true);
    });
  });
});
