import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUILT_PAGES, openBuiltPage, storeFor } from './built-pages';
import { useHarness, withScreenshot } from './harness';
import { accessibilityFaults, focusRingFaults, sidewaysFaults, wayBackFaults } from './page-audit';

const BUILD = (process.env.E2E_DIST ?? 'dist-e2e') as 'dist-e2e';

/**
 * How a page is left where it is not by its header's back or close (or a
 * sheet's close): the test id or the text of its own leave button, or false
 * where there is no way back on purpose. Keyed by the page's test name.
 */
const LEFT_BY: Record<string, string | false> = {
  // Start pages and the tabs' roots: there is nothing behind them.
  'Auth.Login': false,
  FastAuth: false,
  'Assets.Root': false,
  News: false,
  'Vennix.Generate': false,
  Settings: false,
  // Developer pages, absent from a release build.
  Development: false,
  Icons: false,
  // A PIN once begun is set before leaving; an Orvan ID once the phone is confirmed.
  'Settings.Security.Pin.Create.Create': false,
  'Registration.OrvanId': false,
  'Auth.Reglament': 'reglament-decline',
  'Auth.Resend': 'resend-discard',
  'Registration.Phone': 'Back',
  'Registration.PhoneConfirmation': 'Change number',
  'Registration.PhoneExist': 'Change number',
  'Registration.Sms': 'code-back',
  'Registration.Voice': 'code-back',
  'Registration.IncomingCallCode': 'code-back',
  'Registration.Resend': 'resend-discard',
  'Registration.OutgoingCallNoCall': 'Try again',
  'Registration.OrvanIdBlocked': 'Register Again',
  'Registration.Password': 'Back',
  'Registration.PasswordConfirm': 'Back',
  'Common.Notification': 'notification-ok',
  Modal: 'modal-dialog-main',
  'Common.Verification': 'verification-deny',
  'News item': 'news-close',
  'Vennix.ScanError': 'vennix-scan-error-close',
};
/** The end pages of a flow lead on by their own button. */
const leftBy = (name: string): string | false | undefined =>
  LEFT_BY[name] ??
  (name.endsWith('.Success')
    ? 'success-button'
    : name.endsWith('Blocked')
      ? 'blocked-ok'
      : undefined);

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

  it('the way-back audit refuses a faint, covered or off-screen back and takes a named leave button', async () => {
    const page = await h.open('/');
    const back = (style: string, cover = '') => `
      <body style="margin:0">
        <div data-testid="header-back" style="position:absolute;left:8px;top:8px;width:40px;height:40px;${style}"></div>
        ${cover}
        <div role="button" style="position:absolute;left:100px;top:700px;width:80px;height:40px">Back</div>
      </body>`;
    for (const [what, html] of [
      ['faint', back('opacity:0.2')],
      ['off-screen', back('top:-60px')],
      ['covered', back('', '<div style="position:absolute;inset:0;background:white"></div>')],
    ]) {
      await page.setContent(html);
      // A back under something may yet be uncovered: the audit waits for that, here briefly.
      assert.equal((await wayBackFaults(page, '', 2000)).length, 1, `a ${what} back passed`);
    }
    await page.setContent(back('opacity:0.2'));
    assert.deepEqual(await wayBackFaults(page, 'Back'), []);
    await page.setContent(back(''));
    assert.deepEqual(await wayBackFaults(page), []);
  });

  for (const p of BUILT_PAGES) {
    const name = p.label ?? p.route;
    const own = leftBy(name);
    it(`${name}: ${own === false ? '' : 'a visible way back, '}nothing sticks out sideways, no focus ring, no serious axe-core violation`, async () => {
      const page = await h.open(p.path ?? '/', storeFor(p, h.emulator()));
      await withScreenshot(`every-page-${name}`, page, async () => {
        await openBuiltPage(page, p);
        const faults = [
          ...(own === false ? [] : await wayBackFaults(page, own)),
          ...(await sidewaysFaults(page)),
          ...(await focusRingFaults(page)),
          ...(await accessibilityFaults(page)),
        ];
        assert.deepEqual(faults, []);
      });
    });
  }
});
