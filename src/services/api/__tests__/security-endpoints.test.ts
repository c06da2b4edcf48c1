/** @jest-environment node */
import { APPROVAL_FIXTURES } from '../../../../emulator/approvals';
import { finiteNumber } from '#/testing/finite-number';
import {
  badRequestBody,
  failureOf,
  withSignedInEndpointSuite,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';

import { API_ApproveType, API_MessageGatewayOperationType as Operation } from '../enums';
import { createSecurityApi, type SecurityApi } from '../security';

const CODE = APPROVAL_FIXTURES.codes;
/**
 * The common start of the authenticator paths; enabling, disabling and their approvals all hang
 * below it.
 */
const GOOGLE = 'api/v1/settings/security/google-two-factor';

let e: RecordingEmulator;
let api: SecurityApi;
let token: string;
// The suite supplies the emulator, the API and the session token through this callback. The
// helpers below are functions for that reason: e has no value yet when the file loads.
withSignedInEndpointSuite(createSecurityApi, (suite) => ({ e, api, token } = suite));

const approvals = () => e.emulator.state.approvals;
/**
 * The emulator's live security record for the signed-in account. Tests write to it directly to set
 * a starting state or choose an approval channel, and the API calls that follow see the change.
 */
const profile = () => approvals().profile('acc-0001');
const member = () => e.emulator.state.members[0];
const last = () => e.sent[e.sent.length - 1];
/**
 * Reads the states through the API, as a client would. It sends a request of its own, so last()
 * and e.sent change after it; check the recorded requests first.
 */
const states = async () => (await api.getStates('All').call()).parameters;

describe('security states', () => {
  it('the state read sends parameter 0 and answers every parameter', async () => {
    // Compared in full, so this is also the starting state other tests build on: the QLOK and
    // e-mail are set up, both two-factor kinds are off and there is no e-mail ban.
    expect(await states()).toEqual({
      Qlok: { setUp: true },
      Google2Fa: { setUp: false },
      Quorvel2Fa: { setUp: false },
      Email: { setUp: true, lockedFor: null },
    });
    expect(last()).toMatchObject({ method: 'GET', path: 'api/v1/settings/security' });
    // The name 'All' goes over the wire as the number 0, sent as text.
    expect([...last().query]).toEqual([['parameter', '0']]);
    expect(last().headers.authorization).toBe(token);
  });

  it.each([
    ['Qlok', '1'],
    ['Email', '4'],
  ] as const)('each parameter name gives a fresh caller with its number (%s)', async (name, n) => {
    // Callers are made anew on each request for one, so code must not compare them by identity or
    // expect a spy on one to affect the next.
    expect(api.getStates(name)).not.toBe(api.getStates(name));
    await api.getStates(name).call();
    expect(last().query.get('parameter')).toBe(n);
  });
});

describe('the QLOK', () => {
  it.each([
    ['sms', API_ApproveType.Sms],
    ['voice', API_ApproveType.Voice],
  ] as const)('a change approved by %s is the same tryChange twice', async (kind, approveType) => {
    // Chooses the confirmation the emulator will ask for. It must be set before the first
    // tryChange, whose answer names the channel.
    profile().channels.qlok = approveType;
    expect(await api.qlok.tryChange.call({ qlok: '5555' })).toMatchObject({ approveType });
    await api.qlok.approve[kind].call({ code: CODE[approveType] });
    expect(last()).toMatchObject({
      path: `api/v1/settings/security/qlok/approve/${kind}`,
      body: { code: CODE[approveType] },
    });
    // The first tryChange only asks for a confirmation. Once the code is approved, the same
    // request answers None and the new QLOK is in force, so the caller has to repeat it with the
    // same value.
    expect(await api.qlok.tryChange.call({ qlok: '5555' })).toEqual({
      approveType: API_ApproveType.None,
    });
    // The filter matches the exact path, so the approval request in between is not counted.
    expect(e.sent.filter((s) => s.path === 'api/v1/settings/security/qlok')).toHaveLength(2);
    expect(member().qlok).toBe('5555');
  });

  it('a resend posts {skipPush: false}', async () => {
    await api.qlok.tryChange.call({ qlok: '5555' });
    expect(await api.qlok.approve.resend.call()).toMatchObject({
      approveType: API_ApproveType.Sms,
    });
    expect(last()).toMatchObject({
      path: 'api/v1/settings/security/qlok/approve/resend',
      body: { skipPush: false },
    });
  });

  it('is allowed to change unless banned, when it fails with banExpireTime', async () => {
    // Permission is expressed by the call resolving at all; there is no answer to inspect.
    await api.qlok.isChangeAllowed.call();
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'api/v1/settings/security/qlok/change/is-allowed',
    });
    const until = Date.now() + 60_000;
    // The ban is placed in the emulator under the operation name 'qlok', and it blocks the change
    // itself as well as the question whether a change is allowed.
    approvals().ban('acc-0001', 'qlok', until);
    expect(badRequestBody(await failureOf(api.qlok.isChangeAllowed.call()))).toEqual({
      code: 'OperationIsBlocked',
      params: { banExpireTime: until },
    });
    expect(
      badRequestBody(await failureOf(api.qlok.tryChange.call({ qlok: '5555' }))),
    ).toMatchObject({ code: 'OperationIsBlocked' });
  });

  it('a push answer goes to the QLOK push path', async () => {
    // Creates the pending verification directly in the emulator, without a tryChange, because only
    // the push route is of interest. The returned object stays live: its answer becomes true once
    // the approval arrives.
    const v = approvals().addVerification('acc-0001', Operation.QlokEditing);
    await api.qlok.approve.push.call({ code: v.code, isApproved: true });
    expect(last().path).toBe('api/v1/settings/security/qlok/approve/push');
    expect(v.answer).toBe(true);
  });
});

