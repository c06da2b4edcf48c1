/*
 * Accepts, cancels and inspects transfers through their sheets, checking each decision from
 * several sides. Listeners attached while the page opens collect the decision requests and the
 * socket frames, and the tests compare these with the texts on screen and with the record in the
 * emulator's state. A decision test therefore runs in a fixed order: act in the sheet, wait for
 * the success step, check the request bodies, wait for the frame, close the sheet, read the
 * record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  saveShot,
  signedInStore,
  until,
  useHarness,
  type Harness,
  visibleByTestId,
  waitStill,
  withScreenshot,
} from './harness';

/**
 * Records the emulator already holds under acc-0001. The tests change the first two for good, to
 * state 4 and state 6, so each test has a transfer of its own and does not depend on what another
 * one did.
 */
const INCOMING_SAFE = 'aaaaaaaaaaaaaaaaaaa1';
const OUTGOING_SAFE = 'aaaaaaaaaaaaaaaaaaad';
const DONE = 'aaaaaaaaaaaaaaaaaaa2';

type Sent = { path: string; body: unknown };

/** The accept and cancel requests the page sends, with their bodies. */
function recordDecisions(page: Page): Sent[] {
  // The caller gets this very array and the listener keeps pushing to it, so a later look at its
  // length sees requests made since. Leading slashes are cut from the path to give one form to
  // compare, such as api/v1/transfers/safe/cancel.
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && /\/api\/v1\/transfers\/.+\/(approve|cancel)$/.test(url.pathname))
      sent.push({ path: url.pathname.replace(/^\/+/, ''), body: r.postDataJSON() as unknown });
  });
  return sent;
}

/** Frames the app's socket receives, to tell that the outcome came from the emulator's event. */
function recordSocketEvents(page: Page): { e: string; p?: { id?: string; state?: number } }[] {
  const frames: { e: string; p?: { id?: string; state?: number } }[] = [];
  page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      // A throw inside the listener would surface outside the test's own steps, so a payload that
      // is not JSON is dropped here.
      try {
        frames.push(JSON.parse(String(payload)) as (typeof frames)[number]);
      } catch {
        // Not a frame of the service.
      }
    }),
  );
  return frames;
}

/** Opens the page signed in, recording from before its first request and socket. */
async function openRecording(h: Harness, urlPath: string) {
  // Placeholders until the callback below runs. The return comes after h.open has resolved, so the
  // caller receives the arrays the listeners fill and not these empty ones.
  let sent: Sent[] = [];
  let frames: ReturnType<typeof recordSocketEvents> = [];
  const page = await h.open(urlPath, signedInStore(h.emulator()), async (p) => {
    sent = recordDecisions(p);
    frames = recordSocketEvents(p);
  });
  return { page, sent, frames };
}

