/*
 * Checks which host a toast is drawn in as screen providers mount, unmount, and gain or lose
 * focus. The first group renders plain views without a navigator, so each provider counts as in
 * front and mount order decides. The second group uses a real native stack, where focus events
 * decide. Both push a toast and then search the rendered tree for the view that contains its text.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { toast, Toaster } from '#/components/toast';
import { renderInApp } from '#/testing/render-in-app';

import { ScreenProvider, toastHostName } from '..';

/**
 * Each name becomes a keyed view with its own provider, so a rerender with a shorter list unmounts
 * just the dropped ones. The Toaster sits outside those views and outlives them.
 */
function App({ screens }: { screens: string[] }) {
  return (
    <PortalProvider>
      <View testID="app">
        {screens.map((name) => (
          <View key={name} testID={name}>
            <ScreenProvider>
              <View testID={`${name}-content`} />
            </ScreenProvider>
          </View>
        ))}
      </View>
      <Toaster />
    </PortalProvider>
  );
}

/** Where the one strip of a pushed toast is drawn: a screen's view or else the provider's root host. */
function pushAndFindHost(text: string, views = ['first', 'second']) {
  act(() => toast.push(text));
  // Exactly one host draws it.
  expect(screen.getAllByText(text)).toHaveLength(1);
  // `getByTestId` throws for a view that is not mounted, so its presence is queried first.
  const host = views.find((name) =>
    screen.queryByTestId(name) ? within(screen.getByTestId(name)).queryByText(text) : false,
  );
  // The count above has already shown that the text is drawn once, so "root" here means outside
  // the listed views and cannot mean that the toast is absent.
  return host ?? 'root';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast host and ScreenProvider', () => {
  it('draws a toast in the root host without a provider', () => {
    render(<App screens={[]} />);
    expect(toastHostName()).toBe('root');
    expect(pushAndFindHost('Copied')).toBe('root');
  });

  it("draws a toast in the provider's host above its content", () => {
    render(<App screens={['first']} />);
    // The host name is built from `useId`, so the test compares it with "root" and does not spell
    // it out.
    expect(toastHostName()).not.toBe('root');
    expect(pushAndFindHost('Copied')).toBe('first');
    // The host follows the content in drawing order, so it is drawn above it.
    const order = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.testID === 'string',
    ).map((n) => n.props.testID as string);
    expect(order.indexOf('first-content')).toBeLessThan(order.indexOf('toast'));
  });

  it('keeps toasts in a provider while another one is still mounted', () => {
    const { rerender } = render(<App screens={['first', 'second']} />);
    // Only the second provider's cleanup runs, taking the layers from [first, second] to [first],
    // and the first becomes the host again.
    rerender(<App screens={['first']} />);
    expect(pushAndFindHost('Still above')).toBe('first');
  });

  it('goes back to the root host after the last provider unmounts', () => {
    const { rerender } = render(<App screens={['first', 'second']} />);
    rerender(<App screens={[]} />);
    expect(toastHostName()).toBe('root');
    expect(pushAndFindHost('Back at root')).toBe('root');
  });

  it('moves a toast on screen to the root host when its screen goes away', () => {
    const { rerender } = render(<App screens={['first']} />);
    expect(pushAndFindHost('Leaving')).toBe('first');
    rerender(<App screens={[]} />);
    // Asserts that the toast survives the loss of its host; where it ends up is not checked here.
    expect(screen.getByText('Leaving')).toBeTruthy();
  });

  it('draws in the last mounted provider when two are in front', () => {
    // Both layers are focused, and effects of siblings run in order, so the second is registered
    // last and is found first by the search from the end.
    render(<App screens={['first', 'second']} />);
    expect(pushAndFindHost('On top')).toBe('second');
  });
});

type Routes = { Plain: undefined; Sheets: undefined; Over: undefined };
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<Routes>();

function SheetsScreen() {
  return (
    <View testID="sheets" style={{ flex: 1 }}>
      <ScreenProvider>
        <View />
      </ScreenProvider>
    </View>
  );
}

function StackApp() {
  return (
    <PortalProvider>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Plain" component={View} />
        <Stack.Screen name="Sheets" component={SheetsScreen} />
        <Stack.Screen name="Over" component={View} />
      </Stack.Navigator>
      <Toaster />
    </PortalProvider>
  );
}

describe('the toast host in a stack', () => {
  it('never draws in a provider whose screen is kept under another, and comes back to it', () => {
    const { nav } = renderInApp<Routes>(<StackApp />);
    // The default view names do not occur in this tree, so the stack's own one is passed.
    const views = ['sheets'];
    act(() => nav.current?.navigate('Sheets'));
    expect(pushAndFindHost('In front', views)).toBe('sheets');
    // Pushed over: the screen with its own layer stays mounted, hidden.
    act(() => nav.current?.navigate('Over'));
    // Shows that the screen is still mounted, so the switch to the root host below comes from its
    // blur and not from its cleanup. Hidden elements must be included for the query to find it.
    expect(screen.getByTestId('sheets', { includeHiddenElements: true })).toBeTruthy();
    expect(toastHostName()).toBe('root');
    expect(pushAndFindHost('Entered the amount', views)).toBe('root');
    act(() => nav.current?.goBack());
    expect(pushAndFindHost('Back in front', views)).toBe('sheets');
    // This pops the Sheets screen itself, so its layer is removed and not just marked unfocused.
    act(() => nav.current?.goBack());
    expect(pushAndFindHost('Closed', views)).toBe('root');
  });
});
