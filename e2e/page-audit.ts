import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from './harness';

// Run in the page as text: the test runner's transform wraps named functions in a helper the page lacks.
const SIDEWAYS_SCRIPT = `(() => {
  const name = (el) =>
    el.getAttribute('data-testid') ??
    el.tagName.toLowerCase() + (el.textContent ? ' "' + el.textContent.slice(0, 30) + '"' : '');
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.opacity !== '0';
  };
  const faults = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > innerWidth + 1)
    faults.push('the document is ' + root.scrollWidth + ' wide in ' + innerWidth);
  if (scrollX !== 0) faults.push('the window is scrolled ' + scrollX + ' sideways');
  for (const el of document.querySelectorAll('body *')) {
    const s = getComputedStyle(el);
    const scroller = s.overflowX === 'auto' || s.overflowX === 'scroll';
    if (!scroller && el.scrollLeft !== 0)
      faults.push(name(el) + ' is scrolled ' + el.scrollLeft + ' sideways');
    // A drawing's shapes are clipped by their svg, which is measured itself.
    if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue;
    if (!(el instanceof HTMLInputElement || el.childElementCount === 0) || !shown(el)) continue;
    // Inside a row meant to scroll sideways the row clips its content: the row's own box is what shows.
    let box = el;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const o = getComputedStyle(a).overflowX;
      if (o === 'auto' || o === 'scroll') {
        box = a;
        break;
      }
    }
    const r = box.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= innerHeight) continue;
    if (r.left < -1 || r.right > innerWidth + 1)
      faults.push(name(box) + ' spans ' + Math.round(r.left) + '..' + Math.round(r.right));
  }
  return faults;
})()`;

/**
 * What sticks out sideways: the document's own sideways scroll, drawn elements
 * whose box leaves the viewport, and, after each visible input has taken the
 * focus, any box that the browser scrolled sideways to show it (a container
 * meant to scroll sideways is not counted).
 */
export async function sidewaysFaults(page: Page): Promise<string[]> {
  const faults = (await page.evaluate(SIDEWAYS_SCRIPT)) as string[];
  const inputs = page.locator('input:visible, textarea:visible');
  for (let i = 0; i < (await inputs.count()); i++) {
    await inputs.nth(i).focus();
    const after = (await page.evaluate(SIDEWAYS_SCRIPT)) as string[];
    faults.push(...after.map((f) => `with input ${i} focused: ${f}`));
  }
  return [...new Set(faults)];
}

/**
 * Visible inputs that, once focused, draw the browser's focus ring: the
 * field's own underline is its focus mark, and the ring would lie over the
 * floating label.
 */
export async function focusRingFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const inputs = page.locator('input:visible, textarea:visible');
  for (let i = 0; i < (await inputs.count()); i++) {
    const input = inputs.nth(i);
    await input.focus();
    const ring = await input.evaluate((el) => {
      const s = getComputedStyle(el);
      if (Number(s.opacity) < 0.1) return null;
      const drawn =
        s.outlineStyle === 'auto' || (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0);
      return drawn
        ? `${el.getAttribute('data-testid') ?? 'input'}: ${s.outlineStyle} ${s.outlineWidth}`
        : null;
    });
    if (ring) faults.push(`focus ring on ${ring}`);
  }
  return faults;
}

type AxeResult = {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
};

/**
 * The serious and critical violations of the WCAG 2 A and AA rules that axe-core
 * finds on the page; colour contrast is left out, the colours being the design's.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js') });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    return (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
    })) as AxeResult;
  });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

// What lies at the middle of a control that is laid out and inside the window (null
// otherwise), and whether that is the control itself or a part of it.
const MIDDLE_SCRIPT = `const topAt = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return null;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
    return document.elementFromPoint(x, y);
  };
  const onTop = (el, top) => el === top || el.contains(top);`;

/**
 * The controls matching `selector` that a press at their middle would miss:
 * each named by its test id with what lies there instead (or "outside" when it
 * is not laid out inside the window).
 */
export async function unpressableControls(page: Page, selector: string): Promise<string[]> {
  return (await page.evaluate(`((selector) => {
    ${MIDDLE_SCRIPT}
    const name = (el) => el ? (el.getAttribute('data-testid') ?? el.tagName.toLowerCase()) : 'outside';
    return [...document.querySelectorAll(selector)]
      .filter((el) => { const top = topAt(el); return !top || !onTop(el, top); })
      .map((el) => {
        const top = topAt(el);
        return name(el) + ' under ' + (top ? (top.closest('[data-testid]') ? name(top.closest('[data-testid]')) : name(top)) : 'outside');
      });
  })(${JSON.stringify(selector)})`)) as string[];
}

