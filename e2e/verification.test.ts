import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, useHarness, withScreenshot, type Harness } from './harness';

/** The emulator's SMS code and the life of a code. */
const SMS_CODE = '4321';
const CODE_LIFETIME_MS = 2 * 60 * 1000;

/** Signs in through the test hook and opens the app. */
async function signedIn(h: Harness): Promise<Page> {
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; refreshToken: string; accountId: string };
  const page = await h.open('/', {
    'auth.token': session.token,
    'auth.refreshToken': session.refreshToken,
    'auth.accountId': session.accountId,
  });
  return page;
}

/** Opens the kit's sample conversation on its code page. */
async function openCodePage(page: Page) {
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(() => window.__navigate?.('Development.Samples'));
  const open = page.getByTestId('ui-kit-verification-open');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.getByTestId('kit-verification-start').click();
  await page.getByTestId('code-input').waitFor();
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-cells').click();
  await page.keyboard.type(code, { delay: 30 });
}

async function cellTexts(page: Page): Promise<string[]> {
  // The caret carries an invisible copy of the digit it follows; leave it out.
  return page.getByTestId('code-cell').evaluateAll((cells) =>
    cells.map((c) => {
      const copy = c.cloneNode(true) as Element;
      copy.querySelector('[data-testid="code-cursor"]')?.remove();
      return (copy.textContent ?? '').replace(/[^0-9X]/g, '');
    }),
  );
}

describe('the verification code page against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('shows "Wrong code" on the field for a wrong code and moves on with the right one', async () => {
    const page = await signedIn(h);
    await withScreenshot('verification-code', page, async () => {
      await openCodePage(page);
      await page.getByText('An SMS with a code has been sent to you').waitFor();
      assert.match(
        await page.getByTestId('code-remain').innerText(),
        /^The code will expire in: 0[12]:\d\d$/,
      );

      await typeCode(page, '1111');
      await page.getByTestId('field-error-mark').waitFor();
      await page.getByTestId('toast-text').getByText('Wrong code').waitFor();
      assert.deepEqual(await cellTexts(page), ['1', '1', '1', '1']);
      // The error wakes the resend link at once.
      const linkColour = await page
        .getByTestId('code-resend')
        .getByText('Request another code')
        .evaluate((el) => getComputedStyle(el).color);
      assert.equal(linkColour, 'rgb(74, 124, 223)');

      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await typeCode(page, SMS_CODE);
      await page.getByTestId('kit-verification-done').waitFor();

      const approvals = h
        .emulator()
        .state.calls.filter((c) => c.path.endsWith('/qlok/approve/sms'));
      // One request per filled code: the wrong one, then the right one.
      assert.equal(approvals.length, 2);
    });
  });

  it('turns to the "code-expired" resend page when the countdown runs out, and back with a new code', async () => {
    const page = await signedIn(h);
    await withScreenshot('verification-expired', page, async () => {
      await openCodePage(page);
      await page.clock.install();
      await page.clock.fastForward(CODE_LIFETIME_MS + 2000);
      await page.getByText('Confirmation code timed out').waitFor();
      await page.getByText('+38050***4567').waitFor();
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'verification-resend.png') });

      // Back to the server's time, or the new code would look expired too.
      await page.clock.setSystemTime(Date.now());
      await page.getByTestId('resend-request').click();
      await page.getByTestId('code-input').waitFor();
      // Empty cells, the caret in the first: the field takes the focus on arrival.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'code-input',
      );
      assert.deepEqual(await cellTexts(page), ['', 'X', 'X', 'X']);
      await page.getByText(/The code will expire in: 0[12]:\d\d/).waitFor();
      await typeCode(page, SMS_CODE);
      await page.getByTestId('kit-verification-done').waitFor();
    });
  });

  it('opens the ban page with its countdown when the operation is blocked', async () => {
    const page = await signedIn(h);
    await withScreenshot('verification-blocked', page, async () => {
      const banExpireTime = Date.now() + 65_000;
      await fetch(`${h.emulator().url}/__test/approvals/ban`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operation: 'qlok', banExpireTime }),
      });
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      await page.evaluate(() => window.__navigate?.('Development.Samples'));
      const open = page.getByTestId('ui-kit-verification-open');
      await open.scrollIntoViewIfNeeded();
      await open.click();
      await page.getByTestId('kit-verification-start').click();
      await page.getByText('Access to changing the QLOK has been blocked').waitFor();
      // The ban was set 65 s ahead; a loaded machine may take a few seconds to get here.
      const seconds = (text: string) => {
        const m = /^(\d\d)m : (\d\d)s$/.exec(text);
        assert.ok(m, `countdown shows "${text}"`);
        return Number(m[1]) * 60 + Number(m[2]);
      };
      const first = await page.getByTestId('countdown-time').innerText();
      assert.ok(seconds(first) <= 65 && seconds(first) >= 50, `first reading ${first}`);
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="countdown-time"]')?.textContent !== shown,
        first,
      );
      assert.ok(seconds(await page.getByTestId('countdown-time').innerText()) < seconds(first));
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'verification-blocked.png') });
      await page.getByTestId('blocked-ok').click();
      await page
        .getByText('Access to changing the QLOK has been blocked')
        .waitFor({ state: 'hidden' });
    });
  });
});
