import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { signedInStore, until, useHarness, visibleByTestId, withScreenshot } from './harness';

const address = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;
const SECOND = address(0xc0ffe002);
const NOT_KNOWN =
  'The outcome is not known yet: the request may still go through. Look at your Cofferet list before you try again.';

/** Each key is taken once the keypad shows the digit before it. */
async function typeQlok(page: Page, code: string) {
  for (const [i, d] of [...code].entries()) {
    await page.getByTestId(`qlok-key-${d}`).last().click();
    if (i < code.length - 1)
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="code-dot-active"]').length === n,
        i + 1,
      );
  }
}

const focused = (page: Page) => page.evaluate(() => window.__focusedRouteName?.());

describe('a Cofferet creation whose answer is late, in the browser', () => {
  const h = useHarness('dist-e2e');
  const mine = () => h.emulator().state.cofferets['acc-0001'].filter((c) => !c.isDeleted);

  it('left by the back key while out: a new opening pays nothing, and the late answer is told on the list', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('add-left-while-out', page, async () => {
      await page.getByTestId(`cofferet-card-${SECOND}`).waitFor();
      const before = mine().length;
      // Every creation is held until the test lets it through.
      const held: Route[] = [];
      let sent = 0;
      let released = false;
      let readAfter = 0;
      page.on('request', (r) => {
        if (
          released &&
          r.method() === 'GET' &&
          new URL(r.url()).pathname.endsWith('/api/v1/cofferets')
        )
          readAfter++;
      });
      await page.route('**/api/v1/cofferets', (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        sent++;
        held.push(route);
      });
      const openCreation = async () => {
        await page
          .locator('[data-testid="assets-add-button"]:not([aria-disabled="true"])')
          .waitFor();
        await page.getByTestId('assets-add-button').click();
        await visibleByTestId(page, 'add-warning-continue').click();
        await page.getByTestId('page-Assets.Add.Creation').waitFor();
      };
      await openCreation();
      await page.getByTestId(`cofferet-row-${SECOND}`).click();
      await page.getByTestId('qlok-keyboard-sheet').waitFor();
      await typeQlok(page, '1234');
      await until('the creation to be sent', () => sent === 1);
      // The member leaves with the browser's back key while the answer is out: the first
      // back closes the keypad's sheet, the next ones go back through the warning to the list.
      for (let presses = 0; presses < 4 && (await focused(page)) !== 'Assets.Root'; presses++) {
        const before = await page.evaluate(() => [
          window.__focusedRouteName?.(),
          !!document.querySelector('[data-testid="qlok-keyboard-sheet"]')?.checkVisibility(),
        ]);
        await page.goBack();
        await until(
          'the back key to close or leave something',
          async () =>
            JSON.stringify(
              await page.evaluate(() => [
                window.__focusedRouteName?.(),
                !!document.querySelector('[data-testid="qlok-keyboard-sheet"]')?.checkVisibility(),
              ]),
            ) !== JSON.stringify(before),
        );
      }
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Assets.Root');

      // Opened again: a payer tap says the first one is not known yet, and no keypad opens.
      await openCreation();
      await page.getByTestId(`cofferet-row-${SECOND}`).click();
      await page.getByText(NOT_KNOWN).waitFor();
      assert.equal(await page.getByTestId('qlok-keyboard-sheet').isVisible(), false);
      await page.getByTestId('page-Assets.Add.Creation').getByTestId('button-action-close').click();
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Assets.Root');

      // The answer comes: told where the member is, and the list shows the new Cofferet.
      released = true;
      for (const route of held) await route.continue();
      await page.getByText('The new Cofferet has been created').waitFor();
      assert.equal(sent, 1);
      assert.equal(mine().length, before + 1);
      await until('the list to be read again', () => readAfter > 0);
    });
  });
});
