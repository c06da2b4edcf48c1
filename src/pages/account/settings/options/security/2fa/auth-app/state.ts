import { getDefaultStore } from 'jotai';
import { createContext, useContext } from 'react';

import type { EpochMillis } from '#/components/countdown-timer';
import { memberAtom, secretAtom } from '#/services/session/logout-resets';

/** The header steps of the authenticator wizard. */
export enum SettingsSecurity2FA_AuthAppStepIndex {
  Base = 0,
  Preview = 1,
  Code = 2,
  Sms = 3,
  Success = 4,
}

export const AUTH_APP_STEPS_ROUTE = 'Settings.Security.2FA.AuthApp.Steps';
export const AUTH_APP_WAYS_ROUTE = 'Settings.Security.2FA.AuthApp.Ways';

export const AUTH_APP_ROUTES = {
  Download: `${AUTH_APP_STEPS_ROUTE}.Download`,
  KeyPreview: `${AUTH_APP_STEPS_ROUTE}.KeyPreview`,
  AuthenticatorCode: `${AUTH_APP_STEPS_ROUTE}.AuthenticatorCode`,
  Sms: `${AUTH_APP_STEPS_ROUTE}.Sms`,
  Voice: `${AUTH_APP_STEPS_ROUTE}.Voice`,
  Resend: `${AUTH_APP_STEPS_ROUTE}.Resend`,
  Success: `${AUTH_APP_STEPS_ROUTE}.Success`,
  Blocked: `${AUTH_APP_STEPS_ROUTE}.Blocked`,
} as const;

/** The authenticator's set-up key: shown once, never kept past the wizard or the session. */
export const settingsSecurity2Fa_authAppKey = secretAtom<string | null>(null);
export const settingsSecurity2Fa_phone = memberAtom<string | undefined>(undefined);
export const settingsSecurity2Fa_verificationExpirationTime = memberAtom<EpochMillis | null>(null);
export const settingsSecurity2Fa_banExpireTime = memberAtom<EpochMillis | null>(null);

export function clearAuthAppSecrets(): void {
  getDefaultStore().set(settingsSecurity2Fa_authAppKey, null);
}

/** Whether the wizard disables the method (the code step's request, the success title). */
export const MenuItems_Security2Fa_AuthAppStepsContext = createContext({ isDisabling: false });
export const useAuthAppSteps = () => useContext(MenuItems_Security2Fa_AuthAppStepsContext);