describe('transfer sheets against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('accepts an incoming safe transfer with its protection code after a wrong one, confirmed by the socket', async () => {
    const { page, sent, frames } = await openRecording(h, '/');
    await withScreenshot('transfer-sheets-accept', page, async () => {
      await page.getByTestId('account-tab-bar').waitFor();
      // The next line calls __navigate with ?. and would silently do nothing if the app had not
      // installed it yet.
      await page.waitForFunction(() => typeof window.__navigate === 'function');
      await page.evaluate(() => window.__navigate?.('Common.TransfersHistory'));
      const card = page.getByTestId(`transfer-${INCOMING_SAFE}`);
      await card.waitFor();
      // The buttons stand beside the card's pressable part.
      const buttons = card.locator('xpath=..');
      await buttons.getByTestId('transfer-accept').click();

      const sheet = visibleByTestId(page, 'transfer-sheet-body');
      await sheet.waitFor();
      await waitStill(sheet, { inView: true });
      await page.getByText('Accept the transfer').waitFor();
      await saveShot(page, 'transfer-sheets-accept-open');

      // Too short: refused here, nothing sent.
      const field = page.getByTestId('accept-protection-code-input');
      // fill replaces the whole content, so each attempt starts from its own text and not from the
      // last one's.
      await field.fill('12');
      await page.getByTestId('accept-submit').click();
      await page.getByText('Incorrect code').first().waitFor();
      // Checked once the error is on screen, when the press has been dealt with; an earlier look
      // would find an empty list in any case.
      assert.equal(sent.length, 0);

      // A wrong code goes to the server, which refuses it.
      await field.fill('999');
      await page.getByTestId('accept-submit').click();
      // The same error text was already used for the short code, so the recorded request is what
      // tells that this code left the page.
      await until('the wrong code refused', () => sent.length === 1);
      await page.getByText('Incorrect code').first().waitFor();
      await saveShot(page, 'transfer-sheets-accept-wrong-code');

      // Blanks around the right code are not sent.
      await field.fill(' 123 ');
      await page.getByTestId('accept-submit').click();
      await page.getByTestId('accept-step-success').waitFor();
      await page.getByText('The transfer has been accepted').waitFor();
      // Exact list, in order: the short code must be absent, the wrong one comes first, and ' 123
      // ' arrives as '123'. The transfer's id travels in the body, not in the path.
      assert.deepEqual(sent, [
        {
          path: 'api/v1/transfers/safe/approve',
          body: { protectionCode: '999', transferId: INCOMING_SAFE },
        },
        {
          path: 'api/v1/transfers/safe/approve',
          body: { protectionCode: '123', transferId: INCOMING_SAFE },
        },
      ]);
      // Waits for an event about this very transfer with state 4. The success step alone would not
      // tell whether the socket had reported the outcome.
      await until('the Done frame', () =>
        frames.some((f) => f.e === 'transfer' && f.p?.id === INCOMING_SAFE && f.p.state === 4),
      );
      await saveShot(page, 'transfer-sheets-accept-success');

      await page.getByTestId('accept-ok').click();
      await page.getByTestId('transfer-sheet-body').waitFor({ state: 'detached' });
      // Read afresh from the emulator, so the check covers the stored record as well as the page's
      // view of it.
      const record = h.emulator().state.transfers['acc-0001'].find((t) => t.id === INCOMING_SAFE);
      assert.equal(record?.state, 4);
      // The history shows it done, without its buttons.
      await buttons.getByTestId('transfer-accept').waitFor({ state: 'detached' });

      // Its info now shows the transaction code.
      await card.click();
      const info = visibleByTestId(page, 'transfer-info');
      await info.waitFor();
      await info.getByTestId('transfer-info-tx-hash').waitFor();
      await waitStill(info, { inView: true });
      await saveShot(page, 'transfer-sheets-info-done');
    });
  });

  it('cancels an outgoing safe transfer from its info sheet, confirmed by the socket', async () => {
    // The path names the transfer, so its info sheet opens without going through the history list.
    const { page, sent, frames } = await openRecording(h, `/transfers-history/${OUTGOING_SAFE}`);
    await withScreenshot('transfer-sheets-cancel', page, async () => {
      const info = visibleByTestId(page, 'transfer-info');
      await info.waitFor();
      // Outgoing: Reject only.
      await info.getByTestId('transfer-info-reject').waitFor();
      // An absence check does not wait. It is meaningful after the Reject button has appeared,
      // when the sheet's actions are drawn.
      assert.equal(await info.getByTestId('transfer-info-accept').count(), 0);
      await waitStill(info, { inView: true });
      await saveShot(page, 'transfer-sheets-info-waiting');
      await info.getByTestId('transfer-info-reject').click();

      const question = visibleByTestId(page, 'cancel-step-question');
      await question.waitFor();
      await page.getByText('Tavrin units will be returned to your Cofferet').waitFor();
      await waitStill(question, { inView: true });
      await saveShot(page, 'transfer-sheets-cancel-question');
      await page.getByTestId('cancel-yes').click();

      await visibleByTestId(page, 'cancel-step-success').waitFor();
      await page.getByText('The transfer has been rejected').waitFor();
      // One entry in the whole list also proves that opening the question sent nothing: the
      // request belongs to the confirming press.
      assert.deepEqual(sent, [
        { path: 'api/v1/transfers/safe/cancel', body: { transferId: OUTGOING_SAFE } },
      ]);
      // The browser hands the frame to the test a moment after the page has acted on it.
      await until('the Canceled frame', () =>
        frames.some((f) => f.e === 'transfer' && f.p?.id === OUTGOING_SAFE && f.p.state === 6),
      );
      await saveShot(page, 'transfer-sheets-cancel-success');
      await visibleByTestId(page, 'cancel-ok').click();
      await page.getByTestId('cancel-step-success').waitFor({ state: 'detached' });
      const record = h.emulator().state.transfers['acc-0001'].find((t) => t.id === OUTGOING_SAFE);
      assert.equal(record?.state, 6);
    });
  });

  it('shows a done transfer with a link to its transaction on the configured site', async () => {
    const page = await h.open(`/transfers-history/${DONE}`, signedInStore(h.emulator()));
    await withScreenshot('transfer-sheets-info', page, async () => {
      const info = visibleByTestId(page, 'transfer-info');
      await info.waitFor();
      const link = info.getByTestId('transfer-info-tx-hash');
      await link.waitFor();
      const hash = h.emulator().state.transfers['acc-0001'].find((t) => t.id === DONE)?.txHash;
      // Without a hash in the record the comparisons below would have nothing real to match, so
      // the test stops here.
      assert.ok(hash);
      assert.equal(await link.textContent(), hash);
      // Starts listening before the click. A tab opened before anyone waits for the event would be
      // missed, and the wait would run into its timeout.
      const opened = page.context().waitForEvent('page');
      await link.click();
      const tab = await opened;
      // Compares the path alone, so the test does not depend on which host the build is configured
      // with.
      assert.equal(
        new URL(tab.url()).pathname,
        `/web/trw/en/blockchain/transactions-in-tavrin-system/${hash}`,
      );
    });
  });
});
