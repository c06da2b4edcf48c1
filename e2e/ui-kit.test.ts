/*
 * Opens the sample page through the app's navigation hook and checks what needs a real browser:
 * positions, computed colours, toasts and animation. openKit comes first in each test and returns
 * once the buttons are there. Positions are measured against a fixed phone-sized viewport, and
 * changes over time are awaited by polling, since a single look could fall before or in the middle
 * of them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, until, useHarness, waitStill, withScreenshot } from './harness';

/**
 * Sets nothing in the browser. It is the limit the position checks use, so it has to agree with
 * the size the pages are opened at.
 */
const VIEWPORT = { width: 390, height: 844 };

async function openKit(page: Page) {
  // The call below uses ?. and would pass without effect if the hook were not there yet, leaving
  // the wait for the buttons to time out.
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(() => window.__navigate?.('Development.Samples'));
  await page.getByTestId('ui-kit-buttons').waitFor();
}

/** Asserts the element is drawn, has a size and lies inside the viewport once scrolled to. */
async function assertInViewport(el: Locator, name: string) {
  await el.scrollIntoViewIfNeeded();
  assert.ok(await el.isVisible(), `${name} is not visible`);
  // Measured after the scroll, relative to the viewport. The half pixel allows for fractional
  // layout: a right edge at 390.4 passes, one at 391 fails.
  const box = await el.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `${name} has no size`);
  assert.ok(box.x >= 0 && box.x + box.width <= VIEWPORT.width + 0.5, `${name} sticks out sideways`);
  assert.ok(box.y >= 0 && box.y + box.height <= VIEWPORT.height + 0.5, `${name} is off screen`);
}

/** The opacities of the spinner's spokes as lottie-web draws them right now. */
function spokeOpacities(page: Page) {
  return page
    .getByTestId('loader')
    .first()
    .evaluate((host) =>
      Array.from(host.querySelectorAll('g'))
        .map((g) => g.getAttribute('opacity') ?? g.style.opacity)
        .filter((o) => o !== null && o !== '')
        .join(','),
    );
}

describe('the UI kit sample page', () => {
  const h = useHarness('dist-e2e');

  it('lays out the header, the buttons of every intent and a toast at 390x844', async () => {
    const page = await h.open('/');
    await withScreenshot('ui-kit', page, async () => {
      await openKit(page);

      const header = page.getByTestId('page-header');
      await assertInViewport(header, 'header');
      assert.equal(await page.getByTestId('header-step-done').count(), 1);
      assert.equal(await page.getByTestId('header-step-current').count(), 1);
      assert.equal(await page.getByTestId('header-step-coming').count(), 1);
      await assertInViewport(page.getByTestId('header-back'), 'back control');
      await assertInViewport(page.getByTestId('button-action-close'), 'close button');

      for (const intent of [
        'outlined',
        'primary',
        'morv',
        'secondary',
        'action-ok',
        'action-error',
        'semi-transparent',
      ])
        await assertInViewport(page.getByTestId(`ui-kit-button-${intent}`), `${intent} button`);

      // The header floats over the page and stays at the top while it scrolls.
      const headerBox = await header.boundingBox();
      // Looked at after the button checks, which scroll the page as far as they need to. A header
      // that moved with the content would have a negative y or be gone.
      assert.ok(headerBox && headerBox.y <= 1, 'the header left the top of the screen');

      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'ui-kit-page.png') });

      await page.getByTestId('ui-kit-toast-success').click();
      const strip = page.getByTestId('toast');
      await strip.getByText('Copied to the clipboard').waitFor();
      // The strip moves in, so a box taken too early would give a position on its way and not the
      // final one.
      await waitStill(strip, { inView: true });
      await assertInViewport(strip, 'toast');
      const stripBox = await strip.boundingBox();
      assert.ok(stripBox && stripBox.y < 120, 'the toast is not at the top');

      await page.screenshot({ path: path.join(ARTIFACTS, 'ui-kit-toast.png') });

      // A second push replaces the text in place; the strip hides 3 s after it.
      await page.getByTestId('ui-kit-toast-error').click();
      await strip.getByText('Something went wrong').waitFor();
      // Old text gone and still one strip: the second message took the place of the first and was
      // not stacked beside it.
      assert.equal(await page.getByText('Copied to the clipboard').count(), 0);
      assert.equal(await page.getByTestId('toast').count(), 1);
      // Nothing is pressed here; the strip has to leave by itself.
      await strip.waitFor({ state: 'detached' });
    });
  });

  it('fills the header with white once the page is scrolled, and clears it at the top', async () => {
    const page = await h.open('/');
    await withScreenshot('ui-kit-highlight', page, async () => {
      await openKit(page);
      const header = page.getByTestId('page-header');
      // Reads the computed colour on each call, as the fill changes with scrolling.
      const background = () => header.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Scroll as a person does, with the wheel over the page.
      await page.mouse.move(200, 500);
      // The wheel acts at the mouse position, which is why the pointer is first moved over the
      // page.
      const scrollBy = (dy: number) => page.mouse.wheel(0, dy);
      const opaque = 'rgb(255, 255, 255)';
      assert.notEqual(await background(), opaque);
      await scrollBy(120);
      // The function runs inside the browser and cannot see the test's opaque constant, so the
      // colour is written out again. Polling also lets a gradual change finish.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="page-header"]')!)
            .backgroundColor === 'rgb(255, 255, 255)',
      );
      // Far more than the 120 scrolled down; the browser stops at the top.
      await scrollBy(-2000);
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="page-header"]')!)
            .backgroundColor !== 'rgb(255, 255, 255)',
      );
    });
  });

  it('answers a press on a disabled button with an error toast', async () => {
    const page = await h.open('/');
    await withScreenshot('ui-kit-disabled', page, async () => {
      await openKit(page);
      // Playwright's click waits for an enabled element, so the button must look disabled without
      // being so in the DOM. Otherwise the press would never arrive and no toast could answer it.
      await page.getByTestId('ui-kit-button-disabled').click();
      const strip = page.getByTestId('toast-text');
      await strip.waitFor();
      const text = (await strip.innerText()).trim();
      // Accepts the readable text or the bare message key. The last argument prints what was
      // really shown if neither matches.
      assert.ok(text === 'Loading ...' || text === 'common.button.disabled-message~loading', text);
    });
  });

  it('animates the spinner from the bundled player', async () => {
    const page = await h.open('/');
    // Filled from here on, after the first load: it covers what opening the sample page and
    // drawing the spinner ask for. An address that does not begin with the emulator's counts as
    // external.
    const external: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(h.emulator().url)) external.push(r.url());
    });
    await withScreenshot('ui-kit-spinner', page, async () => {
      await openKit(page);
      await page.getByTestId('loader').first().locator('svg').waitFor();
      const first = await spokeOpacities(page);
      // An empty first reading would make the comparison below pass as soon as the spokes
      // appeared, without any movement.
      assert.ok(first.length > 0, 'no spokes drawn');
      await until('the spinner to move', async () => (await spokeOpacities(page)) !== first);
      assert.deepEqual(external, [], 'the page fetched from outside the app');
    });
  });
});
