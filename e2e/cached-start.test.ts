import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { until, useHarness, withScreenshot } from './harness';

const CACHE = 'reactQuery.REACT_QUERY_OFFLINE_CACHE';
const LIST = /\/api\/v1\/cofferets(\?|$)/;

describe('a signed-in start from the stored query cache', () => {
  const h = useHarness('dist-e2e');

  it('draws the stored Cofferets before the service answers', async () => {
    const e = h.emulator();
    const s = e.state.openSession(e.state.members[0].accountId);
    const first = e.state.cofferets['acc-0001'][0].cofferetAddress;
    const card = `[data-testid="cofferet-card-${first}"]`;

    const page = await h.open('/', {
      'auth.token': s.accessToken,
      'auth.refreshToken': s.refreshToken,
    });
    await withScreenshot('cached-start', page, async () => {
      // The first start reads the list and stores the cache (the PIN offer
      // opens over the list: the card is drawn beneath it).
      await page.locator(card).waitFor({ state: 'attached' });
      await until('the stored copy with the list', async () =>
        (
          (await page.evaluate((k) => localStorage.getItem(`global-storage\\${k}`), CACHE)) ?? ''
        ).includes(first),
      );

      // The next start: every read of the list is held back until the card is
      // there, so what it shows can only come from the stored copy.
      const held: Route[] = [];
      let released = false;
      await page.route(LIST, (route) => (released ? route.continue() : held.push(route)));
      await page.reload();
      await page.locator(card).waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('page-Auth').count(), 0);
      released = true;
      for (const route of held) await route.continue();
      // With the answers let through the list stays.
      await page.locator(card).waitFor({ state: 'attached' });
    });
  });
});