describe('authenticator two-factor', () => {
  it('turning it on with an SMS confirmation posts to enable three times', async () => {
    // The enable request drives the whole sequence. It answers Google2Fa first, Sms after the
    // authenticator code is approved, and None once the SMS code is approved too; only then is
    // two-factor on.
    expect(await api._2fa.enable.index.call()).toMatchObject({
      approveType: API_ApproveType.Google2Fa,
    });
    expect(await api._2fa.enable.getKey.call()).toEqual({
      manualSetupKey: APPROVAL_FIXTURES.authenticatorKey,
    });
    await api._2fa.approve.index.call({ code: CODE[API_ApproveType.Google2Fa] });
    expect(await api._2fa.enable.index.call()).toMatchObject({ approveType: API_ApproveType.Sms });
    await api._2fa.approve.sms.call({ code: CODE[API_ApproveType.Sms] });
    expect(await api._2fa.enable.index.call()).toEqual({ approveType: API_ApproveType.None });

    // Lists the complete traffic in order, so an extra or missing request fails. It has to come
    // before states(), which would add a GET to the list.
    expect(e.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      `POST ${GOOGLE}/enable`,
      `GET ${GOOGLE}/enable/key`,
      `POST ${GOOGLE}/enable/approve/google-two-factor`,
      `POST ${GOOGLE}/enable`,
      `POST ${GOOGLE}/enable/approve/sms`,
      `POST ${GOOGLE}/enable`,
    ]);
    expect((await states()).Google2Fa.setUp).toBe(true);
  });

  it('the voice step and its resend have their own paths', async () => {
    // The channel concerns the second confirmation only; the first is still the authenticator
    // code.
    profile().channels.google2faEnable = API_ApproveType.Voice;
    await api._2fa.enable.index.call();
    await api._2fa.approve.index.call({ code: CODE[API_ApproveType.Google2Fa] });
    // This second enable request moves on to the voice step, so it must come before the resend and
    // the voice approval.
    await api._2fa.enable.index.call();
    await api._2fa.approve.resend.call();
    expect(last()).toMatchObject({
      path: `${GOOGLE}/enable/approve/resend`,
      body: { skipPush: false },
    });
    await api._2fa.approve.voice.call({ code: CODE[API_ApproveType.Voice] });
    expect(last().path).toBe(`${GOOGLE}/enable/approve/voice`);
    expect(await api._2fa.enable.index.call()).toEqual({ approveType: API_ApproveType.None });
  });

  it.each([
    ['the authenticator is already on', { google2fa: true }, 'Google2FactorAlreadyActive'],
    ['platform two-factor is on', { quorvel2fa: true }, 'Quorvel2FactorAlreadyActive'],
  ])('enabling fails when %s', async (_name, state, code) => {
    // Sets one flag on the live profile. Either kind of two-factor being on is enough to refuse,
    // each with its own code.
    Object.assign(profile(), state);
    expect(badRequestBody(await failureOf(api._2fa.enable.index.call()))).toEqual({ code });
  });

  it('a wrong authenticator code is a field error', async () => {
    // The approval needs an enabling that has been started, so that the refusal below is about the
    // code and not about the order of calls.
    await api._2fa.enable.index.call();
    const failure = await failureOf(api._2fa.approve.index.call({ code: '000000' }));
    // The error body holds the code alone, with no params, unlike the refusals for too many
    // attempts.
    expect(badRequestBody(failure)).toEqual({ code: 'InvalidGoogle2FactorCode' });
  });

  it('turning it off asks for an authenticator code, then the same request answers None', async () => {
    // Switches two-factor on in the emulator directly, which avoids going through the enabling
    // steps.
    profile().google2fa = true;
    expect(await api._2fa.disable.index.call()).toEqual({ approveType: API_ApproveType.Google2Fa });
    await api._2fa.disable.approve.call({ code: CODE[API_ApproveType.Google2Fa] });
    expect(last()).toMatchObject({ path: `${GOOGLE}/disable/approve/google-two-factor` });
    // Switching off takes one confirmation fewer than switching on: after the authenticator code
    // the repeated request answers None at once.
    expect(await api._2fa.disable.index.call()).toEqual({ approveType: API_ApproveType.None });
    expect(profile().google2fa).toBe(false);
    // Repeating the request once more is not harmless: with two-factor already off it fails
    // instead of answering None again.
    expect(badRequestBody(await failureOf(api._2fa.disable.index.call()))).toEqual({
      code: 'Google2FactorAlreadyInactive',
    });
  });

  it('a push answer goes to the enable push path', async () => {
    // Puts a pending enable verification in place, so the push route can be tried without walking
    // through the authenticator and SMS steps.
    const v = approvals().addVerification('acc-0001', Operation.Google2FaEnable);
    await api._2fa.approve.push.call({ code: v.code, isApproved: true });
    expect(last().path).toBe(`${GOOGLE}/enable/approve/push`);
  });
});

