/*
 * Opens the contract page in a signed-in app and checks the text it draws and which link addresses
 * it lets out. Order matters: window.open is replaced before a link is clicked, so a click leaves
 * a record in the page instead of opening a window, and the record is read back at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ARTIFACTS, signedInStore, useHarness, withScreenshot } from './harness';

describe('the public contract page', () => {
  const h = useHarness('dist-e2e');

  it('renders the contract read from the token system site, tooltip anchors left out', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('contract-page', page, async () => {
      await page.getByTestId('page-Assets.Root').waitFor();
      // The browser's opener records what the app asks it to open.
      await page.evaluate(() => {
        // The record lives on the page's window, so a reload between here and the read would lose
        // it.
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        window.open = ((url: string) => {
          w.__opened.push(String(url));
          return null;
        }) as typeof window.open;
      });
      await page.evaluate("window.__navigate('Assets.Contract')");
      await page.getByTestId('contract-title').getByText('Public contract').waitFor();
      assert.equal(
        await page.getByTestId('contract-description').innerText(),
        'The rules of the Tavrin System (en)',
      );
      const body = page.getByTestId('contract-body');
      await body.getByText('Members keep their tokens in Cofferets.').waitFor();
      // count() does not wait. The wait for the body text comes first, or an undrawn body would
      // also give zero.
      assert.equal(await body.getByText('hidden tip').count(), 0);

      const links = body.getByTestId('contract-link');
      assert.equal(await links.count(), 4);
      for (let i = 0; i < 4; i++) await links.nth(i).click();
      // Only the path of the site opens, on the site.
      const opened = await page.evaluate(
        () => (window as unknown as { __opened: string[] }).__opened,
      );
      // Four clicks must leave one record, so the other three links open nothing.
      assert.deepEqual(opened, [`${h.emulator().url}/web/trw/en/tavrin-system-protocol`]);
      await page.screenshot({ path: `${ARTIFACTS}/contract-page.png` });
    });
  });
});
