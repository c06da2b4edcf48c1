/*
 * Takes a new member from a phone number to an open session. Begin stores a Registration under a
 * fresh token, and the same token is the key of the approval conversation that confirms the phone.
 * The Orvan ID check and finish demand phoneConfirmed; finish then adds the member, drops the
 * registration and opens a real session. Registrations, shut phones and test settings live
 * together in one World, which handlers look up anew on each use.
 */
import { randomBytes } from 'node:crypto';

import { APPROVAL_FIXTURES, APPROVE, isReply, type ApprovalState } from '../approvals';
import { COUNTRIES } from '../fixtures';
import { badRequest, ok, unauthorized, type Request, type Router } from '../router';
import type { Context } from './context';
import { bodyOf } from './kvd-helpers';

/**
 * Compared with a conversation's approveType, both to add the number to call and to let the call
 * check run.
 */
const CALL_FROM_CLIENT = 6;
const STATUS = { InProcess: 1, Complete: 2 } as const;

/** The platform's number a member calls to confirm the phone. */
export const REGISTRATION_PHONE_TO_CALL = '+380800300100';
/** Wrong or taken Orvan IDs tried before the check is shut. */
export const ORVAN_ID_ATTEMPTS = 5;

/**
 * What is remembered between begin and finish.
 */
type Registration = {
  phoneNumber: string;
  /**
   * Finish must name this same country again.
   */
  countryId: number;
  /**
   * Set only after an accepted code; the ID check and finish answer 401 without it.
   */
  phoneConfirmed: boolean;
  /**
   * Counts refused IDs only; an accepted one neither adds to it nor clears it.
   */
  orvanIdAttempts: number;
  /** Statuses the call check answers in turn; the last one repeats. */
  callStatuses: number[];
};

/**
 * These hold for every later registration in the same World, not just for one.
 */
type Settings = {
  /** How the next registration confirms the phone. */
  approveType: number;
  /**
   * Copied into a registration at begin, so a change does not touch those already under way.
   */
  callStatuses: number[];
  /** "OperationIsBlocked" on finish until the time. */
  finishBanUntil?: number;
};

type World = {
  /**
   * Keyed by the temporary token.
   */
  registrations: Map<string, Registration>;
  /** Phone number → the time new codes may be asked for again. */
  shutPhones: Map<string, number>;
  settings: Settings;
};

// Keyed by the approval state, so that the emulator's reset starts a new world.
const worlds = new WeakMap<ApprovalState, World>();

/**
 * Makes the World on first use. The weak key lets an old World be collected together with its
 * approval state.
 */
function worldOf(approvals: ApprovalState): World {
  let w = worlds.get(approvals);
  if (!w) {
    w = {
      registrations: new Map(),
      shutPhones: new Map(),
      settings: { approveType: APPROVE.Sms, callStatuses: [STATUS.InProcess, STATUS.Complete] },
    };
    worlds.set(approvals, w);
  }
  return w;
}

