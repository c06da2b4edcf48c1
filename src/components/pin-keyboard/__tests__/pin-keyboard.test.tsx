/*
 * Tests the PIN keypad at two levels: pressKey as a plain function from code, state and key to the
 * next code and state, and CPinKeyboard as rendered. The rendered tests press keys by test ID,
 * count the dots by their look, and set states through the api reference as an owner would. The
 * shake tests run on fake timers, and the last group puts the keypad in a navigator to see that
 * focus empties the code.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { impactLight } from '#/platform/haptics';

import { CPinKeyboard, pressKey, type KeyValue, type PinKeyboardApi } from '..';

import { I18nProvider } from '#/i18n';

/** The component's labels are dictionary texts. */
const render: typeof renderBare = (ui, options) =>
  renderBare(ui, { wrapper: I18nProvider, ...options });

// Replaced by a mock so that the haptic test can count one call for each press.
jest.mock('#/platform/haptics', () => ({ impactLight: jest.fn() }));
// Jest has no native animation thread; the JS driver runs the same timings on fake timers.
jest.mock('#/platform/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Fires one event at a time, so each press is rendered before the next key is looked up.
 */
function press(...keys: KeyValue[]) {
  for (const k of keys) fireEvent.press(screen.getByTestId(`pin-key-${k}`));
}

/**
 * Uses queryAll, so a look that no dot has counts as 0 instead of throwing.
 */
function dots(intent: 'initial' | 'active' | 'error') {
  return screen.queryAllByTestId(`code-dot-${intent}`).length;
}

/**
 * With digits left out the keypad uses its own default, which the tests below see as four dots.
 */
function setup(digits?: number) {
  const onComplete = jest.fn();
  const onError = jest.fn();
  const api = createRef<PinKeyboardApi>();
  render(<CPinKeyboard onComplete={onComplete} onError={onError} api={api} digits={digits} />);
  // The state is set from outside an event handler, so act is needed to have the change rendered
  // before the next expectation.
  const setState = (s: Parameters<PinKeyboardApi['setState']>[0]) =>
    act(() => api.current?.setState(s));
  return { onComplete, onError, api, setState };
}

beforeEach(() => jest.mocked(impactLight).mockClear());

describe('pressKey', () => {
  // Completion belongs to the press that fills the code: "123" and 4 give "1234" with completed
  // set, while a further 5 leaves "1234" unchanged and completes nothing. Delete on an empty code
  // and the free slot change nothing.
  it.each<[string, KeyValue, string, string | undefined]>([
    ['', 1, '1', undefined],
    ['123', 4, '1234', '1234'],
    ['1234', 5, '1234', undefined],
    ['12', 'clear', '1', undefined],
    ['', 'clear', '', undefined],
    ['12', 'empty', '12', undefined],
  ])('code %j, key %j gives %j (completed %j)', (code, key, next, completed) => {
    // toEqual treats an undefined property like a missing one, so completed is expected only in
    // the row that fills the code.
    expect(pressKey(code, undefined, key, 4)).toEqual({
      code: next,
      state: undefined,
      ...(completed ? { completed } : {}),
    });
  });

  it.each(['loading', 'success', 'error'] as const)(
    'while %s shows the keys stay live: a digit finds the code full, clear drops the state',
    (s) => {
      // A digit leaves the state as it is, even when there is still room for it ("12" becomes
      // "127"). Delete drops the state only if it removes a digit: on an empty code the state
      // stays.
      expect(pressKey('1234', s, 7, 4)).toEqual({ code: '1234', state: s });
      expect(pressKey('1234', s, 'clear', 4)).toEqual({ code: '123', state: undefined });
      expect(pressKey('12', s, 7, 4)).toEqual({ code: '127', state: s });
      expect(pressKey('', s, 'clear', 4)).toEqual({ code: '', state: s });
      expect(pressKey('12', s, 'empty', 4)).toEqual({ code: '12', state: s });
    },
  );
});

describe('CPinKeyboard typing', () => {
  it('three digits and two deletes leave one digit and run no callback', () => {
    const { onComplete, onError } = setup();
    press(1, 2, 3, 'clear', 'clear');
    expect(dots('active')).toBe(1);
    expect(dots('initial')).toBe(3);
    expect(onComplete).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('five digits with four places complete once, with the first four', () => {
    const { onComplete } = setup();
    press(1, 2, 3, 4, 5);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1234');
  });

  it('six places: six dots and completion at the sixth digit', () => {
    const { onComplete } = setup(6);
    expect(dots('initial')).toBe(6);
    press(9, 8, 7, 6, 5);
    expect(onComplete).not.toHaveBeenCalled();
    // The sixth digit is 0 on purpose or not, it must count like any other digit although it is
    // falsy.
    press(0);
    expect(onComplete).toHaveBeenCalledWith('987650');
  });

  it('every press plays the light haptic, also a delete on an empty code', () => {
    setup();
    press('clear');
    expect(impactLight).toHaveBeenCalledTimes(1);
    expect(dots('initial')).toBe(4);
    // Two more presses after the first delete bring the total to 3, so the delete that changed
    // nothing was counted too.
    press(3, 'clear');
    expect(impactLight).toHaveBeenCalledTimes(3);
  });

  it('the free slot shows the adornment and is not a key', () => {
    render(<CPinKeyboard onComplete={jest.fn()} emptyAdornment={<Text>bio</Text>} />);
    expect(screen.getByTestId('pin-key-empty')).toHaveTextContent('bio');
  });
});

describe('CPinKeyboard states from its owner', () => {
  it('while a check is loading, a digit is ignored; delete drops the spinner and shows the dots', () => {
    const { onComplete, setState } = setup();
    press(1, 2, 3, 4);
    setState('loading');
    expect(screen.getByTestId('code-dots-loading')).toBeTruthy();
    press(5);
    expect(screen.getByTestId('code-dots-loading')).toBeTruthy();
    // Delete turns "1234" into "123", so the next 5 fills the code again and completes a second
    // time, with "1235".
    press('clear');
    expect(screen.queryByTestId('code-dots-loading')).toBeNull();
    expect(dots('active')).toBe(3);
    press(5);
    expect(onComplete).toHaveBeenLastCalledWith('1235');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('after success a digit changes nothing and delete drops the success', () => {
    const { onComplete, setState } = setup();
    press(1, 2, 3, 4);
    setState('success');
    press(9);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('code-dots-success')).toBeTruthy();
    press('clear');
    expect(screen.queryByTestId('code-dots-success')).toBeNull();
    expect(dots('active')).toBe(3);
  });

  it('after loading ends with no outcome the keys work again', () => {
    const { onComplete, setState } = setup();
    press(1, 2, 3, 4);
    setState('loading');
    // Clearing the state leaves the code at "1234", so it takes a delete before 7 can complete it
    // as "1237".
    setState(undefined);
    press('clear', 7);
    expect(onComplete).toHaveBeenLastCalledWith('1237');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('a new handle reference receives the keypad too', () => {
    const onComplete = jest.fn();
    const first = createRef<PinKeyboardApi>();
    const second = createRef<PinKeyboardApi>();
    const view = render(<CPinKeyboard onComplete={onComplete} api={first} />);
    // The same keypad stays mounted and only the reference changes, so the handle has to be
    // attached again for second to be filled.
    view.rerender(<CPinKeyboard onComplete={onComplete} api={second} />);
    expect(second.current?.setState).toEqual(expect.any(Function));
  });
});

describe('CPinKeyboard error shake', () => {
  // Installed before each render, so the shake's timings run on the fake clock; real timers come
  // back afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every dot red at once, then after 440 ms runs onError and empties the code', () => {
    const { onError, setState } = setup();
    press(1, 2, 3, 4);
    setState('error');
    expect(dots('error')).toBe(4);
    // Stops 20 ms short of the 440 ms shake, and the later 40 ms step passes it at 460, so both
    // sides of the end are checked.
    act(() => jest.advanceTimersByTime(420));
    expect(onError).not.toHaveBeenCalled();
    expect(dots('error')).toBe(4);
    act(() => jest.advanceTimersByTime(40));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(dots('initial')).toBe(4);
  });

  it('during the shake a digit is ignored and delete drops the red; the shake still ends in onError and an empty code', () => {
    const { onComplete, onError, setState } = setup();
    press(1, 2, 3, 4);
    setState('error');
    press(5);
    expect(dots('error')).toBe(4);
    // Delete during the shake gives three active dots, but the shake is not cancelled: when it
    // ends, onError runs and those three digits go too.
    press('clear');
    expect(dots('error')).toBe(0);
    expect(dots('active')).toBe(3);
    act(() => jest.advanceTimersByTime(500));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(dots('initial')).toBe(4);
    // Four fresh digits complete as "4321", which shows that nothing of the old code was left
    // behind.
    press(4, 3, 2, 1);
    expect(onComplete).toHaveBeenLastCalledWith('4321');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('without an owner onError the code is still emptied after the shake', () => {
    const api = createRef<PinKeyboardApi>();
    // No onError is passed here, so the emptying must come from the keypad itself and not from its
    // owner.
    render(<CPinKeyboard onComplete={jest.fn()} api={api} />);
    press(1, 2, 3, 4);
    act(() => api.current?.setState('error'));
    act(() => jest.advanceTimersByTime(500));
    expect(dots('initial')).toBe(4);
  });
});

type Routes = { Pin: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function PinScreen() {
  const navigation = useNavigation<{ navigate: (r: 'Other') => void }>();
  return (
    <>
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>away</Text>
      </Pressable>
      <CPinKeyboard onComplete={jest.fn()} />
    </>
  );
}

function OtherScreen() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

describe('CPinKeyboard in a screen', () => {
  // The stack keeps the first screen mounted beneath the second, so the two digits would survive
  // the round trip if gaining focus did not empty the code.
  it('empties the code each time its screen gains focus', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Pin" component={PinScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    press(1, 2);
    expect(dots('active')).toBe(2);
    fireEvent.press(screen.getByText('away'));
    fireEvent.press(await screen.findByText('back'));
    // Waits until the PIN screen can be found again before the dots are counted.
    await screen.findByText('away');
    expect(screen.queryAllByTestId('code-dot-active')).toHaveLength(0);
  });
});
