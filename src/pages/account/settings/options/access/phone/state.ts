import { getDefaultStore } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';
import { EMPTY_PHONE, fieldPhoneAtomFactory } from '#/components/forms/fields/phone/atom';
import { asMemberAtom, memberAtom, secretAtom } from '#/services/session/logout-resets';

/** The header steps of the phone change. */
export enum SettingsOptionsAccessPhoneStepIndex {
  Phone = 0,
  Approve = 1,
  Success = 2,
}

export const PHONE_ROUTE = 'Settings.Access.Phone';

export const PHONE_ROUTES = {
  Preview: `${PHONE_ROUTE}.Preview`,
  EnterPhone: `${PHONE_ROUTE}.EnterPhone`,
  Sms: `${PHONE_ROUTE}.Sms`,
  Voice: `${PHONE_ROUTE}.Voice`,
  InCall: `${PHONE_ROUTE}.InCall`,
  InCallCode: `${PHONE_ROUTE}.InCallCode`,
  Resend: `${PHONE_ROUTE}.Resend`,
  Success: `${PHONE_ROUTE}.Success`,
  Blocked: `${PHONE_ROUTE}.Blocked`,
} as const;

/** The new number; every approval and resend repeats it. */
export const settingsAccessPhone_phoneWithCodeAtom = asMemberAtom(
  fieldPhoneAtomFactory(),
  EMPTY_PHONE,
);
/** The QLOK typed on the keypad, kept for the resends of this change only. */
export const settingsAccessPhone_qlok = secretAtom<string | null>(null);
export const settingsAccessPhone_phone = memberAtom<string | undefined>(undefined);
export const settingsAccessPhone_verificationExpirationTime = memberAtom<EpochMillis | null>(null);
/** When changing the phone number is allowed again. */
export const settingsAccessPhone_banExpireTime = memberAtom<EpochMillis | null>(null);

/** Drops the QLOK when the change is done or the wizard is left; a sign-out resets it too. */
export function clearPhoneSecrets(): void {
  getDefaultStore().set(settingsAccessPhone_qlok, null);
}
