/*
 * Mounts the notification page in a root stack whose other screens are plain probes, and checks
 * where its buttons and its own redirects lead. Before each test the storage is reset to English
 * with a token present; renderPage then opens the page on the given type, and current() gives the
 * focused route and its params as one string to compare. Signed-out cases remove the token, either
 * before rendering or inside act while the page is shown. The closing group checks the
 * kebab-casing of member names by itself.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { I18nProvider } from '#/i18n';
import { logger } from '#/services/logger';
import { storage } from '#/services/storage';

import { kebabCase, PCommon_Notification } from '..';

const Root = createNativeStackNavigator<RootStackParamList>();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The type is passed as text, as parseNotificationType turns away anything but a string. The page
 * starts as the sole route of the stack, with nothing beneath it.
 */
function renderPage(type: string) {
  const nav = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <I18nProvider>
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Root.Navigator
            initialRouteName="Common.Notification"
            screenOptions={{ headerShown: false }}
          >
            <Root.Screen name="Account" component={Probe} />
            <Root.Screen name="Auth" component={Probe} />
            <Root.Screen name="Common.Settings.Access" component={Probe} />
            <Root.Screen name="Common.Settings.Security" component={Probe} />
            <Root.Screen name="Common.Settings.Verident" component={Probe} />
            <Root.Screen
              name="Common.Notification"
              component={PCommon_Notification}
              initialParams={{ type }}
            />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </I18nProvider>,
  );
  // Account and Auth are probes without navigators of their own, so a nested target such as
  // {"screen":"Assets"} stays readable in their params instead of being opened.
  const current = () => {
    const r = nav.current?.getCurrentRoute();
    return `${r?.name} ${JSON.stringify(r?.params ?? {})}`;
  };
  return { nav, current };
}

// The token must be set before rendering, or the page's effect leaves for the login; the culture
// fixes the button texts that the tests search for.
beforeEach(() => {
  storage.$.clearAll();
  storage.settings.culture = 'en';
  storage.auth.token = 'at-1';
});

describe('the notification page', () => {
  // Type 6 is the one that also names a screen inside Common.Settings.Access, so the expected
  // params are not empty.
  it('for type 6 shows its texts and "Change" leads to the password change', () => {
    const { current } = renderPage('6');
    expect(screen.getByTestId('page-info-title')).toHaveTextContent(
      'A failed attempt to log in to Quorvel has been made',
    );
    expect(screen.getByTestId('page-info-desc')).toHaveTextContent(
      /^A failed attempt has been made/,
    );
    expect(screen.getByText('or')).toBeTruthy();
    fireEvent.press(screen.getByText('Change'));
    expect(current()).toBe('Common.Settings.Access {"screen":"Settings.Access.Password"}');
  });

  // The certificate change is the single type whose second button reads "View"; its target carries
  // no params, hence the {}.
  it('for type 19 reads "View" and opens the Verident page', () => {
    const { current } = renderPage('19');
    fireEvent.press(screen.getByText('View'));
    expect(current()).toBe('Common.Settings.Verident {}');
  });

  // The texts looked up are the message keys themselves, which shows how the member name is
  // lowercased and hyphenated between the prefix and the suffix.
  it('for type 44 shows the keys of its member name and both buttons lead to the Cofferet tab', () => {
    const { current, nav } = renderPage('44');
    expect(
      screen.getByText('user.notifications.page.info~incoming-transfer-with-status-waiting.title'),
    ).toBeTruthy();
    expect(
      screen.getByText('user.notifications.page.info~incoming-transfer-with-status-waiting.desc'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Change'));
    expect(current()).toBe('Account {"screen":"Assets"}');
    // The first press has left the page, so it is opened again to try the other button.
    act(() => nav.current?.navigate('Common.Notification', { type: '44' }));
    fireEvent.press(screen.getByText('OK'));
    expect(current()).toBe('Account {"screen":"Assets"}');
  });

  // Rows are grouped by destination: the settings tab, the access page, the security page, and
  // last 11 and 18, which match no case in secondTarget and fall through to the start page.
  it.each([
    ['3', 'Account {"screen":"Settings"}'],
    ['4', 'Account {"screen":"Settings"}'],
    ['8', 'Account {"screen":"Settings"}'],
    ['17', 'Account {"screen":"Settings"}'],
    ['32', 'Account {"screen":"Settings"}'],
    ['9', 'Common.Settings.Access {}'],
    ['10', 'Common.Settings.Access {}'],
    ['14', 'Common.Settings.Access {}'],
    ['31', 'Common.Settings.Access {}'],
    ['49', 'Common.Settings.Access {}'],
    ['12', 'Common.Settings.Security {}'],
    ['15', 'Common.Settings.Security {}'],
    ['34', 'Common.Settings.Security {}'],
    ['11', 'Account {"screen":"Assets"}'],
    ['18', 'Account {"screen":"Assets"}'],
  ])('type %s: the second button opens %s', (type, expected) => {
    const { current } = renderPage(type);
    fireEvent.press(screen.getByTestId('notification-second'));
    expect(current()).toBe(expected);
  });

  // "abc", "-1" and "6.5" fail the one-to-three-digit pattern; "99" passes it but is the number of
  // no member.
  it.each([['99'], ['abc'], ['-1'], ['6.5'], ['']])(
    'with the type %p that names no notification gives way to the start page and logs it',
    (type) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const { current, nav } = renderPage(type);
      expect(current()).toBe('Account {"screen":"Assets"}');
      expect(screen.queryByTestId('page-Common.Notification')).toBeNull();
      // Nothing to go back to.
      expect(nav.current?.canGoBack()).toBe(false);
      // The page cuts the logged type at 40 characters, so these short ones appear whole.
      expect(warn).toHaveBeenCalledWith(`No notification page for type: ${type}`, 'Push');
      warn.mockRestore();
    },
  );

  // The page's effect tests the session before the type, so the login wins over the start page.
  it('an unknown type while signed out gives way to the login', () => {
    storage.auth.token = undefined;
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { current } = renderPage('99');
    expect(current()).toBe('Auth {"screen":"Auth.Login"}');
    jest.restoreAllMocks();
  });

  it('opened while signed out gives way to the login at once', () => {
    storage.auth.token = undefined;
    const { current } = renderPage('6');
    expect(current()).toBe('Auth {"screen":"Auth.Login"}');
  });

  it('opens the login when the session ends while it is shown', () => {
    const { current } = renderPage('11');
    expect(current()).toBe('Common.Notification {"type":"11"}');
    // The page is already mounted here: the changed token has to redraw it and run its effect
    // again, which works because signedIn is among the effect's dependencies.
    act(() => {
      storage.auth.token = undefined;
    });
    expect(current()).toBe('Auth {"screen":"Auth.Login"}');
  });
});

// A hyphen goes in only where a small letter meets a capital, so "ABCdef" and the "2F" of
// "enable2Fa" stay joined, while a mixed run of underscores and whitespace becomes a single
// hyphen.
describe('kebabCase', () => {
  it.each([
    ['AUTHORIZATION_GOOGLE_2FA_FAIL', 'authorization-google-2fa-fail'],
    ['PasswordEditing', 'password-editing'],
    ['ATTEMPT_CHANGE_PASSWORD', 'attempt-change-password'],
    ['a__ _\t\nb', 'a-b'],
    ['fooBarBaz', 'foo-bar-baz'],
    ['ABCdef', 'abcdef'],
    ['enable2Fa', 'enable2fa'],
  ])('%p gives %p', (text, expected) => {
    expect(kebabCase(text)).toBe(expected);
  });
});
