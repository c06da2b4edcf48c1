import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useHarness, withScreenshot } from './harness';

describe('route groups in a build whose environment is not "dev"', () => {
  const h = useHarness('dist-e2e-prod');

  it('registers no development route', async () => {
    const page = await h.open('/');
    await withScreenshot('prod-no-dev-routes', page, async () => {
      await page.getByTestId('page-Auth').waitFor();
      const names = await page.evaluate(() => window.__rootRouteNames?.() ?? []);
      assert.ok(names.includes('Field.Country'), `routes: ${names.join(', ')}`);
      for (const r of ['Development', 'Development.Kit', 'Development.Samples', 'Development.API'])
        assert.ok(!names.includes(r), `${r} is registered`);
      assert.equal(await page.getByTestId('development-button').count(), 0);
    });
  });
});
