/*
 * Tests two small hooks: useBackpress, which listens for the hardware back button while its screen
 * has focus, and useBoolean, which pairs a value with its setters. The back tests need a real
 * navigation container and stack, since focus comes from there, and a mocked BackHandler whose
 * press reports whether a listener consumed it. The boolean tests need no more than renderHook.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { mockHardwareBack } from '../testing/hardware-back';
import { useBackpress } from '../useBackpress';
import { useBoolean } from '../useBoolean';

type Params = { Guarded: undefined; Cover: undefined };
const Stack = createNativeStackNavigator<Params>();
const handler = jest.fn(() => true);

/**
 * Stays mounted when Cover is pushed on top, so its listener has to go when focus is lost; waiting
 * for an unmount would leave it active.
 */
function Guarded() {
  useBackpress(handler);
  const nav = useNavigation<{ navigate: (r: keyof Params) => void }>();
  return (
    <Pressable onPress={() => nav.navigate('Cover')}>
      <Text>cover</Text>
    </Pressable>
  );
}

function Cover() {
  return <Text>covering</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
  handler.mockClear();
});

describe('useBackpress', () => {
  it('consumes the press while focused and stops once another screen covers it', async () => {
    const back = mockHardwareBack();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Guarded" component={Guarded} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('cover'));
    // The stack's own listener stays; ours must be gone.
    handler.mockClear();
    await screen.findByText('covering');
    act(() => {
      back.press();
    });
    expect(handler).not.toHaveBeenCalled();
  });

  // The undefined row is a handler that returns nothing, which the cast below lets past the types.
  // It must count as not consumed, so that other listeners still get the press.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a handler returning %s gives a consumed press: %s', async (result, consumed) => {
    const back = mockHardwareBack();
    function Screen() {
      useBackpress(() => result as boolean);
      return <Text>guarded</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Guarded" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('guarded');
    let outcome = false;
    act(() => {
      outcome = back.press();
    });
    // The navigator's own listener does not consume at the root either.
    expect(outcome).toBe(consumed);
  });
});

describe('useBoolean', () => {
  it('sets, clears and toggles with setters of stable identity', () => {
    const { result, rerender } = renderHook(() => useBoolean(true));
    // The setters are taken once, from the first draw, and used through all later ones, so they
    // must not rely on a value captured there.
    const [, on, off, toggle] = result.current;
    act(() => off());
    expect(result.current[0]).toBe(false);
    // The value is false here, so toggling gives true. A toggle that had captured the initial true
    // would give false again.
    act(() => toggle());
    expect(result.current[0]).toBe(true);
    act(() => toggle());
    act(() => on());
    expect(result.current[0]).toBe(true);
    rerender({});
    expect(result.current.slice(1)).toEqual([on, off, toggle]);
  });

  it('starts false by default', () => {
    expect(renderHook(() => useBoolean()).result.current[0]).toBe(false);
  });
});
