/*
 * Drives the transfer wizard in a browser and compares the texts on the screen, the requests the
 * page sends and, where money moves, the balances the emulator holds. Many tests sign in, jump to
 * the destination step, go on to the preview and type the code on the keypad. An unusual answer is
 * set on the emulator before the step that meets it, and request listeners are added before the
 * step that sends, because neither reaches back to a request already made.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, type Harness, shownAddress, useHarness, withScreenshot } from './harness';

/**
 * The code the emulator accepts for a transfer; the quick transfer test types 9999 to be refused.
 */
const QLOK = '1234';
const MAIN = `0x${(0xc0ffe001).toString(16).padStart(40, '0')}`;
const SECOND = `0x${(0xc0ffe002).toString(16).padStart(40, '0')}`;
/**
 * The address behind the alias friend-beef: the safe transfer test searches by the alias and
 * expects this address in the request body.
 */
const FRIEND = `0x${(0xbeef).toString(16).padStart(40, '0')}`;

/**
 * A signed-in member in front of the Cofferet list. A PIN verifier without a
 * refresh token keeps both the first-start PIN offer and the unlock screen away.
 */
async function signedIn(h: Harness, beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  // The session is made in the emulator first, so the token put in the app's store is one the
  // service knows when the page loads.
  const res = await fetch(`${h.emulator().url}/__test/session`, { method: 'POST' });
  const session = (await res.json()) as { token: string; accountId: string };
  return h.open(
    '/',
    {
      'auth.token': session.token,
      'auth.accountId': session.accountId,
      'auth.pin': 'e2e-verifier',
    },
    beforeLoad,
  );
}

/**
 * The folder is made on each call; with recursive set, one that already exists is no error.
 */
const shot = async (page: Page, name: string) => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `create-transfer-${name}.png`) });
};

/** The wizard at the destination step with a source, as a Cofferet's transfer button opens it. */
async function openAtDestination(h: Harness, page: Page, address = MAIN) {
  await page.getByTestId('account-tab-bar').waitFor();
  // The source is taken from the emulator's state as it stands now, so a test that changes a
  // balance must do so before this call. The page gets a serialised copy, which later changes in
  // the emulator do not touch.
  const source = h
    .emulator()
    .state.cofferets['acc-0001'].find((c) => c.cofferetAddress === address);
  assert.ok(source);
  // The navigation call below is optional (?.) and would silently do nothing if the function were
  // not there yet, so its arrival is waited for.
  await page.waitForFunction(() => typeof window.__navigate === 'function');
  await page.evaluate(
    ([cofferet]) =>
      window.__navigate?.('Common.CreateTransfer', {
        screen: 'CreateTransfer.DestinationCofferet',
        params: { cofferet, balance: cofferet.balances[0], type: 3 },
      }),
    [source] as const,
  );
  await page.getByText('To which Cofferet?').waitFor();
}

async function typeQlok(page: Page, code: string) {
  // Keys are clicked one after another, a repeated digit as often as it occurs: 9999 is four
  // clicks on the same key. Where several keypads are in the document, last() takes the latest of
  // them.
  for (const digit of code) await page.getByTestId(`qlok-key-${digit}`).last().click();
}

