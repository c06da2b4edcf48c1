import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Mutilation, MutilationKind } from '../emulator/mutilation';
import {
  BUILT_PAGES,
  openBuiltPage,
  storeFor,
  VENNIX_PAY_ORDER,
  type BuiltPage,
} from './built-pages';
import { ROOT, useHarness, withScreenshot } from './harness';

const ORDER_PATH = `api/v1/vennix/order/${VENNIX_PAY_ORDER}`;

/**
 * The fields a screen leans on (a balance, a date, a count, a state), not
 * every field of every answer, with the kinds of spoiling each is given.
 */
const SPOILED_FIELDS: [path: string, field: string, kinds: MutilationKind[]][] = [
  ['api/v1/cofferets', 'cofferetInfos.0.balances.0.balance', ['null', 'type', 'drop']],
  ['api/v1/cofferets', 'cofferetInfos.1.createdAt', ['drop', 'null']],
  ['api/v1/cofferets', 'cofferetInfos.0.providingStatus', ['enum']],
  ['api/v1/cofferets/general-balance', '0.balance', ['null', 'type', 'drop']],
  ['api/v1/cofferets/creation-commission', 'data', ['null', 'type', 'drop']],
  ['api/v1/cofferets/edit-commission', 'data', ['null', 'type']],
  ['api/v1/cofferets/providing/exists', 'data', ['type', 'null']],
  ['api/v1/transfers', '0.feeAmount', ['drop', 'null']],
  ['api/v1/transfers', '1.creationDate', ['drop', 'type']],
  ['api/v1/transfers', '0.type', ['enum']],
  ['api/v1/transfers', '1.state', ['enum']],
  ['api/v1/transfers/unprocessed/count', 'transfersToCount', ['drop', 'null', 'type']],
  ['api/v1/transfers/commission', 'data', ['null', 'type', 'drop']],
  ['api/v1/transfers/available-amount', 'data', ['null', 'type', 'drop']],
  ['api/v1/settings/security', 'parameters.Email', ['drop', 'null', 'type']],
  ['api/v1/settings/security', 'parameters.Qlok', ['drop', 'null']],
  ['api/v1/settings/security/email', 'settings', ['null', 'type', 'drop']],
  ['api/v1/settings/security/push', 'settings.0.enabled', ['null', 'type', 'drop']],
  ['api/v1/settings/access/phone', 'data', ['null', 'type', 'drop']],
  ['api/v1/settings/access/orvan-id', 'data', ['null', 'type', 'drop']],
  ['api/v1/personaldata', 'personalAccountData.registrationDate', ['drop', 'null', 'type']],
  ['api/v1/personaldata/certificates', '0.status', ['enum', 'null']],
  ['api/v1/personaldata/certificates/structure', '0.type', ['enum', 'drop']],
  ['api/v1/morv', '0.state', ['enum']],
  ['api/v1/morv', '1.ethFeeAmount', ['null', 'type', 'drop']],
  ['api/v1/morv', '2.creationDate', ['drop', 'null']],
  ['api/v1/morv/direct/commission', 'ethFeeAmount', ['null', 'type', 'drop']],
  ['api/v1/morv/reverse/commission', 'tavrinAmount', ['null', 'type', 'drop']],
  ['api/v1/morv/restrictions', 'minTavrinAmountForDirectIssue', ['null', 'type', 'drop']],
  ['api/v1/support/messages/unread/count', 'data', ['null', 'type', 'drop']],
  ['api/v1/countries/phones', '0.mobileCode', ['null', 'type', 'drop']],
  ['api/v1/countries/geoip', 'isoCode', ['null', 'type']],
  ['api/v1/mobile/application/verifications', '0.operationType', ['enum', 'null']],
  ['api/v1/vennix/transfer/commission', 'data', ['null', 'type', 'drop']],
  [ORDER_PATH, 'fixedTransferAmount', ['null', 'type', 'drop']],
  [ORDER_PATH, 'currency', ['enum', 'null', 'drop']],
  [ORDER_PATH, 'takeInExcess', ['type', 'null', 'drop']],
  [ORDER_PATH, 'destAddress', ['null', 'type', 'drop']],
  ['lmq/api/v1/mobile/news/get-initial-news', 'items.0.publicationDate', ['null', 'type', 'drop']],
  ['lmq/api/v1/mobile/news/get-initial-news', 'items.1.previewType', ['enum']],
];

const SPOILINGS: Mutilation[] = SPOILED_FIELDS.flatMap(([path, field, kinds]) =>
  kinds.map((kind) => ({ path, field, kind })),
);
const KINDS: MutilationKind[] = ['drop', 'null', 'type', 'enum'];

/** Every spoiled answer at once under one kind; an answer without that kind gets its first one. */
function spoilingsOf(kind: MutilationKind): Mutilation[] {
  return SPOILED_FIELDS.map(([path, field, kinds]) => ({
    path,
    field,
    kind: kinds.includes(kind) ? kind : kinds[0],
  }));
}

const nameOf = (p: BuiltPage) => p.label ?? p.route;
const spoilingName = (m: Mutilation) => `${m.path} ${m.field} (${m.kind})`;

