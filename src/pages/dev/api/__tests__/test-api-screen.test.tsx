/*
 * Drives the developer log screen inside a real navigator with its modal route. Tests fill the
 * stored log and the filter atoms, open the screen, then read the rows drawn, the log left in the
 * store and the clipboard calls. The log and the atoms live outside the component tree and outlast
 * a render, so they are reset before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { getDefaultStore } from 'jotai';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { PModal } from '#/components/modal';
import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import {
  logApiCall,
  readStoredApiCallLog,
  setApiCallLog,
  type ApiCallLogEntry,
} from '#/services/api-call-log';

import { apiLogFilterAtom, apiLogSocketOnlyAtom } from '../api-calls-list';
import { TestKit } from '../TestKit';

// Copying succeeds by default; the test of a failed copy overrides this for one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Jest draws no layout: give the list a phone-sized window and rows of a fixed height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the module stays real; only the three measuring functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a measuring function with a fixed answer. A window of 900 over rows of 120 has room
  // for 7.5 rows, so a long list is drawn in part, and the size tests count the stored log instead
  // of the rows.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 120)),
  };
});

/**
 * Typed with the app's own route params, so the names registered below must exist there.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen beneath the log, registered as "Auth", so that closing has somewhere to go back to.
 */
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Starts on the home screen and then navigates, as the ref can be used only once the container has
 * mounted. That leaves two routes in the stack. The modal route is there for the bottom sheet a
 * row opens.
 */
function renderScreen() {
  const nav = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <I18nProvider>
      <SafeAreaProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <NavigationContainer ref={nav}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Auth" component={Home} />
              <Root.Screen name="Development.API" component={TestKit} />
              <Root.Screen
                name="Modal"
                component={PModal}
                options={{ presentation: 'transparentModal' }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </I18nProvider>,
  );
  act(() => nav.navigate('Development.API'));
  return { nav, view };
}

/**
 * Builds n successful HTTP entries with the URLs api/v1/item/0, 1 and so on. What `make` returns
 * is spread last, so it replaces the defaults field by field.
 */
function entries(n: number, make: (i: number) => Partial<ApiCallLogEntry> = () => ({})) {
  return Array.from({ length: n }, (_, i): ApiCallLogEntry => ({
    source: 'api',
    url: `api/v1/item/${i}`,
    date: '10:00:00',
    status: 'success',
    responseCode: 200,
    ...make(i),
  }));
}

/**
 * The tree has no jotai provider, so the screen's atoms live in the default store, and setting
 * them here sets the screen's filters.
 */
const jotai = getDefaultStore();

beforeEach(() => {
  setApiCallLog([]);
  jotai.set(apiLogFilterAtom, '');
  jotai.set(apiLogSocketOnlyAtom, false);
  // Forgets the recorded calls but keeps the mock's resolved result.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('TestApiScreen and the log size', () => {
  // 501 is the first size over the limit of 500. The log is emptied by an effect after the first
  // render, hence the wait.
  it('501 entries and no filter: opening the screen empties the log', async () => {
    setApiCallLog(entries(501));
    renderScreen();
    await waitFor(() => expect(readStoredApiCallLog()).toEqual([]));
    expect(screen.queryAllByTestId('api-call')).toHaveLength(0);
  });

  // The limit itself is allowed, as the comparison is strict. Waiting for a row lets the screen
  // draw before the log is counted.
  it('500 entries stay', async () => {
    setApiCallLog(entries(500));
    renderScreen();
    await screen.findAllByTestId('api-call');
    expect(readStoredApiCallLog()).toHaveLength(500);
  });

  // Indexes 0 to 39 get a "keep" URL, so 40 of the 600 entries are listed and the limit is not
  // reached. The filter is set before the render; otherwise the first draw would list all 600 and
  // empty the log.
  it('600 stored with a filter that leaves 40: the log is kept', async () => {
    setApiCallLog(entries(600, (i) => ({ url: i < 40 ? `api/v1/keep/${i}` : `x/${i}` })));
    jotai.set(apiLogFilterAtom, 'KEEP');
    renderScreen();
    await screen.findAllByTestId('api-call');
    expect(readStoredApiCallLog()).toHaveLength(600);
  });

  it('clearing the filter so that more than 500 are listed empties the log', async () => {
    setApiCallLog(entries(600, (i) => ({ url: i < 40 ? `api/v1/keep/${i}` : `x/${i}` })));
    jotai.set(apiLogFilterAtom, 'keep');
    renderScreen();
    await screen.findAllByTestId('api-call');
    // The list goes from 40 rows to 600, which is over the limit. The filter reaches the list
    // deferred, so the result is polled.
    fireEvent.changeText(screen.getByTestId('countries-search-input'), '');
    await waitFor(() => expect(readStoredApiCallLog()).toEqual([]));
  });
});

