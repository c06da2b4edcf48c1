/*
 * Mounts the app's whole root stack with a stored token and drives the account's tabs by presses,
 * hardware back and navigation calls. `beforeEach` empties the shared storage and query cache and
 * replaces the socket and the requests with spies; `renderAccount` then writes the session,
 * renders, and waits until no request is running. Tests read the result through `activeTab`, which
 * looks into the navigation state, and call `settle` after a step that starts requests. The last
 * block checks the bar's measures as a plain function, with no rendering.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { Pages } from '#/app/Pages';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_app } from '#/services/api/app';
import { api_assets } from '#/services/api/assets';
import { api_news } from '#/services/api/news';
import { queryClient } from '#/services/query/client';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';
import { renderInApp } from '#/testing/render-in-app';
import { settleShortTimers } from '#/testing/settle';

import { bottomTabsConfig } from '../useBottomTabsConfig';

// The unlock itself is not under test here; the account only reads whether it happened.
jest.mock('#/pages/user/fast-auth/FastAuthProvider', () => ({
  useFastAuthState: () => ({ isAllowed: false, isPassed: true, isLoading: false }),
}));

/**
 * A single item is enough for the scroll test, which needs the feed to show its list and not to be
 * empty.
 */
const NEWS_ITEM = {
  id: 'n1',
  title: 'One',
  previewImageUrl: 'https://example.com/1.png',
  previewType: 1,
  publicationDate: '1767000000000',
  url: 'one',
  structuredBody: '[]',
  tips: [],
};

/**
 * Both are made anew before each test, so call counts and back handlers do not carry over.
 */
let back: ReturnType<typeof mockHardwareBack>;
let removeAppStateRule: jest.Mock;

beforeEach(() => {
  // Storage and the query client are shared by the tests of this module. Without this, a PIN
  // written by one test would still be there for `renderAccount({ pin: false })`, which only skips
  // writing a PIN and does not delete one.
  storage.$.clearAll();
  queryClient.clear();
  back = mockHardwareBack();
  removeAppStateRule = jest.fn();
  // The returned function is what the unmount test counts, to see that the rule was taken away.
  jest.spyOn(ws_kvd_session, 'listenAppState').mockReturnValue(removeAppStateRule);
  // The root resumes the signed-in socket; Jest has no WebSocket.
  jest.spyOn(ws_kvd_session, 'resume').mockImplementation(() => undefined);
  // Default answers for the requests of the mount; a test that needs another answer spies on that
  // call before it renders.
  jest.spyOn(api_app.push.get, 'call').mockResolvedValue({ settings: [] });
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [cofferetOf(1, 5)] });
  // `error` is left out on purpose of the list, so React's warnings, such as an update outside
  // act, still show.
  for (const level of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});

// Also puts back the `ScrollView` prototype, which one test replaces for the whole module.
afterEach(() => jest.restoreAllMocks());

/**
 * The app's root stack signed in, so the account mounts as "Account" beside
 * "Modal" and the other root routes. The member has a PIN unless `pin` is
 * false: then the PIN offer opens over the tabs.
 */
async function renderAccount({ pin = true }: { pin?: boolean } = {}) {
  // Written before the render, so the stack is signed in from the first frame.
  storage.auth.token = 'at-tabs';
  if (pin) storage.auth.pin = '1234';
  const view = renderInApp<RootStackParamList>(
    <PortalProvider>
      <BottomSheetModalProvider>
        <Pages />
      </BottomSheetModalProvider>
    </PortalProvider>,
  );
  const { nav, client } = view;
  // The account's module arrives first; on a busy machine that can take a while.
  await screen.findByTestId('page-Assets', { includeHiddenElements: true });
  // The account's own requests answer, and their updates land, before a test acts.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // The counters can reach zero before React has applied the last answer; an empty async act
  // flushes what is still queued.
  await act(async () => undefined);
  /**
   * Lets the requests a step started (a tab's first mount, a refocus) answer inside act,
   * and the short pauses after it: the tab view's after a switch, a left page's reset.
   */
  const settle = () => settleShortTimers(client);
  // Reads the focused root route's nested state. With "Account" focused and its tab state at index
  // 1, the result is the name of `routes[1]`; a focused route that has no nested state gives
  // undefined.
  const activeTab = () => {
    const root = nav.current?.getRootState();
    const tabs = root?.routes[root.index ?? 0]?.state;
    return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
  };
  return { ...view, activeTab, settle };
}