/**
 * The reads a page is about: spoiled, the page shows its content (the field
 * told as unknown) or its error state with a retry, never a lasting loader.
 * `content` is the test id of what the page draws from the answer.
 */
const NEEDS: { page: string; path: string; content: string }[] = [
  { page: 'Common.TransfersHistory', path: 'api/v1/transfers', content: 'history-list' },
  { page: 'Transfer info sheet', path: 'api/v1/transfers', content: 'transfer-info' },
  { page: 'Morv.History', path: 'api/v1/morv', content: 'morv-history-list' },
  { page: 'Assets.Root', path: 'api/v1/cofferets', content: 'assets-list' },
  { page: 'News', path: 'lmq/api/v1/mobile/news/get-initial-news', content: 'news-list' },
  ...[ORDER_PATH, 'api/v1/vennix/transfer/commission', 'api/v1/cofferets'].map((read) => ({
    page: 'Vennix.Transfer of a fixed invoice',
    path: read,
    content: 'vennix-transfer',
  })),
];

/** The retry of a page or list whose read failed, as the screens draw it. */
const ERROR_STATES = [
  'template-loading-error',
  'inline-loading-error',
  'vennix-transfer-failed',
  'vennix-transfer-closed',
];

const DICTIONARY = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'src/i18n/locales/en.json'), 'utf8'),
) as Record<string, string>;
const KEYS = Object.keys(DICTIONARY);
/** What a key looks like when a text is missing: lower-case words joined by dots. */
const KEY_FORM = /\b[a-z][a-z0-9-]*(?:\.[a-z0-9-]+){2,}(?:[~!][a-z0-9-]+)?\b/;
const BROKEN_VALUES = /\bNaN\b|\bundefined\b|\bnull\b|Invalid Date|\[object Object\]/;

/** What on the screen shows a spoiled value drawn as it came, or a text that was not found. */
async function textFaults(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  const faults: string[] = [];
  const broken = BROKEN_VALUES.exec(text);
  if (broken) faults.push(`"${broken[0]}" in: ${around(text, broken.index)}`);
  const key =
    KEY_FORM.exec(text) ??
    KEYS.map((k) => ({ 0: k, index: text.indexOf(k) })).find((k) => k.index >= 0);
  if (key) faults.push(`raw key "${key[0]}" in: ${around(text, key.index)}`);
  if (text.trim() === '') faults.push('a white screen');
  return faults;
}
const around = (text: string, at: number) =>
  JSON.stringify(text.slice(Math.max(0, at - 40), at + 60));

/** Caps for a stuck page; a machine busy with builds stays well within them. */
const OPEN_CAP = 45_000;
const SETTLE_CAP = 20_000;
/** For a step on a page already drawn from its answers. */
const LED_CAP = 15_000;

type Visit = {
  page: Page;
  reached: boolean;
  openError?: string;
  /** Service paths the page asked for, without the leading "/". */
  reads: Set<string>;
  errors: string[];
  /** Calls made while the page was open, as the emulator saw them. */
  calls: () => { method: string; path: string }[];
};

