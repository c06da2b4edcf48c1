/*
 * Renders the info and support pages inside a small native stack and checks what they show, which
 * addresses they open and where their navigation leads. Expected texts come from the English
 * dictionary, while Linking.openURL and the unread-count call are replaced by spies, so no browser
 * or server takes part. The build number sits in a module variable that outlives a single test, so
 * a test that changes it has to put it back. The support tests set their unread-count reply before
 * rendering, because the page asks for it as it opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { dictionaries } from '#/i18n';
import { api_support } from '#/services/api/support';
import { env } from '#/services/env';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { documentUrl, PMenuItems_Info } from '../info/PMenuItems_Info';
import { PMenuItems_Support } from '../support/PMenuItems_Support';

/**
 * Jest lifts the mock below above the imports, and its factory may only refer to outer variables
 * whose names start with "mock".
 */
let mockBuild: string | null = '87';
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.2',
  // A getter reads the variable at each access, so a test can change the build after the page's
  // module has loaded. A plain property would fix one value when the factory runs.
  get nativeBuildVersion() {
    return mockBuild;
  },
}));

const Stack = createNativeStackNavigator();
const Other = ({ route }: { route: { name: string } }) => <Text testID="opened">{route.name}</Text>;
/**
 * A key with no English text comes back as the key itself.
 */
const en = (key: string) => dictionaries.en[key] ?? key;

/**
 * Mounts the page under its route name beside two stub screens that print theirs. "Account"
 * receives the back control, and "Elsewhere" lets a test take the focus away from the page and
 * return it.
 */
function renderPage(name: string, Page: () => React.JSX.Element) {
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={Page} />
      <Stack.Screen name="Account" component={Other} />
      <Stack.Screen name="Elsewhere" component={Other} />
    </Stack.Navigator>,
  );
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  // The spy must return a promise, since openLink chains a catch onto the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If openURL is already a mock, spyOn hands back that same mock, so earlier calls are cleared to
  // let the counts start at zero.
  openURL.mockClear();
});

describe('info page', () => {
  it('lists the five documents in order, each opening its own address, and the version', async () => {
    renderPage('Common.Settings.Info', PMenuItems_Info);
    const names = [
      'public-contract',
      'addition-to-public-contract',
      'privacy-policy',
      'cookies',
      'kyc',
    ];
    const json = JSON.stringify(screen.toJSON());
    // Each title becomes its position in the rendered tree's text, or -1 when it is absent.
    const at = names.map((n) => json.indexOf(en(`settings.info.screen.option~${n}.title`)));
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorting a copy matters: sort works in place, so sorting the array itself would compare it
    // with itself and pass in any order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);

    for (const n of names) {
      fireEvent.press(screen.getByTestId(`info-${n}`));
      expect(openURL).toHaveBeenLastCalledWith(
        documentUrl(en(`settings.info.screen.option~${n}.link`), env.WEB_TRW),
      );
    }
    // A link that resolved to an empty address would make no call and leave this count below five.
    expect(openURL).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('info-version')).toHaveTextContent('App version: 1.4.2 (87)');
  });

  it.each([null, '', ' '])('without a build number (%p) shows the version alone', (build) => {
    mockBuild = build;
    try {
      renderPage('Common.Settings.Info', PMenuItems_Info);
      // The anchors reject leftovers such as an empty pair of brackets after the version.
      expect(screen.getByTestId('info-version')).toHaveTextContent(/^App version: 1\.4\.2$/);
    } finally {
      // beforeEach does not reset the build, so it is restored here even when the expectation
      // throws.
      mockBuild = '87';
    }
  });

  it.each([
    ['https://trw.example/en/privacy', 'https://trw.example/en/privacy'],
    ['/en/cookie-policy', 'https://site.example/en/cookie-policy'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/x', ''],
  ])('the link text %j opens %j', (link, url) => {
    expect(documentUrl(link, 'https://site.example/')).toBe(url);
  });

  it('the back control returns to the Settings tab', async () => {
    const view = renderPage('Common.Settings.Info', PMenuItems_Info);
    fireEvent.press(screen.getByText(en('settings.navigation.back')));
    await waitFor(() => expect(view.routeName()).toBe('Account'));
    // The stub has no nested navigator, so the requested tab stays readable in the route's params.
    expect(view.nav.current?.getCurrentRoute()?.params).toEqual({ screen: 'Settings' });
  });
});

describe('support page', () => {
  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('an unread count of %d shows the badge %j', async (count, badge) => {
    jest.spyOn(api_support.getUnreadCount, 'call').mockResolvedValue({ data: count });
    renderPage('Common.Settings.Support', PMenuItems_Support);
    // The badge is also absent before the reply, so the null case must first see the request go
    // out and then let the reply render.
    await waitFor(() => expect(api_support.getUnreadCount.call).toHaveBeenCalled());
    if (badge === null) {
      await act(async () => undefined);
      expect(screen.queryByTestId('support-unread')).toBeNull();
    } else {
      expect(await screen.findByTestId('support-unread')).toHaveTextContent(badge);
    }
  });

  it('the two rows open the platform site in the current culture at their targets', async () => {
    jest.spyOn(api_support.getUnreadCount, 'call').mockResolvedValue({ data: 0 });
    const view = renderPage('Common.Settings.Support', PMenuItems_Support);
    // The page reads the unread count as it opens.
    await settle(view.client);
    fireEvent.press(screen.getByTestId('support-faq'));
    fireEvent.press(screen.getByTestId('support-service'));
    expect(openURL.mock.calls.map(([u]) => u)).toEqual([
      `${env.WEB_KVW}/en?redirectTo=2`,
      `${env.WEB_KVW}/en?redirectTo=0`,
    ]);
  });

  it('coming back to the page reads the count again; a failed read keeps the badge', async () => {
    const count = jest.spyOn(api_support.getUnreadCount, 'call').mockResolvedValue({ data: 3 });
    const view = renderPage('Common.Settings.Support', PMenuItems_Support);
    expect(await screen.findByTestId('support-unread')).toHaveTextContent('3');
    // The number of reads made so far is not fixed, so the later check only asks for more than
    // this.
    const before = count.mock.calls.length;

    // Later reads fail, while the count of 3 already fetched remains the last good value.
    count.mockRejectedValue(new Error('offline'));
    act(() => view.nav.current?.navigate('Elsewhere'));
    act(() => view.nav.current?.goBack());
    await waitFor(() => expect(count.mock.calls.length).toBeGreaterThan(before));
    // Lets the rejected read reach the page before the badge is checked again.
    await act(async () => undefined);
    expect(screen.getByTestId('support-unread')).toHaveTextContent('3');
  });
});
