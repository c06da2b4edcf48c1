/** @jest-environment node */
import {
  badRequestBody,
  failureOf,
  startRecordingEmulator,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';
import { APPROVAL_FIXTURES } from '../../../../emulator/approvals';
import {
  ORVAN_ID_ATTEMPTS,
  REGISTRATION_PHONE_TO_CALL,
} from '../../../../emulator/routes/registration';
import { service_isUnauthorized } from '#/services/errors';
import { storage } from '#/services/storage';
import { finiteNumber } from '#/testing/finite-number';

import { API_ApproveType, API_VerificationStatus } from '../enums';
import { createRegistrationApi, type RegistrationApi } from '../registration';

/**
 * The codes the emulator accepts, indexed by approval type.
 */
const CODES = APPROVAL_FIXTURES.codes;
/**
 * A begin body the emulator accepts. The refusal tests change one field at a time, so the error
 * code can only come from that field.
 */
const UA = { countryId: 1, cultureShortName: 'en', phoneNumber: '+380501112233' };

let e: RecordingEmulator;
let api: RegistrationApi;

// One emulator serves all the tests here; the reset in beforeEach separates them, so settings made
// through configure() belong inside the test that needs them.
beforeAll(async () => {
  e = await startRecordingEmulator();
  api = createRegistrationApi(e.kvd);
});
afterAll(() => e.close());
beforeEach(() => {
  e.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because e.sent grows during a test and the newest request is wanted at the moment of
 * asking.
 */
const last = () => e.sent[e.sent.length - 1];

/**
 * Posts settings straight to the emulator's own test route with fetch, not through the API under
 * test. Call it before the step it should affect: the approval type, for instance, has to be set
 * before begin.
 */
async function configure(settings: Record<string, unknown>) {
  await fetch(`${e.emulator.url}/__test/registration/configure`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

/** Begins and keeps the temporary token as the wizard does. */
async function begin(body = UA) {
  const answer = await api.begin.call(body);
  // The approval calls take their Authorization header from this stored token, so they cannot work
  // until it is set.
  storage.auth.tempToken = answer.token;
  return answer;
}

/**
 * Brings the registration to the point where the Orvan ID check and finish can be tested. It
 * relies on the emulator's default approval type, Sms; a test that configures another type has to
 * approve by itself.
 */
async function confirmedPhone() {
  await begin();
  await api.approve.sms.call({ code: CODES[API_ApproveType.Sms] });
}

/**
 * Takes a promise that is expected to reject and reduces the failure to its error code, for tests
 * that do not look at the params.
 */
const codeOf = async (p: Promise<unknown>) => {
  const failure = await failureOf(p);
  return badRequestBody(failure).code;
};

describe('begin', () => {
  it('goes without an Authorization header and answers a temporary token', async () => {
    storage.auth.aiid = 'push-1';
    const answer = await api.begin.call(UA);
    expect(last()).toMatchObject({ method: 'POST', path: 'api/v1/registration/begin', body: UA });
    // The whole header object is compared, so an added Authorization header would fail the test.
    // The stored aiid travels as x-google-aiid.
    expect(last().headers).toEqual({
      'content-type': 'application/json',
      'x-google-aiid': 'push-1',
    });
    expect(answer).toEqual({
      token: expect.stringMatching(/^reg-/),
      approveType: API_ApproveType.Sms,
      verificationExpirationTime: finiteNumber(),
      verificationReceivingPhoneNumber: expect.any(String),
    });
  });

  // Each row overrides a single field of UA and names the code that field alone must cause.
  it.each([
    ['an already registered phone', { ...UA, phoneNumber: '+48500600700' }, 'PhoneNumberTaken'],
    ['an unknown country', { ...UA, countryId: 999 }, 'InvalidCountryId'],
    ['an unknown culture', { ...UA, cultureShortName: 'xx' }, 'InvalidCultureShortName'],
  ])('refuses %s', async (_, body, code) => {
    expect(await codeOf(api.begin.call(body))).toBe(code);
  });

  it('a call confirmation names the number to call', async () => {
    // The answer to begin already names the approval type, so the setting has to be in place
    // before it is sent.
    await configure({ approveType: API_ApproveType.CallFromClient });
    expect(await api.begin.call(UA)).toMatchObject({
      approveType: API_ApproveType.CallFromClient,
      phoneNumberToCall: REGISTRATION_PHONE_TO_CALL,
    });
  });
});

describe('approval with the temporary token', () => {
  it.each([
    ['sms', API_ApproveType.Sms],
    ['voice', API_ApproveType.Voice],
    ['code', API_ApproveType.Code],
  ] as const)('%s carries the token from begin as the whole header', async (kind, type) => {
    await configure({ approveType: type });
    const { token } = await begin();
    // A session token is stored beside the temporary one to prove that the approval calls prefer
    // the temporary token. The header must equal it exactly, with no prefix.
    storage.auth.token = 'stale-session';
    await api.approve[kind].call({ code: CODES[type] });
    expect(last()).toMatchObject({
      path: `api/v1/registration/approve/${kind}`,
      body: { code: CODES[type] },
    });
    expect(last().headers.authorization).toBe(token);
  });

  // Three wrong codes are sent: the first two give InvalidCode and the third uses up the attempts.
  // After that a resend is refused too, under a different code, and both refusals carry
  // timeNextAttempt so the caller knows when to try again.
  it('a wrong code is "InvalidCode" until the attempts are used up, then new codes are shut', async () => {
    await begin();
    expect(await codeOf(api.approve.sms.call({ code: '0000' }))).toBe('InvalidCode');
    expect(await codeOf(api.approve.sms.call({ code: '0000' }))).toBe('InvalidCode');
    const failure = badRequestBody(await failureOf(api.approve.sms.call({ code: '0000' })));
    expect(failure).toMatchObject({
      code: 'CodeApprovalAttemptsExceeded',
      params: { timeNextAttempt: finiteNumber() },
    });
    expect(
      badRequestBody(await failureOf(api.approve.resend.call({ cultureShortName: 'en' }))),
    ).toMatchObject({
      code: 'CodeGenerationAttemptsExceeded',
      params: { timeNextAttempt: finiteNumber() },
    });
  });

  it('resend keeps the token of begin and goes on with it', async () => {
    const { token } = await begin();
    const again = await api.approve.resend.call({ cultureShortName: 'en' });
    expect(last()).toMatchObject({ body: { cultureShortName: 'en' } });
    expect(last().headers.authorization).toBe(token);
    expect(again.approveType).toBe(API_ApproveType.Sms);
    // The answer to resend is not stored anywhere; the approval succeeds with the token that
    // begin() kept.
    await api.approve.sms.call({ code: CODES[API_ApproveType.Sms] });
    expect(last().headers.authorization).toBe(token);
  });

  // begin() is left out on purpose, so no temporary token is stored by this test. The failure is
  // recognised by service_isUnauthorized and not read as a bad-request body.
  it('a call to a registration without a token is unauthorized', async () => {
    const failure = await failureOf(api.approve.sms.call({ code: '4321' }));
    expect(service_isUnauthorized(failure)).toBe(true);
  });
});

describe('the call check', () => {
  it('is a POST without a body and answers the statuses in turn; then the calling digits confirm', async () => {
    await configure({
      approveType: API_ApproveType.CallFromClient,
      callStatuses: [API_VerificationStatus.InProcess, API_VerificationStatus.Complete],
    });
    await begin();
    expect(await api.check.callFromClient.call()).toEqual({
      status: API_VerificationStatus.InProcess,
    });
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/registration/check/call-from-client',
      body: undefined,
    });
    expect(await api.check.callFromClient.call()).toEqual({
      status: API_VerificationStatus.Complete,
    });
    // Complete only reports on the call. The phone is confirmed by this separate approval, made
    // with the code for the Code type although begin was configured for CallFromClient.
    await api.approve.code.call({ code: CODES[API_ApproveType.Code] });
    // No expectation is needed: a refusal would reject and fail the test, so reaching the end
    // shows that the registration has moved on.
    await api.check.orvanId.call({ orvanId: 'new-member' });
  });
});

describe('Orvan ID check and finish', () => {
  it('encodes the Orvan ID in the query and sends it trimmed', async () => {
    await confirmedPhone();
    // Whether this ID is accepted does not matter, only the request does, so the failure is caught
    // and dropped.
    await failureOf(api.check.orvanId.call({ orvanId: ' a#b@c&d=e ' }));
    expect(last().method).toBe('GET');
    expect(last().path).toBe('api/v1/registration/check/orvan-id');
    // The recorded query is already decoded. Sent raw, "#" would cut the URL off and "&" would
    // start a second parameter; one pair holding the whole text proves the encoding, and the
    // missing outer spaces prove the trim.
    expect([...last().query.entries()]).toEqual([['orvanId', 'a#b@c&d=e']]);
  });

  it.each([
    ['bad', 'InvalidOrvanId'],
    ['member02', 'OrvanIdTaken'],
    ['member01', 'OrvanIdTaken'],
  ])('refuses %s with %s', async (orvanId, code) => {
    await confirmedPhone();
    expect(await codeOf(api.check.orvanId.call({ orvanId }))).toBe(code);
  });

  it('shuts the check with "OperationIsBlocked" after too many refusals', async () => {
    await confirmedPhone();
    // Uses up exactly the allowed number of refusals with an ID that is taken. The next check uses
    // a free ID, so its failure can only come from the block.
    for (let i = 0; i < ORVAN_ID_ATTEMPTS; i++) {
      await failureOf(api.check.orvanId.call({ orvanId: 'member02' }));
    }
    expect(await codeOf(api.check.orvanId.call({ orvanId: 'new-member' }))).toBe(
      'OperationIsBlocked',
    );
  });

  it('finish opens a session for the new account with its trimmed Orvan ID', async () => {
    await confirmedPhone();
    const answer = await api.finish.call({
      countryId: 1,
      cultureShortName: 'en',
      password: 'Pass-word1',
      orvanId: '  new-member ',
    });
    // Only the Orvan ID is altered on the way, from "  new-member " to "new-member"; the other
    // fields go out as given.
    expect(last().body).toEqual({
      countryId: 1,
      cultureShortName: 'en',
      password: 'Pass-word1',
      orvanId: 'new-member',
    });
    expect(answer).toEqual({
      token: expect.any(String),
      refreshToken: expect.any(String),
      accountId: expect.any(String),
    });
    // The answer is checked against the emulator's own state: the token must open a session for
    // the same account, and that account must hold the trimmed ID.
    expect(e.emulator.state.byAccessToken(answer.token)?.accountId).toBe(answer.accountId);
    expect(e.emulator.state.members.find((m) => m.accountId === answer.accountId)?.orvanId).toBe(
      'new-member',
    );
  });

  // The first column is spread over a valid body, so each row spoils one field and keeps the rest
  // acceptable.
  it.each([
    [{ countryId: 2 }, 'InvalidCountryId'],
    [{ password: 'short' }, 'InvalidPassword'],
    [{ orvanId: 'taken-id' }, 'OrvanIdTaken'],
  ])('finish refuses %p with %s', async (change, code) => {
    await confirmedPhone();
    const body = {
      countryId: 1,
      cultureShortName: 'en',
      password: 'Pass-word1',
      orvanId: 'x-new1',
    };
    expect(await codeOf(api.finish.call({ ...body, ...change }))).toBe(code);
  });

  it('a banned finish carries the ban time', async () => {
    // A time in milliseconds, one minute ahead. It must come back unchanged as banExpireTime,
    // which is why it is kept in a variable.
    const until = Date.now() + 60_000;
    await configure({ finishBanUntil: until });
    await confirmedPhone();
    const failure = badRequestBody(
      await failureOf(
        api.finish.call({
          countryId: 1,
          cultureShortName: 'en',
          password: 'Pass-word1',
          orvanId: 'x-new1',
        }),
      ),
    );
    expect(failure).toMatchObject({ code: 'OperationIsBlocked', params: { banExpireTime: until } });
  });
});
