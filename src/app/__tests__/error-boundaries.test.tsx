/*
 * Renders the whole app with one chosen component made to throw, and checks which error page
 * catches the fault and how the member gets out of it. The switches in `mockBroken` are read on
 * each draw, so a case turns one on before the broken part is drawn and off before asking for a
 * redraw. The three cases go from the inside out: a tab page, a pushed screen, then a part drawn
 * outside the screens. Storage, the query cache and the spies are shared by the cases and reset
 * around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '#/services/logger';
import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { App } from '../App';
import { e2eNavigationRef } from '../navigation/e2e-probe';

// Which parts fail while drawing, switched per case.
const mockBroken = { news: false, info: false, overlay: false };

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only when these begin with `mock`, so keep the prefix. The factories call this while the imports
 * load, which is why `Text` is required here instead of imported.
 */
function mockThrowWhen(flag: keyof typeof mockBroken, testID: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Screen() {
    // The flag is read at draw time, not when the component is made: `mockBroken` may not be
    // initialised yet while the factories run, and a case can flip it between two draws.
    if (mockBroken[flag]) throw new TypeError(`Cannot read properties of null (${flag})`);
    return <Text testID={testID}>{flag}</Text>;
  };
}

jest.mock('#/pages/account/news/PNews', () => ({ PNews: mockThrowWhen('news', 'page-News') }));
jest.mock('#/pages/account/settings/info/PMenuItems_Info', () => ({
  PMenuItems_Info: mockThrowWhen('info', 'page-Info'),
}));
// Only `NetState` is replaced; the spread keeps the module's other exports real, since the app
// still draws with them.
jest.mock('#/components/app-overlays', () => ({
  ...jest.requireActual('#/components/app-overlays'),
  NetState: mockThrowWhen('overlay', 'net-state'),
}));

// The offer to create a PIN would lie over every page.
jest.mock('#/pages/user/fast-auth/useFastAuthPrompt', () => ({
  useFastAuthPrompt: () => ({ requestFastAuthEnablingWithPrompt: () => undefined }),
}));

const hidden = { includeHiddenElements: true };
const json = (body: unknown) =>
  new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

beforeEach(() => {
  // Written into the same object, because the mocked components hold on to it.
  Object.assign(mockBroken, { news: false, info: false, overlay: false });
  // A token with no PIN stored starts the app among the signed-in pages.
  storage.auth.token = 'at-1';
  jest.spyOn(ws_kvd_session, 'login').mockImplementation(() => undefined);
  jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  // React reports every caught render fault on the console as well.
  for (const level of ['error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // Builds a new `Response` for each request, since a body can be read only once.
  jest.spyOn(global, 'fetch').mockImplementation(async () => json([]));
});

afterEach(() => {
  jest.restoreAllMocks();
  storage.$.clearAll();
  storage.auth.aiid = undefined;
  // The client is a module-level object, so answers cached in one case would otherwise reach the
  // next.
  queryClient.clear();
});

/**
 * Keeps only the render faults, so other errors logged during a case do not upset the exact lists
 * compared below.
 */
const loggedFaults = () =>
  jest
    .mocked(logger.error)
    .mock.calls.map(([message]) => String(message))
    .filter((m) => m.startsWith('Render failed'));

describe('a page that fails while drawing', () => {
  it('a tab shows the error page, the tab bar and the other tabs keep working, "Try again" draws it anew', async () => {
    mockBroken.news = true;
    render(<App />);
    expect(await screen.findByTestId('page-Assets', hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-News'));
    expect(await screen.findByTestId('page-render-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('account-tab-bar')).toBeTruthy();
    // The one-element list checks two things: the entry names the tab, and the fault was logged
    // once, not again by an outer boundary.
    expect(loggedFaults()).toEqual([expect.stringContaining('News')]);

    fireEvent.press(screen.getByText('To my Cofferets'));
    expect(await screen.findByTestId('page-Assets')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(await screen.findByTestId('page-Settings')).toBeTruthy();
    // The switch is still on, so coming back must show the error page again: visiting other tabs
    // does not clear the fault.
    fireEvent.press(screen.getByTestId('tab-News'));
    expect(await screen.findByTestId('page-render-error')).toBeTruthy();

    // Must come before the press, or the redraw would throw again.
    mockBroken.news = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('page-News')).toBeTruthy();
    expect(screen.queryByTestId('page-render-error')).toBeNull();
  });

  it('a pushed screen shows the error page with the way back to the Cofferet tab', async () => {
    mockBroken.info = true;
    render(<App />);
    expect(await screen.findByTestId('page-Assets', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(await screen.findByTestId('page-Settings')).toBeTruthy();

    act(() => e2eNavigationRef.navigate('Common.Settings.Info'));
    expect(await screen.findByTestId('page-render-error')).toBeTruthy();
    // For a pushed screen the log carries the full route name.
    expect(loggedFaults()).toEqual([expect.stringContaining('Common.Settings.Info')]);

    fireEvent.press(screen.getByText('To my Cofferets'));
    expect(await screen.findByTestId('page-Assets')).toBeTruthy();
    expect(e2eNavigationRef.getCurrentRoute()?.name).toBe('Assets.Root');
    // Hidden elements count here, so an error page left mounted beneath the Cofferet tab would
    // fail the check.
    expect(screen.queryByTestId('page-render-error', hidden)).toBeNull();
  });

  it('a fault outside every screen shows the app-wide error page, never a blank one', async () => {
    // Set before the render, because the overlay is drawn along with the app itself and no
    // navigation leads to it.
    mockBroken.overlay = true;
    render(<App />);
    expect(await screen.findByTestId('page-render-error')).toBeTruthy();
    expect(loggedFaults()).toEqual([expect.stringContaining('App')]);

    mockBroken.overlay = false;
    fireEvent.press(screen.getByText('To my Cofferets'));
    expect(await screen.findByTestId('page-Assets', hidden)).toBeTruthy();
    // Shows that the part that failed was drawn anew, not just left out.
    expect(screen.getByTestId('net-state')).toBeTruthy();
  });
});
