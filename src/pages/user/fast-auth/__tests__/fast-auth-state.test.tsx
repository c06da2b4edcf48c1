/*
 * Exercises the provider that decides whether the app is locked, through a probe that copies its
 * context value into `state`. An attempt goes through `tryPass`: the PIN or the prompt is checked
 * first, then the refresh token is exchanged, and only a complete answer opens the app. The tests
 * follow the same stored fields along the way, namely both tokens, the PIN and the count of wrong
 * tries. Later groups cover what can go wrong around the exchange and the session check made when
 * the app returns from the background. Seeding comes before mounting in most tests, though the
 * provider also follows later writes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { mockAppState } from '#/hooks/testing/hardware-back';
import {
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
} from '#/services/errors';
import { logger } from '#/services/logger';
import { getUserStorage, storageAuth } from '#/services/session';
import { storage } from '#/services/storage';

import {
  FAST_AUTH_MAX_INCORRECT_TRIES,
  isFastAuthAllowed,
  useFastAuthState,
  type FastAuthState,
} from '../FastAuthProvider';
import {
  biometricsOn,
  FastAuthTestProviders,
  PIN,
  seedLockedSession,
  stubFastAuthWorld,
} from '../testing/fast-auth-fixture';

let state: FastAuthState;
/**
 * Assigning through a function defined outside keeps the write to the module variable out of the
 * component body.
 */
const seen = (value: FastAuthState) => {
  state = value;
};
function Probe() {
  const value = useFastAuthState();
  // Without a dependency list the effect runs after every render, so `state` holds the latest
  // committed value. Tests should read `state` afresh after each act and not keep an old copy.
  useEffect(() => seen(value));
  return <Text testID="passed">{String(value.isPassed)}</Text>;
}

let world: ReturnType<typeof stubFastAuthWorld>;
let phone: ReturnType<typeof mockAppState>;

beforeEach(() => {
  // The phone starts in the foreground. The returned handle lets the relock tests send the changes
  // of app state themselves.
  phone = mockAppState('active');
  world = stubFastAuthWorld();
});

afterEach(() => {
  jest.restoreAllMocks();
  getUserStorage().$.merge('settings', { biometricEnabled: undefined });
  storage.$.clearAll();
});

async function mount() {
  render(
    <FastAuthTestProviders>
      <Probe />
    </FastAuthTestProviders>,
  );
  // The biometric hook reads the phone once at mount.
  await act(async () => undefined);
}

const attempt = async (type: 'pin' | 'biometric', pinToCheck?: string) => {
  const onError = jest.fn();
  // The act waits for the whole attempt, including the exchange, so storage and `state` are
  // settled when the mock is handed back.
  await act(() => state.tryPass({ type, pinToCheck, onError }));
  return onError;
};

describe('isAllowed', () => {
  // Needs a refresh token, a PIN and a count below three: two wrong tries still pass, three do
  // not, and a larger count such as 7 stays refused. A missing count is treated like 0.
  it.each([
    [{ refreshToken: 'rt', pin: 'v' }, true],
    [{ refreshToken: 'rt', pin: 'v', invalidPinCount: 0 }, true],
    [{ refreshToken: 'rt', pin: 'v', invalidPinCount: 2 }, true],
    [{ refreshToken: 'rt', pin: 'v', invalidPinCount: 3 }, false],
    [{ refreshToken: 'rt', pin: 'v', invalidPinCount: 7 }, false],
    [{ pin: 'v' }, false],
    [{ refreshToken: 'rt' }, false],
    [{}, false],
  ])('%j gives %s', (entries, allowed) => {
    expect(isFastAuthAllowed(entries)).toBe(allowed);
  });

  it('follows writes of the store and is not passed at start', async () => {
    await mount();
    expect([state.isAllowed, state.isPassed]).toEqual([false, false]);
    // Written after mounting and without a new render by the test, so the change can only come
    // from the provider listening to the store.
    act(() => seedLockedSession());
    expect(state.isAllowed).toBe(true);
    act(() => {
      storage.auth.invalidPinCount = FAST_AUTH_MAX_INCORRECT_TRIES;
    });
    expect(state.isAllowed).toBe(false);
  });

  // The default context value reports allowed but not passed, so a component used without the
  // provider sees a locked app and never an open one. Its `tryPass` resolves without reaching the
  // exchange.
  it('outside a provider is a locked state whose actions do nothing', async () => {
    render(<Probe />);
    expect(state).toMatchObject({ isAllowed: true, isPassed: false, isLoading: false });
    await act(() => state.tryPass({ type: 'pin', pinToCheck: PIN }));
    expect(world.exchange).not.toHaveBeenCalled();
  });
});

