import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';
import { I18nProvider } from '#/i18n';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_app } from '#/services/api/app';
import { api_assets } from '#/services/api/assets';
import { api_news } from '#/services/api/news';
import { queryClient } from '#/services/query/client';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { PAccount } from '../PAccount';
import { bottomTabsConfig } from '../useBottomTabsConfig';

// The unlock itself is not under test here; the account only reads whether it happened.
jest.mock('#/pages/user/fast-auth/FastAuthProvider', () => ({
  useFastAuthState: () => ({ isAllowed: false, isPassed: true, isLoading: false }),
}));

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

let back: ReturnType<typeof mockHardwareBack>;
let removeAppStateRule: jest.Mock;

beforeEach(() => {
  storage.$.clearAll();
  queryClient.clear();
  back = mockHardwareBack();
  removeAppStateRule = jest.fn();
  jest.spyOn(ws_kvd_session, 'listenAppState').mockReturnValue(removeAppStateRule);
  jest.spyOn(api_app.push.get, 'call').mockResolvedValue({ settings: [] });
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [cofferetOf(1, 5)] });
  for (const level of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function renderAccount(initial?: RootStackParamList['Account']) {
  const nav = createRef<NavigationContainerRef<RootStackParamList>>();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <I18nProvider>
        <SafeAreaProvider>
          <PortalProvider>
            <NavigationContainer ref={nav}>
              <AccountAsRoot initial={initial} />
            </NavigationContainer>
          </PortalProvider>
        </SafeAreaProvider>
      </I18nProvider>
    </QueryClientProvider>,
  );
  const activeTab = () => {
    const account = nav.current?.getRootState();
    const tabs = account?.routes[account.index ?? 0]?.state;
    return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
  };
  return { ...view, nav, activeTab };
}

// The tabs as the root stack mounts them: "Account" with optional parameters.
const Root = createNativeStackNavigator<RootStackParamList>();
function AccountAsRoot({ initial }: { initial?: RootStackParamList['Account'] }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Account" component={PAccount} initialParams={initial} />
    </Root.Navigator>
  );
}

describe('the account tabs', () => {
  it('start on "Assets" with the four tabs in order and their titles', async () => {
    const { activeTab } = renderAccount();
    await act(async () => undefined);
    expect(activeTab()).toBe('Assets');
    expect(screen.getByTestId('page-Assets')).toBeTruthy();
    const bar = screen.getByTestId('account-tab-bar');
    expect(
      ['tab-News', 'tab-Assets', 'tab-Vennix', 'tab-Settings'].map(
        (id) => bar.findAll((n) => n.props.testID === id).length > 0,
      ),
    ).toEqual([true, true, true, true]);
    for (const title of ['News', 'Assets', 'Vennix', 'Settings'])
      expect(within(bar).getByText(title)).toBeTruthy();
  });

  it.each(['News', 'Vennix', 'Settings'])('back on "%s" shows "Assets"', async (tab) => {
    const { activeTab } = renderAccount();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(activeTab()).toBe(tab);
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(activeTab()).toBe('Assets');
  });

  it('keeps back on "Assets": the Cofferet list leaves the app only through its exit dialog', async () => {
    const { activeTab } = renderAccount();
    await act(async () => undefined);
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(activeTab()).toBe('Assets');
  });

  it('a news link opens the "News" tab with its id', async () => {
    const { nav, activeTab } = renderAccount({ screen: 'News', params: { id: '7' } });
    await act(async () => undefined);
    expect(activeTab()).toBe('News');
    expect(nav.current?.getCurrentRoute()?.params).toEqual({ id: '7' });
  });

  it('pressing the active "News" tab scrolls the news back to the top; another tab switches', async () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    jest.spyOn(api_news.get, 'call').mockResolvedValue({ items: [NEWS_ITEM] });
    const { activeTab } = renderAccount();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('tab-News'));
    await screen.findByTestId('news-list');
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-News'));
    expect(activeTab()).toBe('News');
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 })));
    fireEvent.press(screen.getByTestId('tab-Vennix'));
    expect(activeTab()).toBe('Vennix');
  });

  it('installs the socket return rule once and removes it when the account unmounts', async () => {
    const { unmount } = renderAccount();
    await act(async () => undefined);
    expect(ws_kvd_session.listenAppState).toHaveBeenCalledTimes(1);
    unmount();
    expect(removeAppStateRule).toHaveBeenCalledTimes(1);
  });

  it('gives a newly seen account its base sections', async () => {
    storage.auth.accountId = 'acc-tabs-1';
    renderAccount();
    await act(async () => undefined);
    expect(getUserStorage().$.isEmpty()).toBe(false);
    expect(getUserStorage().transfers.lastTransfersCheckDate).toEqual(expect.any(Number));
  });
});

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
