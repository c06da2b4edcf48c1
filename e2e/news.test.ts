/*
 * Drives the news feed in a browser against the emulator: paging to its end, opening and closing
 * one item, recovering from a refused first load, and arriving through a pressed push message.
 * Each test opens a page with a signed-in store and awaits an element before acting on it, so the
 * order of the awaits is what keeps the steps from racing the app. Besides what is drawn, the
 * emulator's call log is read to tell which feed requests were sent. The exact counts in the
 * paging test need a log that holds no earlier news calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signedInStore, until, useHarness, withScreenshot } from './harness';

const FIRST_PAGE = '/lmq/api/v1/mobile/news/get-initial-news';
const NEXT_PAGE = '/lmq/api/v1/mobile/news/get-previous-news';

/**
 * Reads the titles in one round trip, in document order, so index 0 is the card at the head of the
 * feed.
 */
const cardTitles = (page: Page) =>
  page.getByTestId('news-title').evaluateAll((els) => els.map((e) => e.textContent));

describe('news in the browser', () => {
  const h = useHarness('dist-e2e');
  // The emulator is asked anew on each call, within a running test, so the count is current and
  // can be polled. Paths are compared whole: a renamed endpoint would count as 0.
  const calls = (path: string) => h.emulator().state.calls.filter((c) => c.path === path).length;
  const session = () => signedInStore(h.emulator());

  it('the tab shows the feed, pages to its end, and the tab link carries no item', async () => {
    const page = await h.open('/', session());
    await withScreenshot('news-feed', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      await page.getByRole('tab', { name: 'News' }).click();
      await page.getByTestId('news-card-news-en-1').waitFor();
      assert.equal(new URL(page.url()).pathname, '/news');
      assert.equal((await cardTitles(page))[0], 'News 1 (en)');

      // 25 items in pages of 10: two more pages, then an empty one ends the feed.
      await page.mouse.move(195, 400);
      // The wheel acts on what lies under the pointer, hence the move over the feed first. The
      // loop ends on card 25 being in the page, not on a number of turns, since the turns needed
      // depend on how tall the cards are.
      while ((await page.getByTestId('news-card-news-en-25').count()) === 0) {
        await page.mouse.wheel(0, 1500);
        // True at the first check: it waits for no condition and only gives the page a turn
        // between two wheel steps.
        await page.waitForFunction(() => true);
      }
      await page.getByTestId('button-scroll-top').waitFor();
      // Polled, because card 25 comes with the second of these calls and the third, the empty one,
      // may still be on its way.
      await until('the empty page', () => calls(NEXT_PAGE) === 3);
      assert.equal(calls(FIRST_PAGE), 1);
      // Reaching the end again asks for nothing: the feed has ended.
      await page.mouse.wheel(0, 3000);
      await page.getByTestId('button-scroll-top').click();
      await page.getByTestId('news-card-news-en-1').waitFor();
      // Read only after the trip back to the top, which gives a fourth request time to reach the
      // log.
      assert.equal(calls(NEXT_PAGE), 3);
      // The scroll width exceeds the window's as soon as some content sticks out sideways, so a
      // result of 391 fails.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(width <= 390, `the page is ${width} wide`);
    });
  });

  it('an item opens over its card with its body and tip, and closes back to the feed', async () => {
    const page = await h.open('/news', session());
    await withScreenshot('news-item', page, async () => {
      const card = page.getByTestId('news-card-news-en-2');
      // The card must be in the page before the next check, which also passes when the element or
      // its attribute is missing.
      await card.waitFor();
      // The card is pressable once its picture is there.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="news-card-news-en-2"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await card.click();
      await page.getByTestId('news-overlay').waitFor();
      await page.getByTestId('news-body').waitFor();
      await page.getByText('Step one').waitFor();
      await page.getByTestId('news-tooltip').first().click();
      await page.getByText('Tip of news 2').waitFor();
      // The picture is an extra: a failure to take it is swallowed and does not fail the test.
      await page.screenshot({ path: 'e2e/artifacts/news-open.png' }).catch(() => undefined);
      // A press away from the tip closes the tip alone. Its removal is awaited before the item's
      // own close is pressed, so the two closings are checked apart.
      await page.mouse.click(10, 800);
      await page.getByText('Tip of news 2').waitFor({ state: 'detached' });

      await page.getByTestId('news-close').click();
      // Detached means gone from the document; an overlay merely hidden would keep this waiting.
      await page.getByTestId('news-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('news-card-news-en-1').waitFor();
    });
  });

  it('a failed first load shows the error page, and Refresh reads the feed', async () => {
    const { state } = h.emulator();
    // Set before the page opens, because the first load starts with it.
    state.newsRefused = true;
    const page = await h.open('/news', session());
    await withScreenshot('news-error', page, async () => {
      await page.getByTestId('template-loading-error').waitFor();
      // Lifted before the press, so that the request Refresh sends is answered.
      state.newsRefused = false;
      await page.getByTestId('button-reload').click();
      await page.getByTestId('news-card-news-en-1').waitFor();
      assert.ok(state.calls.some((c) => c.path === FIRST_PAGE));
    });
  });

  it('a pressed news push opens the News tab with its item over the feed', async () => {
    const page = await h.open('/', session());
    await withScreenshot('news-push', page, async () => {
      await page.getByTestId('page-Assets').waitFor();
      // A message delivered before the app has registered its handlers would find nobody
      // listening.
      await page.waitForFunction(() => window.__push?.hasForegroundHandlers() === true);
      await page.evaluate(() =>
        window.__push!.deliver({
          data: {
            notification: JSON.stringify({
              title: 'News',
              body: 'Something happened',
              notificationType: 50,
              additionalParams: { id: 'news-en-3' },
            }),
          },
        }),
      );
      // The id exists by now: the evaluate above waits for the promise of deliver, and the
      // notification shown is taken from the probe's list.
      await page.evaluate(() => window.__push!.emit(window.__push!.shown[0].id, 'PRESS'));
      await page.getByTestId('news-overlay').waitFor();
      await page.getByTestId('news-body').waitFor();
      // Looked for inside the overlay, since the card in the feed beneath can carry the same
      // title.
      await page.getByTestId('news-overlay').getByText('News 3 (en)').first().waitFor();
      // Closing it leaves the feed, and the spent link opens nothing again.
      await page.getByTestId('news-close').click();
      await page.getByTestId('news-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('news-card-news-en-1').waitFor();
    });
  });
});