describe('platform two-factor', () => {
  // Each row gives the direction, which is both the API member and the path segment, the state
  // before, the operation type expected in the verification and the state after.
  it.each([
    ['enable', false, Operation.Quorvel2FaEnable, true],
    ['disable', true, Operation.Quorvel2FaDisable, false],
  ] as const)(
    '%s starts a push verification whose approval flips the state',
    async (direction, before, operationType, after) => {
      // The starting state is written explicitly, since disabling needs two-factor to be on.
      profile().quorvel2fa = before;
      await api.quorvel2fa[direction].index.call();
      expect(last()).toMatchObject({
        method: 'POST',
        path: `api/v1/settings/security/quorvel-two-factor/${direction}`,
        body: undefined,
      });
      // The code exists only in the emulator's pending verification here, so it is taken from
      // there to answer the push.
      const [v] = approvals().pendingVerifications('acc-0001');
      expect(v.operationType).toBe(operationType);
      // Starting the verification must change nothing yet; the state flips only after the approval
      // below.
      expect((await states()).Quorvel2Fa.setUp).toBe(before);

      await api.quorvel2fa[direction].approveByPush.call({ code: v.code, isApproved: true });
      expect(last().path).toBe(
        `api/v1/settings/security/quorvel-two-factor/${direction}/approve/push`,
      );
      // Here the approval itself completes the change, so no repeated request is needed, unlike
      // the QLOK and authenticator flows.
      expect((await states()).Quorvel2Fa.setUp).toBe(after);
    },
  );

  it('a resend replaces the pending verification', async () => {
    await api.quorvel2fa.enable.index.call();
    // Kept before the resend so that its code can be compared with the one that replaces it.
    const [first] = approvals().pendingVerifications('acc-0001');
    await api.quorvel2fa.enable.approveResend.call();
    expect(last().path).toBe('api/v1/settings/security/quorvel-two-factor/enable/approve/resend');
    const pending = approvals().pendingVerifications('acc-0001');
    expect(pending).toHaveLength(1);
    // One pending entry with a different code means the earlier verification was replaced and not
    // joined by a second one.
    expect(pending[0].code).not.toBe(first.code);
  });
});

