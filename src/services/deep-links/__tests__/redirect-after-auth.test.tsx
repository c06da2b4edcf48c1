/*
 * Checks the links built from the path templates and the delayed opening of a stored link after
 * unlock. The redirect tests put a link in the shared store, render the hook inside a navigation
 * container and move fake time across the 1500 ms wait. What counts is whether the mocked openURL
 * was called and what is left in the store entry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';
import { Linking as RNLinking } from 'react-native';

import { storage } from '#/services/storage';

import { deepLinks, getPath, useInitialRedirectAfterAuth } from '..';

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContainer>{children}</NavigationContainer>
);

let openURL: jest.SpyInstance;

// The fake clock must be in place before the hook renders, or its wait would run on real time. The
// store outlives a single test, so a link left in it would start a wait in the next one.
beforeEach(() => {
  jest.useFakeTimers();
  storage.$.clearAll();
  // React Native's own Jest set-up already makes this a mock, which keeps its calls.
  openURL = jest.spyOn(RNLinking, 'openURL').mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The signed-in flag is a prop, so rerender can play an unlock or a logout on the same mounted
 * hook.
 */
const render = (signedIn: boolean) =>
  renderHook(({ signedIn: s }: { signedIn: boolean }) => useInitialRedirectAfterAuth(s), {
    wrapper,
    initialProps: { signedIn },
  });

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the links', () => {
  // The expected URL comes from Linking.createURL as well, so these cases check the filled path
  // and do not depend on the app's scheme.
  it.each([
    ['notification', { type: '11' }, 'notification/11'],
    ['transfers-history', { transferId: 'tr-5' }, 'transfers-history/tr-5'],
    ['news', { id: '7' }, 'news/7'],
  ] as const)('getLink of %s fills its template', (name, params, path) => {
    expect(deepLinks.getLink(name, params)).toBe(Linking.createURL(path));
  });

  it('getPath gives the template unchanged', () => {
    expect(getPath('news')).toBe('news/:id');
    expect(deepLinks.getPath('transfers-history')).toBe('transfers-history/:transferId');
  });
});

describe('the redirect after unlock', () => {
  const link11 = Linking.createURL('notification/11');
  const link12 = Linking.createURL('notification/12');

  // Stepping 1499 ms and then 1 ms pins the delay exactly: a shorter wait fails the first check, a
  // longer one the second.
  it('opens a link pressed while unlocked 1500 ms later and empties the entry', () => {
    render(true);
    act(() => {
      storage.state.openLinkAfterAuth = link11;
    });
    advance(1499);
    expect(openURL).not.toHaveBeenCalled();
    advance(1);
    expect(openURL).toHaveBeenCalledWith(link11);
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
  });

  // The second press changes the link, so the effect's cleanup clears the first timer. At 500 +
  // 1499 = 1999 ms the first timer would long have fired, which the empty call list rules out.
  it('opens only the newest of two presses 500 ms apart, 1500 ms after the second', () => {
    render(true);
    act(() => {
      storage.state.openLinkAfterAuth = link11;
    });
    advance(500);
    act(() => {
      storage.state.openLinkAfterAuth = link12;
    });
    advance(1499);
    expect(openURL).not.toHaveBeenCalled();
    advance(1);
    expect(openURL.mock.calls).toEqual([[link12]]);
  });

  // The link is stored before the render and the 5000 ms spent locked do not count: the effect
  // returns early, and its timer starts only with the rerender.
  it('waits while the member is locked out and opens 1500 ms after the unlock', () => {
    storage.state.openLinkAfterAuth = link11;
    const hook = render(false);
    advance(5000);
    expect(openURL).not.toHaveBeenCalled();
    hook.rerender({ signedIn: true });
    advance(1499);
    expect(openURL).not.toHaveBeenCalled();
    advance(1);
    expect(openURL).toHaveBeenCalledWith(link11);
  });

  // The sign-out comes 1000 ms into the wait and clears the timer. The last 3000 ms cover a full
  // new wait, so a link that survived the wipe would show up as a call.
  it('a logout within the wait cancels it, and the old link does not open after the next sign-in', () => {
    const hook = render(true);
    act(() => {
      storage.state.openLinkAfterAuth = link11;
    });
    advance(1000);
    // The logout wipes the store without telling the watchers, then drops the token.
    storage.$.clearAll();
    hook.rerender({ signedIn: false });
    advance(2000);
    hook.rerender({ signedIn: true });
    advance(3000);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('removes a link the phone cannot open', async () => {
    openURL.mockRejectedValue(new Error('no app for this link'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(true);
    act(() => {
      storage.state.openLinkAfterAuth = link11;
    });
    advance(1500);
    // The warning is logged in a promise's catch, which advancing the timers does not run; the
    // async act lets it settle first.
    await act(async () => undefined);
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  // The refusal has to arrive as a rejected promise: a synchronous throw would skip both the
  // hook's catch and the line after it that empties the entry.
  it.each(['https://elsewhere.example.net/phish', 'othertavrin://notification/11'])(
    'never hands the foreign link %s to the phone, and removes it',
    async (foreign) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(true);
      act(() => {
        storage.state.openLinkAfterAuth = foreign;
      });
      advance(1500);
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
      expect(storage.state.openLinkAfterAuth).toBeUndefined();
      expect(warn).toHaveBeenCalled();
    },
  );

  // Being signed out starts no timer and leaves the entry in place, so the link is still there for
  // a later sign-in.
  it('a stored link waits for nothing while signed out', () => {
    storage.state.openLinkAfterAuth = link11;
    const hook = render(false);
    advance(10_000);
    hook.unmount();
    expect(openURL).not.toHaveBeenCalled();
    expect(storage.state.openLinkAfterAuth).toBe(link11);
  });
});
