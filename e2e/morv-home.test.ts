/*
 * Checks the way into the bridge service: its terms, accepted once per account, and the home whose
 * two tiles lead to different pages depending on the emulator's answer. Each test signs in with a
 * fresh session and moves by the app's navigation hook. For the tiles, the answer is written into
 * the emulator's state first, then the home is opened again, then the tile is pressed. Pictures
 * are taken only when fades have ended, and the page's width is checked against the phone's.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, useHarness, withScreenshot, type Harness } from './harness';

const ACCEPT_TITLE = 'I have read and accept the terms of the MORV service';

/**
 * The emulator hands out a session directly, and its values go into the app's store before the
 * page opens, so no sign-in screen is passed. The account id is returned because stored settings
 * are looked up by it.
 */
async function signedIn(h: Harness): Promise<{ page: Page; accountId: string }> {
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; refreshToken: string; accountId: string };
  const page = await h.open('/', {
    'auth.token': session.token,
    'auth.refreshToken': session.refreshToken,
    'auth.accountId': session.accountId,
  });
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  return { page, accountId: session.accountId };
}

/** Waits until the visible copy of the text is fully drawn (its page no longer fading in). */
async function opaque(page: Page, text: string) {
  // An element can have opacity 1 inside a page that is still fading, so the values are multiplied
  // up to the root: 1 within a parent at 0.5 gives 0.5, and the wait goes on. Several copies of
  // the text may exist; one that is drawn is enough.
  await page.waitForFunction((wanted) => {
    const all = Array.from(document.querySelectorAll('div')).filter(
      (d) => d.textContent === wanted,
    );
    return all.some((el) => {
      let alpha = 1;
      for (let n: Element | null = el; n; n = n.parentElement) {
        alpha *= Number(getComputedStyle(n).opacity);
      }
      // A page sliding in can be opaque and still partly off screen, so both side edges must lie
      // within the window.
      const box = el.getBoundingClientRect();
      return alpha > 0.99 && box.left >= 0 && box.right <= window.innerWidth;
    });
  }, text);
}

/**
 * The text is optional, for pictures where no fading page needs waiting for. Headers pass at
 * exactly 0 or 1: one at 0.4 is in mid-fade, while one at 0 is simply hidden.
 */
async function shot(page: Page, name: string, settledText?: string) {
  if (settledText) await opaque(page, settledText);
  // The page headers have faded in.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="page-header"]')).every((el) =>
      ['0', '1'].includes(getComputedStyle(el).opacity),
    ),
  );
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The page is no wider than the phone's screen. */
async function assertFits(page: Page) {
  // `scrollWidth` includes content that overflows sideways, so a single element that is too wide
  // makes it exceed 390.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= 390, `page is ${width} wide`);
}

describe('bridge service home against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('the terms are accepted once, then the home opens; the choice is kept for the account', async () => {
    const { page, accountId } = await signedIn(h);
    await withScreenshot('morv-terms', page, async () => {
      await page.evaluate(() => window.__navigate?.('Common.Morv'));
      await page.getByTestId('page-Morv.Reglament').waitFor();
      await page
        .getByText('Appendix to the Tavrin System Public Contract: the MORV Service')
        .waitFor();
      await assertFits(page);
      await shot(page, 'morv-terms');

      // Pressed first with the box unticked: the refusal text must appear.
      await page.getByTestId('reglament-next').click();
      await page.getByText('Confirm that you have read and accept').first().waitFor();
      // The sentence beside the box ticks it, and a second tap unticks it.
      const box = page.getByTestId('reglament-accept');
      // The clicks go to the words, not to the box, to show that they work as its label.
      const sentence = box.getByText(ACCEPT_TITLE);
      // Three clicks: ticked, unticked, ticked. The odd number leaves the box ticked for the next
      // step, and each state is awaited so that a click does not overtake the one before.
      for (const checked of ['true', 'false', 'true']) {
        await sentence.click();
        await page.waitForFunction(
          (want) =>
            document
              .querySelector('[data-testid="reglament-accept"]')
              ?.getAttribute('aria-checked') === want,
          checked,
        );
      }
      await page.getByTestId('reglament-next').click();
      await page.getByTestId('page-Morv.Switch').waitFor();
      // The refusal's toast has had its time before the home is looked at.
      await page
        .getByText('Confirm that you have read and accept')
        .first()
        .waitFor({ state: 'hidden' });
      await page.getByTestId('tile-direct-button').waitFor();
      await assertFits(page);
      await shot(page, 'morv-home');

      // The key is built in the browser, where test variables are out of reach, so the name is
      // passed in. For an account `acc-0001` it is `acc-0001.storage\assets`, with a single
      // backslash.
      const stored = await page.evaluate(
        (name) => localStorage.getItem(`${name}\\assets`),
        `${accountId}.storage`,
      );
      assert.match(String(stored), /"hideMorvReglament":true/);
    });
  });

  it('the tiles go where the service answer says', async () => {
    const { page } = await signedIn(h);
    // This is the emulator's own object, not a copy: assigning `direct` or `reverse` changes what
    // the service answers next.
    const checks = h.emulator().state.morvCreationChecks;
    await withScreenshot('morv-tiles', page, async () => {
      // Going home again makes the page ask the service anew. The answer must therefore be set
      // before this call, or the tile would act on the previous one.
      const home = async () => {
        await page.evaluate(() => window.__navigate?.('Common.Morv', { screen: 'Morv.Switch' }));
        await page.getByTestId('page-Morv.Switch').last().waitFor();
      };
      // Takes the last match, because earlier homes can remain in the document after repeated
      // navigation.
      const press = async (direction: 'direct' | 'reverse') => {
        // The tile acts only once this focus's answer has arrived.
        await page.getByTestId(`tile-${direction}-button`).last().click();
      };

      // An empty list means no obstacle, so the tile opens the guide.
      checks.direct = [];
      await home();
      await press('direct');
      await page.getByTestId('page-Guide-direct').waitFor();
      await page.getByText('Select the Cofferet from which tavrins will be transformed').waitFor();
      await shot(page, 'morv-guide-direct', 'Direct transformation');

      // The block ends 3,600,000 ms from now, one hour ahead, so it is still in force when the
      // tile is pressed.
      checks.reverse = [
        { code: 'OperationIsBlocked', params: { banExpireTime: Date.now() + 3_600_000 } },
      ];
      await home();
      await press('reverse');
      await page.getByText('Reverse transformation is temporarily blocked').waitFor();
      await shot(page, 'morv-blocked-reverse', 'Reverse transformation is temporarily blocked');

      checks.direct = [{ code: 'MorvServiceUnavailable' }];
      await home();
      await press('direct');
      await page.getByText('Direct transformation is temporarily unavailable').waitFor();
      await shot(page, 'morv-error-direct', 'Direct transformation');

      // A requirement the member can meet leads to the page of requirements, unlike the outage
      // above, which leads to an error.
      checks.direct = [{ code: 'TwoFactorAuthenticationDoesNotSet' }];
      await home();
      await press('direct');
      await page.getByTestId('page-Morv.Requirements-direct').waitFor();
      await page.getByTestId('requirement-2fa-open').waitFor();
      await assertFits(page);
      await shot(page, 'morv-requirements-direct', 'Two-factor authentication');
    });
  });
});
