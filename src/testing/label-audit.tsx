import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { App } from '#/app/App';
import { e2eNavigationRef } from '#/app/navigation/e2e-probe';
import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';
import { settle, settleShortTimers } from '#/testing/settle';

import { LABEL_MARK } from './marked-dictionaries';

const INTERACTIVE = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'tab',
  'radio',
  'menuitem',
  'togglebutton',
  'imagebutton',
  'adjustable',
  'combobox',
  'spinbutton',
]);

const roleOf = (el: ReactTestInstance): string | undefined =>
  el.props.role ?? el.props.accessibilityRole;

const isPressable = (el: ReactTestInstance) =>
  typeof el.type === 'string' &&
  (INTERACTIVE.has(roleOf(el) ?? '') ||
    typeof el.props.onClick === 'function' ||
    typeof el.props.onPress === 'function');

/** Which subtrees are hidden, kept for one walk of the tree: each is asked many times. */
type HiddenCache = WeakMap<ReactTestInstance, boolean>;

/** The text a screen reader takes from the visible texts inside. */
function contentOf(el: ReactTestInstance, cache: HiddenCache): string {
  if (isHiddenFromAccessibility(el, { cache })) return '';
  const own = el.props.accessibilityLabel ?? el.props['aria-label'];
  if (typeof own === 'string' && own.trim()) return own;
  return el.children
    .map((c) => (typeof c === 'string' ? c : contentOf(c, cache)))
    .join(' ')
    .trim();
}

// What a missing text shows: its key.
const RAW_KEY = /(^|\s)[a-z][\w-]*(\.[\w~!-]+){2,}/;
const shown = (s: string) => s.replaceAll(LABEL_MARK, '');

/**
 * The pressables a member can reach whose name is empty or a key, or whose
 * label or hint was not taken from a dictionary (`data`: the testIDs whose
 * label is the service's own text, such as a news title). A name read from the
 * texts inside may be data: an alias, an amount, a reason the service lists.
 * Needs the marked dictionaries (see marked-dictionaries).
 */
export function labelFaults(root: ReactTestInstance, data: RegExp = /^$/): string[] {
  const faults = new Set<string>();
  const cache: HiddenCache = new WeakMap();
  for (const el of root.findAll(isPressable)) {
    if (isHiddenFromAccessibility(el, { cache })) continue;
    const what = `${roleOf(el) ?? 'pressable'} ${el.props.testID ?? '(no testID)'}`;
    const label = el.props.accessibilityLabel ?? el.props['aria-label'];
    const hint = el.props.accessibilityHint;
    const name = contentOf(el, cache);
    if (!shown(name).trim()) faults.add(`${what} has no name`);
    else if (RAW_KEY.test(shown(name))) faults.add(`${what} is named by a key: ${shown(name)}`);
    else if (
      typeof label === 'string' &&
      !label.includes(LABEL_MARK) &&
      !data.test(el.props.testID ?? '')
    )
      faults.add(`${what} has a label not from a dictionary: ${label}`);
    if (typeof hint === 'string' && !hint.includes(LABEL_MARK))
      faults.add(`${what} has a hint not from a dictionary: ${hint}`);
  }
  return [...faults];
}

/** Navigates the app's root as a link or a push would, and lets the screen settle. */
export const go = (route: string, params?: object) => async () => {
  act(() => (e2eNavigationRef.navigate as (r: string, p?: object) => void)(route, params));
  await settle(queryClient);
};
/**
 * Lets the app run until an element with the testID is drawn: some wait on a
 * module of their own (the country list of a phone field). Bounded by turns, so
 * a missing element fails the test with the tree instead of hanging it.
 */
