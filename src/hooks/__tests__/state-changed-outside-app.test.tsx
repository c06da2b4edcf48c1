/*
 * Tests two hooks with a memory of what came before. The first runs an armed listener when a
 * state, here a permission, has changed while the app was away; the second shows a refresh spinner
 * only for a fetch the user pulled for. For the first, a mocked AppState plays the round trip and
 * the permission is a value the test flips in between. The order is always the same: arm, change
 * the value, return.
 */
import { act, renderHook } from '@testing-library/react-native';

import { storage } from '#/services/storage';

import { mockAppState } from '../testing/hardware-back';
import { usePullToRefresh } from '../usePullToRefresh';
import { useStateChangedOutsideApp } from '../useStateChangedOutsideApp';

beforeEach(() => {
  storage.state.temporarilyMovedToBackground = undefined;
});

describe('useStateChangedOutsideApp', () => {
  function setup(initial: boolean) {
    const app = mockAppState('active');
    // Wrapped in an object so that getState sees a value changed after the hook was mounted.
    const granted = { value: initial };
    const { result } = renderHook(() =>
      useStateChangedOutsideApp({
        getState: async () => granted.value,
        shouldCallListener: (previous, current) => !previous && current,
      }),
    );
    const returnToApp = async () => {
      act(() => app.change('background'));
      // This act is async because getState answers with a promise, and the listener can run only
      // once that has resolved.
      await act(async () => app.change('active'));
    };
    return { setListener: result.current.setListener, granted, returnToApp };
  }

  it('an armed listener runs once when the permission was granted outside', async () => {
    const { setListener, granted, returnToApp } = setup(false);
    const listener = jest.fn();
    setListener(listener);
    granted.value = true;
    await returnToApp();
    expect(listener).toHaveBeenCalledWith(true);
    await returnToApp();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a return with the permission still refused drops the listener', async () => {
    const { setListener, granted, returnToApp } = setup(false);
    const listener = jest.fn();
    setListener(listener);
    // This return compares false with false, so nothing runs, but the listener is dropped. The
    // next one goes from false to true and would have called it.
    await returnToApp();
    granted.value = true;
    await returnToApp();
    expect(listener).not.toHaveBeenCalled();
  });

  it('arming again replaces the listener; only the newest runs', async () => {
    const { setListener, granted, returnToApp } = setup(false);
    const first = jest.fn();
    const second = jest.fn();
    setListener(first);
    setListener(second);
    granted.value = true;
    await returnToApp();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a return after a temporary move to the background does not count', async () => {
    const { setListener, granted, returnToApp } = setup(false);
    const listener = jest.fn();
    setListener(listener);
    granted.value = true;
    // A return under the flag is skipped entirely: the listener stays armed and the remembered
    // state stays refused. The next return therefore still sees false turn to true.
    storage.state.temporarilyMovedToBackground = true;
    await returnToApp();
    expect(listener).not.toHaveBeenCalled();
    storage.state.temporarilyMovedToBackground = undefined;
    await returnToApp();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('usePullToRefresh', () => {
  it('shows the spinner only for a pull, while its fetch runs', () => {
    const { result, rerender } = renderHook(
      ({ fetching }: { fetching: boolean }) => usePullToRefresh(fetching),
      {
        initialProps: { fetching: false },
      },
    );
    // A background refetch with nothing pulled.
    rerender({ fetching: true });
    expect(result.current[0]).toBe(false);
    rerender({ fetching: false });
    // The pull is marked before the fetch starts. The spinner then follows the fetch, and its end
    // takes the mark away.
    act(() => result.current[1](true));
    rerender({ fetching: true });
    expect(result.current[0]).toBe(true);
    rerender({ fetching: false });
    expect(result.current[0]).toBe(false);
    // The pull is over: the next background refetch shows nothing.
    rerender({ fetching: true });
    expect(result.current[0]).toBe(false);
  });
});