describe('wrong PINs', () => {
  it('count up one by one; the third drops the token and the PIN but keeps the refresh token', async () => {
    seedLockedSession();
    await mount();
    // The first two failures only raise the count. The access token stays, and the socket is not
    // logged out.
    for (const expected of [1, 2]) {
      const onError = await attempt('pin', '0000');
      expect(onError).toHaveBeenCalledTimes(1);
      expect(storage.auth.invalidPinCount).toBe(expected);
      expect(storage.auth.token).toBe('at-old');
    }
    expect(world.socketLogout).not.toHaveBeenCalled();

    const third = await attempt('pin', '9999');
    expect(third).toHaveBeenCalledTimes(1);
    expect(storage.auth.invalidPinCount).toBe(3);
    expect(storage.auth.token).toBeUndefined();
    expect(storage.auth.pin).toBeUndefined();
    // The refresh token survives the third failure on purpose of the flow: a biometric attempt can
    // still exchange it, as the biometric tests show.
    expect(storage.auth.refreshToken).toBe('rt-old');
    expect(world.socketLogout).toHaveBeenCalled();
    expect(state.isAllowed).toBe(false);

    // Used up: even the right PIN is not checked, counted or answered.
    const later = await attempt('pin', PIN);
    // Neither success nor failure is reported once the tries are used up. The PIN was removed too,
    // so there is nothing left to compare with.
    expect(later).not.toHaveBeenCalled();
    expect(storage.auth.invalidPinCount).toBe(3);
    expect(world.exchange).not.toHaveBeenCalled();
  });

  it('two wrong and then the right one unlock and put the count back to 0', async () => {
    seedLockedSession();
    await mount();
    await attempt('pin', '1111');
    await attempt('pin', '2222');
    const onError = await attempt('pin', PIN);
    expect(onError).not.toHaveBeenCalled();
    expect(world.exchange).toHaveBeenCalledWith({ refreshToken: 'rt-old' });
    // The count goes from 2 back to 0, so the next lock starts with all three tries. Both tokens
    // are replaced together, since the exchange returns a new refresh token as well.
    expect(storage.auth.invalidPinCount).toBe(0);
    expect([storage.auth.token, storage.auth.refreshToken]).toEqual(['at-new', 'rt-new']);
    expect(world.socketLogin).toHaveBeenCalledWith('at-new', undefined);
    expect(state.isPassed).toBe(true);
  });
});

describe('the token exchange after a right PIN', () => {
  type Outcome = {
    loggedOut: boolean;
    toast: boolean;
  };
  // The first three failures end the session, and of those only the 401 explains itself with a
  // toast. An unknown code, a network failure and a 503 say nothing about the session, so they
  // leave it as it was.
  it.each<[string, () => unknown, Outcome]>([
    [
      '401',
      () => service_createUnauthorized({ unauthorized: true }),
      { loggedOut: true, toast: true },
    ],
    [
      '"InvalidRefreshToken"',
      () => service_createBadRequest({ code: 'InvalidRefreshToken' }),
      { loggedOut: true, toast: false },
    ],
    [
      '"HasActiveSession"',
      () => service_createBadRequest({ code: 'HasActiveSession' }),
      { loggedOut: true, toast: false },
    ],
    [
      'another code',
      () => service_createBadRequest({ code: 'UnknownError' }),
      { loggedOut: false, toast: false },
    ],
    [
      'a network failure',
      () => new TypeError('Network request failed'),
      { loggedOut: false, toast: false },
    ],
    ['503', () => service_createServiceUnavailable(), { loggedOut: false, toast: false }],
  ])('failing with %s', async (_, failure, expected) => {
    // Starts with one wrong try, so an unchanged count can be told from a reset to 0 and from an
    // increase to 2.
    seedLockedSession(1);
    world.exchange.mockRejectedValue(failure());
    await mount();
    const onError = await attempt('pin', PIN);

    // `onError` is about the PIN, which was right here. A failed exchange must not shake the dots
    // or look like a wrong entry.
    expect(onError).not.toHaveBeenCalled();
    // One call even for network failures: the provider does not retry by itself.
    expect(world.exchange).toHaveBeenCalledTimes(1);
    expect(state.isPassed).toBe(false);
    expect(state.isLoading).toBe(false);
    if (expected.loggedOut) {
      expect([storage.auth.token, storage.auth.refreshToken, storage.auth.pin]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(world.socketLogout).toHaveBeenCalled();
    } else {
      // Still locked: nothing stored changed, the member may try again.
      expect(storage.auth.token).toBe('at-old');
      expect(storage.auth.refreshToken).toBe('rt-old');
      // The count is put back to 0 only after a successful exchange, not as soon as the PIN
      // matches.
      expect(storage.auth.invalidPinCount).toBe(1);
      expect(state.isAllowed).toBe(true);
    }
    if (expected.toast) {
      expect(world.toast).toHaveBeenCalledWith(
        'Refresh token has expired, please try logging in with your Orvan ID and password',
        { intent: 'error' },
      );
    } else {
      expect(world.toast).not.toHaveBeenCalled();
    }
  });

  it('an answer without both tokens stores nothing and stays locked', async () => {
    seedLockedSession();
    // The refresh token is left out, and the cast lets the incomplete pair past the type check.
    // Storing half a pair would mix a new access token with an old refresh token.
    world.exchange.mockResolvedValue({ token: 'at-new' } as never);
    await mount();
    await attempt('pin', PIN);
    expect([storage.auth.token, storage.auth.refreshToken]).toEqual(['at-old', 'rt-old']);
    expect(state.isPassed).toBe(false);
  });

  it('is loading while the exchange runs, and spends the refresh token once', async () => {
    seedLockedSession();
    let answer: (pair: { token: string; refreshToken: string }) => void = () => undefined;
    // Leaves the exchange pending until the test calls `answer`, which opens a window for a second
    // attempt.
    world.exchange.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = state.tryPass({ type: 'pin', pinToCheck: PIN });
    });
    // The second attempt must start while the first is under way, and loading does not have to be
    // on the moment `tryPass` is called.
    await waitFor(() => expect(state.isLoading).toBe(true));
    // This await ends although the exchange is still unanswered, so the second call returns early
    // instead of joining the first. A second exchange would send the same refresh token twice.
    await act(() => state.tryPass({ type: 'pin', pinToCheck: PIN }));
    expect(world.exchange).toHaveBeenCalledTimes(1);
    // Answering and waiting for `first` share one act, so the state changes that follow the answer
    // are applied before the checks.
    await act(async () => {
      answer({ token: 'at-new', refreshToken: 'rt-new' });
      await first;
    });
    expect(state.isLoading).toBe(false);
    expect(state.isPassed).toBe(true);
  });
});

