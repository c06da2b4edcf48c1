/*
 * Tests that the keyboard hook listens only while its screen has focus. Two fakes drive it: a
 * navigation object whose focus and blur events are sent by hand, and a replacement for
 * Keyboard.addListener that stores handlers by event name. A blur makes the hook remove its
 * handlers, so a keyboard event fired afterwards reaches nobody.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { useKeyboard } from '..';

type Listener = (e: KeyboardEvent) => void;

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    // The screen starts focused; later changes of focus reach the hook through emit.
    isFocused: () => true,
    addListener: (name: string, fn: () => void) => {
      (listeners[name] ??= []).push(fn);
      return () => undefined;
    },
  };
  return { navigation, emit: (name: string) => act(() => listeners[name]?.forEach((f) => f())) };
}

/**
 * The top edge follows from the height on a screen 844 high: a keyboard of 300 begins at 544.
 */
const event = (height: number) =>
  ({ endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height } }) as KeyboardEvent;

describe('useKeyboard', () => {
  let handlers: Record<string, Listener[]>;
  beforeEach(() => {
    handlers = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
      (handlers[name] ??= []).push(fn);
      return {
        remove: () => {
          // Removal must really take the handler out of the list, because the blur step below
          // depends on it.
          handlers[name] = handlers[name].filter((f) => f !== fn);
        },
      };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  const fire = (name: string, e: KeyboardEvent) =>
    act(() => (handlers[name] ?? []).forEach((f) => f(e)));

  it('reports the keyboard while focused and keeps the last values while not', () => {
    const { navigation, emit } = fakeNavigation();
    let seen: ReturnType<typeof useKeyboard> | undefined;
    function Screen() {
      seen = useKeyboard();
      return null;
    }
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>,
    );
    expect(seen).toEqual({
      visible: false,
      height: { screenX: 0, screenY: 0, width: 0, height: 0 },
    });
    // iOS: the event sent before the keyboard shows.
    fire('keyboardWillShow', event(300));
    expect(seen?.visible).toBe(true);
    expect(seen?.height.height).toBe(300);

    emit('blur');
    // The screen is blurred, so this hide event goes unheard and the last value, visible, stays.
    fire('keyboardDidHide', event(0));
    expect(seen?.visible).toBe(true);

    emit('focus');
    // The same event counts now, because gaining focus subscribed the hook again.
    fire('keyboardDidHide', event(0));
    expect(seen?.visible).toBe(false);
  });
});
