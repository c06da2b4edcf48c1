/*
 * Plays a member's everyday steps in the web build with real clicks, keys and history moves, and
 * checks what is easily broken there: scroll position, page addresses, keyboard input, closing of
 * sheets and leftover toasts. Most tests start from a signed-in store, sometimes after changing
 * the emulator's data, and reach a screen by its buttons or by the page's navigation hook. They
 * then wait for a visible sign of each step before the next input, because keys go to whatever has
 * focus at that moment. Checks that nothing covers a control are made once it has stopped moving.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pinVerifier } from './fast-auth-store';
import {
  shownAddress,
  signedInStore,
  until,
  useHarness,
  visibleByTestId,
  waitStill,
  withScreenshot,
  type Harness,
} from './harness';

const HOUR = 60 * 60 * 1000;
const MAIN = '0x00000000000000000000000000000000c0ffe001';
const SECOND = '0x00000000000000000000000000000000c0ffe002';
const QLOK = '1234';
const PIN = '4821';
/**
 * Gives `w` and 19 hex digits, 20 characters in all: `idOf(10)` ends in `a` after 18 zeros. The
 * fixed width keeps one id from being the beginning of another, so a filter on a full id finds one
 * row.
 */
const idOf = (i: number) => `w${i.toString(16).padStart(19, '0')}`;

/** Whether the control itself lies at its own middle: nothing covers it there. */
const ownsItsMiddle = (target: Locator) =>
  target.evaluate((el) => {
    // `elementFromPoint` gives the topmost element at that point, which may be a child of the
    // control, such as its text; that counts as its own. It gives null for a point outside the
    // window, so a control scrolled out of view fails as well.
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (el === top || el.contains(top));
  });

/**
 * Gives undefined while the app has not set the hook yet, so callers that poll can start early.
 */
const focusedRoute = (page: Page) => page.evaluate(() => window.__focusedRouteName?.());

/** How far the history is scrolled: its own box or the scroller drawn inside it. */
const historyScrollTop = (page: Page) =>
  visibleByTestId(page, 'history-list').evaluate((el) =>
    [el, ...Array.from(el.querySelectorAll('div'))].reduce(
      (top, d) => Math.max(top, d.scrollTop),
      0,
    ),
  );

/** 30 transfers of the member, one every 3 hours back from an hour ago. */
function seedHistory(h: Harness, now: number) {
  // Replaces the member's list, so the ids and the order are known. Copies of one existing
  // transfer keep the fields that are not overridden. Index 0 is one hour old with id `idOf(1)`,
  // index 29 is 1 + 29 × 3 = 88 hours old with id `idOf(30)`; the list runs from newest to oldest,
  // and `idOf(0)` stays free for a newer row.
  const state = h.emulator().state;
  const template = state.transfers['acc-0001'][2];
  state.transfers['acc-0001'] = Array.from({ length: 30 }, (_, i) => ({
    ...template,
    id: idOf(i + 1),
    type: 3,
    state: 4,
    amount: 1 + i,
    creationDate: now - HOUR - i * 3 * HOUR,
  }));
}

/**
 * Waits for the hook before using it, since `?.` would turn a call made too early into a jump that
 * silently does not happen. Route and params travel as one argument because the callback runs in
 * the page.
 */
async function navigateTo(page: Page, route: string, params?: object) {
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(([r, p]) => window.__navigate?.(r as string, p as object), [
    route,
    params,
  ] as const);
}

/** The newest row and the filter bar are on screen, at rest, at the list's top. */
async function assertOpensAtTop(page: Page, newest: string, what: string) {
  // The first wait asks for rest alone, not for a place in view. A list that opened scrolled down
  // then fails on its scroll offset with a clear message, and not by a timeout on a row outside
  // the window.
  const row = visibleByTestId(page, `transfer-${newest}`);
  await row.waitFor();
  await waitStill(row);
  assert.equal(await historyScrollTop(page), 0, `${what}: the history is scrolled down`);
  for (const control of [row, visibleByTestId(page, 'filter-list')]) {
    await waitStill(control, { inView: true });
    assert.ok(await ownsItsMiddle(control), `${what}: the newest row or the filter bar is covered`);
  }
}