// The controls that take a member back: the header's back and close, a sheet's or dialog's
// close, and the page's own leave button when it names one (by test id or by its whole text).
// Also what is still on its way: `pending` counts the headers holding such a control that are
// not fully opaque (fading in, or still to be shown), the controls laid out but still hidden,
// and a named leave button not drawn yet;
// `signature` sums up where each control and header is, how opaque, and what lies on top.
const WAY_BACK_SCRIPT = (own: string) => `((own) => {
  const BACK = '[data-testid="header-back"], [data-testid="button-action-close"], [data-testid="button-action-back"], [data-testid="button-action-arrow-down"]';
  const opacityOf = (el) => {
    let o = 1;
    for (let a = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.display === 'none' || s.visibility === 'hidden') return 0;
      o *= Number(s.opacity);
    }
    return o;
  };
  const opaque = (el) => {
    for (let a = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.5) return false;
    }
    return true;
  };
  ${MIDDLE_SCRIPT}
  const reachable = (el) => {
    const top = topAt(el);
    return !!top && onTop(el, top) && opaque(el);
  };
  const controls = [...document.querySelectorAll(BACK)];
  const owned = own
    ? [...document.querySelectorAll('[data-testid], [role="button"], button')].filter(
        (el) => el.getAttribute('data-testid') === own ||
          (el.matches('[role="button"], button') && el.textContent.trim() === own),
      )
    : [];
  controls.push(...owned);
  const headers = [...document.querySelectorAll('[data-testid="page-header"]')].filter(
    (h) => h.querySelector(BACK),
  );
  // A control laid out but hidden is one the page shows once it has measured it.
  const veiled = controls.filter(
    (el) => el.getBoundingClientRect().width > 0 && getComputedStyle(el).visibility === 'hidden',
  );
  // One drawn and in the window but under another element: a message sliding in over it.
  const covered = controls.filter((el) => {
    const top = topAt(el);
    return !!top && !onTop(el, top) && opaque(el);
  });
  const pending =
    headers.filter((h) => h.getBoundingClientRect().width > 0 && Number(getComputedStyle(h).opacity) < 1).length +
    veiled.length +
    covered.length +
    (own && owned.length === 0 ? 1 : 0);
  const place = (el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const over = !top ? '-' : el === top || el.contains(top) ? 'own' : top.tagName + (top.getAttribute('data-testid') ?? '');
    return [r.x, r.y, r.width, r.height, opacityOf(el).toFixed(3), over].join(',');
  };
  return {
    count: controls.length,
    reachable: controls.filter(reachable).length,
    pending,
    signature: [...controls, ...headers].map(place).join(';'),
  };
})(${JSON.stringify(own)})`;

// Frames in a row with nothing moving or fading, as `waitStill` counts them.
const STILL_FRAMES = 6;

/**
 * Whether the page in front has a way back a member can see and press: a back
 * or close control, or the page's own leave button (`own`, a test id or the
 * button's text), that is opaque, inside the window and not covered. The answer
 * is taken once one is reachable, or once nothing is on its way (no header with
 * such a control short of opaque, no control still hidden, the named button
 * drawn) and nothing has moved,
 * faded or been covered anew for a few frames. A header that never shows, or a
 * named button never drawn, is a fault found when the context's wait for a stuck
 * test runs out.
 */
export async function wayBackFaults(page: Page, own = '', timeout?: number): Promise<string[]> {
  const script = WAY_BACK_SCRIPT(own);
  const settledScript = `(() => {
    const now = ${script};
    if (now.reachable > 0) return true;
    const w = window.__wayBackStill ??= { last: null, same: 0 };
    w.same = now.signature === w.last ? w.same + 1 : 0;
    w.last = now.signature;
    return now.pending === 0 && w.same >= ${STILL_FRAMES};
  })()`;
  await page.evaluate(() => {
    delete (window as { __wayBackStill?: unknown }).__wayBackStill;
  });
  const settled = await page
    .waitForFunction(settledScript, undefined, { polling: 'raf', timeout })
    .then(() => true)
    .catch(() => false);
  const { count, reachable, pending } = (await page.evaluate(script)) as {
    count: number;
    reachable: number;
    pending: number;
  };
  if (reachable > 0) return [];
  const still = settled ? '' : `, ${pending} header(s) or leave button never shown`;
  return [`no visible way back (${count} back, close or leave controls, none shown${still})`];
}

/**
 * The controls that the element with the test id `over` (a floating button)
 * lies over, in part or whole: each visible button, link, field, switch or
 * checkbox inside the window, by its test id or its text. What spans the whole
 * window's width (a sheet's backdrop) counts only when its middle is covered.
 */
export async function coveredControls(page: Page, over: string): Promise<string[]> {
  return page.evaluate((over) => {
    const floating = document.querySelector(`[data-testid="${over}"]`);
    if (!floating) return [`no element ${over}`];
    const f = floating.getBoundingClientRect();
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="link"]',
    );
    const covered: string[] = [];
    for (const el of Array.from(controls)) {
      if (el === floating || floating.contains(el) || el.contains(floating)) continue;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      if (r.width <= 0 || r.height <= 0 || s.visibility === 'hidden') continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) continue;
      const overlaps =
        r.width >= innerWidth - 1
          ? x >= f.left && x <= f.right && y >= f.top && y <= f.bottom
          : r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top;
      const top = document.elementFromPoint(x, y);
      if (overlaps || (top && floating.contains(top))) {
        covered.push(
          el.getAttribute('data-testid') ??
            `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`,
        );
      }
    }
    return covered;
  }, over);
}
