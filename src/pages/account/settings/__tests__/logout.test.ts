/*
 * Checks that logout ends the local session exactly once whether the request resolves, rejects or
 * never settles. The request and the ending step are passed in, so no server or stored session is
 * needed.
 */
import { LOGOUT_TIMEOUT_MS, logout } from '../logout';

describe('logout', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('500'))],
    ['finds no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('ends the local session when the request %s', async (_name, request) => {
    const end = jest.fn();
    await logout(request, end);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('ends the local session after the time limit when the request never settles', async () => {
    jest.useFakeTimers();
    try {
      const end = jest.fn();
      const done = logout(() => new Promise(() => undefined), end);
      // At 4999 ms the session must still stand; the next millisecond reaches the 5000 ms limit.
      await jest.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS - 1);
      expect(end).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(end).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