describe('an exchange answered after the member signed out', () => {
  // The answer belongs to a session that no longer exists. Writing its tokens would sign the
  // member back in, so the result has to be compared with the current session after the wait.
  it('unlocks nothing, stores nothing, logs no socket in and says nothing', async () => {
    seedLockedSession();
    let answer: (pair: { token: string; refreshToken: string }) => void = () => undefined;
    world.exchange.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount();
    const onUnreachable = jest.fn();
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      // Passed so that the test can also show that a late answer is not reported as a connection
      // problem.
      pending = state.tryPass({ type: 'pin', pinToCheck: PIN, onUnreachable });
    });
    await waitFor(() => expect(state.isLoading).toBe(true));
    // "Forgot PIN" signs out while the exchange is out.
    act(() => storageAuth.onLogout());
    await act(async () => {
      answer({ token: 'at-new', refreshToken: 'rt-new' });
      await pending;
    });
    expect(state.isPassed).toBe(false);
    // Still empty after a fully valid answer, which shows that the pair was dropped and not merely
    // delayed.
    expect([storage.auth.token, storage.auth.refreshToken]).toEqual([undefined, undefined]);
    expect(world.socketLogin).not.toHaveBeenCalled();
    // The member's sign-out only: a second one could end a session begun since.
    expect(world.socketLogout).toHaveBeenCalledTimes(1);
    expect(world.toast).not.toHaveBeenCalled();
    expect(onUnreachable).not.toHaveBeenCalled();
  });
});

describe('biometric attempts', () => {
  // No PIN is stored and the count is at the limit, so the PIN way is closed. The biometric way
  // needs the refresh token and not a free try, and its success sets the count from 3 back to 0.
  it('a successful prompt exchanges the token, also after the PIN was used up', async () => {
    storage.auth.refreshToken = 'rt-old';
    storage.auth.invalidPinCount = 3;
    biometricsOn(world);
    world.prompt.mockResolvedValue({ success: true });
    await mount();
    const onError = await attempt('biometric');
    expect(onError).not.toHaveBeenCalled();
    expect(world.prompt).toHaveBeenCalledWith({
      promptMessage: 'Biometric Authentication',
      cancelLabel: expect.any(String),
    });
    expect(storage.auth.invalidPinCount).toBe(0);
    expect(storage.auth.token).toBe('at-new');
  });

  // The three codes map to CANCELLED, DISABLED and no result. Everything but success is handled
  // alike: the caller hears of it once, no exchange starts, and the count stays at 1 because wrong
  // tries are counted for PINs.
  it.each([
    ['cancelled', { success: false, error: 'user_cancel' }],
    ['disabled', { success: false, error: 'unknown' }],
    ['unanswered', { success: false, error: 'lockout' }],
  ] as const)('a %s prompt calls onError and counts nothing', async (_, outcome) => {
    seedLockedSession(1);
    biometricsOn(world);
    world.prompt.mockResolvedValue(outcome);
    await mount();
    const onError = await attempt('biometric');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(storage.auth.invalidPinCount).toBe(1);
    expect(world.exchange).not.toHaveBeenCalled();
  });
});

