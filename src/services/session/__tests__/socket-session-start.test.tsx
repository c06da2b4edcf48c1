/*
 * Checks when `useSocketSessionOnStart` logs the socket in: its flag must be true and the socket
 * session must not hold a token yet. Storage and the session object are shared, so both are
 * emptied before each test.
 */
import { renderHook } from '@testing-library/react-native';

import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { useSocketSessionOnStart } from '../useSocketSession';

describe('the socket session when the signed-in screens start', () => {
  let login: jest.SpyInstance;
  beforeEach(() => {
    storage.$.clearAll();
    ws_kvd_session.token = undefined;
    login = jest.spyOn(ws_kvd_session, 'login').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs in with the stored access token and push token on a cold start', () => {
    storage.auth.token = 'at-stored';
    storage.auth.aiid = 'aiid-1';
    renderHook(() => useSocketSessionOnStart(true));
    expect(login).toHaveBeenCalledWith('at-stored', 'aiid-1');
  });

  it('leaves a login already made by a sign-in or an unlock alone', () => {
    storage.auth.token = 'at-stored';
    ws_kvd_session.token = 'at-stored';
    renderHook(() => useSocketSessionOnStart(true));
    expect(login).not.toHaveBeenCalled();
  });

  it('waits while the unlock or sign-in screens are shown, and logs in once they are passed', () => {
    storage.auth.token = 'at-stored';
    const hook = renderHook(({ on }: { on: boolean }) => useSocketSessionOnStart(on), {
      initialProps: { on: false },
    });
    expect(login).not.toHaveBeenCalled();
    hook.rerender({ on: true });
    expect(login).toHaveBeenCalledTimes(1);
    hook.rerender({ on: true });
    // Still one call although the session holds no token: a rerender with an unchanged flag must
    // not log in again.
    expect(login).toHaveBeenCalledTimes(1);
  });
});
