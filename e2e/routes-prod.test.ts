/*
 * Checks the production-like build's route table, signed out and signed in. The names come from a
 * hook on the window once the expected page is shown; a route that must exist is looked up first,
 * then the development routes must be absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInStore, useHarness, withScreenshot } from './harness';

const DEV_ROUTES = ['Development', 'Development.Kit', 'Development.Samples', 'Development.API'];

describe('route groups in a build whose environment is not "dev"', () => {
  const h = useHarness('dist-e2e-prod');

  it('registers no development route', async () => {
    const page = await h.open('/');
    await withScreenshot('prod-no-dev-routes', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      // If the hook is missing the list is empty, and an empty list would satisfy each absence
      // check below. The lookup of Field.Country fails in that case, so it must stay ahead of the
      // loop.
      const names = await page.evaluate(() => window.__rootRouteNames?.() ?? []);
      assert.ok(names.includes('Field.Country'), `routes: ${names.join(', ')}`);
      for (const r of DEV_ROUTES) assert.ok(!names.includes(r), `${r} is registered`);
      assert.equal(await page.getByTestId('development-button').count(), 0);
    });
  });

  it('signed in: the developer settings page is registered, the development screens are not', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('prod-signed-in-routes', page, async () => {
      // The names are read once the Assets page is shown, so that they describe the signed-in
      // state.
      await page.getByTestId('page-Assets').waitFor();
      const names = await page.evaluate(() => window.__rootRouteNames?.() ?? []);
      assert.ok(names.includes('Common.Settings.__DEV__'), `routes: ${names.join(', ')}`);
      for (const r of DEV_ROUTES) assert.ok(!names.includes(r), `${r} is registered`);
      assert.equal(await page.getByTestId('development-button').count(), 0);
      // Nothing in the app links to it; opened directly, it draws.
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      // A registered name does not prove that the screen works, so the page is opened and its text
      // awaited.
      await page.evaluate(() => window.__navigate?.('Common.Settings.__DEV__'));
      await page.getByTestId('page-Common.Settings.__DEV__').waitFor();
      await page.getByText('Account ID').waitFor();
    });
  });
});
