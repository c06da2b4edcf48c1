/*
 * Holds what the flow and the pages of the e-mail change share: step numbers, route names built on
 * one prefix, and atoms for the address, the two times and the last refusal.
 */
import type { EpochMillis } from '#/components/countdown-timer';
import { memberAtom } from '#/services/session/logout-resets';

/** The header steps of the e-mail change. */
export enum SettingsOptionsSecurityEmailStepIndex {
  /**
   * The flow uses Success as the header's `maxSteps`, so it must keep the highest number.
   */
  EnterEmail = 0,
  EmailCode = 1,
  Success = 2,
}

export const EMAIL_CHANGE_ROUTE = 'Settings.Security.Email.ChangeEmail';
export const EMAIL_STEP_PREFIX = 'Settings.Security.Email.Change';

export const EMAIL_ROUTES = {
  EnterEmail: `${EMAIL_STEP_PREFIX}.EnterEmail`,
  EmailCode: `${EMAIL_STEP_PREFIX}.EmailCode`,
  Resend: `${EMAIL_STEP_PREFIX}.Resend`,
  Success: `${EMAIL_STEP_PREFIX}.Success`,
  Blocked: `${EMAIL_STEP_PREFIX}.Blocked`,
} as const;

/** The new address, trimmed, as sent with the change and with every code. */
export const settingsSecurityEmailChange_emailAtom = memberAtom<string | null>(null);
export const settingsSecurityEmailChange_verificationExpirationTime =
  memberAtom<EpochMillis | null>(null);
export const settingsSecurityEmailChange_banExpireTime = memberAtom<EpochMillis | null>(null);
/**
 * Null while no refusal stands; `at` is in epoch milliseconds.
 */
export const settingsSecurityEmailChange_refusal = memberAtom<{ code: string; at: number } | null>(
  null,
);
