/** @jest-environment node */
import {
  badRequestBody,
  failureOf,
  startRecordingEmulator,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';
import { service_isUnauthorized, unauthorizedFlag } from '#/services/errors';

import { createAccessApi } from '../access';
import { API_MessageGatewayOperationType as Operation } from '../enums';
import { createSecurityApi } from '../security';
import { createVerificationApi, type VerificationApi } from '../verification';
import {
  createVerificationAnswerCallers,
  VERIFICATION_ANSWER_CALLERS,
  verificationAnswerCaller,
  type VerificationAnswerCaller,
} from '../verification-answer';

/**
 * One emulator serves the whole file. It is started once and reset before each test, so tests must
 * not rely on what an earlier one sent or added.
 */
let e: RecordingEmulator;
let api: VerificationApi;
let callers: Record<Operation, VerificationAnswerCaller>;
/**
 * Counts runs of the onUnauthorized hook, which stands in for the token refresh.
 */
let refreshes = 0;

beforeAll(async () => {
  e = await startRecordingEmulator({
    onUnauthorized: async () => {
      refreshes += 1;
      // Answering false lets the client send the refused request again, without any new token
      // having been issued.
      return { unauthorized: false };
    },
  });
  api = createVerificationApi(e.kvd);
  // Built on the emulator's client, so that answers sent through this table are recorded in
  // e.sent.
  callers = createVerificationAnswerCallers({
    access: createAccessApi(e.kvd),
    security: createSecurityApi(e.kvd),
    verification: api,
  });
});
afterAll(() => e.close());
beforeEach(() => {
  // Runs before the beforeEach of any nested describe, so a sign-in made there is not wiped by
  // this reset.
  e.reset();
  refreshes = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because e has no value until beforeAll has run.
 */
const approvals = () => e.emulator.state.approvals;
const last = () => e.sent[e.sent.length - 1];

describe('pending verifications', () => {
  it('lists what waits for this phone, in the server order', async () => {
    const { token } = e.signIn();
    const first = approvals().addVerification('acc-0001', Operation.PasswordEditing);
    const second = approvals().addVerification('acc-0001', Operation.QuorvelAuthorization);
    // Belongs to another account, so it must not show up in the list read below.
    approvals().addVerification('acc-0002', Operation.QlokEditing);

    const list = await api.getActive.call();
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'api/v1/mobile/application/verifications',
    });
    // The header carries the bare token, with no scheme word in front of it.
    expect(last().headers.authorization).toBe(token);
    // The expected list follows the order in which the two were added.
    expect(list).toEqual(
      [first, second].map((v) => ({
        code: v.code,
        created: v.created,
        operationType: v.operationType,
        verificationExpirationTime: v.verificationExpirationTime,
      })),
    );
  });

  it('a poll with an expired token fails at once, without the token refresh', async () => {
    e.signIn();
    // Expiring comes after the sign-in, so the poll still sends a token, but one the emulator
    // refuses.
    e.emulator.state.expireAccessTokens();
    const failure = await failureOf(api.getActive.call());
    expect(service_isUnauthorized(failure) && unauthorizedFlag(failure)).toBe(true);
    expect(refreshes).toBe(0);

    // Any other call of the group goes through the refresh; the hook's false sends it once more,
    // and the emulator refuses the expired token again.
    await failureOf(api.approveAuth.call({ code: 'x', isApproved: true }));
    // One run per refusal: the poll added none, the first attempt of this call added one and its
    // repeat another.
    expect(refreshes).toBe(2);
  });
});

describe('answering a verification', () => {
  beforeEach(() => e.signIn());

  it.each([
    [Operation.QuorvelAuthorization, 'api/v1/authorization/approve/quorvel-two-factor'],
    [Operation.OrvanIdEditing, 'api/v1/settings/access/orvan-id/approve/push'],
    [Operation.PasswordEditing, 'api/v1/settings/access/password/approve/push'],
    [Operation.QlokEditing, 'api/v1/settings/security/qlok/approve/push'],
    [Operation.Google2FaEnable, 'api/v1/settings/security/google-two-factor/enable/approve/push'],
    [Operation.Quorvel2FaEnable, 'api/v1/settings/security/quorvel-two-factor/enable/approve/push'],
    [
      Operation.Quorvel2FaDisable,
      'api/v1/settings/security/quorvel-two-factor/disable/approve/push',
    ],
  ])('operation %i goes to %s', async (operationType, path) => {
    const v = approvals().addVerification('acc-0001', operationType);
    // The operation number picks the caller, and the path checked below proves the right one was
    // picked. An operation without an entry would give undefined and fail the test at the call.
    const caller = verificationAnswerCaller(operationType, callers);
    await caller!.call({ code: v.code, isApproved: true });
    expect(last()).toMatchObject({
      method: 'POST',
      path,
      body: { code: v.code, isApproved: true },
    });
    // The record returned by addVerification is the emulator's own, so the answer can be read back
    // from it.
    expect(v.answer).toBe(true);
    expect(approvals().pendingVerifications('acc-0001')).toEqual([]);
  });

  // Used as object keys, the text "110" and the number 110 are the same, so a plain index lookup
  // could not tell them apart. The text form must be refused all the same.
  it.each([102, 109, 0, '110', 110.5, undefined])(
    'an operation the app does not know (%p) has no endpoint',
    (operationType) => {
      expect(verificationAnswerCaller(operationType)).toBeUndefined();
    },
  );

  it('the app-wide table covers every operation', () => {
    // A numeric enum object also maps its numbers back to names, so its values mix both; the
    // filter keeps the numbers.
    const numbers = Object.values(Operation).filter((v) => typeof v === 'number');
    // Object keys are text and are turned into numbers first. The default sort compares as text,
    // which is harmless because both sides are sorted the same way.
    expect(Object.keys(VERIFICATION_ANSWER_CALLERS).map(Number).sort()).toEqual(
      [...numbers].sort(),
    );
  });

  // Each row makes its code inside a function, since the table is built before the emulator has
  // started.
  it.each([
    ['an unknown code', () => 'no-such-code', 'InvalidCode'],
    [
      'a code answered before',
      () => {
        const v = approvals().addVerification('acc-0001', Operation.QuorvelAuthorization);
        // A refusal counts as an answer too, so false must be told apart from not yet answered.
        v.answer = false;
        return v.code;
      },
      'VerificationCodeUsed',
    ],
    [
      'an expired verification',
      () => {
        const v = approvals().addVerification('acc-0001', Operation.QuorvelAuthorization);
        // One millisecond in the past is enough to count as expired.
        v.verificationExpirationTime = Date.now() - 1;
        return v.code;
      },
      'VerificationCodeExpired',
    ],
  ])('%s is a bad request', async (_name, codeOf, code) => {
    const failure = await failureOf(api.approveAuth.call({ code: codeOf(), isApproved: true }));
    // The endpoint's own catch must recognise the failure before its body is read for the exact
    // code.
    expect(api.approveAuth.catch(failure)).toBe(true);
    expect(badRequestBody(failure)).toEqual({ code });
  });
});
