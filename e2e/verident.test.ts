import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ARTIFACTS, signedInStore, useHarness, withScreenshot } from './harness';

describe('the Verident page', () => {
  const h = useHarness('dist-e2e');

  it("shows the member's card for the current category, with the names and the number", async () => {
    const page = await h.open('/', signedInStore(h.emulator()));
    await withScreenshot('verident-page', page, async () => {
      await page.getByTestId('page-Assets.Root').waitFor();
      await page.evaluate("window.__navigate('Common.Settings.Verident')");
      const card = page.getByTestId('verident-card');
      await card.waitFor();
      await card.getByText('VR-0001-2345').waitFor();
      assert.equal(await card.getByTestId('verident-name').innerText(), 'Олена');
      assert.equal(await card.getByTestId('verident-second-name').innerText(), 'Коваль');
      assert.equal(await card.getByTestId('verident-latin-name').innerText(), 'Olena\u00a0Koval');
      // Elementary and Formal approved, Personal expired: the card is Formal.
      await card.getByText('Formal', { exact: true }).waitFor();
      await page.getByTestId('verident-web-link').waitFor();
      const box = await card.boundingBox();
      assert.ok(box && box.width <= 375 && box.x >= 0, 'the card fits the screen');
      await page.screenshot({ path: `${ARTIFACTS}/verident-page.png` });
    });
  });
});
