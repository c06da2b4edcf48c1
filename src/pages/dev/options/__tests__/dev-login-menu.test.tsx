/*
 * Drives the developer options from the launcher button to the login request, with the real login
 * page, launcher and action registry around a fake server. The login page puts its account actions
 * into the shared `devActions` registry, the options screen takes a snapshot of that registry when
 * it opens, and pressing a row closes the options and runs the action. The cases share the
 * registry, the mocked environment object and `kvd`, so the hooks put each of them back between
 * cases.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DevelopmentLauncher } from '#/components/dev/development-button';
import { API_ApproveType } from '#/services/api/enums';
import { devActions } from '#/services/dev';
import { PAuth } from '#/pages/user/auth/PAuth';
import { installFakeKvd, type FakeKvd } from '#/pages/user/auth/testing/fake-kvd';
import { renderInApp } from '#/testing/render-in-app';

import { DevelopmentScreen } from '../DevelopmentScreen';

// The environment is read where it is used: a case may set its own.
jest.mock('#/services/env', () => ({
  ...jest.requireActual<object>('#/services/env'),
  IS_DEV_ENV: true,
}));
/**
 * The same object the code under test imports, so changing `IS_DEV_ENV` on it reaches code that
 * reads the flag at the time of use. A copy of the flag taken at import would keep the `true` set
 * by the mock.
 */
const mockedEnv = jest.requireMock<{ IS_DEV_ENV: boolean }>('#/services/env');

const LOGIN = 'api/v1/authorization/login';

type Routes = { Auth: undefined; Development: undefined; 'Development.API': undefined };
const Stack = createNativeStackNavigator<Routes>();
const ApiLog = () => <Text>api log</Text>;

let kvd: FakeKvd;
beforeEach(() => {
  kvd = installFakeKvd();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
// The registry lives at module level and outlasts a rendered tree, so groups left by one case
// would show up in the next one's lists. Restoring mocks does not touch it, hence the removal
// group by group.
afterEach(() => {
  kvd.restore();
  jest.restoreAllMocks();
  for (const g of devActions.list()) devActions.remove(g.group);
});

/**
 * The launcher is a sibling of the navigator rather than part of a screen, so it can still be
 * pressed once the route has changed, which the second case relies on.
 */
function renderLoginWithLauncher() {
  return renderInApp<Routes>(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Auth" component={PAuth} />
        <Stack.Screen
          name="Development"
          component={DevelopmentScreen}
          options={{ presentation: 'transparentModal' }}
        />
        <Stack.Screen name="Development.API" component={ApiLog} />
      </Stack.Navigator>
      <DevelopmentLauncher />
    </>,
  );
}

describe('the developer login menu', () => {
  it('opens from the launcher over the login page and signs in with the chosen account', async () => {
    // The reply has to be in place before the menu row is pressed, since that press leads straight
    // to the login request.
    kvd.reply(LOGIN, {
      status: 200,
      body: { approveType: API_ApproveType.Sms, token: 'tmp-1', cultureShortName: 'en' },
    });
    const view = renderLoginWithLauncher();
    await screen.findByTestId('auth-login-submit');

    await act(async () => fireEvent.press(screen.getByTestId('development-button')));
    await screen.findByText('Developer options');
    // The login page is covered and has taken its group out, yet the options
    // list what was there when they opened.
    expect(devActions.list().map((g) => g.group)).toEqual(['global']);
    expect(screen.getByText('→ API')).toBeTruthy();
    // Only the Orvan ID is shown; the password stays out of the menu.
    expect(screen.getByText('Login: member01')).toBeTruthy();
    // A pattern rather than a string, so the password is also caught inside a longer label.
    expect(screen.queryByText(/Secret-pass-1/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Login: member01')));
    // The request leaves some time after the press, hence the wait. Exactly one is expected, so a
    // double submission fails too.
    await waitFor(() => expect(kvd.to(LOGIN)).toHaveLength(1));
    expect(kvd.to(LOGIN)[0].body).toEqual({ orvanId: 'member01', password: 'Secret-pass-1' });
    // Asks only that the options have closed; where the login leads next is not fixed here.
    expect(view.routeName()).not.toBe('Development');
  });

  it('opened again after the login page is left, lists only what is registered then', async () => {
    const view = renderLoginWithLauncher();
    await screen.findByTestId('auth-login-submit');
    await act(async () => fireEvent.press(screen.getByTestId('development-button')));
    await act(async () => fireEvent.press(await screen.findByText('→ API')));
    // Waits until the log is the current route, so that the second opening starts from there and
    // not from the login page.
    await waitFor(() => expect(view.routeName()).toBe('Development.API'));

    await act(async () => fireEvent.press(screen.getByTestId('development-button')));
    await screen.findByText('Developer options');
    expect(screen.getByText('→ API')).toBeTruthy();
    expect(screen.queryByText('Login: member01')).toBeNull();
  });
});

describe('outside the development environment', () => {
  beforeEach(() => {
    mockedEnv.IS_DEV_ENV = false;
  });
  // The flag is a plain property, which `jest.restoreAllMocks` does not reset, so it is set back
  // by hand for any case that follows.
  afterEach(() => {
    mockedEnv.IS_DEV_ENV = true;
  });

  it('there is no launcher, and the login page offers no developer account', async () => {
    const login = renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Auth" component={PAuth} />
      </Stack.Navigator>,
    );
    // Rendered as a second tree, with the navigation and safe-area providers around it. From here
    // on `screen` means this latest tree, so the queries go through `login` and `launcher`
    // instead.
    const launcher = render(
      <SafeAreaProvider>
        <NavigationContainer>
          <DevelopmentLauncher />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The login page must have been drawn before the registry is checked, or an empty list would
    // prove nothing.
    await login.findByTestId('auth-login-submit');
    expect(launcher.queryByTestId('development-button')).toBeNull();
    // Flattened to actions, so a registered group passes as long as it is empty.
    expect(devActions.list().flatMap((g) => g.actions)).toEqual([]);
  });
});