describe('every built page under spoiled answers', () => {
  const h = useHarness('dist-e2e');
  /** Which pages ask for each path, as the walk of every page found. */
  const readers = new Map<string, BuiltPage[]>();
  const started = Date.now();
  let visits = 0;

  /** Opens the page with the spoilings set and waits until its reads are answered and drawn. */
  async function visit(p: BuiltPage, spoilings: Mutilation[]): Promise<Visit> {
    visits += 1;
    const { url, state } = h.emulator();
    if (spoilings.length > 0) {
      const set = await fetch(`${url}/__test/mutilate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(spoilings),
      });
      assert.equal(set.status, 200);
    }
    const reads = new Set<string>();
    const errors: string[] = [];
    let inFlight = 0;
    const callsBefore = state.calls.length;
    const page = await h.open(p.path ?? '/', storeFor(p, h.emulator()), async (pg) => {
      pg.on('pageerror', (e) => errors.push(e.message));
      // An error page drawn by a boundary is no crash, but a screen that read half an answer.
      pg.on('console', (m) => {
        if (m.type() === 'error' && m.text().includes('Render failed in')) errors.push(m.text());
      });
      pg.on('request', (r) => {
        const at = new URL(r.url());
        if (at.origin !== url || !/^\/(api|lmq)\//.test(at.pathname)) return;
        inFlight += 1;
        if (r.method() === 'GET') reads.add(at.pathname.slice(1));
      });
      const done = (r: { url: () => string }) => {
        const at = new URL(r.url());
        if (at.origin === url && /^\/(api|lmq)\//.test(at.pathname)) inFlight -= 1;
      };
      pg.on('requestfinished', done);
      pg.on('requestfailed', done);
    });
    page.setDefaultTimeout(OPEN_CAP);
    // Settled: nothing asked of the service is still out over two frames in a row.
    const settle = async () => {
      const end = Date.now() + SETTLE_CAP;
      let quiet = 0;
      while (quiet < 2 && Date.now() < end) {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
        quiet = inFlight === 0 ? quiet + 1 : 0;
      }
    };
    let openError: string | undefined;
    try {
      if (p.open && spoilings.some((m) => p.ledBy?.includes(m.path))) {
        // The page before is drawn from its answers first: what leads on is there by then or never.
        await openBuiltPage(page, { ...p, open: undefined, route: p.through?.[0] ?? p.route });
        await settle();
        page.setDefaultTimeout(LED_CAP);
      }
      await openBuiltPage(page, p);
    } catch (e) {
      openError = e instanceof Error ? e.message.split('\n')[0] : String(e);
    }
    await settle();
    return {
      page,
      // Some pages lead on by themselves once open (a call that came): reached is reached.
      reached: openError === undefined,
      openError,
      reads,
      errors,
      calls: () => state.calls.slice(callsBefore),
    };
  }

  /** The content or error state of a page whose read is spoiled, waited for. */
  async function shownOrFailed(v: Visit, page: string, spoiled: Mutilation[]) {
    const need = NEEDS.find((n) => n.page === page && spoiled.some((m) => m.path === n.path));
    if (!need) return;
    const shown = [need.content, ...ERROR_STATES]
      .map((id) => `[data-testid="${id}"]:visible`)
      .join(', ');
    await v.page.locator(shown).first().waitFor({ timeout: SETTLE_CAP });
  }

  /** The checks every visit passes, spoiled or not. */
  async function judge(p: BuiltPage, v: Visit, spoiled: Mutilation[]) {
    const route = await v.page.evaluate(() => window.__focusedRouteName?.());
    assert.deepEqual(v.errors, [], `uncaught errors or an error page on ${String(route)}`);
    if (v.reached) await shownOrFailed(v, nameOf(p), spoiled);
    else {
      const leading = spoiled.some((m) => p.ledBy?.includes(m.path));
      assert.ok(leading, `never reached ${nameOf(p)}, stood on ${String(route)}: ${v.openError}`);
      // The answer that leads on is spoiled: a page on the way is in front with its content or error.
      const before = [p.route, ...(p.through ?? [])];
      assert.ok(before.includes(String(route)), `stood on ${String(route)}, not on the way`);
      await shownOrFailed(v, String(route), spoiled);
    }
    assert.deepEqual(await textFaults(v.page), [], `on ${String(route)}`);
  }

  /** A spoiled invoice is told as one that cannot be paid, and nothing pays it. */
  async function judgeOrder(v: Visit, spoiled: Mutilation[]) {
    if (!spoiled.some((m) => m.path === ORDER_PATH) || !v.reads.has(ORDER_PATH)) return;
    await v.page.getByText(DICTIONARY['vennix.transfer.error.unpayable']).waitFor();
    assert.equal(await v.page.getByTestId('vennix-transfer-approve').count(), 0);
    const paid = v.calls().filter((c) => c.path === '/api/v1/vennix/transfer');
    assert.deepEqual(paid, [], 'a payment was sent');
  }

  after(() => {
    console.log(`${visits} visits in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  });

  /** Visits so far per page, so that the spoilings spread over the pages that read them. */
  const used = new Map<BuiltPage, number>();
  /**
   * One page that reads the spoiled path: one of the pages it is about where
   * there are such, else any; the least visited of them.
   */
  function pageFor(m: Mutilation): BuiltPage | undefined {
    const readersOf = readers.get(m.path) ?? [];
    const about = readersOf.filter((p) =>
      NEEDS.some((n) => n.page === nameOf(p) && n.path === m.path),
    );
    const pick = [...(about.length > 0 ? about : readersOf)].sort(
      (a, b) => (used.get(a) ?? 0) - (used.get(b) ?? 0),
    )[0];
    if (pick) used.set(pick, (used.get(pick) ?? 0) + 1);
    return pick;
  }

  describe('every spoiled answer at once, one kind per page in turn', () => {
    BUILT_PAGES.forEach((p, index) => {
      const kind = KINDS[index % KINDS.length];
      it(`${nameOf(p)} (${kind})`, async () => {
        const spoiled = spoilingsOf(kind);
        const v = await visit(p, spoiled);
        // What the page asks for, whatever the answers: where the spoilings one at a time go.
        for (const read of v.reads) readers.set(read, [...(readers.get(read) ?? []), p]);
        await withScreenshot(`mutilated-${nameOf(p)}`, v.page, async () => {
          await judge(p, v, spoiled);
          await judgeOrder(v, spoiled);
        });
      });
    });
  });

  describe('one spoiling at a time, on a page that reads it', () => {
    for (const m of SPOILINGS) {
      it(spoilingName(m), async (t) => {
        const p = pageFor(m);
        // Read only further on in a flow than the built pages go.
        if (!p) return t.skip(`no built page reads ${m.path}`);
        t.diagnostic(`on ${nameOf(p)}`);
        const v = await visit(p, [m]);
        assert.ok(v.reads.has(m.path), `${nameOf(p)} did not read ${m.path} this time`);
        await withScreenshot(`mutilated-${m.path}-${m.field}-${m.kind}`, v.page, async () => {
          await judge(p, v, [m]);
          await judgeOrder(v, [m]);
        });
      });
    }
  });
});