export async function drawn(testID: string) {
  for (let turn = 0; turn < 200 && !screen.queryAllByTestId(testID).length; turn++)
    await settle(queryClient);
  return screen.getAllByTestId(testID);
}
export const appears = (testID: string) => async () => {
  await drawn(testID);
};
export const press = (testID: string) => async () => {
  fireEvent.press((await drawn(testID))[0]);
  await settle(queryClient);
};
/** Types into a field as the member's keyboard does. */
export const type = (testID: string, text: string) => async () => {
  fireEvent.changeText((await drawn(testID))[0], text);
  await settle(queryClient);
};
export const steps =
  (...list: (() => Promise<void>)[]) =>
  async () => {
    for (const step of list) await step();
  };
/** The params of a route down nested stacks, outermost first. */
export const nest = (path: string[]) =>
  path.reduceRight<object | undefined>((inner, screen) => ({ screen, params: inner }), undefined);

/**
 * A screen as a member reaches it: the route then in front and, for a sheet or
 * an overlay, an element only it draws, so a way that went elsewhere fails;
 * `data` as for `labelFaults`; `signedOut` starts with no stored session.
 */
export type LabelCase = {
  name: string;
  open: () => Promise<void>;
  at: string;
  shows?: string;
  data?: RegExp;
  signedOut?: boolean;
};

/** What the audit takes of the emulator's test client, which this folder does not import. */
export type LabelAuditClient = {
  token: string;
  emulator: { url: string; state: { cofferets: Record<string, unknown[]> } };
  reset: () => void;
  close: () => unknown;
};

/**
 * Draws the whole app against the emulator for each case and checks every
 * pressable of the screen reached.
 */
export function auditScreenLabels(
  cases: LabelCase[],
  startClient: () => Promise<LabelAuditClient>,
) {
  let client: LabelAuditClient;
  // The screens' modules are loaded once for the file, outside the cases: a case
  // draws its screen and nothing more. The cap is the loading's own, not a case's.
  // One that cannot load under Jest (the QR page's media library) is loaded again
  // by the case that opens it, and fails that case alone.
  beforeAll(async () => {
    const screens: Record<string, unknown> = await import('#/app/navigation/screens');
    await Promise.all(
      Object.values(screens).flatMap((screen) =>
        typeof screen === 'function' && 'load' in screen && typeof screen.load === 'function'
          ? [(screen.load as () => Promise<unknown>)().catch(() => undefined)]
          : [],
      ),
    );
  }, 300_000);
  beforeAll(async () => {
    client = await startClient();
    // The app's clients speak to the address of the build settings; here that is this emulator.
    const toEmulator = globalThis.fetch;
    globalThis.fetch = (input, init) =>
      toEmulator(String(input).replace('http://127.0.0.1:4010', client.emulator.url), init);
  });
  afterAll(() => client.close());

  beforeEach(() => {
    for (const level of ['log', 'info', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
    jest.spyOn(ws_kvd_session, 'resume').mockImplementation(() => undefined);
    client.reset();
    // Three Cofferets show every kind of card; the seed's long list only slows each screen down.
    client.emulator.state.cofferets['acc-0001'].splice(3);
  });

  afterEach(() => {
    queryClient.clear();
    jest.restoreAllMocks();
    storage.$.clearAll();
    storage.auth.aiid = undefined;
  });

  describe('every pressable of a screen is named from the dictionary', () => {
    it.each(cases)('$name', async ({ open, at, shows, data, signedOut }) => {
      if (!signedOut) storage.auth.token = client.token;
      render(<App />);
      await settle(queryClient);
      await open();
      // A page left on the way resets itself a moment later (the Vennix form does).
      await settleShortTimers(queryClient);
      expect(e2eNavigationRef.getCurrentRoute()?.name).toBe(at);
      // A page that failed to draw shows the error page, whose buttons would pass for its own.
      expect(screen.queryAllByTestId('page-render-error').length).toBe(0);
      if (shows) expect(screen.getAllByTestId(shows).length).toBeGreaterThan(0);
      expect(labelFaults(screen.root, data)).toEqual([]);
    });
  });
}
