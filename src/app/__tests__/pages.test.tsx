/*
 * Checks which group of pages the app shows for a given sign-in state, first on the pure
 * `chooseRouteGroup` and then on the rendered app. The app cases never navigate: they write to
 * storage, before the start or while the app runs, and wait for the page that follows.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { App } from '../App';
import { chooseRouteGroup } from '../navigation/route-group';

// The whole app starts here: its request log, and the line saying Jest has no
// push service, stay off the test console.
beforeEach(() => {
  for (const level of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // A start with a stored session resumes the socket; Jest has no WebSocket.
  jest.spyOn(ws_kvd_session, 'resume').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  storage.$.clearAll();
  storage.auth.aiid = undefined;
});

describe('route group choice', () => {
  // A fast unlock that is allowed but not yet passed wins whatever the token, as the first two
  // rows show. In the other rows the token alone decides between signed in and signed out.
  it.each([
    [true, { isAllowed: true, isPassed: false }, 'fast-unlock'],
    [false, { isAllowed: true, isPassed: false }, 'fast-unlock'],
    [true, { isAllowed: true, isPassed: true }, 'signed-in'],
    [true, { isAllowed: false, isPassed: false }, 'signed-in'],
    [false, { isAllowed: false, isPassed: false }, 'signed-out'],
    [false, { isAllowed: true, isPassed: true }, 'signed-out'],
  ])('token %s with fast unlock %j gives %s', (hasToken, fastAuth, group) => {
    expect(chooseRouteGroup({ hasToken, fastAuth })).toBe(group);
  });
});

const HIDDEN_TOO = { includeHiddenElements: true };

/** The page's first requests have answered, and their updates landed inside act. */
const settle = () => waitFor(() => expect(queryClient.isFetching()).toBe(0));

describe('Pages', () => {
  it('swaps the route group on writes of the token, with no navigation call', async () => {
    render(<App />);
    expect(await screen.findByTestId('page-Auth', { includeHiddenElements: true })).toBeTruthy();
    // The write itself triggers the redraw, so it has to happen inside `act`.
    act(() => {
      storage.auth.token = 'at-1';
    });
    expect(await screen.findByTestId('page-Assets', HIDDEN_TOO)).toBeTruthy();
    // Lets the signed-in page's requests finish before the token is taken away again.
    await settle();
    // Searching hidden elements too proves the sign-in page is gone, not merely covered.
    expect(screen.queryByTestId('page-Auth', { includeHiddenElements: true })).toBeNull();
    act(() => {
      storage.auth.token = undefined;
    });
    expect(await screen.findByTestId('page-Auth', { includeHiddenElements: true })).toBeTruthy();
  });

  // The two rows sit on either side of the limit: after 2 wrong PINs the start still asks for the
  // PIN, while at 3 the unlock is no longer offered and the stored token leads straight to the
  // Cofferets.
  it.each([
    [2, 'page-FastAuth'],
    [3, 'page-Assets'],
  ])('with a refresh token, a PIN and %i wrong PINs a start shows %s', async (count, page) => {
    storage.auth.token = 'at-1';
    storage.auth.refreshToken = 'rt-1';
    storage.auth.pin = '1234';
    storage.auth.invalidPinCount = count;
    render(<App />);
    expect(await screen.findByTestId(page, HIDDEN_TOO)).toBeTruthy();
    await settle();
  });
});
