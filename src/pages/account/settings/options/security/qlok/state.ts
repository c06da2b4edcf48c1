import { getDefaultStore } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';
import { memberAtom, resetAtoms, secretAtom } from '#/services/session/logout-resets';

/** Who started the set-up; the success page leads back by it. */
export enum SettingsSecurityQlokInitiator {
  Settings = 0,
  Transfer = 1,
  PhoneChange = 2,
  CofferetCreation = 3,
  CofferetEditing = 4,
  VennixScan = 5,
}

/** The header steps of the wizard. */
export enum SettingsOptionsSecurityQlokStepIndex {
  Create = 0,
  Sms = 1,
  Success = 2,
}

export const QLOK_ROUTES = {
  Create: 'Settings.Security.Qlok.Create',
  Sms: 'Settings.Security.Qlok.Sms',
  Voice: 'Settings.Security.Qlok.Voice',
  Resend: 'Settings.Security.Qlok.Resend',
  Success: 'Settings.Security.Qlok.Success',
  Blocked: 'Settings.Security.Qlok.Blocked',
  Initiate: 'Settings.Security.Qlok.Initiate',
} as const;

export type QlokRoute = (typeof QLOK_ROUTES)[keyof typeof QLOK_ROUTES];

export const settingsSecurityQlok_initiator = memberAtom<SettingsSecurityQlokInitiator>(
  SettingsSecurityQlokInitiator.Settings,
);
export const settingsSecurityQlok_initiatorRoute = memberAtom<string>('');
/** The code being set; cleared once the wizard succeeds or is left, and on sign-out. */
export const settingsSecurityQlok_qlok = secretAtom<string | null>(null);
export const settingsSecurityQlok_phone = memberAtom<string | undefined>(undefined);
export const settingsSecurityQlok_verificationExpirationTime = memberAtom<EpochMillis | null>(null);
/** Null or 0: no ban known. */
export const settingsSecurityQlok_banExpireTime = memberAtom<EpochMillis | null>(null);

/** Drops the new code from memory; nothing else of the run holds a secret. */
export function clearQlokSecret(): void {
  getDefaultStore().set(settingsSecurityQlok_qlok, null);
}

/**
 * The wizard has gone, however it was left: the code, where its approval went and
 * when that expires belong to this run only. A ban stays: it is the member's until
 * it ends (or sign-out), and decides where the next run opens.
 */
export function endQlokRun(): void {
  clearQlokSecret();
  resetAtoms(settingsSecurityQlok_phone, settingsSecurityQlok_verificationExpirationTime);
}
