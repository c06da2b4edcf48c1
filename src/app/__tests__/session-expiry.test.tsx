/*
 * Draws the real `App` over a scripted `fetch` to show what follows when the service refuses the
 * stored token. Each test starts with an old token pair, sets `refreshAnswer`, waits for the
 * assets page and then sends requests that are answered 401. The answer to the refresh request
 * decides the outcome: a 400 leads to the sign-in page and one logout, a 200 leaves the page in
 * place and stores the new pair.
 */
import { act, render, screen } from '@testing-library/react-native';

import { service_kvd } from '#/services/http';
import { logger } from '#/services/logger';
import { queryClient } from '#/services/query/client';
import { storageAuth } from '#/services/session';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';
import { settleShortTimers } from '#/testing/settle';

import { App } from '../App';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * A function, not a ready `Response`, because a response body can be read only once. Each test
 * sets it before drawing the app, and the `fetch` mock calls it when a refresh is requested.
 */
let refreshAnswer: () => Response;

beforeEach(() => {
  storage.auth.token = 'at-old';
  storage.auth.refreshToken = 'rt-old';
  jest.spyOn(ws_kvd_session, 'login').mockImplementation(() => undefined);
  jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.endsWith('api/v1/authorization/refresh-token')) return refreshAnswer();
    // Only the requests of the test are refused; the account's own start-up reads succeed.
    if (url.endsWith('api/v1/cofferets')) return json(401, { code: 'Unauthorized' });
    // The pathname carries no query string, so the checks below also match requests with
    // parameters, while the two above compare the end of the full URL.
    const path = new URL(url).pathname;
    if (path.endsWith('api/v1/transfers/unprocessed/count'))
      return json(200, { transfersToCount: 0 });
    if (path.endsWith('api/v1/transfers')) return json(200, []);
    return json(200, {});
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  storage.$.clearAll();
  storage.auth.aiid = undefined;
  queryClient.clear();
});

/**
 * Three requests side by side, so several 401 answers fall on the same session. `allSettled` does
 * not reject, so `act` finishes even when the requests themselves fail.
 */
const refusedRequests = () =>
  Promise.allSettled(
    Array.from({ length: 3 }, () => service_kvd.get(() => ({ url: 'api/v1/cofferets' })).call()),
  );

describe('a session that ends on the service', () => {
  it('a refused refresh signs the member out once and the sign-in routes replace the account', async () => {
    refreshAnswer = () => json(400, { code: 'InvalidRefreshToken' });
    const logout = jest.spyOn(storageAuth, 'onLogout');
    render(<App />);
    expect(await screen.findByTestId('page-Assets', { includeHiddenElements: true })).toBeTruthy();
    // The tab view's pause after its first transition ends before the test acts.
    await settleShortTimers();

    await act(refusedRequests);

    expect(await screen.findByTestId('page-Auth', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('page-Assets', { includeHiddenElements: true })).toBeNull();
    // Three refused requests must still add up to one logout.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a renewed session keeps the account routes with the new pair stored', async () => {
    refreshAnswer = () => json(200, { token: 'at-new', refreshToken: 'rt-new' });
    render(<App />);
    expect(await screen.findByTestId('page-Assets', { includeHiddenElements: true })).toBeTruthy();
    // The tab view's pause after its first transition ends before the test acts.
    await settleShortTimers();

    await act(refusedRequests);

    expect(screen.getByTestId('page-Assets', { includeHiddenElements: true })).toBeTruthy();
    expect(storage.auth.token).toBe('at-new');
    expect(storage.auth.refreshToken).toBe('rt-new');
  });
});
