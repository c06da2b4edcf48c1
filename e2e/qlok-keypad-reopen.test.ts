/*
 * Drives the transfer preview in a browser to check that the QLOK keypad opens, closes and can be
 * opened again. Each test opens a page with a signed-in store, lets toPreview fill in a transfer,
 * then works on the sheet that openKeypad has brought to rest. The first two tests attach the
 * request recorder before toPreview, so a quick transfer sent at a later step is counted. The
 * emulator's state supplies the source cofferet and shows which QLOK the set-up stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { unpressableControls } from './page-audit';
import {
  type Harness,
  shownAddress,
  signedInStore,
  useHarness,
  waitStill,
  withScreenshot,
} from './harness';

/**
 * The eight hex digits are padded to 40, so 0xc0ffe001 becomes 0x, 32 zeros, then c0ffe001.
 * toPreview looks the source up by this exact text, so the emulator must hold a cofferet with it.
 */
const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const SECOND = `0x${(0xc0ffe002).toString(16).padStart(40, '0')}`;
// The keys, and the arrow of the sheet's header (the only sheet open on the preview).
const KEYPAD_CONTROLS =
  '[data-testid="qlok-keyboard-sheet"] [data-testid^="qlok-key-"], [data-testid="bottom-sheet-header"] [data-testid="button-action-arrow-down"]';

/** The preview of a quick transfer of 10 from the main Cofferet to the second one. */
async function toPreview(h: Harness, page: Page) {
  await page.getByTestId('account-tab-bar').waitFor();
  const source = h.emulator().state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
  assert.ok(source);
  // The navigation below uses an optional call, which would silently do nothing if the hook were
  // not there yet; this wait rules that out.
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(
    ([cofferet]) =>
      window.__navigate?.('Common.CreateTransfer', {
        screen: 'CreateTransfer.DestinationCofferet',
        params: { cofferet, balance: cofferet.balances[0], type: 3 },
      }),
    [source] as const,
  );
  await page.getByTestId('list-wrapper').first().getByText(shownAddress(SECOND)).first().click();
  await page.getByTestId('amount-field-amount').click();
  await page.keyboard.type('10', { delay: 20 });
  await page.getByTestId('amount-next').click();
  await page.getByTestId('preview-transfer').waitFor();
}

/** The emulator's SMS code, and the member's new QLOK. */
const SMS_CODE = '4321';
const NEW_QLOK = '5827';

async function typeCode(page: Page, code: string) {
  // Key presses go to whatever has the focus, so the cells are clicked first. The last match is
  // taken because more than one screen with code cells may be in the document.
  await page.getByTestId('code-cells').last().click();
  await page.keyboard.type(code, { delay: 30 });
}

/** The quick transfers the page sends. */
function recordTransfers(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    // The listener sees requests made after it is attached, so it has to be registered before the
    // steps it watches. A substring match also catches URLs with a query or a longer path.
    if (r.url().includes('/api/v1/transfers/quick')) sent.push(r.url());
  });
  return sent;
}

/**
 * The visible filter is part of the selector, so waiting for this locator to be detached also
 * succeeds when a closed sheet stays in the document but is hidden.
 */
const sheet = (page: Page) => page.locator('[data-testid="qlok-keyboard-sheet"]:visible');

/** Transfer opens the keypad, risen and at rest. */
async function openKeypad(page: Page) {
  await page.getByTestId('preview-transfer').click();
  await sheet(page).waitFor();
  // The dimmed area is clicked at a fixed point and the keys are checked at their middles, so
  // neither may happen while the sheet is still moving.
  await waitStill(sheet(page), { inView: true });
}

describe('the QLOK keypad on the transfer preview', () => {
  const h = useHarness('dist-e2e');

  const closes: [string, (page: Page) => Promise<void>][] = [
    // Above the sheet, where only the dimmed area lies.
    ['the dimmed area', (page) => page.mouse.click(195, 40)],
    [
      'its arrow',
      (page) =>
        page
          .locator('[data-testid="bottom-sheet-header"]:visible')
          .getByTestId('button-action-arrow-down')
          .click(),
    ],
  ];

  it('closed while idle, opens again on every Transfer, and sends nothing meanwhile', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('qlok-keypad-reopen', page, async () => {
      const sent = recordTransfers(page);
      await toPreview(h, page);
      // The list is run twice, giving dimmed area, arrow, dimmed area, arrow: each way of closing
      // is thus followed by another opening, the last one by the call after the loop.
      for (const [how, close] of [...closes, ...closes]) {
        await openKeypad(page);
        await close(page);
        await sheet(page).waitFor({ state: 'detached' });
        assert.equal(await sheet(page).count(), 0, `closed by ${how}`);
      }
      await openKeypad(page);
      assert.equal(sent.length, 0);
    });
  });

  it('after "Forgot your code?" and a new QLOK set up, OK leads back to the preview, whose Transfer opens the keypad', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('qlok-keypad-reopen-forgot', page, async () => {
      const sent = recordTransfers(page);
      await toPreview(h, page);
      await openKeypad(page);
      // This is the key that leaves the keypad for the set-up of a new QLOK; the sheet must be
      // gone before the next screen is used.
      await sheet(page).getByTestId('qlok-key-custom-9').click();
      await sheet(page).waitFor({ state: 'detached' });
      await page.getByText('Create QLOK').first().waitFor();
      await typeCode(page, NEW_QLOK);
      await page.getByTestId('code-next').last().click();
      await page
        .getByText('We have sent you an SMS confirmation code to activate the QLOK')
        .waitFor();
      await typeCode(page, SMS_CODE);
      await page.getByText('QLOK has been successfully created').waitFor();
      assert.equal(h.emulator().state.members[0].qlok, NEW_QLOK);
      // Text matching is by substring and ignores case unless exact is set, so a plain OK would
      // also match the QLOK in the success message.
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('preview-transfer').waitFor();
      // Every way of closing it, then it opens once more.
      for (const [how, close] of closes) {
        await openKeypad(page);
        await close(page);
        await sheet(page).waitFor({ state: 'detached' });
        assert.equal(await sheet(page).count(), 0, `closed by ${how}`);
      }
      await openKeypad(page);
      assert.deepEqual(await unpressableControls(page, KEYPAD_CONTROLS), []);
      assert.equal(sent.length, 0);
    });
  });

  for (const culture of ['en', 'uk']) {
    it(`every key and the arrow lie on top at their middle, in ${culture}`, async () => {
      const page = await h.open('/', {
        ...signedInStore(h.emulator()),
        'settings.culture': culture,
      });
      await withScreenshot(`qlok-keypad-pressable-${culture}`, page, async () => {
        await toPreview(h, page);
        await openKeypad(page);
        // Twelve keys and the arrow.
        assert.equal(await page.locator(KEYPAD_CONTROLS).count(), 13);
        assert.deepEqual(await unpressableControls(page, KEYPAD_CONTROLS), []);
      });
    });
  }
});
