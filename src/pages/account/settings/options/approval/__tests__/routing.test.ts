/*
 * Checks the two pure functions that decide where an approval request leads. One maps an answer's
 * type and the types a flow handles to a page, or to undefined; the other maps a request and its
 * error to an outcome such as a ban, a resend or a code left to the flow. The approval hooks act
 * on these results, so a changed row here means a changed screen there.
 */
import { API_ApproveType as T } from '#/services/api/enums';
import { service_createBadRequest, service_createUnauthorized } from '#/services/errors';

import { answerPage, approvalFailure, type ApprovalRequest } from '../routing';

const ALL = [T.Sms, T.Voice, T.Code, T.None];

describe('answer routing', () => {
  // `T.Code` appears twice: with `ALL` it opens the call page, but without `T.Code` in the list it
  // gives undefined, so a known type still needs the flow's consent. 42 stands for a type unknown
  // to the client.
  it.each([
    [T.Sms, ALL, 'Sms'],
    [T.Voice, ALL, 'Voice'],
    [T.Code, ALL, 'InCall'],
    [T.None, ALL, 'Success'],
    // Types the flow has no page for, or that it does not take, lead nowhere.
    [T.Quorvel2Fa, ALL, undefined],
    [T.Google2Fa, ALL, undefined],
    [T.CallFromClient, ALL, undefined],
    [T.EmailCode, ALL, undefined],
    [T.Code, [T.Sms, T.Voice, T.None], undefined],
    [42 as T, ALL, undefined],
  ])('approveType %s with %j opens %s', (approveType, handled, page) => {
    expect(answerPage({ approveType }, handled)).toBe(page);
  });
});

const bad = (code: string, params?: object) => service_createBadRequest({ code, params });

describe('failure routing', () => {
  // The request matters as much as the code: `CodeGenerationAttemptsExceeded` bans on a start or a
  // resend, yet is left to the flow on an approval. A ban without a time gives null. A bad request
  // with an unusable body still counts as the flow's own, with an empty code, while other errors
  // give `none`.
  it.each<[ApprovalRequest, unknown, ReturnType<typeof approvalFailure>]>([
    [
      'start',
      bad('CodeGenerationAttemptsExceeded', { timeNextAttempt: 5 }),
      { kind: 'blocked', banExpireTime: 5 },
    ],
    [
      'start',
      bad('OperationIsBlocked', { banExpireTime: 7 }),
      { kind: 'blocked', banExpireTime: 7 },
    ],
    ['start', bad('OperationIsBlocked'), { kind: 'blocked', banExpireTime: null }],
    ['start', bad('InvalidPassword'), { kind: 'own', code: 'InvalidPassword' }],
    ['approve', bad('InvalidCode'), { kind: 'field' }],
    [
      'approve',
      bad('CodeApprovalAttemptsExceeded'),
      { kind: 'resend', type: 'sms-attempts-exceeded' },
    ],
    [
      'approve',
      bad('CodeGenerationAttemptsExceeded'),
      { kind: 'own', code: 'CodeGenerationAttemptsExceeded' },
    ],
    [
      'resend',
      bad('CodeGenerationAttemptsExceeded', { timeNextAttempt: 9 }),
      { kind: 'blocked', banExpireTime: 9 },
    ],
    // The ban of a running operation is a start's answer only.
    [
      'resend',
      bad('OperationIsBlocked', { banExpireTime: 7 }),
      { kind: 'own', code: 'OperationIsBlocked' },
    ],
    ['start', service_createBadRequest(['not', 'an', 'object']), { kind: 'own', code: '' }],
    ['start', service_createUnauthorized({ unauthorized: true }), { kind: 'none' }],
    ['approve', new TypeError('Network request failed'), { kind: 'none' }],
  ])('%s failing with %j leads to %j', (request, error, failure) => {
    expect(approvalFailure(request, error)).toEqual(failure);
  });

  // Without the option the same code leads to the resend page, as in the table above.
  it('too many wrong codes open the ban page in flows that ask for it', () => {
    expect(
      approvalFailure('approve', bad('CodeApprovalAttemptsExceeded', { timeNextAttempt: 3 }), {
        approvalAttempts: 'blocked',
      }),
    ).toEqual({ kind: 'blocked', banExpireTime: 3 });
  });
});