describe('the account tabs', () => {
  it('start on "Assets" with the four tabs in order and their titles', async () => {
    const { activeTab } = await renderAccount();
    expect(activeTab()).toBe('Assets');
    expect(await screen.findByTestId('page-Assets')).toBeTruthy();
    const bar = screen.getByTestId('account-tab-bar');
    // `findAll` can match both the component and its host view for one testID, so the check is for
    // at least one match, not exactly one.
    expect(
      ['tab-News', 'tab-Assets', 'tab-Vennix', 'tab-Settings'].map(
        (id) => bar.findAll((n) => n.props.testID === id).length > 0,
      ),
    ).toEqual([true, true, true, true]);
    for (const title of ['News', 'Assets', 'Vennix', 'Settings'])
      expect(within(bar).getByText(title)).toBeTruthy();
  });

  it.each(['News', 'Vennix', 'Settings'])('back on "%s" shows "Assets"', async (tab) => {
    const { activeTab, settle } = await renderAccount();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await settle();
    expect(activeTab()).toBe(tab);
    // The press changes navigation state, so it runs inside act; true means that a handler
    // consumed it.
    act(() => {
      expect(back.press()).toBe(true);
    });
    await settle();
    expect(activeTab()).toBe('Assets');
  });

  it('keeps back on "Assets": the Cofferet list leaves the app only through its exit dialog', async () => {
    const { activeTab } = await renderAccount();
    let handled = false;
    act(() => {
      handled = back.press();
    });
    // A consumed press is what keeps the system from closing the app, so this matters as much as
    // the unchanged tab below.
    expect(handled).toBe(true);
    expect(activeTab()).toBe('Assets');
  });

  it('a news link opens the "News" tab with its id', async () => {
    const { nav, activeTab, settle } = await renderAccount();
    act(() => nav.current?.navigate('Account', { screen: 'News', params: { id: '7' } }));
    // The switch itself is done once act returns; the `settle` at the end only lets the requests
    // of the tab's first mount finish inside the test.
    expect(activeTab()).toBe('News');
    expect(nav.current?.getCurrentRoute()?.params).toEqual({ id: '7' });
    await settle();
  });

  it('pressing the active "News" tab scrolls the news back to the top; another tab switches', async () => {
    // Spying on the prototype catches the scroll of whichever instance the feed renders, without a
    // ref to it.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    jest.spyOn(api_news.get, 'call').mockResolvedValue({ items: [NEWS_ITEM] });
    const { activeTab, settle } = await renderAccount();
    fireEvent.press(screen.getByTestId('tab-News'));
    await settle();
    await screen.findByTestId('news-list');
    // The first press only switches tabs. This line proves that the scroll seen later comes from
    // the second press, on the tab that is already active.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-News'));
    expect(activeTab()).toBe('News');
    // The scroll can come after the press has returned, so it is waited for.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 })));
    fireEvent.press(screen.getByTestId('tab-Vennix'));
    await settle();
    expect(activeTab()).toBe('Vennix');
  });

  it('offers a member without a PIN to create one, over the tabs', async () => {
    const { nav, activeTab, settle } = await renderAccount({ pin: false });
    expect(await screen.findByText(/Create a PIN to quickly log in/)).toBeTruthy();
    expect(nav.current?.getCurrentRoute()?.name).toBe('Modal');
    act(() => {
      expect(back.press()).toBe(true);
    });
    // The dialog has a single action: back leaves it open over "Assets".
    expect(nav.current?.getCurrentRoute()?.name).toBe('Modal');
    // A navigation call from code closes the modal where the hardware press above did not, and
    // shows that the tabs below are still on "Assets".
    act(() => nav.current?.goBack());
    await settle();
    expect(activeTab()).toBe('Assets');
  });

  it('installs the socket return rule once and removes it when the account unmounts', async () => {
    const { unmount } = await renderAccount();
    // By now the requests have answered and caused renders, so a count of one also shows that
    // rendering again does not install the rule again.
    expect(ws_kvd_session.listenAppState).toHaveBeenCalledTimes(1);
    unmount();
    expect(removeAppStateRule).toHaveBeenCalledTimes(1);
  });

  it('gives a newly seen account its base sections', async () => {
    // Set before the render so the mount meets this account; no other test here uses the id.
    storage.auth.accountId = 'acc-tabs-1';
    // Lower bound of the window in which the first-seen time has to fall; the upper bound is read
    // after the render.
    const before = Date.now();
    await renderAccount();
    expect(getUserStorage().$.isEmpty()).toBe(false);
    // The time the account was first seen: inside the render.
    const seen = getUserStorage().transfers.lastTransfersCheckDate;
    expect(seen).toBeGreaterThanOrEqual(before);
    expect(seen).toBeLessThanOrEqual(Date.now());
  });
});

// The rows follow one pattern: the padding is the inset on Android and the inset less 20 on iOS,
// and the height is 68 plus the padding. For iOS with 34, that is 34 - 20 = 14 and 68 + 14 = 82;
// with no inset the padding turns negative, -20, and the height is 48.
describe('the tab bar measures', () => {
  it.each([
    ['ios', 34, 14, 82],
    ['ios', 0, -20, 48],
    ['android', 24, 24, 92],
    ['android', 0, 0, 68],
  ])('on %s with a bottom inset of %p: padding %p, height %p', (os, inset, padding, height) => {
    expect(bottomTabsConfig(os, inset)).toEqual({ paddingBottom: padding, height });
  });
});
