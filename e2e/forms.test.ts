/*
 * Checks form controls and the connection banner of the web build in a browser. The first two
 * tests jump through the page's navigation hook to a samples screen, act on its controls and
 * compare the values that screen prints as JSON. The last test stays on the signed-out page and
 * switches the browser context offline and back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useHarness, withScreenshot } from './harness';

/**
 * The hook is set by the app once it runs, so calling it straight after the page load could find
 * nothing and, because of `?.`, pass silently. Waiting for it first makes the jump certain to be
 * made.
 */
async function openForms(page: Page) {
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(() => window.__navigate?.('Development.Samples'));
  const section = page.getByTestId('ui-kit-forms');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
}

/**
 * The samples screen prints its state as text; parsing it lets a test compare both flags at once.
 */
const formValues = async (page: Page) =>
  JSON.parse(await page.getByTestId('ui-kit-form-values').innerText()) as {
    visible: boolean;
    accept: boolean;
  };

describe('the form samples', () => {
  const h = useHarness('dist-e2e');

  it('a field error shows its mark and its toast; the switch and the checkbox toggle', async () => {
    const page = await h.open('/');
    await withScreenshot('forms', page, async () => {
      await openForms(page);
      const alias = page.getByTestId('ui-kit-field-alias-input');
      await alias.fill('ab');
      await page.getByTestId('field-error-mark').waitFor();
      const toastText = page.getByTestId('toast-text');
      await toastText.waitFor();
      assert.equal(await toastText.innerText(), 'At least 3 characters');

      // The third character meets the minimum of 3 that `ab` missed, so the mark has to leave the
      // page.
      await alias.fill('abc');
      await page.getByTestId('field-error-mark').waitFor({ state: 'detached' });

      assert.deepEqual(await formValues(page), { visible: false, accept: false });
      await page.getByTestId('ui-kit-switch').click();
      // The printed JSON follows the click after a render, so the test waits for the new value
      // before it goes on to the checkbox.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="ui-kit-form-values"]')
          ?.textContent?.includes('"visible":true'),
      );
      await page.getByTestId('ui-kit-checkbox').click();
      assert.deepEqual(await formValues(page), { visible: true, accept: true });
      await page.getByTestId('ui-kit-switch').click();
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="ui-kit-form-values"]')
          ?.textContent?.includes('"visible":false'),
      );
    });
  });

  it('the password field starts masked and its eye unmasks it', async () => {
    const page = await h.open('/');
    await withScreenshot('forms-password', page, async () => {
      await openForms(page);
      const secret = page.getByTestId('ui-kit-field-secret-input');
      assert.equal(await secret.getAttribute('type'), 'password');
      // Looked up inside the field's own wrapper, so the eye of another password field cannot be
      // pressed instead.
      await page.getByTestId('ui-kit-field-secret').getByTestId('field-eye').click();
      assert.notEqual(await secret.getAttribute('type'), 'password');
    });
  });

  it('the offline banner appears when the connection drops and goes when it returns', async () => {
    const page = await h.open('/');
    await withScreenshot('net-state', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      assert.equal(await page.getByTestId('net-state').count(), 0);
      await page.context().setOffline(true);
      const banner = page.getByTestId('net-state');
      await banner.waitFor();
      assert.match(await banner.innerText(), /You are not connected to the Internet/);
      const box = await banner.boundingBox();
      // The harness opens pages 390 px wide; the limits leave 1 px for rounding.
      assert.ok(box && box.y <= 1 && box.width >= 389, 'the banner is not across the top');
      await page.context().setOffline(false);
      await banner.waitFor({ state: 'detached' });
    });
  });
});
