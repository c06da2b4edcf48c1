/*
 * Checks two hooks that move focus in response to events, using hand-made event sources in place
 * of navigation and the keyboard. The hooks register their listeners in sets held here, and each
 * test fires those listeners itself and counts the calls on a fake input. Both sources are emptied
 * before each test that uses them, so no listener carries over.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { useAndroidForcedFieldBlur, useFieldAutoFocus } from '../hooks';

type Listener = () => void;
/**
 * The name has to start with `mock`: Jest lifts `jest.mock` factories above the imports and lets
 * them refer only to outside variables named that way.
 */
const mockNav = {
  listeners: new Map<string, Set<Listener>>(),
  emit(event: string) {
    for (const l of mockNav.listeners.get(event) ?? []) l();
  },
};

jest.mock('#/hooks/useAppNavigation', () => ({
  useAppNavigation: () => ({
    addListener: (event: string, l: Listener) => {
      const set = mockNav.listeners.get(event) ?? new Set<Listener>();
      set.add(l);
      mockNav.listeners.set(event, set);
      // The returned remover is what makes the unsubscribe case observable: a hook that skipped it
      // would still be called by the next emit.
      return () => set.delete(l);
    },
  }),
}));

// The screen is focused for the whole test: the focus effect runs as a plain effect.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // React is required inside the factory because the lifted factory cannot use an outer import.
  // The effect reruns only when its identity changes, after its own cleanup.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(() => effect(), [effect]),
}));

beforeEach(() => {
  mockNav.listeners.clear();
});

describe('useFieldAutoFocus', () => {
  // Two emits must give two focus calls, so the listener has to survive its first event.
  it('focuses the input at each transition end, not at mount', () => {
    const ref = { current: { focus: jest.fn() } };
    renderHook(() => useFieldAutoFocus({ ref, autoFocus: true }));
    expect(ref.current.focus).not.toHaveBeenCalled();
    mockNav.emit('transitionEnd');
    mockNav.emit('transitionEnd');
    expect(ref.current.focus).toHaveBeenCalledTimes(2);
  });

  // One emit comes before `autoFocus` is ever on and one after it is switched off again, so
  // neither may reach the input.
  it('does nothing without autoFocus, and stops listening when autoFocus turns off', () => {
    const ref = { current: { focus: jest.fn() } };
    const { rerender } = renderHook(
      ({ autoFocus }: { autoFocus: boolean }) => useFieldAutoFocus({ ref, autoFocus }),
      { initialProps: { autoFocus: false } },
    );
    mockNav.emit('transitionEnd');
    rerender({ autoFocus: true });
    rerender({ autoFocus: false });
    mockNav.emit('transitionEnd');
    expect(ref.current.focus).not.toHaveBeenCalled();
  });

  it('an input that is gone is left alone', () => {
    const ref: { current: { focus: () => void } | null } = { current: null };
    renderHook(() => useFieldAutoFocus({ ref, autoFocus: true }));
    expect(() => mockNav.emit('transitionEnd')).not.toThrow();
  });
});

describe('useAndroidForcedFieldBlur', () => {
  const hide = new Set<Listener>();
  beforeEach(() => {
    hide.clear();
    // The event name is ignored, so every keyboard listener lands in the same set whichever event
    // it was meant for.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, l) => {
      hide.add(l as Listener);
      const remove = () => {
        hide.delete(l as Listener);
      };
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });

  // Only Android with the flag on expects a blur; the other two rows change one condition each.
  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ])('on %s with enabled %s the hidden keyboard blurs %i times', (os, enabled, blurs) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const ref = { current: { blur: jest.fn() } };
    renderHook(() => useAndroidForcedFieldBlur(enabled, ref));
    for (const l of hide) l();
    expect(ref.current.blur).toHaveBeenCalledTimes(blurs);
  });

  // Counts listeners instead of blurs, so a listener that stayed registered but did nothing would
  // still fail.
  it('the listener goes when enabled turns false', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ref = { current: { blur: jest.fn() } };
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useAndroidForcedFieldBlur(enabled, ref),
      { initialProps: { enabled: true } },
    );
    expect(hide.size).toBe(1);
    rerender({ enabled: false });
    expect(hide.size).toBe(0);
  });
});
