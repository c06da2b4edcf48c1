/*
 * Checks the two pure functions that turn answers and errors into the next step of a sign-in, with
 * no rendering and no network. The first table gives authFailureOf a request name and an error,
 * and shows that one server code can lead to different results for different requests. The second
 * gives sessionOutcome one answer per session type.
 */
import {
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
} from '#/services/errors';
import { SessionEnded } from '#/services/session';

import { authFailureOf, sessionOutcome, type AuthRequest } from '../routing';

/**
 * Builds a 400 in its object form, with a code to look up. The array form, used once in the table
 * below, lists fields and has no code, so it is ignored before the lookup.
 */
const bad = (code: string, params?: object) => service_createBadRequest({ code, params });

describe('which failure leads where', () => {
  // The 'toString' row guards the Object.hasOwn check: a plain lookup would find the function
  // inherited from Object.prototype and call it as if it were a handler.
  it.each<[AuthRequest, unknown, ReturnType<typeof authFailureOf>]>([
    ['login', bad('WrongCredentials'), { kind: 'wrong-credentials' }],
    ['login', bad('InvalidOrvanId'), { kind: 'wrong-credentials' }],
    ['login', bad('AccountBlocked'), { kind: 'account-blocked' }],
    ['login', bad('OperationIsBlocked', { banExpireTime: 5 }), { kind: 'banned', until: 5 }],
    [
      'login',
      bad('CodeGenerationAttemptsExceeded', { timeNextAttempt: 6 }),
      { kind: 'banned', until: 6 },
    ],
    // A ban without its time still opens the ban page, which then shows no time.
    ['login', bad('OperationIsBlocked'), { kind: 'banned', until: null }],
    ['login', bad('InvalidCode'), { kind: 'ignored' }],
    ['code', bad('InvalidCode'), { kind: 'ignored' }],
    [
      'code',
      bad('CodeApprovalAttemptsExceeded', { timeNextAttempt: 7 }),
      { kind: 'banned', until: 7 },
    ],
    ['code', bad('AccountBlocked'), { kind: 'ignored' }],
    [
      'resend',
      bad('CodeGenerationAttemptsExceeded', { timeNextAttempt: 8 }),
      { kind: 'banned', until: 8 },
    ],
    ['resend', bad('CodeApprovalAttemptsExceeded', { timeNextAttempt: 8 }), { kind: 'ignored' }],
    ['accept', bad('OperationIsBlocked', { banExpireTime: 9 }), { kind: 'ignored' }],
    ['login', bad('toString'), { kind: 'ignored' }],
    ['login', service_createBadRequest([{ field: 'orvanId' }]), { kind: 'ignored' }],
    ['login', service_createServiceUnavailable(), { kind: 'unexpected' }],
    ['code', service_createUnauthorized({ unauthorized: true }), { kind: 'ended' }],
    ['login', service_createUnauthorized({ unauthorized: true }), { kind: 'ended' }],
    ['accept', service_createUnauthorized({ unauthorized: false }), { kind: 'ended' }],
    ['resend', new TypeError('Network request failed'), { kind: 'unexpected' }],
    // Answered after a sign-out or another sign-in: nothing to tell, nothing to open.
    ['code', new SessionEnded('api/v1/authorization/approve/sms'), { kind: 'ignored' }],
    ['login', new SessionEnded('api/v1/authorization/login'), { kind: 'ignored' }],
  ])('%s failing with %j gives %j', (request, error, expected) => {
    expect(authFailureOf(request, error)).toEqual(expected);
  });
});

describe('code and agreement answers', () => {
  it.each([
    [3, { kind: 'session', session: { token: 't', refreshToken: 'r', accountId: 'a' } }],
    [2, { kind: 'temp', tempToken: 't' }],
    [1, { kind: 'none' }],
    [0, { kind: 'none' }],
  ])('sessionType %i gives %j', (sessionType, expected) => {
    // The tokens are the same in each row, so only sessionType can change the outcome: 't' is a
    // session token for 3, a temporary token for 2, and is dropped for 1 and 0.
    expect(sessionOutcome({ sessionType, token: 't', refreshToken: 'r', accountId: 'a' })).toEqual(
      expected,
    );
  });
});
