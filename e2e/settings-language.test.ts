import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { saveShot, signedInStore, useHarness, visibleByTestId, withScreenshot } from './harness';

const shot = saveShot;
const visible = visibleByTestId;

describe('language settings against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('switching to Ukrainian changes the interface once the emulator has accepted', async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('settings-language', page, async () => {
      await page.getByTestId('tab-Settings').click();
      await page.getByTestId('settings-Common.Settings.App').click();
      await visible(page, 'app-language').click();
      await page.getByText('Choose the language of the app').waitFor();
      await shot(page, 'settings-language-en');

      await visible(page, 'language-uk').click();
      await page.getByText('Мова', { exact: true }).last().waitFor();
      await shot(page, 'settings-language-uk');
      const calls = h
        .emulator()
        .state.calls.filter(
          (c) => c.method === 'POST' && c.path.endsWith('/settings/general/culture'),
        );
      assert.equal(calls.length, 1);
      const stored = await page.evaluate(() =>
        localStorage.getItem('global-storage\\settings.culture'),
      );
      assert.ok(stored && JSON.parse(stored) !== 'en');

      // The current language sends nothing.
      await visible(page, 'language-uk').click();
      await visible(page, 'language-active').waitFor();
      assert.equal(
        h.emulator().state.calls.filter((c) => c.path.endsWith('/settings/general/culture')).length,
        1,
      );
    });
  });
});
