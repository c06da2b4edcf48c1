import { getDefaultStore } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';
import { memberAtom, registerLogoutReset, secretAtom } from '#/services/session/logout-resets';

/** The header steps of the password change. */
export enum SettingsOptionsAccessPasswordStepIndex {
  CurrentPassword = 0,
  NewPassword = 1,
  ApproveNewPassword = 2,
  Approve = 3,
  Success = 4,
}

export const PASSWORD_ROUTE = 'Settings.Access.Password';

export const PASSWORD_ROUTES = {
  CurrentPassword: `${PASSWORD_ROUTE}.CurrentPassword`,
  NewPassword: `${PASSWORD_ROUTE}.NewPassword`,
  ApproveNewPassword: `${PASSWORD_ROUTE}.ApproveNewPassword`,
  Sms: `${PASSWORD_ROUTE}.Sms`,
  Voice: `${PASSWORD_ROUTE}.Voice`,
  InCall: `${PASSWORD_ROUTE}.InCall`,
  InCallCode: `${PASSWORD_ROUTE}.InCallCode`,
  Resend: `${PASSWORD_ROUTE}.Resend`,
  Success: `${PASSWORD_ROUTE}.Success`,
  Blocked: `${PASSWORD_ROUTE}.Blocked`,
} as const;

/** The passwords as typed, kept in memory only for the start request sent again after a code. */
export const settingsAccessPassword_oldPassword = secretAtom<string | null>(null);
export const settingsAccessPassword_newPassword = secretAtom<string | null>(null);
export const settingsAccessPassword_phone = memberAtom<string | undefined>(undefined);
export const settingsAccessPassword_verificationExpirationTime = memberAtom<EpochMillis | null>(
  null,
);
export const settingsAccessPassword_banExpireTime = memberAtom<EpochMillis | null>(null);

/** Drops both passwords: when the change is done, when the wizard is left and on sign-out. */
export function clearPasswordSecrets(): void {
  const store = getDefaultStore();
  store.set(settingsAccessPassword_oldPassword, null);
  store.set(settingsAccessPassword_newPassword, null);
}

registerLogoutReset(clearPasswordSecrets);
