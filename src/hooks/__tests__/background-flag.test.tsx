/*
 * Covers the flag that keeps a return from a system dialog from counting as a real return to the
 * app. A small two-screen stack mounts the hook next to useAppState, and buttons call enable,
 * disable and navigation as a user would. The flag itself is read straight from storage, while the
 * returns counter shows whether the return handler ran. The last tests put the flag in storage
 * beforehand and expect the start-up step, alone and inside the whole app, to clear it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { App } from '#/app/App';
import { storage } from '#/services/storage';

import { mockAppState } from '../testing/hardware-back';
import { useAppState } from '../useAppState';
import {
  clearStaleTemporarilyMovedToBackground,
  useTemporarilyMovedToBackground,
} from '../useTemporarilyMovedToBackground';

type Params = { Dialog: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Kept outside the component because the navigator mounts DialogScreen and the tests have no
 * handle on its hooks.
 */
let returns = 0;

function DialogScreen() {
  const { enable, disable } = useTemporarilyMovedToBackground();
  const nav = useNavigation<{ navigate: (r: keyof Params) => void }>();
  useAppState({ onActiveFromBackground: () => returns++ });
  return (
    <>
      <Pressable onPress={enable}>
        <Text>enable</Text>
      </Pressable>
      <Pressable onPress={disable}>
        <Text>disable</Text>
      </Pressable>
      <Pressable onPress={() => nav.navigate('Other')}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

function OtherScreen() {
  return <Text>other</Text>;
}

function renderScreens() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Dialog" component={DialogScreen} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  returns = 0;
});

// Storage outlives a single test, so a flag left standing would silence returns in the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  storage.$.clearAll();
  storage.auth.aiid = undefined;
});

describe('useTemporarilyMovedToBackground', () => {
  it('enable sets the flag at once and disable clears it after 1000 ms', async () => {
    jest.useFakeTimers();
    const phone = mockAppState('active');
    renderScreens();
    fireEvent.press(await screen.findByText('enable'));
    expect(storage.state.temporarilyMovedToBackground).toBe(true);

    // The app goes away with the flag up, and disable is pressed while it is still away, which
    // starts the 1000 ms wait.
    act(() => phone.change('inactive'));
    fireEvent.press(screen.getByText('disable'));
    act(() => jest.advanceTimersByTime(999));
    // At 999 ms the flag still stands, so this return leaves the counter at 0. One millisecond
    // later it falls, and the next full round trip brings the counter to 1.
    act(() => phone.change('active'));
    expect(storage.state.temporarilyMovedToBackground).toBe(true);
    expect(returns).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    expect(storage.state.temporarilyMovedToBackground).toBe(false);
    act(() => phone.change('background'));
    act(() => phone.change('active'));
    expect(returns).toBe(1);
  });

  it('a second dialog opened before the earlier clear fires keeps the flag', async () => {
    jest.useFakeTimers();
    renderScreens();
    fireEvent.press(await screen.findByText('enable'));
    fireEvent.press(screen.getByText('disable'));
    // The first clear is due 1000 ms after disable. Enable comes at 500 and must cancel it: the
    // clock then runs to 2500, well past that point, and the flag has to be still up.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('enable'));
    act(() => jest.advanceTimersByTime(2000));
    expect(storage.state.temporarilyMovedToBackground).toBe(true);
  });

  it('leaving the screen before disable clears the flag at once', async () => {
    renderScreens();
    fireEvent.press(await screen.findByText('enable'));
    fireEvent.press(screen.getByText('leave'));
    // The stack keeps DialogScreen mounted beneath the other screen, so the clear has to come from
    // losing focus, not from an unmount. Disable was not pressed, so no delayed clear is waiting
    // either.
    await screen.findByText('other');
    expect(storage.state.temporarilyMovedToBackground).toBe(false);
  });
});

describe('a flag left by an ended process', () => {
  it('is cleared by the start-up step', () => {
    storage.state.temporarilyMovedToBackground = true;
    clearStaleTemporarilyMovedToBackground();
    expect(storage.state.temporarilyMovedToBackground).toBe(false);
  });

  it('is cleared when the app starts, so the first return runs its handlers', async () => {
    // Jest has no push service: the app's start says so once on the console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the first render, the way it would stand after a process ended between enable and
    // the clear.
    storage.state.temporarilyMovedToBackground = true;
    render(<App />);
    await screen.findByTestId('page-Auth');
    expect(storage.state.temporarilyMovedToBackground).toBe(false);
  });
});
