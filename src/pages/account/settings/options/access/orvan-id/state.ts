import type { EpochMillis } from '#/components/countdown-timer';
import { memberAtom } from '#/services/session/logout-resets';

/** The header steps of the Orvan ID change. */
export enum SettingsOptionsAccessOrvanIdStepIndex {
  Enter = 0,
  Approve = 1,
  Success = 2,
}

export const ORVAN_ID_ROUTE = 'Settings.Access.OrvanId';

export const ORVAN_ID_ROUTES = {
  Preview: `${ORVAN_ID_ROUTE}.Preview`,
  EnterOrvanId: `${ORVAN_ID_ROUTE}.EnterOrvanId`,
  Sms: `${ORVAN_ID_ROUTE}.Sms`,
  Voice: `${ORVAN_ID_ROUTE}.Voice`,
  InCall: `${ORVAN_ID_ROUTE}.InCall`,
  InCallCode: `${ORVAN_ID_ROUTE}.InCallCode`,
  Resend: `${ORVAN_ID_ROUTE}.Resend`,
  Success: `${ORVAN_ID_ROUTE}.Success`,
  Blocked: `${ORVAN_ID_ROUTE}.Blocked`,
} as const;

/** The new Orvan ID as typed; the repeated set request and the success panel read it. */
export const settingsAccessOrvanId_localOrvanId = memberAtom<string | null>(null);
export const settingsAccessOrvanId_phone = memberAtom<string | undefined>(undefined);
export const settingsAccessOrvanId_verificationExpirationTime = memberAtom<EpochMillis | null>(
  null,
);
export const settingsAccessOrvanId_banExpireTime = memberAtom<EpochMillis | null>(null);
/**
 * A refusal of the new identifier, for the entry step's field; kept apart so a
 * refusal of the set request repeated after a code reaches the field too.
 */
export const settingsAccessOrvanId_refusal = memberAtom<{ code: string; at: number } | null>(null);