/** Types on the keypad of the step in front with the physical keyboard, as fast as it goes. */
const typeKeys = (page: Page, keys: string) => page.keyboard.type(keys, { delay: 0 });

/** A mismatch shakes the dots red; the keypad takes keys again once they are clear. */
async function afterShake(page: Page) {
  // Both waits are needed: before the shake begins there is no red dot either, so waiting just for
  // their absence could pass at once and the next keys would reach a keypad that is still blocked.
  await page.getByTestId('code-dot-error').first().waitFor();
  await page.getByTestId('code-dot-error').first().waitFor({ state: 'detached' });
}

/**
 * Counts at this instant and does not wait, so a test calls it after the page that must be free of
 * toasts has appeared.
 */
const toastCount = (page: Page) => page.getByTestId('toast').count();

describe('what a member meets on the web: scroll, addresses, keyboard, back key, toasts', () => {
  const h = useHarness('dist-e2e');
  // The default store is made when the function is called, that is inside a test, when the
  // emulator is running.
  const signedIn = (urlPath = '/', store = signedInStore(h.emulator())) => h.open(urlPath, store);

  it('the history opens at its top when a newer transfer has come in since it was read', async () => {
    const now = Date.now();
    // Seeded before the page opens, so the app's first read already gives these rows.
    seedHistory(h, now);
    const page = await signedIn();
    await withScreenshot('web-history-newer-row', page, async () => {
      await visibleByTestId(page, 'assets-header-transfers').click();
      await assertOpensAtTop(page, idOf(1), 'first visit');
      await visibleByTestId(page, 'button-action-close').click();
      // The first visit's list has to be gone, or the check below could find the old list, still
      // at its top, and prove nothing about opening it again.
      await page.getByTestId('history-list').waitFor({ state: 'detached' });
      // A transfer made meanwhile: the cached list shows first, the new row comes in above it.
      const state = h.emulator().state;
      // One second old against one hour for the former first row, and put in front, so the list
      // stays ordered from newest to oldest.
      state.transfers['acc-0001'].unshift({
        ...state.transfers['acc-0001'][0],
        id: idOf(0),
        creationDate: now - 1000,
      });
      await visibleByTestId(page, 'assets-header-transfers').click();
      await assertOpensAtTop(page, idOf(0), 'after a new transfer');
    });
  });

  it('clearing a transfer-number filter with one result returns the history to its top', async () => {
    seedHistory(h, Date.now());
    const page = await signedIn();
    await withScreenshot('web-history-clear-filter', page, async () => {
      await visibleByTestId(page, 'assets-header-transfers').click();
      await visibleByTestId(page, `transfer-${idOf(1)}`).waitFor();
      await visibleByTestId(page, 'filter-id').click();
      // Focuses the field; `typeKeys` sends keys to the page and not to a given element.
      await visibleByTestId(page, 'filter-input-field-input').click();
      await typeKeys(page, idOf(4));
      await visibleByTestId(page, 'filter-id-apply').click();
      // Two conditions, because a single visible row could be the wrong one, and the right row is
      // also there before the filter has worked. Seeded ids begin with `w`, which the selector's
      // prefix relies on.
      await until(
        'one result',
        async () =>
          (await page.locator('[data-testid^="transfer-w"]:visible').count()) === 1 &&
          (await page.getByTestId(`transfer-${idOf(4)}`).count()) === 1,
      );
      await visibleByTestId(page, 'filter-clear-all').click();
      await assertOpensAtTop(page, idOf(1), 'after the filter was cleared');
    });
  });

  it('the wizard and the invoice page carry plain ids in their address, the wizard reads its source by it, a reload gives the first screen', async () => {
    const page = await signedIn();
    // Gathers console messages through the whole test, reloads included; the list is compared at
    // the end, so one bad navigation at any step fails it.
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Passing an object')) warnings.push(m.text());
    });
    await withScreenshot('web-plain-addresses', page, async () => {
      await visibleByTestId(page, `cofferet-card-${SECOND}`).waitFor();
      await visibleByTestId(page, 'assets-header-create-transfer').click();
      await page.getByText('From which Cofferet?').waitFor();
      await page.getByText('main-cofferet').last().click();
      await page.getByText('To which Cofferet?').waitFor();
      const wizard = new URL(page.url());
      assert.equal(wizard.searchParams.get('cofferet'), MAIN, page.url());
      // An object put into an address as text reads `[object Object]`, which this pattern would
      // find.
      assert.doesNotMatch(decodeURIComponent(page.url()), /object/i);

      await page.getByText('MY COFFERETS', { exact: false }).waitFor();
      await page
        .getByTestId('list-wrapper')
        .first()
        .getByText(shownAddress(SECOND))
        .first()
        .click();
      // The source came back from the cache by its address.
      await page.getByTestId('source-to-dest').getByText('main-cofferet').first().waitFor();
      // A wizard's address is no link: opened again it gives the first screen, not a broken step.
      await page.reload();
      await page.getByTestId('page-Assets').waitFor();

      // The tab bar's own press switches tabs: it names the tab, it passes no object.
      await navigateTo(page, 'Account', { screen: 'Assets' });
      await page.getByTestId('page-Assets').waitFor();
      // Pressed as a member would do it, since the navigation hook would skip the tab bar's own
      // handler, the thing under test here.
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('cofferet-button').getByText('main-cofferet').waitFor();
      await visibleByTestId(page, 'vennix-amount-amount').click();
      await typeKeys(page, '3.33');
      await visibleByTestId(page, 'vennix-generate-qr').click();
      await page.getByTestId('vennix-generated').waitFor();
      const order = h.emulator().state.vennixOrders.at(-1);
      assert.ok(order);
      const invoice = new URL(page.url());
      // Compares the whole query and not single keys, so a parameter added to the address fails
      // too. Sorting makes the order in which the app writes them irrelevant.
      assert.deepEqual(
        [...invoice.searchParams.entries()].sort(),
        [
          ['amount', '3.33'],
          ['cofferet', MAIN],
          ['order', order.id],
        ],
        page.url(),
      );

      await page.reload();
      await page.getByTestId('page-Assets').waitFor();
      assert.deepEqual(warnings, []);
    });
  });

  it('the PIN create wizard takes the keyboard; its third mismatch leaves no toast over the Create step', async () => {
    // Takes the PIN entry out of the signed-in store, so the app offers to create one; the
    // dialog's main button then leads into the wizard.
    const { 'auth.pin': _, ...withoutPin } = signedInStore(h.emulator());
    const page = await signedIn('/', withoutPin);
    await withScreenshot('web-pin-create-keys', page, async () => {
      await page.getByTestId('modal-dialog-main').click();
      await page.getByText('Create a PIN', { exact: true }).waitFor();
      // Backspace takes the last digit back.
      await typeKeys(page, '482');
      // Leaves `48`, and the two keys below complete `4821`. If Backspace did nothing, the step
      // would get `4822` and the repeats of `PIN` at the end would still be judged against the
      // later entry, so the next step appearing is the sign here.
      await page.keyboard.press('Backspace');
      await typeKeys(page, '21');
      await page.getByText('Enter a PIN again').waitFor();
      // Each wrong repeat is paired with the tries it leaves. The third one is typed after the
      // loop because it goes back to the Create step and shows no count.
      for (const [wrong, left] of [
        ['1111', '2 tries left'],
        ['2222', '1 try left'],
      ] as const) {
        await typeKeys(page, wrong);
        await page.getByTestId('toast').getByText(left).waitFor();
        await afterShake(page);
      }
      await typeKeys(page, '3333');
      await page.getByText('Enter a PIN again').waitFor({ state: 'hidden' });
      await page.getByText('Create a PIN', { exact: true }).waitFor();
      // The Create step is already on screen, so a toast counted now would be one carried over
      // from the Repeat step.
      assert.equal(await toastCount(page), 0, 'a mismatch toast hangs over the Create step');

      await typeKeys(page, PIN);
      await page.getByText('Enter a PIN again').waitFor();
      await typeKeys(page, PIN);
      await page.getByText('You have successfully created a PIN').waitFor();
    });
  });

  it("the PIN change wizard's success page shows no mismatch told just before it", async () => {
    // Overrides the plain `set` marker of the signed-in store, because this wizard asks for the
    // current PIN and needs a verifier that `4821` can match.
    const page = await signedIn('/', {
      ...signedInStore(h.emulator()),
      'auth.pin': pinVerifier(PIN),
    });
    await withScreenshot('web-pin-change-toast', page, async () => {
      await page.getByTestId('account-tab-bar').waitFor();
      await navigateTo(page, 'Common.Settings.Security', {
        screen: 'Settings.Security.Pin',
        params: { screen: 'Settings.Security.Pin.Change' },
      });
      await page.getByText('Enter your current PIN').waitFor();
      await typeKeys(page, PIN);
      // Waits on the focused route, since both steps take digits in the same way and keys typed
      // too early would go to the step before. The name is compared by its beginning, so a longer
      // name under the same step also counts.
      await until(
        'the Create step',
        async () =>
          (await focusedRoute(page))?.startsWith('Settings.Security.Pin.Change.Create') === true,
      );
      await typeKeys(page, '5555');
      await until(
        'the Repeat step',
        async () =>
          (await focusedRoute(page))?.startsWith('Settings.Security.Pin.Change.Repeat') === true,
      );
      // One mismatch against `5555` raises the toast, and the right repeat follows as soon as the
      // keypad is free. That puts the success page right behind the toast, the moment when a
      // leftover would show.
      await typeKeys(page, '1111');
      await page.getByTestId('toast').getByText('2 tries left').waitFor();
      await afterShake(page);
      await typeKeys(page, '5555');
      await page.getByTestId('success-button').waitFor();
      assert.equal(await toastCount(page), 0, 'the mismatch toast shows on the success page');
    });
  });

  it('the Orvan ID change opened again shows neither the old refusal nor its mark', async () => {
    const page = await signedIn();
    const own = h.emulator().state.members[0].orvanId;
    await withScreenshot('web-orvan-id-refusal', page, async () => {
      await page.getByTestId('account-tab-bar').waitFor();
      await navigateTo(page, 'Common.Settings.Access', { screen: 'Settings.Access.Root' });
      await visibleByTestId(page, 'access-orvan-id').click();
      await page.getByText(own).first().waitFor();
      await visibleByTestId(page, 'orvan-id-preview-row').click();
      const field = visibleByTestId(page, 'orvan-id-enter-input');
      await field.click();
      // Selects the member's present id, so the typed text replaces it and is not added to it.
      await page.keyboard.press('ControlOrMeta+A');
      await typeKeys(page, 'taken-id');
      await visibleByTestId(page, 'orvan-id-enter-next').click();
      const refusal = page
        .getByTestId('toast')
        .getByText('There is already an entry with the specified Orvan ID.', { exact: false });
      await refusal.waitFor();

      await page.goBack();
      await visibleByTestId(page, 'orvan-id-preview-row').click();
      const again = visibleByTestId(page, 'orvan-id-enter-input');
      // The own id in the field shows that the form started afresh; the rejected `taken-id` would
      // still be there otherwise. The toast and the mark are checked after that, once the field is
      // at rest.
      await until('the own Orvan ID in the field', async () => (await again.inputValue()) === own);
      await waitStill(again);
      assert.equal(await toastCount(page), 0, 'the old refusal is toasted again');
      assert.notEqual(await again.getAttribute('aria-invalid'), 'true');
    });
  });

  it('the browser back key and Escape close the sheet on top first, then the back key leaves the page', async () => {
    const page = await signedIn();
    await withScreenshot('web-back-sheet', page, async () => {
      await visibleByTestId(page, 'assets-header-transfers').click();
      await visibleByTestId(page, 'filter-id').waitFor();
      // Both ways of closing run on the same page in turn, so the second round also shows that the
      // sheet opens again after a back step.
      for (const close of ['back', 'Escape'] as const) {
        await visibleByTestId(page, 'filter-id').click();
        const input = visibleByTestId(page, 'filter-input-field-input');
        await input.waitFor();
        if (close === 'back') await page.goBack();
        else await page.keyboard.press('Escape');
        // With `:visible` in the selector, a sheet that is hidden but kept mounted counts as
        // detached.
        await page
          .locator('[data-testid="filter-input-field-input"]:visible')
          .waitFor({ state: 'detached' });
        // The back step must have been spent on the sheet; if the route changed too, one press did
        // two things.
        assert.equal(await focusedRoute(page), 'Common.TransfersHistory', `${close} left the page`);
        // The chip is in reach again: nothing of the sheet lies over it.
        const chip = visibleByTestId(page, 'filter-id');
        await waitStill(chip, { inView: true });
        assert.ok(await ownsItsMiddle(chip), `after ${close} the chip is covered`);
      }
      // With no sheet open the same key now leaves the history for the screen it was opened from.
      await page.goBack();
      await page.getByTestId('history-list').waitFor({ state: 'detached' });
      assert.equal(await focusedRoute(page), 'Assets.Root');
    });
  });

  it('on the preview the back key closes the sheet over it, and the QLOK code is typed on the keyboard', async () => {
    const page = await signedIn();
    // Collects the bodies of the create requests, so the test can check both how many were sent
    // and which code they carried.
    const creates: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/transfers/quick')) creates.push(r.postDataJSON());
    });
    await withScreenshot('web-back-qlok', page, async () => {
      await visibleByTestId(page, `cofferet-card-${SECOND}`).waitFor();
      await visibleByTestId(page, 'assets-header-create-transfer').click();
      await page.getByText('main-cofferet').last().click();
      await page.getByText('MY COFFERETS', { exact: false }).waitFor();
      await page
        .getByTestId('list-wrapper')
        .first()
        .getByText(shownAddress(SECOND))
        .first()
        .click();
      await visibleByTestId(page, 'amount-field-amount').click();
      await typeKeys(page, '10');
      await visibleByTestId(page, 'amount-next').click();
      await page.getByText('To be credited to the recipient’s Cofferet').waitFor();

      // A sheet over the preview: the back key closes it and the preview stays.
      await visibleByTestId(page, 'add-comment').click();
      await visibleByTestId(page, 'comment-field').waitFor();
      await page.goBack();
      await page.locator('[data-testid="comment-field"]:visible').waitFor({ state: 'detached' });
      assert.equal(await focusedRoute(page), 'CreateTransfer.Preview');
      const transfer = visibleByTestId(page, 'preview-transfer');
      await waitStill(transfer, { inView: true });
      // A closed sheet may leave a transparent layer behind that takes the clicks, which a check
      // of visibility alone would miss.
      assert.ok(await ownsItsMiddle(transfer), 'the closed sheet still covers the Transfer button');

      await visibleByTestId(page, 'preview-transfer').click();
      await visibleByTestId(page, 'qlok-key-9').waitFor();
      // `12` less its last digit is `1`, and `234` completes `1234`, so the code sent proves that
      // Backspace was taken.
      await typeKeys(page, '12');
      await page.keyboard.press('Backspace');
      await typeKeys(page, '234');
      await page.getByText('The transfer has been created').waitFor();
      assert.equal(creates.length, 1);
      assert.equal((creates[0] as { qlokCode?: string }).qlokCode, QLOK);
    });
  });

  it('an open news item is closed by the back key and by Escape before the tab is left', async () => {
    const page = await signedIn();
    await withScreenshot('web-back-news', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      await page.getByRole('tab', { name: 'News' }).click();
      const card = page.getByTestId('news-card-news-en-2');
      await card.waitFor();
      // The card is on screen before it can be pressed; a click while it is disabled would open
      // nothing.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="news-card-news-en-2"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      for (const close of ['back', 'Escape'] as const) {
        await card.click();
        await page.getByTestId('news-close').waitFor();
        if (close === 'back') await page.goBack();
        else await page.keyboard.press('Escape');
        await page.getByTestId('news-overlay').waitFor({ state: 'detached' });
        // Still on the News tab, so the key closed the item and did not also go back.
        assert.equal(await focusedRoute(page), 'News', `${close} left the tab`);
      }
      // With the item closed, one more back step returns to the tab shown before.
      await page.goBack();
      await page.getByTestId('page-Assets').waitFor();
    });
  });

  it('the logout dialog is closed by Escape and by the back key, the member staying signed in', async () => {
    const page = await signedIn();
    await withScreenshot('web-back-dialog', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      await page.getByRole('tab', { name: 'Settings' }).click();
      for (const close of ['Escape', 'back'] as const) {
        await visibleByTestId(page, 'settings-logout').click();
        const question = visibleByTestId(page, 'dialog-sheet-question');
        await question.waitFor();
        // Neither way of closing may count as agreement: after the loop the access token has to be
        // in storage still.
        if (close === 'back') await page.goBack();
        else await page.keyboard.press('Escape');
        await page
          .locator('[data-testid="dialog-sheet-question"]:visible')
          .waitFor({ state: 'detached' });
        assert.equal(await focusedRoute(page), 'Settings', `${close} left the settings`);
        const logout = visibleByTestId(page, 'settings-logout');
        // The button must be at rest and in view before its middle is probed, or the point would
        // be taken from a moving box.
        await waitStill(logout, { inView: true });
        assert.ok(await ownsItsMiddle(logout), `after ${close} the dialog still covers the page`);
      }
      assert.ok(await page.evaluate(() => localStorage.getItem('global-storage\\auth.token')));
    });
  });

  it("a switch's label toggles it", async () => {
    const page = await signedIn();
    await withScreenshot('web-switch-label', page, async () => {
      await page.getByRole('tab', { name: 'Vennix' }).click();
      await page.getByTestId('cofferet-button').getByText('main-cofferet').waitFor();
      const label = visibleByTestId(page, 'switch-label');
      const control = visibleByTestId(page, 'switch');
      await waitStill(label, { inView: true });
      assert.ok(await ownsItsMiddle(label), 'the label is covered');
      // Fixes the starting state, so that the two clicks on the label are known to mean on and
      // then off.
      assert.equal(await control.getAttribute('aria-checked'), 'false');
      await label.click();
      await page.getByTestId('vennix-custom-amount').waitFor();
      assert.equal(await control.getAttribute('aria-checked'), 'true');
      await label.click();
      // Switching off is polled on the attribute, as the change may come a moment after the click.
      await until(
        'the switch off',
        async () => (await control.getAttribute('aria-checked')) === 'false',
      );
    });
  });

  it('the password confirmation keeps every key typed at full speed, also after a mismatch', async () => {
    const page = await h.open('/');
    await withScreenshot('web-password-confirm-keys', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      // Goes straight to the password step, so the test needs no earlier registration data.
      await navigateTo(page, 'Registration', { screen: 'Registration.Password' });
      await page.getByTestId('registration-password-input').click();
      await typeKeys(page, 'Fresh-pass-71');
      await page.getByTestId('registration-password-next').click();
      const confirm = page.getByTestId('registration-password-confirm-input');
      await confirm.click();
      // One character short of the password, to provoke the refusal. Comparing the field before
      // pressing Next tells a lost key apart from a real mismatch.
      await typeKeys(page, 'Fresh-pass-7');
      assert.equal(await confirm.inputValue(), 'Fresh-pass-7');
      await page.getByTestId('registration-password-confirm-next').click();
      await page.getByTestId('toast').getByText('This password does not match').waitFor();
      // The first key after the refusal clears it; none of the keys is lost.
      await confirm.click();
      // The click may put the caret inside the text; End moves it behind the last character, so
      // the new keys are appended.
      await confirm.press('End');
      await typeKeys(page, '1-and-more');
      assert.equal(await confirm.inputValue(), 'Fresh-pass-71-and-more');
      // Nine presses take off `-and-more` and leave the password as first typed, which shows that
      // deleting keeps pace as well.
      for (let i = 0; i < '-and-more'.length; i++) await page.keyboard.press('Backspace');
      assert.equal(await confirm.inputValue(), 'Fresh-pass-71');
    });
  });
});
