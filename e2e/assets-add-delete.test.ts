/*
 * Drives the built web app through deleting and adding Cofferets, and checks both what the page
 * shows and what the emulator's state holds afterwards. The tests read and change that state
 * directly, often after the list has been read, so that the page has to cope with a service that
 * has moved on. Steps wait for a visible sign of the step before, and checks that something is
 * absent come after such a wait, because counting elements does not wait by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  saveShot,
  shownAddress,
  signedInStore,
  until,
  useHarness,
  visibleByTestId,
  waitStill,
  withScreenshot,
} from './harness';

const QLOK = '1234';
/**
 * Pads to 40 hex digits, so 0xc0ffe001 becomes 0x, 32 zeros and c0ffe001.
 */
const address = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;
const MAIN = address(0xc0ffe001);
const SECOND = address(0xc0ffe002);
const EMPTY = address(0xc0ffe003);

/** The add button takes presses once the list is not being read. */
async function pressAdd(page: Page) {
  await page.locator('[data-testid="assets-add-button"]:not([aria-disabled="true"])').waitFor();
  await page.getByTestId('assets-add-button').click();
}

const noWiderThanScreen = async (page: Page) => {
  // The document's scroll width grows past the viewport when something sticks out sideways, so an
  // overflow fails here even if the screenshot looks right.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= 390, `the page is ${width} wide`);
};

/** Each key is taken once the keypad shows the digit before it. */
async function typeQlok(page: Page, code: string) {
  for (const [i, d] of [...code].entries()) {
    await page.getByTestId(`qlok-key-${d}`).last().click();
    // For 1234 this waits for one, two and three active dots. Nothing is awaited after the fourth
    // digit: the app then acts on the code, and the dots may turn red or go away with the keypad.
    if (i < code.length - 1)
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="code-dot-active"]').length === n,
        i + 1,
      );
  }
}

