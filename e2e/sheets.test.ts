/*
 * Exercises the kit's samples page: the sheets, the dialog, the amount field, the range slider and
 * the calendar. The tests begin with openKitSheets and then read the sample's displayed value to
 * see what a gesture produced. Where positions matter, they wait for movement to end and compare
 * bounding boxes with a small tolerance. The calendar test works on the current month, so its
 * steps depend on today's date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { until, useHarness, waitStill, withScreenshot } from './harness';

async function openKitSheets(page: Page) {
  // Navigation is called with ?. on the next line, so without this wait an early call would be
  // skipped without an error and the section would never appear.
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(() => window.__navigate?.('Development.Samples'));
  const section = page.getByTestId('ui-kit-sheets');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
}

/** Scrolls the page until the element is in view and returns its box. */
async function boxOf(page: Page, testId: string) {
  // The box is in viewport coordinates, so it holds only until the page scrolls again. A null or
  // empty box fails here with the test id rather than later as a puzzling drag.
  const el = page.getByTestId(testId).first();
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `${testId} has no size`);
  return box;
}

describe('sheets, the amount field, the range slider and the calendar', () => {
  const h = useHarness('dist-e2e');

  it('opens each sheet body and closes it by its header button', async () => {
    const page = await h.open('/');
    await withScreenshot('sheets-modes', page, async () => {
      await openKitSheets(page);
      for (const mode of ['dynamic', 'scrollable', 'plain']) {
        await page.getByTestId(`ui-kit-sheet-${mode}`).click();
        const content = page.getByTestId('ui-kit-sheet-content');
        await content.waitFor();
        await page.getByText(`A ${mode} sheet`).waitFor();
        const bottom = page.getByTestId('ui-kit-sheet-bottom');
        // The dynamic sheet must have no bottom at all, while the scrollable and plain ones must
        // show theirs.
        if (mode === 'dynamic') assert.equal(await bottom.count(), 0, 'dynamic shows its bottom');
        else assert.ok(await bottom.isVisible(), `${mode} hides its bottom`);
        if (mode === 'scrollable') {
          // The bottom stays fixed under the scrolled body; scrolling to the end reports it.
          await waitStill(page.getByText(`A ${mode} sheet`), { inView: true });
          // Taken only after the sheet has come to rest; otherwise the last of its rise would be
          // counted as movement caused by scrolling.
          const before = await bottom.boundingBox();
          assert.ok(before);
          // The browser limits scrollTop to its largest value, so scrollHeight is a simple way to
          // reach the end. The event is also dispatched by hand so that the listener runs without
          // a real wheel or touch.
          await page.getByTestId('modal-bottom-body').evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            el.dispatchEvent(new Event('scroll'));
          });
          await page.getByText('At the end').waitFor();
          const after = await bottom.boundingBox();
          assert.ok(after && Math.abs(after.y - before.y) < 1, 'the bottom moved with the scroll');
        }
        // All three modes use the same content test id, so this sheet must be gone before the next
        // one opens.
        await page.getByTestId('button-action-arrow-down').last().click();
        await content.waitFor({ state: 'detached' });
      }
    });
  });

  it('presents the dialog sheet and its dismiss button closes it', async () => {
    const page = await h.open('/');
    await withScreenshot('sheets-dialog', page, async () => {
      await openKitSheets(page);
      await page.getByTestId('ui-kit-sheet-dialog').click();
      const body = page.getByTestId('ui-kit-dialog-sheet-body');
      await body.waitFor();
      assert.ok(await page.getByText('Leave the application?').isVisible());
      // Measured once the sheet has stopped moving.
      await waitStill(page.getByTestId('sheet-avatar-card'), { inView: true });
      // Both boxes are read with no scrolling in between, so their coordinates can be compared.
      const card = await page.getByTestId('sheet-avatar-card').boundingBox();
      const avatar = await page.getByTestId('sheet-avatar').boundingBox();
      assert.ok(card && avatar);
      // The avatar's centre lies on the card's top edge.
      assert.ok(Math.abs(avatar.y + avatar.height / 2 - card.y) < 1.5, 'avatar off the top edge');
      await page.getByTestId('dialog-sheet-dismiss').click();
      await body.waitFor({ state: 'detached' });
    });
  });

  it('takes an 8+8-digit amount exactly as typed and refuses a letter', async () => {
    const page = await h.open('/');
    await withScreenshot('sheets-amount', page, async () => {
      await openKitSheets(page);
      // Called only to scroll to the field and check its size; the box is not used.
      await boxOf(page, 'field-tavrin-amount');
      await page.getByTestId('field-tavrin-amount').click();
      // Sixteen digits are more than a JavaScript number can hold at this size: 99999999.99999901
      // would come back as 99999999.99999902. The expected text is therefore met only if the
      // amount is kept as text.
      await page.keyboard.type('99999999,99999901');
      await page.keyboard.type('x');
      const exact = page.getByTestId('ui-kit-amount-exact');
      assert.equal(await exact.textContent(), '99999999.99999901');
      assert.equal(
        await page.getByTestId('field-tavrin-text').textContent(),
        '99,999,999.99999901',
      );
      // One amount in three forms: a dot in the exact value, grouped thousands in the shown text,
      // and in the input the comma as typed, without the refused letter.
      assert.equal(await page.getByTestId('field-tavrin-input').inputValue(), '99999999,99999901');
    });
  });

  it('picks a number on the slider by dragging the thumb', async () => {
    const page = await h.open('/');
    await withScreenshot('sheets-range', page, async () => {
      await openKitSheets(page);
      // The track comes first, then the thumb. Both must fit in view together, since scrolling for
      // the thumb would shift the track's box.
      const track = await boxOf(page, 'range-track');
      const thumb = await boxOf(page, 'range-thumb');
      const startX = thumb.x + thumb.width / 2;
      const y = thumb.y + thumb.height / 2;
      // From 1 at the track's start to its middle: 15.5, stepped to 16.
      const target = track.x + track.width / 2;
      // The drag starts at the thumb's centre, so the pointer's travel equals the travel of the
      // centre checked at the end.
      await page.mouse.move(startX, y);
      await page.mouse.down();
      // Large steps: the recogniser activates on the first, and the travel still counts from the touch.
      for (let i = 1; i <= 10; i += 1)
        await page.mouse.move(startX + ((target - startX) * i) / 10, y);
      // Released once the slider has taken the travel in.
      await until(
        'the slider at 16',
        async () => (await page.getByTestId('ui-kit-range-value').textContent()) === '16',
      );
      await page.mouse.up();
      const value = Number(await page.getByTestId('ui-kit-range-value').textContent());
      assert.equal(value, 16, `slider value ${value}`);
      // The thumb stays where the finger let go, not on the position of 16.
      await waitStill(page.getByTestId('range-thumb'));
      // With 1 at the start and 15.5 in the middle the track ends at 30, so 16 lies 15/29 of the
      // way along, about 51.7%. On a 300-pixel track that is about 5 pixels past the middle, which
      // the 1.5-pixel tolerance can tell apart.
      const after = await page.getByTestId('range-thumb').boundingBox();
      assert.ok(
        after && Math.abs(after.x + after.width / 2 - target) < 1.5,
        'thumb off the finger',
      );
      // The bubble must show the stepped value, though the thumb itself rests between steps.
      assert.equal(await page.getByTestId('range-bubble-text').inputValue(), String(value));
      const labels = await page.getByTestId(/^range-entry-/).count();
      assert.equal(labels, 4);
    });
  });

  it('picks a range of days on the calendar', async () => {
    const page = await h.open('/');
    await withScreenshot('sheets-calendar', page, async () => {
      await openKitSheets(page);
      // Read once, so the ids and the expected texts stay on the same month even if midnight
      // passes during the test.
      const now = new Date();
      const y = now.getFullYear();
      const m = now.getMonth();
      const pad = (n: number) => String(n).padStart(2, '0');
      // The month index counts from 0, so day 5 of March 2025 gives calendar-day-2025-03-05.
      const id = (d: number) => `calendar-day-${y}-${pad(m + 1)}-${pad(d)}`;
      // Two days of the current month that are not after today.
      const [from, to] = now.getDate() >= 2 ? [1, now.getDate()] : [1, 1];
      await boxOf(page, id(from));
      await page.getByTestId(id(from)).click();
      const value = page.getByTestId('ui-kit-calendar-value');
      // A single chosen day is shown as a range from that day to itself, which is why text(from,
      // from) is expected after the first tap.
      const text = (a: number, b: number) =>
        `${new Date(y, m, a).toDateString()} - ${new Date(y, m, b).toDateString()}`;
      await page.waitForFunction(
        ([t, expected]) => document.querySelector(`[data-testid="${t}"]`)?.textContent === expected,
        ['ui-kit-calendar-value', text(from, from)] as const,
      );
      // On the first of the month both ends are day 1. A second tap there would clear the
      // selection instead of ending the range, so it is left out.
      if (to !== from) {
        await page.getByTestId(id(to)).click();
        await page.waitForFunction(
          ([t, expected]) =>
            document.querySelector(`[data-testid="${t}"]`)?.textContent === expected,
          ['ui-kit-calendar-value', text(from, to)] as const,
        );
      }
      // A tap on the start day clears the selection.
      await page.getByTestId(id(from)).click();
      // Polled, because the page may update a moment after the tap.
      await page.waitForFunction(
        (t) => document.querySelector(`[data-testid="${t}"]`)?.textContent === 'none',
        'ui-kit-calendar-value',
      );
      assert.equal(await value.textContent(), 'none');
    });
  });
});
