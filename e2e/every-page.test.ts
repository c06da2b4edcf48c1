import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUILT_PAGES, openBuiltPage, storeFor } from './built-pages';
import { useHarness, withScreenshot } from './harness';
import { accessibilityFaults, focusRingFaults, sidewaysFaults, wayBackFaults } from './page-audit';

const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';

describe('every built page at 390x844', () => {
  const h = useHarness(BUILD);

  it('the audit itself finds an input that scrolls its page sideways, draws a ring or has no name', async () => {
    const page = await h.open('/');
    // The phone step's old fault: a 358-wide input at x=142 in a clipped 390-wide page.
    await page.setContent(`
      <div style="width:390px;overflow:hidden">
        <div style="display:flex;padding-left:142px"><input style="width:358px;flex:none"></div>
      </div>`);
    const sideways = await sidewaysFaults(page);
    assert.ok(
      sideways.some((f) => f.includes('spans')),
      `no box found sticking out: ${sideways.join('; ')}`,
    );
    assert.ok(
      sideways.some((f) => f.startsWith('with input 0 focused') && f.includes('scrolled')),
      `no sideways scroll found on focus: ${sideways.join('; ')}`,
    );
    const rings = await focusRingFaults(page);
    assert.ok(rings.length > 0, 'the plain input showed no focus ring');
    const a11y = await accessibilityFaults(page);
    assert.ok(
      a11y.some((f) => f.startsWith('label (critical)')),
      a11y.join('; '),
    );
    // A row meant to scroll sideways clips its chips: only the row is measured.
    await page.setContent(`
      <body style="margin:0"><div style="overflow-x:auto;display:flex">
        <span style="flex:none;width:600px">chips</span>
      </div></body>`);
    await page.evaluate(() => window.scrollTo(0, 0));
    assert.deepEqual(await sidewaysFaults(page), []);
  });

  for (const p of BUILT_PAGES) {
    it(`${p.label ?? p.route}: ${p.wayBack ? 'a visible way back, ' : ''}nothing sticks out sideways, no focus ring, no serious axe-core violation`, async () => {
      const page = await h.open(p.path ?? '/', storeFor(p, h.emulator()));
      await withScreenshot(`every-page-${p.label ?? p.route}`, page, async () => {
        await openBuiltPage(page, p);
        const faults = [
          ...(p.wayBack ? await wayBackFaults(page) : []),
          ...(await sidewaysFaults(page)),
          ...(await focusRingFaults(page)),
          ...(await accessibilityFaults(page)),
        ];
        assert.deepEqual(faults, []);
      });
    });
  }
});
