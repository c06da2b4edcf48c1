import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useHarness, waitStill, withScreenshot } from './harness';

async function openKitFloating(page: Page) {
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(() => window.__navigate?.('Development.Samples'));
  const section = page.getByTestId('ui-kit-floating');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
}

describe('modals over a page', () => {
  const h = useHarness('dist-e2e');

  it('a Dialog opens over the page and its second action closes it', async () => {
    const page = await h.open('/');
    await withScreenshot('modal-dialog', page, async () => {
      await openKitFloating(page);
      await page.getByTestId('ui-kit-open-dialog').click();
      const dialog = page.getByTestId('modal-dialog');
      await dialog.waitFor();
      assert.ok(await page.getByText('Delete this Cofferet?').isVisible());
      // The page stays mounted under the half-black layer.
      assert.equal(await page.getByTestId('ui-kit-floating').count(), 1);
      const box = await dialog.boundingBox();
      assert.ok(box && Math.round(box.width) === 270, `dialog width ${box?.width}`);
      // Nothing blurs the page on the web: the card is opaque, so the page cannot show through.
      const background = await dialog.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, 'rgb(255, 255, 255)');
      // Stacked actions: the main one on top, the second one wholly below it.
      const main = await page.getByTestId('modal-dialog-main').boundingBox();
      const second = await page.getByTestId('modal-dialog-second').boundingBox();
      assert.ok(main && second && main.height > 20, `main action box ${JSON.stringify(main)}`);
      assert.ok(second.y >= main.y + main.height - 0.5, 'the dialog actions overlap');
      await page.getByTestId('modal-dialog-second').click();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  it('an Actions list closes on a tap above it, not on a tap between its groups', async () => {
    const page = await h.open('/');
    await withScreenshot('modal-actions', page, async () => {
      await openKitFloating(page);
      await page.getByTestId('ui-kit-open-actions').click();
      const actions = page.getByTestId('modal-actions');
      await actions.waitFor();
      const lists = page.getByTestId('modal-actions-list');
      assert.equal(await lists.count(), 2);
      // Measured once the lists have risen into place.
      await waitStill(lists.nth(1), { inView: true });
      const first = await lists.nth(0).boundingBox();
      const cancel = await lists.nth(1).boundingBox();
      assert.ok(first && cancel && cancel.y > first.y + first.height);
      // The 8-point gap between the groups belongs to the actions.
      const gapY = (first.y + first.height + cancel.y) / 2;
      await page.mouse.click(first.x + first.width / 2, gapY);
      // A close would slide the list away: wait until it is at rest, then look.
      await waitStill(lists.nth(0));
      assert.equal(await actions.count(), 1, 'a tap between the groups closed the actions');
      await page.mouse.click(first.x + first.width / 2, Math.max(first.y - 100, 10));
      await actions.waitFor({ state: 'detached' });
    });
  });

  it('the "Cancel" group closes an Actions list', async () => {
    const page = await h.open('/');
    await withScreenshot('modal-actions-cancel', page, async () => {
      await openKitFloating(page);
      await page.getByTestId('ui-kit-open-actions').click();
      await page.getByTestId('modal-actions').waitFor();
      await page.getByTestId('modal-actions-list').nth(1).click();
      await page.getByTestId('modal-actions').waitFor({ state: 'detached' });
    });
  });

  it('a bottom sheet rises with its content and its header button closes it', async () => {
    const page = await h.open('/');
    await withScreenshot('modal-sheet', page, async () => {
      await openKitFloating(page);
      await page.getByTestId('ui-kit-open-sheet').click();
      const text = page.getByTestId('ui-kit-sheet-text');
      await text.waitFor();
      // Wait for the rise to finish: the text stops moving inside the viewport.
      await waitStill(text, { inView: true });
      const last = (await text.boundingBox())?.y ?? -1;
      assert.ok(last > 0 && last < 844, `sheet content at y=${last}`);
      assert.ok(await text.isVisible());
      await page.getByTestId('button-action-arrow-down').click();
      await text.waitFor({ state: 'detached' });
      // No empty modal layer is left over the page: it takes presses again.
      await page.getByTestId('ui-kit-open-dialog').click();
      await page.getByTestId('modal-dialog').waitFor();
    });
  });
});