describe('create-transfer wizard against the emulator', () => {
  const h = useHarness('dist-e2e');

  it('from the Cofferet list the member finds a Cofferet by alias, and leaving the wizard resets it', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-find', page, async () => {
      // Holds the search text of each find request in order, so the test can check both what was
      // sent and how often.
      const finds: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/cofferets/find'))
          finds.push(url.searchParams.get('cofferet') ?? '');
      });
      await page.getByTestId('assets-header-create-transfer').click();
      await page.getByText('From which Cofferet?').waitFor();
      await shot(page, 'source');
      await page.getByText('main-cofferet').last().click();
      await page.getByText('To which Cofferet?').waitFor();
      await shot(page, 'destination');
      await page.getByTestId('cofferet-input').click();
      // The spaces and capitals are there on purpose: the request must carry "friend-beef".
      await page.keyboard.type('  Friend-Beef ');
      await page.getByTestId('cofferet-input-search').click();
      await page.getByTestId('cofferet-input-found').getByText('friend-beef').waitFor();
      // One entry also shows that typing alone sends no search; the button does.
      assert.deepEqual(finds, ['friend-beef']);
      await shot(page, 'found');
      // Another text drops the row until its own search answers.
      await page.getByTestId('cofferet-input').press('End');
      // The caret was put at the end, so the text becomes "friend-beefx" and the Backspace below
      // restores it. The found row must still not be relied on: the search is run again before the
      // row is chosen.
      await page.keyboard.type('x');
      await page.getByTestId('cofferet-input-found').waitFor({ state: 'detached' });
      await page.keyboard.press('Backspace');
      await page.getByTestId('cofferet-input-search').click();
      await page.getByTestId('cofferet-input-found').getByText('friend-beef').waitFor();
      await page.getByTestId('cofferet-input-found').getByText('friend-beef').click();
      await page.getByTestId('amount-field').waitFor();
      await page.getByTestId('source-to-dest-dest').getByText('friend-beef').waitFor();
      await shot(page, 'amount');

      // Leaving the wizard resets its state: a later opener at the amount step finds no destination.
      await page.getByTestId('button-action-close').last().click();
      await page.getByText('To which Cofferet?').waitFor({ state: 'detached' });
      // No Cofferet is passed here, so any name shown at the amount step could only be left over
      // from the run before.
      await page.evaluate(() =>
        window.__navigate?.('Common.CreateTransfer', { screen: 'CreateTransfer.Amount' }),
      );
      await page.getByTestId('amount-field').waitFor();
      // The amount field has been waited for above. These counts do not wait, and would also be
      // zero on a step not yet drawn.
      assert.equal(await page.getByTestId('source-to-dest').getByText('friend-beef').count(), 0);
      assert.equal(await page.getByTestId('source-to-dest').getByText('main-cofferet').count(), 0);
    });
  });

  it('opened while the Cofferet list is still loading, a read that fails shows the error state on the source step, and Refresh brings the rows', async () => {
    // The first read is held until the app's own time limit ends it unanswered.
    h.emulator().state.misbehaving.set('api/v1/cofferets', { kind: 'hold', times: 1 });
    // Signing in comes after the hold is set because the app reads the list as it starts. With
    // times at 1 that read uses the hold up, so the one made by Refresh is answered.
    const page = await signedIn(h);
    await withScreenshot('create-transfer-source-failed', page, async () => {
      await page.getByTestId('assets-header-create-transfer').click();
      await page.getByText('From which Cofferet?').waitFor();
      // The request's own limit is 30 s; the wait allows for a busy machine.
      const failed = page.getByTestId('template-loading-error').last();
      await failed.waitFor({ timeout: 60_000 });
      // The error state stands without any rows; the name can be found again only after the reload
      // below.
      assert.equal(await page.getByText('main-cofferet').count(), 0);
      await shot(page, 'source-failed');
      await failed.getByTestId('button-reload').click();
      await page.getByText('main-cofferet').last().click();
      await page.getByText('To which Cofferet?').waitFor();
    });
  });

  /** From the destination step: an own Cofferet, an amount, the preview. */
  async function toPreview(page: Page, amount: string) {
    // The source is MAIN by default, so SECOND is offered among the member's own Cofferets and can
    // be picked by its shortened address.
    await openAtDestination(h, page);
    await page.getByText('MY COFFERETS', { exact: false }).waitFor();
    await page.getByTestId('list-wrapper').first().getByText(shownAddress(SECOND)).first().click();
    // The input need only exist in the document, not be visible. Keystrokes go to whatever has the
    // focus, so the drawn amount is clicked before typing.
    await page.getByTestId('amount-field-input').waitFor({ state: 'attached' });
    await page.getByTestId('amount-field-amount').click();
    await page.keyboard.type(amount, { delay: 20 });
    await page.getByTestId('amount-next').click();
    await page.getByText('To be credited to the recipient’s Cofferet').waitFor();
  }

  // Reads the emulator's own figure, not the one on the screen. It is undefined when no Cofferet
  // of the account has the address.
  const balanceOf = (address: string) =>
    h.emulator().state.cofferets['acc-0001'].find((c) => c.cofferetAddress === address)?.balances[0]
      .balance;

  it('a quick transfer to an own Cofferet: a wrong QLOK turns the keypad red, the right one creates it', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-quick', page, async () => {
      // Collects the body of each quick creation, refused ones included, so the length counts the
      // attempts.
      const creates: unknown[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/transfers/quick')) creates.push(r.postDataJSON());
      });
      await toPreview(page, '10');
      await shot(page, 'preview');
      await page.getByTestId('preview-transfer').click();
      await page.getByTestId('qlok-key-9').last().waitFor();
      await typeQlok(page, '9999');
      // The refusal turns the dots red, then clears them; the sheet stays for a new code.
      await page.getByTestId('code-dot-error').first().waitFor();
      await shot(page, 'wrong-qlok');
      await page.getByTestId('code-dot-error').first().waitFor({ state: 'detached' });
      // The wrong code was sent too: the refusal comes from the service, not from a check in the
      // page. The right code therefore makes the count 2, and its body is at index 1.
      assert.equal(creates.length, 1);
      await typeQlok(page, QLOK);
      await page.getByText('The transfer has been created').waitFor();
      await shot(page, 'success');
      assert.equal(creates.length, 2);
      assert.deepEqual(creates[1], {
        amount: 10,
        qlokCode: QLOK,
        comment: '',
        destCofferet: SECOND,
        sourceCofferet: MAIN,
        currency: 'TAVRIN',
      });
      // The same figure must reach the screen once the success step is closed, written there as
      // 1,240.40.
      assert.equal(balanceOf(MAIN), 1240.4);
      await page.getByTestId('success-button').click();
      await page.getByText('The transfer has been created').waitFor({ state: 'hidden' });
      // The completion refreshed the list: the source shows what is left.
      await page.waitForFunction(() => document.body.innerText.includes('1,240.40'));
    });
  });

  it('a destination found by alias asks for a protection code first: a safe transfer with a comment', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-safe', page, async () => {
      const creates: unknown[] = [];
      page.on('request', (r) => {
        // Matches safe and quick creations alike and keeps the address beside the body, so the end
        // of the test can tell which kind was sent.
        if (r.url().includes('/api/v1/transfers/')) creates.push([r.url(), r.postDataJSON()]);
      });
      await openAtDestination(h, page);
      await page.getByTestId('cofferet-input').click();
      await page.keyboard.type('friend-beef');
      // Enter starts the search here, where the alias test uses the button.
      await page.keyboard.press('Enter');
      await page.getByTestId('cofferet-input-found').getByText('friend-beef').click();
      await page.getByTestId('amount-field-amount').click();
      await page.keyboard.type('5', { delay: 20 });
      await page.getByTestId('amount-next').click();
      await page.getByTestId('add-comment').click();
      await page
        .getByTestId('comment-field')
        .last()
        .locator('textarea, input')
        .first()
        .fill('  for lunch ');
      await page.getByTestId('comment-save').click();
      await page.getByTestId('detail-comment').getByText('for lunch').waitFor();
      // The comment sheet must be gone before the next click, or it could still cover the button.
      await page.getByTestId('comment-save').waitFor({ state: 'hidden' });
      await page.getByTestId('preview-transfer').click();
      // No protection yet: its sheet opens instead of the keypad.
      const code = page.getByTestId('protection-code-field').last().locator('input').first();
      await code.waitFor();
      // Two characters are one short of the minimum of 3, so saving shows the message and the
      // sheet stays open for the next try.
      await code.fill('12');
      await page.getByTestId('protection-save').click();
      await page.getByText('Minimum number of characters: 3', { exact: false }).first().waitFor();
      // The leading zeros matter: the code must stay the text "0042" on the preview and in the
      // request, not become the number 42.
      await code.fill('0042');
      await page.getByTestId('protection-save').click();
      await page.getByTestId('detail-protection').getByText('0042').waitFor();
      await shot(page, 'safe-preview');
      await page.getByTestId('preview-transfer').click();
      await typeQlok(page, QLOK);
      await page.getByText('The transfer has been created').waitFor();
      // Nothing is credited until the recipient accepts with the code.
      await page
        .getByText('The tavrins will be credited once the recipient accepts the transfer')
        .waitFor();
      // This text would say the money has arrived. The count does not wait, so it follows the wait
      // for the text that is expected instead.
      assert.equal(await page.getByText('have been credited', { exact: false }).count(), 0);
      const [url, body] = creates.at(-1) as [string, Record<string, unknown>];
      assert.ok(url.endsWith('/api/v1/transfers/safe'));
      // The comment was typed with spaces around it and must arrive without them. The two
      // protection fields come on top of those a quick transfer sends.
      assert.deepEqual(body, {
        amount: 5,
        qlokCode: QLOK,
        comment: 'for lunch',
        destCofferet: FRIEND,
        sourceCofferet: MAIN,
        currency: 'TAVRIN',
        protectionCode: '0042',
        protectionTtl: 1,
      });
    });
  });

  it('an unrelated socket error frame during a creation changes nothing', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-unrelated-error', page, async () => {
      await toPreview(page, '1');
      // The answer is held back while a frame of something else arrives.
      await fetch(`${h.emulator().url}/__test/transfers/next-create`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ answerDelayMs: 600 }),
      });
      await page.getByTestId('preview-transfer').click();
      await typeQlok(page, QLOK);
      // Sent right after the last digit, to fall within the 600 ms in which the creation has no
      // answer. The last argument names another operation; taken for this one, the frame would
      // bring up the message about insufficient tavrins checked below.
      h.emulator().hub.push('error', 1, { code: 'NotEnoughBalance' }, 'some-other-operation');
      await page.getByText('The transfer has been created').waitFor();
      assert.equal(await page.getByText('Insufficient tavrins', { exact: false }).count(), 0);
    });
  });

  // Sets how the emulator treats the next creation. Callers await it before they type the code,
  // since the creation is sent once the last digit is in.
  const nextCreate = (behaviour: object) =>
    fetch(`${h.emulator().url}/__test/transfers/next-create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(behaviour),
    });

  it('the whole balance is sent less the fee, exactly; a lost event is made up by the lookup', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-full-balance', page, async () => {
      const creates: Record<string, unknown>[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/transfers/quick')) creates.push(r.postDataJSON());
      });
      // SECOND is the source this time, which puts MAIN among the destinations.
      await openAtDestination(h, page, SECOND);
      await page
        .getByTestId('list-wrapper')
        .first()
        // The first unnamed row, as the web shows it (main-cofferet reads its alias).
        .getByText(MAIN.slice(0, 4), { exact: false })
        .first()
        .click();
      await page.getByTestId('amount-full-balance').click();
      await page.getByTestId('amount-next').click();
      await page.getByText('To be credited to the recipient’s Cofferet').waitFor();
      await shot(page, 'full-balance-preview');
      await nextCreate({ loseEvents: true });
      await page.getByTestId('preview-transfer').click();
      await typeQlok(page, QLOK);
      // No socket event comes: the lookup 10 s after the answer finds the transfer done.
      await page.getByText('The transfer has been created').waitFor({ timeout: 30_000 });
      // The lookup asks about the transfer already made and does not create another.
      assert.equal(creates.length, 1);
      // The amount and the fee together must empty the Cofferet, with all eight decimals kept. A
      // rounded 75.02 would leave 0.00345678 behind, and the balance below would not be 0.
      assert.equal(creates[0].amount, 75.02345678);
      assert.equal(balanceOf(SECOND), 0);
    });
  });

  it('the whole of a balance the service sends as null is not sent: the amount step shows it unknown and says so', async () => {
    const second = h
      .emulator()
      .state.cofferets['acc-0001'].find((c) => c.cofferetAddress === SECOND);
    assert.ok(second);
    // Set before signing in, so the app never reads a number for this Cofferet. The cast is needed
    // because the type allows no null.
    second.balances[0].balance = null as unknown as number;
    const page = await signedIn(h);
    await withScreenshot('create-transfer-full-balance-unknown', page, async () => {
      const creates: unknown[] = [];
      page.on('request', (r) => {
        // Either kind of creation is recorded, since the test must show that none was sent at all.
        if (/\/api\/v1\/transfers\/(quick|safe)$/.test(r.url())) creates.push(r.postData());
      });
      await openAtDestination(h, page, SECOND);
      await page
        .getByTestId('list-wrapper')
        .first()
        .getByText(MAIN.slice(0, 4), { exact: false })
        .first()
        .click();
      // An unknown balance is drawn as a dash, not as 0.
      await page.getByTestId('amount-balance').getByText('—').waitFor();
      await page.getByTestId('amount-full-balance').click();
      await page.getByTestId('amount-fee').waitFor();
      await page.getByTestId('amount-next').click();
      await page
        .getByText('The balance of the selected Cofferet could not be read', { exact: false })
        .waitFor();
      await shot(page, 'full-balance-unknown');
      await page.getByTestId('amount-field').waitFor();
      // The amount step is still there and the preview has not opened, so Next was stopped by the
      // message.
      assert.equal(await page.getByTestId('preview-transfer').count(), 0);
      assert.equal(creates.length, 0);
    });
  });

  it('a ban ends in the blocked step with its countdown', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-blocked', page, async () => {
      await toPreview(page, '1');
      // The ban ends 3,600,000 ms, or 60 minutes, from now. Some seconds have passed when the
      // countdown is drawn, so it reads 59m and any seconds; that holds for the first minute after
      // this call.
      await nextCreate({
        refuse: { code: 'OperationIsBlocked', params: { banExpireTime: Date.now() + 3_600_000 } },
      });
      await page.getByTestId('preview-transfer').click();
      await typeQlok(page, QLOK);
      await page.getByText('Making transfers has been temporarily blocked').waitFor();
      await page
        .getByText(/59m : \d\ds/)
        .first()
        .waitFor();
      await shot(page, 'blocked');
      await page.getByTestId('blocked-ok').click();
      await page
        .getByText('Making transfers has been temporarily blocked')
        .waitFor({ state: 'hidden' });
    });
  });

  it('a Beginner gets the limits modal instead of the wizard; a limit answer shows the levels still to reach', async () => {
    // A Beginner from the start: the app reads the categories once the tabs are drawn.
    await fetch(`${h.emulator().url}/__test/personaldata/certificates`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ id: 101, status: 1 }]),
    });
    // Starts as a settled promise so that it has a value in any case; the hook below replaces it
    // before the page loads.
    let certificatesRead: Promise<unknown> = Promise.resolve();
    const page = await signedIn(h, async (p) => {
      // The wait is set up before the load because a response that has already passed is not
      // reported again.
      certificatesRead = p.waitForResponse((r) =>
        r.url().endsWith('/api/v1/personaldata/certificates'),
      );
    });
    await withScreenshot('create-transfer-limits', page, async () => {
      // The button is pressed only once the categories have been answered, since they decide
      // between the modal and the wizard.
      await certificatesRead;
      await page.getByTestId('assets-header-create-transfer').click();
      const modal = page.getByTestId('modal-default');
      await modal
        .getByText('You cannot make a transfer if you have the “Beginner” Verident category')
        .waitFor();
      await modal.getByTestId('limit-row-5').waitFor();
      // A Beginner sees the table from row 1 up to row 5; the later limit answer leaves the first
      // rows out.
      assert.equal(await modal.getByTestId('limit-row-1').count(), 1);
      await shot(page, 'limits-beginner');
      assert.equal(await page.getByText('From which Cofferet?').count(), 0);
      await modal.getByTestId('button-action-close').click();
      await modal.waitFor({ state: 'detached' });

      // Formal as well: the wizard opens; the service then refuses the amount as over the limit.
      await fetch(`${h.emulator().url}/__test/personaldata/certificates`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([
          { id: 101, status: 1 },
          { id: 102, status: 1 },
        ]),
      });
      // The refusal is set on the emulator, so the wizard runs as usual up to the code and meets
      // it in the answer to the creation.
      await nextCreate({ refuse: { code: 'TransferLimitExceeded' } });
      await toPreview(page, '1');
      await page.getByTestId('preview-transfer').click();
      await typeQlok(page, QLOK);
      await modal
        .getByText('Upgrade your Verident category to make a transfer', { exact: false })
        .waitFor();
      await modal.getByTestId('limit-row-3').waitFor();
      // With 101 and 102 both held, rows 1 and 2 are gone and row 3 is there: the modal lists what
      // is still ahead.
      assert.equal(await modal.getByTestId('limit-row-1').count(), 0);
      assert.equal(await modal.getByTestId('limit-row-2').count(), 0);
      await page.getByTestId('qlok-key-1').last().waitFor({ state: 'hidden' });
      await shot(page, 'limits-exceeded');
    });
  });

  const NOT_KNOWN_YET =
    'The outcome is not known yet: the request may still go through. Look it up in the transfers history before you try again.';

  it('no answer within 13 s after the work: one request, "not known yet", then the late answer ends on the success step', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-no-answer', page, async () => {
      let creates = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/transfers/quick')) creates++;
      });
      // Taken before the transfer, so the last check measures the change whatever the starting
      // balance is.
      const before = Number(balanceOf(MAIN));
      await toPreview(page, '2');
      // The emulator does the transfer but keeps its answer until release-answer is called below,
      // so the page runs into its own time limit.
      await nextCreate({ holdAnswer: true });
      await page.getByTestId('preview-transfer').click();
      await typeQlok(page, QLOK);
      await page.getByText(NOT_KNOWN_YET).waitFor({ timeout: 30_000 });
      await shot(page, 'no-answer');
      // An unknown outcome must not be shown as a failure, which would invite the member to send
      // again.
      assert.equal(
        await page.getByText('No success. Please try to transfer the service fee again.').count(),
        0,
      );
      // The keypad has stepped aside; the member stays on the preview, which cannot send again.
      await page.getByTestId('qlok-keys').waitFor({ state: 'hidden' });
      await page.getByTestId('preview-transfer').click();
      // isVisible() reads the state at once. The keypad was seen hidden before the click, and the
      // click must not bring it back.
      assert.equal(await page.getByTestId('qlok-keys').isVisible(), false);
      await fetch(`${h.emulator().url}/__test/transfers/release-answer`, { method: 'POST' });
      await page.getByText('The transfer has been created').waitFor();
      assert.equal(creates, 1);
      // The amount of 2 and a fee of 0.1 leave the Cofferet once, 2.1 in all; a second transfer
      // would have taken 4.2.
      assert.equal(Number(balanceOf(MAIN)), before - 2 - 0.1);
    });
  });

  it('a double click on the last digit sends once; closing the keypad in its success moment still ends on the success step', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-close-on-success', page, async () => {
      let creates = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/transfers/quick')) creates++;
      });
      await toPreview(page, '1.23');
      await page.getByTestId('preview-transfer').click();
      await page.getByTestId('qlok-key-1').last().waitFor();
      await typeQlok(page, QLOK.slice(0, 3));
      // The first three digits are in, so the first click completes the code and sends it. The
      // second click lands on a full code and must not send another request.
      await page.getByTestId(`qlok-key-${QLOK[3]}`).last().dblclick();
      await page.getByText('The code is correct').waitFor();
      // The dimmed area above the keypad, and the back key.
      const sheet = await page.getByTestId('qlok-keyboard-sheet').last().boundingBox();
      assert.ok(sheet);
      // Aims at the middle of the width, 60 px above the top edge of the sheet. The lower bound of
      // 5 keeps the point inside the page when the sheet reaches high: a top at 40 would give -20,
      // and 5 is used.
      await page.mouse.click(sheet.x + sheet.width / 2, Math.max(sheet.y - 60, 5));
      await page.keyboard.press('Escape');
      await page.getByText('The transfer has been created').waitFor();
      // Neither the second click nor the two attempts to close the keypad led to another request.
      assert.equal(creates, 1);

      // The next run starts with every field fresh.
      await page.getByTestId('success-button').click();
      await page.getByText('The transfer has been created').waitFor({ state: 'hidden' });
      // The selector asks for a visible button because hidden screens may stay in the document
      // with the same test id.
      await page.locator('[data-testid="assets-header-create-transfer"]:visible').click();
      await page.getByText('From which Cofferet?').waitFor();
      await page.getByText('main-cofferet').last().click();
      await page.getByText('To which Cofferet?').waitFor();
      await page
        .getByTestId('list-wrapper')
        .first()
        .getByText(shownAddress(SECOND))
        .first()
        .click();
      await page.getByTestId('amount-field-input').waitFor({ state: 'attached' });
      // The empty amount, never the 1.23 of the run before.
      assert.equal(await page.getByTestId('amount-field-input').inputValue(), '0');
      // The source chosen in this run is shown once, so the wizard was reset without losing the
      // new choice.
      assert.equal(await page.getByTestId('source-to-dest').getByText('main-cofferet').count(), 1);
    });
  });

  it('"Show all" opens the sheet of the own Cofferets, the source left out; a choice there opens the amount step', async () => {
    const page = await signedIn(h);
    await withScreenshot('create-transfer-show-all', page, async () => {
      await openAtDestination(h, page);
      await page.getByTestId('destination-show-all').click();
      const third = `0x${(0xc0ffe003).toString(16).padStart(40, '0')}`;
      // The step beneath may show the same address, so last() takes the match that comes latest in
      // the document.
      const sheetRow = page.getByText(shownAddress(third)).last();
      await sheetRow.waitFor();
      await shot(page, 'show-all');
      await sheetRow.click();
      await page.getByTestId('amount-field').waitFor();
      // The choice in the sheet sets the destination and leaves the source as it was.
      await page.getByTestId('source-to-dest-source').getByText('main-cofferet').waitFor();
    });
  });
});
