/*
 * Measures where the title and description of two keypad pages are drawn, and checks them against
 * the frame's side padding and top room. Each route becomes a test of its own, opened the way the
 * shared list of built pages says. Positions are in CSS pixels from the window's top left corner.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUILT_PAGES, openBuiltPage, storeFor } from './built-pages';
import { useHarness, withScreenshot } from './harness';

/**
 * The cast only satisfies the type: at run time any folder name in E2E_DIST is passed on as it is.
 */
const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';
const VIEWPORT_WIDTH = 390;
/** The page frame's side padding and its room above the content. */
const SIDE = 16;
/**
 * Applied to FastAuth only; the other route passes 0, which merely keeps the title from starting
 * above the window.
 */
const HEADER_PLACE = 100;

describe('the keypad pages keep the page frame paddings', () => {
  const h = useHarness(BUILD);

  for (const [route, topAtLeast] of [
    ['FastAuth', HEADER_PLACE],
    ['Settings.Security.Pin.Change.Current', 0],
  ] as const) {
    it(`${route}: the texts stay inside the side paddings and below the frame's top room`, async () => {
      const p = BUILT_PAGES.find((b) => b.route === route);
      assert.ok(p, `${route} is not in the list of built pages`);
      const page = await h.open(p.path ?? '/', storeFor(p, h.emulator()));
      await withScreenshot(`frame-${route}`, page, async () => {
        await openBuiltPage(page, p);
        const info = page.locator('[data-testid="page-info"]:visible');
        const title = info.locator('[data-testid="page-info-title"]');
        const desc = info.locator('[data-testid="page-info-desc"]');
        // The box is null when the element is not visible, hence the check before any coordinate
        // is read.
        const titleBox = await title.boundingBox();
        const descBox = await desc.boundingBox();
        assert.ok(titleBox && descBox, 'the page information is not drawn');
        assert.ok(titleBox.y >= topAtLeast, `the title sits at y=${titleBox.y}`);
        for (const [name, box] of [
          ['title', titleBox],
          ['description', descBox],
        ] as const) {
          // Half a pixel is allowed for rounding, so a text may start at 15.5 and, with 390 - 16,
          // end at 374.5.
          assert.ok(box.x >= SIDE - 0.5, `the ${name} starts at x=${box.x}`);
          assert.ok(
            box.x + box.width <= VIEWPORT_WIDTH - SIDE + 0.5,
            `the ${name} ends at x=${box.x + box.width}`,
          );
        }
      });
    });
  }
});
