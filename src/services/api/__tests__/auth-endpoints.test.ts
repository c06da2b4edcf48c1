/** @jest-environment node */
import {
  badRequestBody,
  failureOf,
  startRecordingEmulator,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';
import { APPROVAL_FIXTURES } from '../../../../emulator/approvals';
import { service_isBadRequest, service_isUnauthorized } from '#/services/errors';
import { refreshTokenApi, type EndpointCaller, type TokenPair } from '#/services/http';
import { storage } from '#/services/storage';
import { finiteNumber } from '#/testing/finite-number';

import {
  API_Auth_Login_SessionTypeDTO as SessionType,
  api_auth,
  createAuthApi,
  type AuthApi,
} from '../auth';
import { API_ApproveType } from '../enums';

/**
 * Taken from the emulator's fixtures by approval type, so the tests send the code that the
 * emulator expects for that channel.
 */
const SMS = APPROVAL_FIXTURES.codes[API_ApproveType.Sms];
const VOICE = APPROVAL_FIXTURES.codes[API_ApproveType.Voice];

let e: RecordingEmulator;
let api: AuthApi;
/**
 * An empty object is enough because no test here refreshes through this api; its call is
 * undefined, so using it would throw at once.
 */
const unusedRefresh = {} as EndpointCaller<{ refreshToken: string }, TokenPair>;

beforeAll(async () => {
  // One server serves all tests of the file. Only its state is reset between them, which is why
  // tests may freely change profiles and bans.
  e = await startRecordingEmulator();
  api = createAuthApi(e.kvd, unusedRefresh);
});
afterAll(() => e.close());
beforeEach(() => {
  e.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fetched on each use, so that a test changes the profile of the current state and not one kept
 * from before a reset.
 */
const profile = () => e.emulator.state.approvals.profile('acc-0001');
const last = () => e.sent[e.sent.length - 1];

/** Logs in and keeps the temporary token as the sign-in flow does. */
async function startSignIn() {
  const answer = await api.login.call({ orvanId: 'member01', password: 'Secret-pass-1' });
  // The approval calls take no token argument and read it from storage. Without this line they
  // would go out with no authorization header.
  storage.auth.tempToken = answer.token;
  return answer;
}

describe('the sign-in conversation', () => {
  it('sends the Orvan ID trimmed and answers with a code by SMS and a temporary token', async () => {
    storage.auth.aiid = 'push-token-1';
    const answer = await api.login.call({ orvanId: '  member01 ', password: 'Secret-pass-1' });

    expect(last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/authorization/login',
      body: { orvanId: 'member01', password: 'Secret-pass-1' },
    });
    // The whole header set is compared, so this also proves that a login carries no authorization
    // header.
    expect(last().headers).toEqual({
      'content-type': 'application/json',
      'x-google-aiid': 'push-token-1',
    });
    // The token prefix tells a temporary token from a session token, and the approval time only
    // has to be a finite number because it depends on the clock.
    expect(answer).toEqual({
      approveType: API_ApproveType.Sms,
      token: expect.stringMatching(/^tmp-/),
      cultureShortName: 'en',
      verificationExpirationTime: finiteNumber(),
      verificationReceivingPhoneNumber: APPROVAL_FIXTURES.receivingPhoneNumber,
    });
  });

  it('sends the password exactly as typed, blanks included', async () => {
    const failure = await failureOf(
      api.login.call({ orvanId: 'member01', password: ' Secret-pass-1 ' }),
    );
    // The Orvan ID is trimmed but the password is not: blanks can belong to a password, so with
    // them it is a different one and is refused.
    expect(last().body).toEqual({ orvanId: 'member01', password: ' Secret-pass-1 ' });
    expect(api.login.catch(failure) && failure.code).toBe('WrongCredentials');
  });

  it.each([
    ['sms', API_ApproveType.Sms, SMS],
    ['voice', API_ApproveType.Voice, VOICE],
  ] as const)(
    'a code by %s goes with the temporary token in place of the session',
    async (kind, approveType, code) => {
      // Must be set before the login, because the login decides the channel through which the code
      // is then expected.
      profile().channels.login = approveType;
      const { token: temp } = await startSignIn();
      // A leftover session token is planted to show that the temporary one takes precedence on
      // approval calls.
      storage.auth.token = 'stale-session-token';

      const answer = await api[kind].call({ code });

      expect(last()).toMatchObject({
        method: 'POST',
        path: `api/v1/authorization/approve/${kind}`,
        body: { code },
      });
      expect(last().headers.authorization).toBe(temp);
      expect(answer).toEqual({
        sessionType: SessionType.Full,
        token: expect.any(String),
        refreshToken: expect.any(String),
        accountId: 'acc-0001',
      });
      // Looks the new token up in the emulator, which proves that it opens a session and is not
      // just any string.
      expect(e.emulator.state.byAccessToken(answer.token)?.accountId).toBe('acc-0001');
    },
  );

  it('asks for a new code with {skipPush: false}', async () => {
    await startSignIn();
    const answer = await api.approveResend.call();
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/authorization/approve/resend',
      body: { skipPush: false },
    });
    expect(answer).toMatchObject({
      approveType: API_ApproveType.Sms,
      verificationExpirationTime: finiteNumber(),
    });
  });

  it('an account without the agreement gets a Temp session, then the agreement, then the session', async () => {
    // Has to be cleared before the code is approved, since the approval is where the missing
    // agreement turns a Full session into a Temp one.
    profile().reglamentAccepted = false;
    const { token: first } = await startSignIn();

    const temp = await api.sms.call({ code: SMS });
    // The exact match shows that a Temp session brings neither a refresh token nor an account id.
    expect(temp).toEqual({ sessionType: SessionType.Temp, token: expect.any(String) });
    expect(temp.token).not.toBe(first);
    // The approval issued a new temporary token, so the stored one must be replaced. Otherwise the
    // next two calls would still carry the first.
    storage.auth.tempToken = temp.token;

    // At this stage the same resend endpoint sends no code but names the agreement as the next
    // step.
    expect(await api.approveResend.call()).toEqual({
      approveType: API_ApproveType.AcceptQuorvelReglament,
    });
    expect(last().headers.authorization).toBe(temp.token);

    const full = await api.acceptReglament.call();
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/authorization/accept/quorvel-reglament',
      body: undefined,
    });
    expect(last().headers.authorization).toBe(temp.token);
    expect(full).toMatchObject({ sessionType: SessionType.Full, accountId: 'acc-0001' });
    expect(profile().reglamentAccepted).toBe(true);
  });

  it('a login without confirmation opens the session at once', async () => {
    // With no confirmation the login answer itself carries the session, so callers must look at
    // approveType before they treat the token as temporary.
    profile().channels.login = API_ApproveType.None;
    const answer = await api.login.call({ orvanId: 'member01', password: 'Secret-pass-1' });
    expect(answer).toMatchObject({
      approveType: API_ApproveType.None,
      refreshToken: expect.any(String),
      accountId: 'acc-0001',
    });
    expect(e.emulator.state.byAccessToken(answer.token)).toBeDefined();
  });

  it('logout sends the session token and ends the session', async () => {
    // Kept from before the logout, because it is needed afterwards to ask the emulator whether the
    // session is gone.
    const { token } = e.signIn();
    await api.logout.call();
    expect(last()).toMatchObject({ method: 'POST', path: 'api/v1/authorization/logout' });
    expect(last().headers.authorization).toBe(token);
    expect(e.emulator.state.byAccessToken(token)).toBeUndefined();
  });
});