const CULTURES = ['en', 'uk', 'ru'];
const ORVAN_ID = /^(?=.*[A-Za-z0-9])[A-Za-z0-9@_.#-]{5,32}$/;
/**
 * Between 6 and 64 characters from this set; spaces and letters outside A to Z are refused.
 */
const PASSWORD = /^[A-Za-z0-9!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~`]{6,64}$/;

/**
 * The registration conversation: begin with a phone number, confirm it by a
 * code or by the member's call, choose an Orvan ID, finish with a password.
 * Between begin and finish the member holds a temporary token.
 */
export function registrationRoutes(r: Router, ctx: Context) {
  const { state } = ctx;
  // Functions, not values: a captured object would stay in use after state.approvals is replaced.
  const a = () => state.approvals;
  const w = () => worldOf(state.approvals);

  const registrationOf = (req: Request) => {
    // The whole header is taken as the token, with no scheme word before it.
    const token = req.headers.authorization;
    const reg = token ? w().registrations.get(token) : undefined;
    return token && reg ? { token, reg } : undefined;
  };

  // Used by begin and resend, so both name the number to call when the member is the one calling.
  const startAnswer = (answer: Record<string, unknown>) =>
    answer.approveType === CALL_FROM_CLIENT
      ? { ...answer, phoneNumberToCall: REGISTRATION_PHONE_TO_CALL }
      : answer;

  const phoneTaken = (phoneNumber: string) =>
    (APPROVAL_FIXTURES.takenPhoneNumbers as readonly string[]).includes(phoneNumber) ||
    state.members.some((m) => m.phone === phoneNumber);

  // Members' IDs are compared without regard to case, so "OLENA" is taken once "olena" exists.
  const orvanIdTaken = (orvanId: string) =>
    (APPROVAL_FIXTURES.takenOrvanIds as readonly string[]).includes(orvanId) ||
    state.members.some((m) => m.orvanId.toLowerCase() === orvanId.toLowerCase());

  // An entry whose time has passed counts as open, so nothing has to clear the map.
  const shutUntil = (phoneNumber: string) => {
    const until = w().shutPhones.get(phoneNumber);
    return until !== undefined && until > Date.now() ? until : undefined;
  };

  r.post('api/v1/registration/begin', (req) => {
    const { countryId, cultureShortName, phoneNumber } = bodyOf<{
      countryId: number;
      cultureShortName: string;
      phoneNumber: string;
    }>(req);
    if (!COUNTRIES.some((c) => c.id === countryId)) return badRequest('InvalidCountryId');
    if (!CULTURES.includes(cultureShortName ?? '')) return badRequest('InvalidCultureShortName');
    if (typeof phoneNumber !== 'string' || !/^\+?\d{6,20}$/.test(phoneNumber)) {
      return badRequest('InvalidPhoneNumber');
    }
    if (phoneTaken(phoneNumber)) return badRequest('PhoneNumberTaken');
    const shut = shutUntil(phoneNumber);
    // Tested before the token is made, so a refused begin leaves nothing stored.
    if (shut) return badRequest('CodeGenerationAttemptsExceeded', { timeNextAttempt: shut });
    const token = `reg-${randomBytes(12).toString('hex')}`;
    // The statuses are copied because the call check shifts them off; a shared list would be used
    // up by the first registration.
    w().registrations.set(token, {
      phoneNumber,
      countryId: countryId as number,
      phoneConfirmed: false,
      orvanIdAttempts: 0,
      callStatuses: [...w().settings.callStatuses],
    });
    return ok({ ...startAnswer(a().start(token, w().settings.approveType, null)), token });
  });

  // One handler for three routes; the type of the route is passed on to approve along with the
  // code.
  const approveBy = (approveType: number) => (req: Request) => {
    const found = registrationOf(req);
    if (!found) return unauthorized();
    const failure = a().approve(found.token, approveType, bodyOf<{ code: string }>(req).code);
    if (failure) {
      const body = failure.body as { code?: string; params?: { timeNextAttempt?: number } };
      // Used-up attempts shut new codes for this number until the time.
      if (body?.code === 'CodeApprovalAttemptsExceeded' && body.params?.timeNextAttempt) {
        w().shutPhones.set(found.reg.phoneNumber, body.params.timeNextAttempt);
      }
      return failure;
    }
    // Reached only with an accepted code. The conversation is closed and the token lives on for
    // the ID check and finish.
    a().end(found.token);
    found.reg.phoneConfirmed = true;
    return ok();
  };
  r.post('api/v1/registration/approve/code', approveBy(APPROVE.Code));
  r.post('api/v1/registration/approve/sms', approveBy(APPROVE.Sms));
  r.post('api/v1/registration/approve/voice', approveBy(APPROVE.Voice));

  r.post('api/v1/registration/approve/resend', (req) => {
    const found = registrationOf(req);
    if (!found) return unauthorized();
    const { cultureShortName } = bodyOf<{ cultureShortName: string }>(req);
    if (!CULTURES.includes(cultureShortName ?? '')) return badRequest('InvalidCultureShortName');
    const shut = shutUntil(found.reg.phoneNumber);
    if (shut) return badRequest('CodeGenerationAttemptsExceeded', { timeNextAttempt: shut });
    const answer = a().resend(found.token);
    if (isReply(answer)) {
      const body = answer.body as { code?: string; params?: { timeNextAttempt?: number } };
      if (body?.code === 'CodeGenerationAttemptsExceeded' && body.params?.timeNextAttempt) {
        // Remembered by phone number, not by token, so beginning again with the same number is
        // refused as well.
        w().shutPhones.set(found.reg.phoneNumber, body.params.timeNextAttempt);
      }
      return answer;
    }
    return ok(startAnswer(answer));
  });

  r.post('api/v1/registration/check/call-from-client', (req) => {
    const found = registrationOf(req);
    if (!found) return unauthorized();
    const c = a().conversation(found.token);
    // Once the call is complete the type below changes, so a further check ends here.
    if (!c || c.approveType !== CALL_FROM_CLIENT) return badRequest('VerificationNotFound');
    const statuses = found.reg.callStatuses;
    // The list [1, 2] answers 1 and then 2. The last status is read without being removed, and an
    // empty list answers InProcess.
    const status = statuses.length > 1 ? statuses.shift()! : (statuses[0] ?? STATUS.InProcess);
    if (status === STATUS.Complete) {
      // The last 4 digits of the calling number are typed next, as for an incoming call.
      c.approveType = APPROVE.Code;
      c.wrongCodes = 0;
    }
    return ok({ status });
  });

  r.get('api/v1/registration/check/orvan-id', (req) => {
    const found = registrationOf(req);
    if (!found || !found.reg.phoneConfirmed) return unauthorized();
    const { reg } = found;
    // Tested before the ID itself: after five refusals even a free ID is blocked.
    if (reg.orvanIdAttempts >= ORVAN_ID_ATTEMPTS) {
      return badRequest('OperationIsBlocked', {
        banExpireTime: Date.now() + APPROVAL_FIXTURES.banMs,
      });
    }
    const orvanId = req.query.get('orvanId') ?? '';
    // The form is tested first, and both kinds of refusal use up an attempt.
    const failure = !ORVAN_ID.test(orvanId)
      ? 'InvalidOrvanId'
      : orvanIdTaken(orvanId)
        ? 'OrvanIdTaken'
        : undefined;
    if (failure) {
      reg.orvanIdAttempts += 1;
      return badRequest(failure);
    }
    return ok();
  });

  r.post('api/v1/registration/finish', (req) => {
    const found = registrationOf(req);
    if (!found || !found.reg.phoneConfirmed) return unauthorized();
    const { countryId, cultureShortName, password, orvanId } = bodyOf<{
      countryId: number;
      cultureShortName: string;
      password: string;
      orvanId: string;
    }>(req);
    const banUntil = w().settings.finishBanUntil;
    if (banUntil !== undefined && banUntil > Date.now()) {
      return badRequest('OperationIsBlocked', { banExpireTime: banUntil });
    }
    if (countryId !== found.reg.countryId) return badRequest('InvalidCountryId');
    if (!CULTURES.includes(cultureShortName ?? '')) return badRequest('InvalidCultureShortName');
    if (typeof password !== 'string' || !PASSWORD.test(password)) {
      return badRequest('InvalidPassword');
    }
    // The check route is not a required step, and an ID or phone number free earlier may have been
    // taken since, so all is tested again here.
    if (typeof orvanId !== 'string' || !ORVAN_ID.test(orvanId)) return badRequest('InvalidOrvanId');
    if (orvanIdTaken(orvanId)) return badRequest('OrvanIdTaken');
    if (phoneTaken(found.reg.phoneNumber)) return badRequest('PhoneNumberTaken');

    const accountId = `acc-${randomBytes(4).toString('hex')}`;
    // No qlok is set, so checkQlok answers NotSet until the member chooses one.
    state.members.push({
      accountId,
      orvanId,
      password,
      phone: found.reg.phoneNumber,
      cultureShortName: cultureShortName as string,
    });
    // With the token gone, a second finish gets 401 and cannot add the member twice.
    w().registrations.delete(found.token);
    const s = state.openSession(accountId);
    return ok({ token: s.accessToken, refreshToken: s.refreshToken, accountId });
  });

  /** How the next registration goes: confirmation method, call-check statuses, a finish ban. */
  r.post('__test/registration/configure', (req) => {
    const body = bodyOf<Settings>(req);
    const s = w().settings;
    // Each setting changes only when it is sent. A ban is lifted by sending a past time, such as
    // 0.
    if (typeof body.approveType === 'number') s.approveType = body.approveType;
    if (Array.isArray(body.callStatuses)) s.callStatuses = body.callStatuses;
    if (body.finishBanUntil !== undefined) s.finishBanUntil = body.finishBanUntil;
    return ok(s);
  });
}