describe('the e-mail', () => {
  it('a change is confirmed by the code sent to the new address', async () => {
    expect(await api.email.change.call({ newEmail: 'new@example.com' })).toEqual({
      approveType: API_ApproveType.EmailCode,
      verificationExpirationTime: finiteNumber(),
    });
    expect(last()).toMatchObject({
      path: 'api/v1/settings/security/email',
      body: { newEmail: 'new@example.com' },
    });
    // The approval carries the new address together with the code, and the address must be the one
    // given to change.
    await api.email.approve.emailCode.call({
      code: CODE[API_ApproveType.EmailCode],
      email: 'new@example.com',
    });
    expect(last()).toMatchObject({
      path: 'api/v1/settings/security/email/approve/email-code',
      body: { code: CODE[API_ApproveType.EmailCode], email: 'new@example.com' },
    });
    // The address is read back from the server, which shows that the approval alone put the change
    // into effect.
    expect((await api.email.notifications.get.call()).email).toBe('new@example.com');
  });

  it('sending the same address again is the resend, limited like the others', async () => {
    // The first request counts towards the limit as well, so maxCodesSent identical requests pass
    // and the next one is refused.
    for (let i = 0; i < APPROVAL_FIXTURES.maxCodesSent; i++) {
      await api.email.change.call({ newEmail: 'new@example.com' });
    }
    const failure = await failureOf(api.email.change.call({ newEmail: 'new@example.com' }));
    expect(badRequestBody(failure)).toEqual({
      code: 'CodeGenerationAttemptsExceeded',
      params: { timeNextAttempt: finiteNumber() },
    });
  });

  it.each([
    ['not an address', 'not-an-email', 'InvalidEmail'],
    ['taken', 'taken@example.com', 'EmailTaken'],
  ])('an address %s is refused', async (_name, newEmail, code) => {
    // The refusal comes from the change request itself, before any code is asked for.
    expect(badRequestBody(await failureOf(api.email.change.call({ newEmail })))).toEqual({ code });
  });

  it('a ban shows in the states as lockedFor', async () => {
    const until = Date.now() + 60_000;
    approvals().ban('acc-0001', 'email', until);
    // lockedFor is null without a ban and otherwise holds its end time, so a client can learn of
    // the ban from the states before it tries a change.
    expect((await states()).Email.lockedFor).toBe(until);
    expect(
      badRequestBody(await failureOf(api.email.change.call({ newEmail: 'a@b.cd' }))),
    ).toMatchObject({ code: 'OperationIsBlocked' });
  });

  it('notifications are read and saved as a whole list', async () => {
    const { settings } = await api.email.notifications.get.call();
    expect(last()).toMatchObject({ method: 'GET', path: 'api/v1/settings/security/email' });
    expect(settings.map((s) => s.notificationType)).not.toContain(9);
    // Copies the list and switches off only the first entry. The others are sent unchanged,
    // because the update takes the full list and not just the difference.
    const edited = settings.map((s, i) => (i === 0 ? { ...s, enabled: false } : s));
    await api.email.notifications.update.call({ settings: edited });
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/settings/security/email/notification-settings',
      body: { settings: edited },
    });
    // Reading the settings again proves that the edited list was stored in full, with its order
    // kept.
    expect((await api.email.notifications.get.call()).settings).toEqual(edited);
  });
});
