/** @jest-environment node */
import { createAuthApi } from '../../src/services/api/auth';
import { createGeoApi } from '../../src/services/api/geo';
import { service_isBadRequest, service_isUnauthorized } from '../../src/services/errors';
import type { TokenPair } from '../../src/services/http';
import { storage } from '../../src/services/storage';
import { startRecordingEmulator, type RecordingEmulator } from '../recording-client';

let e: RecordingEmulator;

beforeAll(async () => {
  e = await startRecordingEmulator();
});
afterAll(() => e.close());
// Resetting before each test keeps a session or an expired token from carrying over to the next
// one.
beforeEach(() => {
  e.reset();
  // The request log is silenced for each test; `restoreAllMocks` gives the console back
  // afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const probe = () => createGeoApi(e.kvd).getGeoIP.call();
/**
 * The refresh request is built here and passed in separately, as the second argument beside the
 * fetcher.
 */
const auth = () =>
  createAuthApi(
    e.kvd,
    e.kvd.post<TokenPair, { refreshToken: string }>((json) => ({
      url: 'api/v1/authorization/refresh-token',
      json,
    })),
  );
/**
 * Turns a rejection into a value the error guards can inspect. A call that succeeds gives
 * 'answered', so a missing refusal fails the assertion.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'answered',
    (err: unknown) => err,
  );

describe('the session probe against the emulator', () => {
  it('answers a live session and a caller without a session', async () => {
    // The call without a session has to come first, since `signIn` changes what later probes send.
    await expect(probe()).resolves.toEqual({ isoCode: 'UA' });
    e.signIn();
    await expect(probe()).resolves.toEqual({ isoCode: 'UA' });
  });

  it('refuses an expired access token as unauthorized', async () => {
    e.signIn();
    // Expires the tokens on the emulator's side only; the client is not told and learns of it from
    // the refusal.
    e.emulator.state.expireAccessTokens();
    expect(service_isUnauthorized(await failure(probe()))).toBe(true);
  });

  it('refuses the token of a session ended by logout', async () => {
    e.signIn();
    await auth().logout.call(undefined);
    expect(service_isUnauthorized(await failure(probe()))).toBe(true);
  });
});

describe('the unlock exchange against the emulator', () => {
  it('rotates both tokens once; the spent refresh token is then refused', async () => {
    const { refreshToken } = e.signIn();
    const pair = await auth().refreshToken.call({ refreshToken });
    expect(pair.refreshToken).not.toBe(refreshToken);
    // The exchange is called directly, so the test stores the new access token itself before
    // probing with it.
    storage.auth.token = pair.token;
    await expect(probe()).resolves.toEqual({ isoCode: 'UA' });

    // Presents the refresh token from before the rotation, which the first exchange has used up.
    const again = await failure(auth().refreshToken.call({ refreshToken }));
    // If the guard fails, the expression is `false` and cannot equal the code, so one assertion
    // covers both the kind of error and its code.
    expect(service_isBadRequest(again) && again.code).toBe('InvalidRefreshToken');
  });
});
