/*
 * Maps each login route to its params, so navigation calls are type-checked; only Auth.Resend
 * accepts any, and they are optional.
 */
import type { VerificationResendType } from '#/components/templates/verification/resend';

export type AuthStackParamList = {
  'Auth.Login': undefined;
  'Auth.Sms': undefined;
  'Auth.Voice': undefined;
  'Auth.Blocked': undefined;
  'Auth.Resend': { type?: VerificationResendType } | undefined;
  'Auth.AccountBlocked': undefined;
  'Auth.Reglament': undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