describe('TestApiScreen filters', () => {
  // The dates 1 to 3 follow the stored order, so the times read from the rows show how they were
  // sorted.
  const LOG: ApiCallLogEntry[] = [
    { source: 'api', url: 'api/v1/authorization/login', date: '1', status: 'success' },
    { source: 'websocket', url: 'WebSocket Send | Event: login', date: '2', status: 'success' },
    { source: 'websocket', url: 'WebSocket opened: ws://x', date: '3', status: 'success' },
  ];

  it('lists newest first; the filter ignores case; WS keeps socket entries only', async () => {
    setApiCallLog(LOG);
    renderScreen();
    await screen.findAllByTestId('api-call');
    // The row's text has two children, the bold label and the date, so index 1 is the date.
    const times = screen.getAllByText(/^Time: /).map((n) => n.props.children[1]);
    expect(times).toEqual(['3', '2', '1']);

    fireEvent.changeText(screen.getByTestId('countries-search-input'), 'LOGIN');
    // LOGIN matches the HTTP call and the sent frame; the WS switch below then leaves the frame
    // alone.
    await waitFor(() => expect(screen.getAllByTestId('api-call')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('api-log-ws'));
    await waitFor(() => expect(screen.getAllByTestId('api-call')).toHaveLength(1));
    expect(screen.getByTestId('api-call-url')).toHaveTextContent(
      'Source: WebSocket Send | Event: login',
    );
  });

  it('keeps the filter and the WS flag when the screen is left and opened again', async () => {
    setApiCallLog(LOG);
    const { view } = renderScreen();
    await screen.findAllByTestId('api-call');
    fireEvent.changeText(screen.getByTestId('countries-search-input'), 'opened');
    fireEvent.press(screen.getByTestId('api-log-ws'));
    // The whole tree is dropped, so nothing kept in component state could survive. What the second
    // render shows comes from the atoms and the stored log.
    view.unmount();

    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('api-call')).toHaveLength(1));
    expect(screen.getByTestId('countries-search-input').props.value).toBe('opened');
    expect(screen.getByTestId('api-log-ws').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('ApiCall rows', () => {
  // The last status is not in the colour map, and the cast lets it through the type. The style is
  // flattened because the card's style is an array whose last item may be null.
  it.each([
    ['requested', '#4BA4F8'],
    ['failed', '#EB4861'],
    ['success', '#65C0A2'],
    ['unavailable', '#333'],
    ['other', undefined],
  ])('a %s entry has the colour %s', async (status, color) => {
    setApiCallLog([
      { source: 'api', url: 'u', date: 'd', status: status as ApiCallLogEntry['status'] },
    ]);
    renderScreen();
    const card = await screen.findByTestId('api-call');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(color);
  });

  it('without a response code shows "unknown"; without data it has no three-dots button', async () => {
    // Neither responseCode nor responseData is set, so a single entry covers both cases.
    setApiCallLog([{ source: 'api', url: 'u', date: 'd', status: 'requested' }]);
    renderScreen();
    expect(await screen.findByTestId('api-call')).toHaveTextContent(/Response code: unknown/);
    expect(screen.queryByTestId('api-call-more')).toBeNull();
  });

  it('a press on the URL copies it and says so', async () => {
    // A spy without a replacement, so the real toast still runs. It is restored at the end to
    // start the next test with no recorded calls.
    const push = jest.spyOn(toast, 'push');
    setApiCallLog([{ source: 'api', url: 'api/v1/x?y=1', date: 'd', status: 'success' }]);
    renderScreen();
    fireEvent.press(await screen.findByTestId('api-call-url'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('api/v1/x?y=1');
    push.mockRestore();
  });

  it('a failed copy says nothing', async () => {
    const push = jest.spyOn(toast, 'push');
    // Rejects the next copy only; later calls resolve again.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setApiCallLog([{ source: 'api', url: 'u', date: 'd', status: 'success' }]);
    renderScreen();
    fireEvent.press(await screen.findByTestId('api-call-url'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalled());
    // Lets pending promise callbacks run after the rejected copy, so a toast pushed late would be
    // caught by the check below.
    await act(async () => {});
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('the three dots open the body as indented JSON, with no session secret shown', async () => {
    // Recorded through logApiCall, as opposed to written straight to the store. The screen flushes
    // batched calls when it mounts, so the entry is listed.
    logApiCall({
      source: 'api',
      url: 'api/v1/authorization/refresh-token',
      status: 'success',
      responseCode: 200,
      responseData: { token: 'at-secret-1', refreshToken: 'rt-secret-1' },
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('api-call-more'));
    const data = await screen.findByTestId('api-call-data');
    // The sheet's text is one string child, so it can be compared whole, line breaks and indent of
    // 4 included.
    const text = screen.getByText(/"token"/).props.children as string;
    expect(text).toBe('{\n    "token": "***",\n    "refreshToken": "***"\n}');
    expect(screen.queryByText(/secret-1/)).toBeNull();

    fireEvent.press(data);
    // The clipboard gets the very string shown, with the masks in place of the tokens.
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text));
  });

  // setApiCallLog stores the entry as given, so the masking checked here is that of the display.
  // It must reach into the nested payload and cover `aiid` as well as the token.
  it('a secret that reached the store unmasked is still not shown', async () => {
    setApiCallLog([
      {
        source: 'websocket',
        url: 'WebSocket Send | Event: login',
        date: 'd',
        status: 'success',
        responseData: { e: 'login', p: { token: 'at-raw-2', aiid: 'push-raw-2' } },
      },
    ]);
    renderScreen();
    fireEvent.press(await screen.findByTestId('api-call-more'));
    // Waits until the sheet is open; before that, the secrets would be absent simply because no
    // body is drawn.
    await screen.findByTestId('api-call-data');
    expect(screen.queryByText(/raw-2/)).toBeNull();
  });
});

describe('TestApiScreen close', () => {
  it('the close button goes back', async () => {
    const { nav } = renderScreen();
    fireEvent.press(await screen.findByTestId('button-action-close'));
    // The stack was Auth with Development.API on top, so going back leaves just Auth. The root
    // state is read because it lists the routes still held, not merely the one on top.
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']));
  });
});
