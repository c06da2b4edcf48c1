import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Mutilation, MutilationKind } from '../emulator/mutilation';
import { BUILT_PAGES, openBuiltPage, storeFor } from './built-pages';
import { useHarness, withScreenshot } from './harness';

/**
 * One spoiling per kind for each answer the pages read: the field a screen
 * leans on (a balance, a date, a count, a state), not every field of every
 * answer. Each page is walked under one kind, the kinds taken in turn.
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
  ['lmq/api/v1/mobile/news/get-initial-news', 'items.0.publicationDate', ['null', 'type', 'drop']],
  ['lmq/api/v1/mobile/news/get-initial-news', 'items.1.previewType', ['enum']],
];

const KINDS: MutilationKind[] = ['drop', 'null', 'type', 'enum'];

/** Every spoiling of one kind; an answer with no spoiling of that kind gets its first one. */
function spoilingsOf(kind: MutilationKind): Mutilation[] {
  return SPOILED_FIELDS.map(([path, field, kinds]) => ({
    path,
    field,
    kind: kinds.includes(kind) ? kind : kinds[0],
  }));
}

/** How long a spoiled page's conditions are waited for before it is judged as it stands. */
const SETTLE_MS = 8000;

describe('every built page under spoiled answers', () => {
  const h = useHarness('dist-e2e');

  BUILT_PAGES.forEach((p, index) => {
    const kind = KINDS[index % KINDS.length];
    it(`${p.label ?? p.route} (${kind}): no uncaught error and something on the screen`, async () => {
      const controls = await fetch(`${h.emulator().url}/__test/mutilate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(spoilingsOf(kind)),
      });
      assert.equal(controls.status, 200);
      const errors: string[] = [];
      const caught: string[] = [];
      const page = await h.open(p.path ?? '/', storeFor(p, h.emulator()), async (pg) => {
        pg.on('pageerror', (e) => errors.push(e.message));
        // An error page drawn by a boundary is no crash, but a screen that needed it read half an answer.
        pg.on('console', (m) => {
          if (m.type() === 'error' && m.text().includes('Render failed in')) caught.push(m.text());
        });
      });
      await withScreenshot(`mutilated-${p.label ?? p.route}`, page, async () => {
        // A page that never reaches its route is judged as it stands once the wait gives up.
        page.setDefaultTimeout(SETTLE_MS);
        let opened = true;
        await openBuiltPage(page, p).catch(() => {
          opened = false;
        });
        await page.waitForFunction(() => document.body.innerText.trim().length > 0, undefined, {
          timeout: SETTLE_MS,
        });
        const route = await page.evaluate(() => window.__focusedRouteName?.());
        assert.deepEqual(errors, [], `uncaught errors on ${String(route)}`);
        assert.deepEqual(caught, [], `error page on ${String(route)}`);
        const visible = await page.evaluate(() => document.body.innerText.trim().length);
        assert.ok(visible > 0, 'a white screen');
        if (!opened) console.log(`${p.route} (${kind}) stood on ${String(route)}`);
      });
    });
  });
});