describe('relock on return from the background', () => {
  // Reaches the unlocked state through a real attempt, so afterwards the store holds "at-new" and
  // "rt-new", and one exchange has already been recorded.
  async function unlock() {
    seedLockedSession();
    await mount();
    await attempt('pin', PIN);
    expect(state.isPassed).toBe(true);
  }
  // Goes through both states, since it is the return to the foreground that starts the session
  // check. The async act lets the check and its consequences finish.
  const comeBack = async () => {
    await act(async () => {
      phone.change('background');
      phone.change('active');
    });
  };

  it('a rejected session relocks, drops the access token and logs the socket out', async () => {
    await unlock();
    // Forgets earlier calls, so the logout expected below can only come from the relock.
    world.socketLogout.mockClear();
    world.probe.mockRejectedValue(service_createUnauthorized({ unauthorized: true }));
    await comeBack();
    expect(world.probe).toHaveBeenCalledTimes(1);
    expect(state.isPassed).toBe(false);
    expect(storage.auth.token).toBeUndefined();
    expect(storage.auth.refreshToken).toBe('rt-new');
    expect(world.socketLogout).toHaveBeenCalled();
    // The PIN and the new refresh token are kept, so the member can unlock again on the lock
    // screen without a full sign-in.
    expect(state.isAllowed).toBe(true);
  });

  it('an expired access token that a refresh renews keeps the app unlocked with the new token', async () => {
    await unlock();
    world.socketLogout.mockClear();
    // Puts the real check back, so the request passes through the actual HTTP layer and reaches
    // the fake `fetch` below.
    world.probe.mockRestore();
    world.exchange.mockResolvedValue({ token: 'at-renewed', refreshToken: 'rt-renewed' });
    const sentWith: (string | undefined)[] = [];
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Accepts the renewed token alone and answers 401 to any other, which forces one refresh and
    // one repeat. The header holds the bare token, without a scheme in front.
    jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
      const token = (init?.headers as Record<string, string>).Authorization;
      sentWith.push(token);
      return token === 'at-renewed'
        ? new Response('{"isoCode":"UA"}', { status: 200 })
        : new Response('{"code":"Unauthorized"}', { status: 401 });
    });
    await comeBack();
    // The order matters: the old token is tried first, and the repeat carries the renewed one.
    await waitFor(() => expect(sentWith).toEqual(['at-new', 'at-renewed']));
    // One exchange from unlocking and one from the renewal.
    expect(world.exchange).toHaveBeenCalledTimes(2);
    expect(state.isPassed).toBe(true);
    expect(storage.auth.token).toBe('at-renewed');
    expect(storage.auth.refreshToken).toBe('rt-renewed');
    expect(world.socketLogout).not.toHaveBeenCalled();
    // Each attempt logs its request and its status, so the repeated call shows up as a second pair
    // of lines. The stubbed exchange adds none.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'GET | api/v1/countries/geoip',
      '401 | api/v1/countries/geoip',
      'GET | api/v1/countries/geoip',
      '200 | api/v1/countries/geoip',
    ]);
  });

  // Relocking takes a 401 marked `unauthorized: true`. The same status with `false`, a 503, or no
  // connection at all leaves the app open, so a member who is merely offline is not locked out.
  it.each([
    ['an answer', () => world.probe.mockResolvedValue({ isoCode: 'UA' })],
    ['a network failure', () => world.probe.mockRejectedValue(new TypeError('offline'))],
    ['503', () => world.probe.mockRejectedValue(service_createServiceUnavailable())],
    [
      'a 401 after a renewed session',
      () => world.probe.mockRejectedValue(service_createUnauthorized({ unauthorized: false })),
    ],
  ])('%s changes nothing', async (_, arrange) => {
    await unlock();
    // Set after unlocking, just before the return, so the arranged answer is the one the check
    // receives.
    arrange();
    await comeBack();
    expect(world.probe).toHaveBeenCalledTimes(1);
    expect(state.isPassed).toBe(true);
    expect(storage.auth.token).toBe('at-new');
  });

  // Two returns are made, one without a token and one with a token but with the background flag
  // set, and the single check at the end covers both.
  it('sends nothing without an access token or while a system prompt is up', async () => {
    await mount();
    await comeBack();
    act(() => {
      storage.auth.token = 'at-1';
      // The flag marks a trip to the background caused by a system prompt. Without it the
      // biometric prompt itself could set off a session check when it closes.
      storage.state.temporarilyMovedToBackground = true;
    });
    await comeBack();
    expect(world.probe).not.toHaveBeenCalled();
    expect(screen.getByTestId('passed')).toHaveTextContent('false');
  });
});