describe('deleting and adding Cofferets in the browser', () => {
  const h = useHarness('dist-e2e');
  // Read from the emulator on each call, so an assertion sees the state as it is by then. Deleted
  // Cofferets stay in this array with `isDeleted` set, which is why counts filter them out.
  const mine = () => h.emulator().state.cofferets['acc-0001'];
  // Returns the emulator's own object, not a copy: setting a balance on it changes what the
  // service answers next.
  const cofferet = (a: string) => mine().find((c) => c.cofferetAddress === a);

  async function openList() {
    const page = await h.open('/', signedInStore(h.emulator()));
    await page.getByTestId(`cofferet-card-${MAIN}`).waitFor();
    return page;
  }

  /** The delete link of a Cofferet's parameters opens the deletion sheet. */
  async function openDelete(page: Page, a: string) {
    // Starts from the list and ends with the confirm button in view but not pressed, so each test
    // decides what the service holds before confirming.
    await page.getByTestId(`cofferet-card-menu-${a}`).click();
    await page.getByTestId('params-warning-continue').click();
    await page.getByTestId('params-address').getByText(a).waitFor();
    await page.getByTestId('params-delete').click();
    await waitStill(page.getByTestId('delete-confirm'), { inView: true });
  }

  it('an empty Cofferet is deleted and leaves the list', async () => {
    const page = await openList();
    await withScreenshot('delete-empty', page, async () => {
      await openDelete(page, EMPTY);
      await page.getByTestId('delete-cofferet-name').getByText(shownAddress(EMPTY)).waitFor();
      await saveShot(page, 'delete-form');
      await page.getByTestId('delete-confirm').click();
      await waitStill(page.getByTestId('delete-success-ok'), { inView: true });
      await page.getByText(`Cofferet ${shownAddress(EMPTY)} has been deleted`).waitFor();
      // The flag is checked in the emulator as well, since the success text alone would not show
      // that the service took the deletion.
      assert.equal(cofferet(EMPTY)?.isDeleted, true);
      await saveShot(page, 'delete-success');
      await noWiderThanScreen(page);
      await page.getByTestId('delete-success-ok').click();
      await page.getByTestId('delete-success').waitFor({ state: 'detached' });
      await page.getByTestId(`cofferet-card-${EMPTY}`).waitFor({ state: 'detached' });
      // The next opening starts at the form.
      await openDelete(page, SECOND);
    });
  });

  it('a Cofferet holding tavrins offers to move its whole balance first', async () => {
    const page = await openList();
    await withScreenshot('delete-full', page, async () => {
      // The service's balance has moved since the list was read.
      const entry = cofferet(SECOND)?.balances.find((b) => b.currencyName === 'TAVRIN');
      // The entry is changed after openList has read the list, so the page still holds the older
      // balance when deletion is confirmed.
      assert.ok(entry);
      entry.balance = 80.5;
      await openDelete(page, SECOND);
      await page.getByTestId('delete-confirm').click();
      await waitStill(page.getByTestId('delete-error-transfer'), { inView: true });
      await page.getByText('The Cofferet balance is not empty').waitFor();
      await page.getByText('Transfer all tavrins from the Cofferet before deleting it').waitFor();
      await saveShot(page, 'delete-error-balance');
      await noWiderThanScreen(page);
      await page.getByTestId('delete-error-transfer').click();
      await page.waitForFunction(
        () => window.__focusedRouteName?.() === 'CreateTransfer.DestinationCofferet',
      );
      await page.getByText('To which Cofferet?').waitFor();
      // Being offered the transfer must not delete anything: the Cofferet is still there while its
      // balance waits to be moved.
      assert.equal(cofferet(SECOND)?.isDeleted, false);
      await saveShot(page, 'delete-offer-wizard');
      // The whole balance as the service holds it now moves from the Cofferet.
      await page.getByTestId('list-wrapper').first().getByText('main-cofferet').click();
      await page.getByTestId('amount-field-input').waitFor({ state: 'attached' });
      // 80.5 was set after the list was read, so finding it here shows the amount does not come
      // from that first read.
      assert.equal(await page.getByTestId('amount-field-input').inputValue(), '80.5');
      await saveShot(page, 'delete-offer-amount');
    });
  });

  it('the whole balance moved before deleting follows a re-read balance; its success page shows no earlier error', async () => {
    const page = await openList();
    await withScreenshot('delete-full-transfer', page, async () => {
      // Collects the body of each quick transfer; the end of the test checks that there was
      // exactly one and what amount it carried.
      const sent: Record<string, unknown>[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/transfers/quick')) sent.push(r.postDataJSON());
      });
      // Resolves once a read of the list shows the Cofferet emptied.
      let emptied: () => void = () => undefined;
      // A promise runs its executor at once, so `emptied` is the real resolver before the listener
      // below can call it.
      const emptiedRead = new Promise<void>((resolve) => (emptied = resolve));
      page.on('response', (r) => {
        const url = new URL(r.url());
        // Only reads of the list itself count; other methods and paths under the same address are
        // passed over.
        if (r.request().method() !== 'GET' || url.pathname !== '/api/v1/cofferets') return;
        void r.text().then((text) => {
          if (sent.length > 0 && text.includes(SECOND) && entry?.balance === 0) emptied();
        });
      });
      // The listener above uses `entry`, and there is no await between the two, so no response can
      // be handled before it is set.
      const entry = cofferet(SECOND)?.balances.find((b) => b.currencyName === 'TAVRIN');
      assert.ok(entry);
      await openDelete(page, SECOND);
      await page.getByTestId('delete-confirm').click();
      await waitStill(page.getByTestId('delete-error-transfer'), { inView: true });
      await page.getByTestId('delete-error-transfer').click();
      await page.getByText('To which Cofferet?').waitFor();
      await page.getByTestId('list-wrapper').first().getByText('main-cofferet').click();
      await page.getByTestId('amount-field-input').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('amount-field-input').inputValue(), '75.12345678');

      // The balance changes on the service and the list is read again on a socket event.
      entry.balance = 80;
      // The event carries no amount. The new balance of 80 can reach the page only through the
      // read of the list that the event sets off.
      h.emulator().hub.push('transfer', undefined, {
        id: 'elsewhere',
        state: 4,
        addressFrom: MAIN,
        addressTo: SECOND,
        isIncomingTransfer: true,
      });
      await page.getByTestId('amount-balance').getByText('80', { exact: false }).waitFor();
      // The field was filled with 75.12345678 and not edited, so it has to follow the new balance.
      // Pressing next before it does would send the old amount.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="amount-field-input"]') as HTMLInputElement | null)
            ?.value === '80',
      );
      await page.getByTestId('amount-next').click();
      await page.getByTestId('preview-transfer').click();
      await typeQlok(page, QLOK);
      await page.getByText('The transfer has been created').waitFor();
      // The list the completion re-reads shows an empty Cofferet: no step before may speak now.
      await emptiedRead;
      // Two animation frames give the page time to draw what the last read brought; without them a
      // late error could appear just after the count below.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await page.getByTestId('success-button').waitFor();
      assert.equal(
        await page
          .getByText('Insufficient tavrins in the selected Cofferet', { exact: false })
          .count(),
        0,
      );
      assert.equal(sent.length, 1);
      // Of the 80 held, 79.9 is sent as the amount, yet the balance ends at 0: the other 0.1
      // leaves the Cofferet too.
      assert.equal(sent[0].amount, 79.9);
      assert.equal(entry.balance, 0);
    });
  });

  it('the last Cofferet may not be deleted: its texts with OK only', async () => {
    // Done before the page opens, so the list shows EMPTY alone and the service sees it as the
    // last one left.
    for (const c of mine()) if (c.cofferetAddress !== EMPTY) c.isDeleted = true;
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('delete-last', page, async () => {
      await page.getByTestId(`cofferet-card-${EMPTY}`).waitFor();
      await openDelete(page, EMPTY);
      await page.getByTestId('delete-confirm').click();
      await page.getByText('The last Cofferet cannot be deleted').waitFor();
      await page.getByText('You must keep at least one Cofferet').waitFor();
      // The error's texts are already on screen, so a transfer button belonging to it would be
      // counted here.
      assert.equal(await page.getByTestId('delete-error-transfer').count(), 0);
      await saveShot(page, 'delete-error-last');
      await page.getByTestId('delete-error-ok').click();
      await page.getByTestId('delete-error').waitFor({ state: 'detached' });
      assert.equal(cofferet(EMPTY)?.isDeleted, false);
    });
  });

  it('a paid Cofferet is added after the fee warning, with the QLOK', async () => {
    const page = await openList();
    await withScreenshot('add-paid', page, async () => {
      // Counts only Cofferets not deleted, to be compared with the count after the creation.
      const before = mine().filter((c) => !c.isDeleted).length;
      await pressAdd(page);
      await visibleByTestId(page, 'add-warning-continue').waitFor();
      await page.getByText('charges 1 tavrin as a service fee').waitFor();
      await saveShot(page, 'add-warning');
      await noWiderThanScreen(page);
      // Ticked before continuing; its effect is checked at the end of the test, when the add
      // button is pressed again.
      await visibleByTestId(page, 'add-warning-hide').click();
      await visibleByTestId(page, 'add-warning-continue').click();
      await page.getByTestId('page-Assets.Add.Creation').waitFor();
      await page.getByText('Choose a Cofferet to pay the fee').waitFor();
      await saveShot(page, 'add-select');
      await noWiderThanScreen(page);
      // Below the fee: refused before any request.
      const poor = mine()[3];
      // This choice is refused on the page, which stays open, so another Cofferet can be picked
      // right after.
      await page.getByTestId(`cofferet-row-${poor.cofferetAddress}`).click();
      await page
        .getByText('Insufficient tavrins in your Cofferets to pay the service fee')
        .waitFor();
      await page.getByTestId(`cofferet-row-${SECOND}`).click();
      await page.getByTestId('qlok-keyboard-sheet').waitFor();
      // A wrong code first: the dots turn red and the keypad waits for another.
      await typeQlok(page, '9999');
      await page.getByTestId('code-dot-error').first().waitFor();
      // The four dots must be back in their initial state first, because typeQlok counts active
      // dots from zero.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="code-dot-initial"]').length === 4,
      );
      await saveShot(page, 'add-keypad');
      await typeQlok(page, QLOK);
      await page.getByText('The new Cofferet has been created').waitFor();
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Assets.Root');
      assert.equal(mine().filter((c) => !c.isDeleted).length, before + 1);
      // 75.12345678 less the fee of 1 gives 74.12345678, so the fee was taken once and the wrong
      // code cost nothing.
      assert.equal(cofferet(SECOND)?.balances[0].balance, 74.12345678);
      // The warning stays away on the next opening.
      await pressAdd(page);
      await page.getByTestId('page-Assets.Add.Creation').waitFor();
      assert.equal(await page.getByTestId('page-Assets.Add.Warning').count(), 0);
    });
  });

  it('a ban leads to the blocked page, the count limit back to the list', async () => {
    const page = await openList();
    await withScreenshot('add-refused', page, async () => {
      const state = h.emulator().state;
      // Set ten minutes ahead, well beyond the length of the test. The warning, the choice of a
      // Cofferet and the keypad still come as usual; the blocked page follows the code.
      state.cofferetCreationBanUntil = Date.now() + 10 * 60_000;
      await pressAdd(page);
      await visibleByTestId(page, 'add-warning-continue').click();
      await page.getByTestId(`cofferet-row-${SECOND}`).click();
      await typeQlok(page, QLOK);
      await page.getByTestId('page-Assets.Add.Blocked').waitFor();
      await page.getByText('The operation is blocked').waitFor();
      await page.getByTestId('qlok-keyboard-sheet').waitFor({ state: 'hidden' });
      await saveShot(page, 'add-blocked');
      await noWiderThanScreen(page);
      await visibleByTestId(page, 'blocked-ok').click();
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Assets.Root');

      // The ban is lifted first, so that the second refusal can come only from the limit.
      state.cofferetCreationBanUntil = undefined;
      // The limit equals the number of Cofferets now held, so one more is already too many.
      state.cofferetLimit = mine().filter((c) => !c.isDeleted).length;
      const calls = () => state.calls.filter((c) => c.method === 'POST').length;
      // Taken after the banned attempt, so its requests are not counted as part of the next one.
      const posts = calls();
      await pressAdd(page);
      // The warning appears again because this test never ticked the box that hides it.
      await visibleByTestId(page, 'add-warning-continue').click();
      await page.getByTestId(`cofferet-row-${SECOND}`).click();
      await typeQlok(page, QLOK);
      await page.getByText('You have exceeded the number of created Cofferets').waitFor();
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Assets.Root');
      // The toast stays in view on the list it led back to.
      await page.getByText('You have exceeded the number of created Cofferets').waitFor();
      await saveShot(page, 'add-limit-toast');
      // A POST beyond the earlier count shows that the attempt reached the service and was not
      // stopped on the page.
      await until('the refused request', () => calls() > posts);
    });
  });
});
