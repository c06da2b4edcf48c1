/*
 * Pins the functions that turn a service answer or error into the wizard's next move, without
 * rendering anything. Each failure function returns an object whose kind says what to do, such as
 * opening a step, marking a field or showing a dialog. The same error code can mean different
 * things at different steps, so each function has its own table. Where they are tested, an
 * unauthorized error gives "ended", while a SessionEnded error gives "ignored".
 */
import { API_ApproveType } from '#/services/api/enums';
import {
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
} from '#/services/errors';
import { SessionEnded } from '#/services/session';

import {
  approveFailureOf,
  finishFailureOf,
  orvanIdFailureOf,
  startAnswerStep,
  startFailureOf,
} from '../routing';

/**
 * Without the second argument params is undefined, which lets a row cover an error that arrives
 * without its details.
 */
const bad = (code: string, params?: Record<string, unknown>) =>
  service_createBadRequest({ code, params });
const offline = new TypeError('Network request failed');
const unavailable = service_createServiceUnavailable();
const unauthorized = service_createUnauthorized({ unauthorized: true });
/**
 * Stands for a request whose session was over before its answer came. It must stay distinct from
 * the unauthorized error above: that one ends the attempt, this one must cause no reaction.
 */
const late = new SessionEnded('api/v1/registration/begin');

describe('start answer', () => {
  // Undefined means that no step opens, and the caller stays where it is. The row with '3' shows
  // that a string is not converted to a method number.
  it.each([
    [API_ApproveType.CallFromClient, 'Registration.OutgoingCall'],
    [API_ApproveType.Code, 'Registration.IncomingCall'],
    [API_ApproveType.Sms, 'Registration.Sms'],
    [API_ApproveType.Voice, 'Registration.Voice'],
    [API_ApproveType.None, undefined],
    [API_ApproveType.Google2Fa, undefined],
    [API_ApproveType.AcceptQuorvelReglament, undefined],
    ['3', undefined],
    [undefined, undefined],
  ])('approveType %p opens %p', (type, step) => {
    expect(startAnswerStep(type)).toBe(step);
  });
});

describe('start failure', () => {
  // The wait time is carried from timeNextAttempt to banExpireTime, so 1700 goes in and 1700 comes
  // out. When it is missing the result is an explicit null, which toEqual does not accept as
  // undefined. InvalidCode is unexpected here although it is a field error during approval.
  it.each([
    [bad('PhoneNumberTaken'), { kind: 'step', step: 'Registration.PhoneExist' }],
    [
      bad('CodeGenerationAttemptsExceeded', { timeNextAttempt: 1700 }),
      { kind: 'step', step: 'Registration.Blocked', banExpireTime: 1700 },
    ],
    [
      bad('CodeGenerationAttemptsExceeded'),
      { kind: 'step', step: 'Registration.Blocked', banExpireTime: null },
    ],
    [bad('InvalidCode'), { kind: 'unexpected' }],
    [offline, { kind: 'unexpected' }],
    [unavailable, { kind: 'unexpected' }],
    [unauthorized, { kind: 'ended' }],
    [late, { kind: 'ignored' }],
  ])('%p → %p', (error, expected) => {
    expect(startFailureOf(error)).toEqual(expected);
  });
});

describe('code approval failure', () => {
  // Running out of attempts leads to the resend step, not the blocked one, and the expected result
  // carries no time even though the error has one.
  it.each([
    [
      bad('CodeApprovalAttemptsExceeded', { timeNextAttempt: 1 }),
      { kind: 'step', step: 'Registration.Resend' },
    ],
    [bad('InvalidCode'), { kind: 'field', code: 'InvalidCode' }],
    [bad('PhoneNumberTaken'), { kind: 'unexpected' }],
    [offline, { kind: 'unexpected' }],
    [unauthorized, { kind: 'ended' }],
    [late, { kind: 'ignored' }],
  ])('%p → %p', (error, expected) => {
    expect(approveFailureOf(error)).toEqual(expected);
  });
});

describe('Orvan ID check failure', () => {
  // OperationIsBlocked opens a step of its own here, whereas the finish mapping below turns the
  // same code into the kind "blocked".
  it.each([
    [bad('InvalidOrvanId'), { kind: 'field', code: 'InvalidOrvanId' }],
    [bad('OrvanIdTaken'), { kind: 'field', code: 'OrvanIdTaken' }],
    [bad('OperationIsBlocked'), { kind: 'step', step: 'Registration.OrvanIdBlocked' }],
    [bad('Other'), { kind: 'unexpected' }],
    [offline, { kind: 'unexpected' }],
  ])('%p → %p', (error, expected) => {
    expect(orvanIdFailureOf(error)).toEqual(expected);
  });
});

/**
 * Shared start of the translation keys. The rest is the error code in kebab case, so
 * InvalidPassword ends in "~invalid-password".
 */
const S = 'user.registration.password.error.subtitle~';

describe('finish failure', () => {
  // The target is the step where the member can correct the refused value, for example the
  // password page for InvalidPassword. Unlisted codes still get a dialog, but without a target.
  // The toString row guards against looking the code up in a plain object, where the inherited
  // method of that name would be found.
  it.each([
    ['InvalidCountryId', `${S}invalid-country-id`, 'Registration.Reglament'],
    ['InvalidCultureShortName', `${S}invalid-culture-short-name`, 'Registration.Reglament'],
    ['InvalidPassword', `${S}invalid-password`, 'Registration.Password'],
    ['InvalidOrvanId', `${S}invalid-orvan-id`, 'Registration.OrvanId'],
    ['OrvanIdTaken', `${S}orvan-id-taken`, 'Registration.OrvanId'],
    ['PhoneNumberTaken', `${S}phone-number-taken`, 'Registration.Reglament'],
    ['RequestTimeout', '', 'Registration.Reglament'],
    ['SomethingElse', '', undefined],
    ['toString', '', undefined],
  ])('%s opens the dialog %p with target %p', (code, subtitle, target) => {
    const failure = finishFailureOf(bad(code));
    // toEqual treats a missing key and an undefined one alike, so this does not settle whether an
    // absent target is left out or set to undefined.
    expect(failure).toEqual(
      target ? { kind: 'dialog', subtitle, target } : { kind: 'dialog', subtitle },
    );
  });

  // The ban time is read from banExpireTime here, while the start mapping reads timeNextAttempt.
  it.each([
    [bad('OperationIsBlocked', { banExpireTime: 99 }), { kind: 'blocked', banExpireTime: 99 }],
    [offline, { kind: 'unexpected' }],
    [unauthorized, { kind: 'ended' }],
    [late, { kind: 'ignored' }],
  ])('%p → %p', (error, expected) => {
    expect(finishFailureOf(error)).toEqual(expected);
  });
});
