/*
 * Types and deletes search text in the country picker over several rounds, then checks that the
 * list is full again and that the page has logged no layout fault. Messages are collected from
 * before the page loads until the end, and filtered just once, after the last round.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUILT_PAGES, openBuiltPage } from './built-pages';
import { useHarness, withScreenshot } from './harness';

const PICKER = BUILT_PAGES.find((p) => p.route === 'Field.Country')!;

describe('the country picker search', () => {
  const h = useHarness('dist-e2e');

  it('clearing and retyping searches, key by key, leaves the list whole and logs no list fault', async () => {
    const logged: string[] = [];
    const page = await h.open('/', {}, async (p) => {
      p.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') logged.push(m.text());
      });
      p.on('pageerror', (e) => logged.push(e.message));
    });
    await withScreenshot('country-search-retype', page, async () => {
      await openBuiltPage(page, PICKER);
      const input = page.getByTestId('countries-search-input');
      await page.locator('[data-testid^="country-"]').first().waitFor();
      // The number drawn before any search is the measure for the end: at least as many must be
      // back.
      const all = await page
        .locator('[data-testid="country-list"] [data-testid^="country-"]')
        .count();
      for (let round = 0; round < 6; round++) {
        await input.click();
        // Even rounds type "an" and odd ones "po". Two Backspaces empty the field, then "u" is
        // typed and removed, so a round passes through six changes and ends empty.
        await page.keyboard.type(round % 2 ? 'po' : 'an');
        for (let i = 0; i < 2; i++) await page.keyboard.press('Backspace');
        await page.keyboard.type('u');
        await page.keyboard.press('Backspace');
      }
      // Cleared: every country is back, in its sections.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid="country-list"] [data-testid^="country-"]')
            .length >= n,
        all,
      );
      // Other errors and warnings are ignored; only texts naming a layout or an out-of-bounds
      // fault count.
      const faults = logged.filter((l) => /layout|out of bounds/i.test(l));
      assert.deepEqual(faults, []);
    });
  });
});
