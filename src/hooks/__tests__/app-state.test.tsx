/*
 * Checks how a change of app state becomes a leave or a return, first as a plain table over
 * appStateTransition, then through useAppState mounted by renderHook. A mocked AppState takes the
 * place of the device: tests drive it with phone.change and read the order of handler calls from
 * an array. The flag temporarilyMovedToBackground lives in shared storage, so it is reset after
 * each test together with the mocks.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { storage } from '#/services/storage';

import { mockAppState } from '../testing/hardware-back';
import { appStateTransition, useAppState } from '../useAppState';

afterEach(() => {
  jest.restoreAllMocks();
  storage.state.temporarilyMovedToBackground = undefined;
});

describe('transition table', () => {
  // Background and inactive are one side of the table: a step between them gives null. Leaving
  // unknown for active is not a return, and active to extension is not a leave.
  it.each([
    ['background', 'active', 'active-from-background'],
    ['inactive', 'active', 'active-from-background'],
    ['active', 'background', 'background'],
    ['active', 'inactive', 'background'],
    ['background', 'inactive', null],
    ['inactive', 'background', null],
    ['active', 'active', null],
    ['unknown', 'active', null],
    ['active', 'extension', null],
  ])('%s to %s gives %s', (last, next, expected) => {
    expect(appStateTransition(last, next)).toBe(expected);
  });
});

describe('useAppState', () => {
  function setup(initial: AppStateStatus = 'active') {
    const phone = mockAppState(initial);
    const calls: string[] = [];
    const hook = renderHook(() =>
      useAppState({
        onBackground: () => calls.push('background'),
        onActiveFromBackground: () => calls.push('return'),
      }),
    );
    // Each change gets its own act, so the hook redraws and its effects run before the next state
    // arrives.
    const go = (...states: AppStateStatus[]) => states.forEach((s) => act(() => phone.change(s)));
    return { phone, calls, hook, go };
  }

  it('an iOS system sheet (active, inactive, active) counts as leaving and returning', () => {
    const { calls, hook, go } = setup();
    expect(hook.result.current).toEqual(['active']);
    go('inactive');
    expect(hook.result.current).toEqual(['inactive']);
    go('active');
    expect(calls).toEqual(['background', 'return']);
    expect(hook.result.current).toEqual(['active']);
  });

  it('the store flag silences only the return', () => {
    const { calls, go } = setup();
    // Raised after the hook has mounted, so reading the flag only at the first draw would miss it.
    storage.state.temporarilyMovedToBackground = true;
    go('inactive', 'active');
    expect(calls).toEqual(['background']);
  });

  it('moves between away states run nothing', () => {
    const { calls, go } = setup('background');
    go('inactive', 'background');
    expect(calls).toEqual([]);
    go('active');
    expect(calls).toEqual(['return']);
  });

  it('the first known state is the one at the first draw', () => {
    // No leave was ever reported here; the return counts because the listener starts from
    // background.
    const { calls, go } = setup('background');
    go('active');
    expect(calls).toEqual(['return']);
  });

  it('uses the handlers of the draw that made the listener until a dependency changes', () => {
    const phone = mockAppState('active');
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ tag }: { tag: string }) => useAppState({ onBackground: () => seen.push(tag) }, [tag]),
      { initialProps: { tag: 'a' } },
    );
    act(() => phone.change('background'));
    act(() => phone.change('active'));
    // The new tag changes the dependency list, so a listener closing over 'b' takes over; a stale
    // one would push 'a' again.
    rerender({ tag: 'b' });
    act(() => phone.change('background'));
    expect(seen).toEqual(['a', 'b']);
    expect(phone.count()).toBe(1);
  });

  it('removes its listener at unmount', () => {
    const phone = mockAppState('active');
    function Probe() {
      useAppState();
      return null;
    }
    const view = render(<Probe />);
    expect(phone.count()).toBe(1);
    view.unmount();
    expect(phone.count()).toBe(0);
  });
});
