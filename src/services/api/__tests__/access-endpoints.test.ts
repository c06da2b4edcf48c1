/** @jest-environment node */
import { APPROVAL_FIXTURES } from '../../../../emulator/approvals';
import { finiteNumber } from '#/testing/finite-number';
import {
  badRequestBody,
  failureOf,
  withSignedInEndpointSuite,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';

import { createAccessApi, PASSWORD_VOICE_APPROVE_PATH, type AccessApi } from '../access';
import { API_ApproveType, API_MessageGatewayOperationType as Operation } from '../enums';

/**
 * The codes are keyed by approve type, so a parameterized test takes the code of its own channel
 * with CODE[approveType].
 */
const CODE = APPROVAL_FIXTURES.codes;

let e: RecordingEmulator;
let api: AccessApi;
let token: string;
// The parentheses make the braces a destructuring assignment instead of a function body. The three
// variables are empty until the suite runs this callback, so read them inside a test, not while a
// describe body or an it.each table is being built.
withSignedInEndpointSuite(createAccessApi, (suite) => ({ e, api, token } = suite));

/**
 * These helpers are functions because `e` has no value when the module loads; each call looks at
 * the emulator's state or sent requests as they are at that moment.
 */
const approvals = () => e.emulator.state.approvals;
const member = () => e.emulator.state.members[0];
const sentPaths = () => e.sent.map((s) => `${s.method} ${s.path}`);
/**
 * Gives undefined when nothing has been sent yet, since the index is then -1.
 */
const last = () => e.sent[e.sent.length - 1];

describe('current values', () => {
  // The table is built before `api` is assigned, so each read is wrapped in an arrow function that
  // runs inside the test. The password row expects an empty object: its answer carries no `data`.
  it.each([
    [
      'orvanId',
      () => api.orvanId.get.call(),
      'api/v1/settings/access/orvan-id',
      { data: 'member01' },
    ],
    ['password', () => api.password.get.call(), 'api/v1/settings/access/password', {}],
    [
      'phone',
      () => api.phone.get.call(),
      'api/v1/settings/access/phone',
      { data: '+380501234567' },
    ],
  ] as const)('%s is a GET with the session token', async (_name, read, path, answer) => {
    expect(await read()).toEqual(answer);
    expect(last()).toMatchObject({ method: 'GET', path, body: undefined });
    expect(last().headers.authorization).toBe(token);
  });

  it.each([
    ['orvanId', () => api.orvanId.get.call()],
    ['password', () => api.password.get.call()],
    ['phone', () => api.phone.get.call()],
  ] as const)('a banned %s change fails the read with OperationIsBlocked', async (op, read) => {
    // The time is computed once because the refusal must carry back exactly the number given to
    // the ban; a second Date.now() could differ by a millisecond.
    const banExpireTime = Date.now() + 60_000;
    approvals().ban('acc-0001', op, banExpireTime);
    expect(badRequestBody(await failureOf(read()))).toEqual({
      code: 'OperationIsBlocked',
      params: { banExpireTime },
    });
  });

  it('the phone read asks for a QLOK first when none is set', async () => {
    // The number itself is still on the member; taking away the QLOK is enough to have the read
    // refused.
    member().qlok = undefined;
    expect(badRequestBody(await failureOf(api.phone.get.call()))).toEqual({
      code: 'TavrinTransferSecurityCodeNotSet',
    });
  });
});

describe('changing the Orvan ID', () => {
  it.each([
    ['sms', API_ApproveType.Sms],
    ['voice', API_ApproveType.Voice],
    ['code', API_ApproveType.Code],
  ] as const)(
    'approved by %s: the same trimmed start is sent again and answers None',
    async (kind, approveType) => {
      member().orvanId = 'member01';
      // Chooses the channel for this one operation, so that the start below answers with the
      // approve type under test.
      approvals().profile('acc-0001').channels.orvanId = approveType;

      const started = await api.orvanId.set.call({ newOrvanId: '  renamed01 ' });
      expect(started.approveType).toBe(approveType);
      expect(started.verificationExpirationTime).toBeGreaterThan(Date.now());

      // The code alone does not finish the change. The same start has to be sent again, and its
      // answer None says that nothing is left to approve.
      await api.orvanId.approve[kind].call({ code: CODE[approveType] });
      expect(await api.orvanId.set.call({ newOrvanId: '  renamed01 ' })).toEqual({
        approveType: API_ApproveType.None,
      });

      // The exact list also proves that no further request went out, and that the approval came
      // between the two starts.
      expect(sentPaths()).toEqual([
        'POST api/v1/settings/access/orvan-id',
        `POST api/v1/settings/access/orvan-id/approve/${kind}`,
        'POST api/v1/settings/access/orvan-id',
      ]);
      // Both starts were called with '  renamed01 ', so the bare 'renamed01' in the bodies shows
      // that the spaces are removed before sending.
      expect(e.sent.map((s) => s.body)).toEqual([
        { newOrvanId: 'renamed01' },
        { code: CODE[approveType] },
        { newOrvanId: 'renamed01' },
      ]);
      expect(member().orvanId).toBe('renamed01');
    },
  );

  it('an SMS start names the receiving phone; a resend answers the same kind', async () => {
    const started = await api.orvanId.set.call({ newOrvanId: 'renamed01' });
    expect(started.verificationReceivingPhoneNumber).toBe(APPROVAL_FIXTURES.receivingPhoneNumber);
    const again = await api.orvanId.approve.resend.call();
    // The resend is called without arguments, yet skipPush: false is in the body, so the value is
    // filled in on the client side.
    expect(last()).toMatchObject({
      path: 'api/v1/settings/access/orvan-id/approve/resend',
      body: { skipPush: false },
    });
    expect(again).toMatchObject({ approveType: API_ApproveType.Sms });
  });

  it.each([
    ['too short', 'abcd', 'InvalidOrvanId'],
    ['taken', 'taken-id', 'OrvanIdTaken'],
  ])('an identifier %s is refused', async (_name, newOrvanId, code) => {
    expect(badRequestBody(await failureOf(api.orvanId.set.call({ newOrvanId })))).toEqual({
      code,
    });
  });

  it('three wrong codes give CodeApprovalAttemptsExceeded and then CodeGenerationAttemptsExceeded', async () => {
    await api.orvanId.set.call({ newOrvanId: 'renamed01' });
    const failures = [];
    // The attempts run one after another because their order decides the code. The list expected
    // below has three entries, so it must change together with maxWrongCodes.
    for (let i = 0; i < APPROVAL_FIXTURES.maxWrongCodes; i++) {
      failures.push(
        badRequestBody(await failureOf(api.orvanId.approve.sms.call({ code: '9999' }))),
      );
    }
    expect(failures.map((f) => f.code)).toEqual([
      'InvalidCode',
      'InvalidCode',
      'CodeApprovalAttemptsExceeded',
    ]);
    // Using up the codes blocks new starts too, even for the same identifier. The time of the next
    // attempt depends on the clock, so the test asks for a finite number and not an exact one.
    expect(
      badRequestBody(await failureOf(api.orvanId.set.call({ newOrvanId: 'renamed01' }))),
    ).toEqual({
      code: 'CodeGenerationAttemptsExceeded',
      params: { timeNextAttempt: finiteNumber() },
    });
    expect(member().orvanId).toBe('member01');
  });

  it('a push answer is posted with the verification code', async () => {
    // The verification is put straight into the emulator's state, with no start request before it;
    // its generated code is then what ties the posted answer to it.
    const v = approvals().addVerification('acc-0001', Operation.OrvanIdEditing);
    await api.orvanId.approve.push.call({ code: v.code, isApproved: false });
    expect(last()).toMatchObject({
      path: 'api/v1/settings/access/orvan-id/approve/push',
      body: { code: v.code, isApproved: false },
    });
    // `v` is the object the emulator keeps, so the posted refusal can be read from it directly.
    expect(v.answer).toBe(false);
  });
});

describe('changing the password', () => {
  it('approved by SMS: the same start is sent again and the new password holds', async () => {
    // The spaces around and inside the new password belong to it. Unlike the Orvan ID it must
    // reach the service and the member's record untrimmed.
    const body = { oldPassword: 'Secret-pass-1', newPassword: ' New pass 2 ' };
    expect(await api.password.set.call(body)).toMatchObject({ approveType: API_ApproveType.Sms });
    await api.password.approve.sms.call({ code: CODE[API_ApproveType.Sms] });
    expect(await api.password.set.call(body)).toEqual({ approveType: API_ApproveType.None });
    // Request 1 is the SMS approval, so indexes 0 and 2 are the two starts.
    expect(e.sent[0].body).toEqual(body);
    expect(e.sent[2].body).toEqual(body);
    expect(member().password).toBe(' New pass 2 ');
  });

  it('the voice approval goes to the one path the app has always used', async () => {
    approvals().profile('acc-0001').channels.password = API_ApproveType.Voice;
    await api.password.set.call({ oldPassword: 'Secret-pass-1', newPassword: 'New-pass-2' });
    await api.password.approve.voice.call({ code: CODE[API_ApproveType.Voice] });
    expect(last()).toMatchObject({ method: 'POST', path: PASSWORD_VOICE_APPROVE_PATH });
  });

  it.each([
    ['code', 'api/v1/settings/access/password/approve/code'],
    ['sms', 'api/v1/settings/access/password/approve/sms'],
  ] as const)('the %s approval posts to its path', async (kind, path) => {
    // No change was started and the code is made up, so the call is expected to fail; what counts
    // is the path and body it was posted with.
    await failureOf(api.password.approve[kind].call({ code: '1' }));
    expect(last()).toMatchObject({ method: 'POST', path, body: { code: '1' } });
  });

  it('a wrong current password is InvalidPassword', async () => {
    const failure = await failureOf(
      api.password.set.call({ oldPassword: 'nope', newPassword: 'New-pass-2' }),
    );
    // This `catch` belongs to the endpoint, not to a promise: it takes a failure and answers
    // whether it is one the endpoint recognizes.
    expect(api.password.set.catch(failure)).toBe(true);
    expect(badRequestBody(failure)).toEqual({ code: 'InvalidPassword' });
  });
});

describe('changing the phone number', () => {
  // Spread into the start, the approvals and the resends, because each of these requests repeats
  // the new number and its country.
  const number = { countryId: 2, phoneNumber: '+48501502503' };

  it('approved by the incoming-call code: no second start, the number is changed', async () => {
    const started = await api.phone.set.call({ qlok: '1234', ...number });
    expect(last().body).toEqual({ qlok: '1234', ...number });
    // toEqual rejects extra fields that have a value, so this start names no receiving phone,
    // unlike the SMS start of an Orvan ID.
    expect(started).toEqual({
      approveType: API_ApproveType.Code,
      verificationExpirationTime: finiteNumber(),
    });

    await api.phone.approve.code.call({ code: CODE[API_ApproveType.Code], ...number });
    expect(last()).toMatchObject({
      path: 'api/v1/settings/access/phone/approve/code',
      body: { code: CODE[API_ApproveType.Code], ...number },
    });
    // The comparison is with the whole string, so the approval path and the GET are not counted.
    // Exactly one start shows that the approval itself changed the number.
    expect(sentPaths().filter((p) => p === 'POST api/v1/settings/access/phone')).toHaveLength(1);
    expect(await api.phone.get.call()).toEqual({ data: number.phoneNumber });
  });

  it.each([
    ['sms', API_ApproveType.Sms],
    ['voice', API_ApproveType.Voice],
  ] as const)('approved by %s with the number repeated', async (kind, approveType) => {
    approvals().profile('acc-0001').channels.phone = approveType;
    await api.phone.set.call({ qlok: '1234', ...number });
    await api.phone.approve[kind].call({ code: CODE[approveType], ...number });
    expect(last().path).toBe(`api/v1/settings/access/phone/approve/${kind}`);
    expect(member().phone).toBe(number.phoneNumber);
  });

  it('a resend sends qlok even when it is null, and its limit is CodeApprovalAttemptsExceeded', async () => {
    await api.phone.set.call({ qlok: '1234', ...number });
    // JSON keeps a null but drops an undefined field, so `qlok: null` must stay null on its way
    // for the service to see the key at all.
    const again = await api.phone.approve.resend.call({ qlok: null, ...number });
    expect(last()).toMatchObject({
      path: 'api/v1/settings/access/phone/approve/resend',
      body: { qlok: null, phoneNumber: number.phoneNumber, countryId: number.countryId },
    });
    expect(again.approveType).toBe(API_ApproveType.Code);
    // The second resend still passes and the third is refused, this time with the time of the next
    // attempt.
    await api.phone.approve.resend.call({ qlok: null, ...number });
    const failure = await failureOf(api.phone.approve.resend.call({ qlok: null, ...number }));
    expect(badRequestBody(failure)).toEqual({
      code: 'CodeApprovalAttemptsExceeded',
      params: { timeNextAttempt: finiteNumber() },
    });
  });

  // Each arrange step runs inside the test, where the member exists. The second row changes
  // nothing and sends 9999 in place of the 1234 accepted elsewhere.
  it.each([
    ['no QLOK set', () => (member().qlok = undefined), '1234', 'TavrinTransferSecurityCodeNotSet'],
    ['a wrong QLOK', () => undefined, '9999', 'InvalidTavrinTransferSecurityCode'],
  ])('%s is refused', async (_name, arrange, qlok, code) => {
    arrange();
    expect(badRequestBody(await failureOf(api.phone.set.call({ qlok, ...number })))).toEqual({
      code,
    });
  });

  it('a taken number is PhoneNumberTaken', async () => {
    const taken = { countryId: 2, phoneNumber: APPROVAL_FIXTURES.takenPhoneNumbers[0] };
    expect(badRequestBody(await failureOf(api.phone.set.call({ qlok: '1234', ...taken })))).toEqual(
      {
        code: 'PhoneNumberTaken',
      },
    );
  });
});