describe('sign-in failures are bad requests with their code and params', () => {
  // The defaults are valid credentials, so each row below spoils one thing only and its failure
  // code has one cause.
  const login = (orvanId = 'member01', password = 'Secret-pass-1') =>
    api.login.call({ orvanId, password });

  // Taken when the table is built, so far ahead that the ban still holds when its case runs.
  const BANNED_UNTIL = Date.now() + 3_600_000;
  // The third element arranges the state and starts the login in one function, which runs inside
  // the test when the emulator is up.
  it.each([
    ['a wrong password', () => login('member01', 'wrong-pass'), 'WrongCredentials', undefined],
    ['an unknown Orvan ID', () => login('nobody01'), 'WrongCredentials', undefined],
    ['an Orvan ID too short', () => login('abc'), 'InvalidOrvanId', undefined],
    [
      'a blocked account',
      () => {
        profile().accountBlocked = true;
        return login();
      },
      'AccountBlocked',
      undefined,
    ],
    [
      'a banned sign-in',
      () => {
        e.emulator.state.approvals.ban('acc-0001', 'login', BANNED_UNTIL);
        return login();
      },
      'OperationIsBlocked',
      { banExpireTime: BANNED_UNTIL },
    ],
  ])('%s', async (_name, run, code, params) => {
    const failure = await failureOf(run());
    expect(service_isBadRequest(failure)).toBe(true);
    expect(api.login.catch(failure)).toBe(true);
    // Rows without params expect the code alone, so a params object that turned up unasked would
    // fail the case.
    expect(badRequestBody(failure)).toEqual(params ? { code, params } : { code });
  });

  it('the third wrong code ends the sign-in until timeNextAttempt, and a new login is refused until then', async () => {
    await startSignIn();
    const codes: unknown[] = [];
    for (let i = 0; i < APPROVAL_FIXTURES.maxWrongCodes; i++) {
      codes.push(await failureOf(api.sms.call({ code: '0000' })));
    }
    // The list of three also pins the fixture's limit: codes[2] below is the last failure only
    // while maxWrongCodes is 3.
    expect(codes.map((f) => badRequestBody(f).code)).toEqual([
      'InvalidCode',
      'InvalidCode',
      'CodeApprovalAttemptsExceeded',
    ]);
    const { timeNextAttempt } = (codes[2] as { params: { timeNextAttempt: number } }).params;
    expect(timeNextAttempt).toBeGreaterThan(Date.now());

    // The credentials are right this time. The refusal carries the same timeNextAttempt, so a new
    // login neither lifts nor extends the wait.
    expect(badRequestBody(await failureOf(login()))).toEqual({
      code: 'CodeGenerationAttemptsExceeded',
      params: { timeNextAttempt },
    });
  });

  it('asking for too many codes gives CodeGenerationAttemptsExceeded', async () => {
    await startSignIn();
    // Counts from 1 because the login has already sent the first code. With a maximum of 3, for
    // instance, two resends would pass and the one after the loop would be refused.
    for (let sent = 1; sent < APPROVAL_FIXTURES.maxCodesSent; sent++) {
      await api.approveResend.call();
    }
    const failure = await failureOf(api.approveResend.call());
    expect(badRequestBody(failure)).toEqual({
      code: 'CodeGenerationAttemptsExceeded',
      params: { timeNextAttempt: finiteNumber() },
    });
  });

  it('an approval without a temporary token is unauthorized, not a bad request', async () => {
    // No sign-in ran in this test, and the temporary token of earlier tests must be gone, or the
    // header would be present.
    const failure = await failureOf(api.sms.call({ code: SMS }));
    expect(last().headers.authorization).toBeUndefined();
    expect(service_isUnauthorized(failure)).toBe(true);
    // The caller's check accepts bad requests only, so an unauthorized failure has to be handled
    // elsewhere.
    expect(api.sms.catch(failure)).toBe(false);
  });
});

it('the refresh caller is the one of the HTTP client, without the refresh hook', () => {
  // Compares identity, so a second caller built for the same path would fail. It looks at the
  // shared api_auth, not at the instance built on the emulator.
  expect(api_auth.refreshToken).toBe(refreshTokenApi);
});
