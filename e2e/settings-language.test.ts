/*
 * Switches the interface language in the app settings and checks what follows from it. The first
 * test looks at the translated title, the request sent to the emulator and the stored culture. The
 * other two, one per locale, go on to the history's date filter and compare its month heading with
 * the name Intl gives. They need the stored culture and the route focus to settle before moving
 * on, as the pages left behind share test ids with the current one.
 */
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
      // The translated title is the sign that the switch went through, so the call log and storage
      // are read only after it.
      await page.getByText('Мова', { exact: true }).last().waitFor();
      await shot(page, 'settings-language-uk');
      const calls = h
        .emulator()
        .state.calls.filter(
          (c) => c.method === 'POST' && c.path.endsWith('/settings/general/culture'),
        );
      // Exactly one request for the switch; the count further down must still be 1 after the
      // active language is pressed again.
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

  // The stand-alone month, as a calendar heading names it; the date's own form is the genitive.
  const monthName = (locale: string, d: Date) =>
    new Intl.DateTimeFormat(locale, { month: 'long' }).format(d);
  // Formatting the day with the month puts the month in the genitive. In Russian, 5 March gives "5
  // марта", and removing digits and spaces leaves "марта", while the month alone is "март".
  const genitive = (locale: string, d: Date) =>
    new Intl.DateTimeFormat(locale, { month: 'long', day: 'numeric' })
      .format(d)
      .replace(/[\d\s]/g, '');

  for (const locale of ['ru', 'uk']) {
    it(`in ${locale} the history's calendar names the month in the nominative`, async () => {
      const page = await h.open('/', signedInStore(h.emulator()));
      await withScreenshot(`settings-language-calendar-${locale}`, page, async () => {
        await page.getByTestId('tab-Settings').click();
        await page.getByTestId('settings-Common.Settings.App').click();
        await visible(page, 'app-language').click();
        await visible(page, `language-${locale}`).click();
        await visible(page, 'language-active').waitFor();
        // Waits for the chosen locale itself to reach storage, so the way back starts with the
        // switch complete.
        await page.waitForFunction(
          (l) => JSON.parse(localStorage.getItem('global-storage\\settings.culture') ?? '""') === l,
          locale,
        );
        // Back to the tabs the member's way: the language page, then the app settings.
        for (const from of ['Settings.App.Language', 'Settings.App.Root']) {
          // Both pages have a header-back button. Without waiting for the focus to move, the
          // second press could land on the page that is being left.
          await page.waitForFunction((r) => window.__focusedRouteName?.() === r, from);
          await visible(page, 'header-back').click();
        }
        await visible(page, 'tab-Assets').click();
        await visible(page, 'assets-header-transfers').click();
        await visible(page, 'history-list').waitFor();
        await visible(page, 'filter-date').click();
        const now = new Date();
        // getMonth counts from 0, so March 2025 gives 2, then 3, padded to "2025-03".
        const id = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
        const heading = visible(page, `calendar-month-${id}-heading`);
        await heading.waitFor();
        const month = monthName(locale, now);
        // Intl returns these month names in lower case, so the first letter is raised: March 2025
        // in Russian is expected as "2025 | Март".
        assert.equal(
          await heading.innerText(),
          `${now.getFullYear()} | ${month[0].toUpperCase()}${month.slice(1)}`,
        );
        // Guards the check above: if both forms were the same word, a heading in the genitive
        // would pass as well.
        assert.notEqual(genitive(locale, now), month, 'the language has a genitive to tell apart');
      });
    });
  }
});
