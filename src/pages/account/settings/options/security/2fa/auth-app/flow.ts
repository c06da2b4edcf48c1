/*
 * Describes the authenticator wizard to the shared approval machinery as plain data: routes,
 * header steps, atoms, requests, texts and the places its buttons lead to. Enabling is one request
 * repeated during a run, with approvals by authenticator code, SMS or voice in between, until the
 * server answers None. The atoms and route names come from state.ts, which the step components use
 * too, so both sides see the same expiry, ban and key.
 */
import { API_ApproveType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';
import { resetAtoms } from '#/services/session/logout-resets';

import type { ApprovalFlow } from '../../../approval/types';
import { MenuItems_Security2Fa_IconsBgGoogleAuthenticator } from '../icons';

import {
  AUTH_APP_ROUTES as R,
  AUTH_APP_STEPS_ROUTE,
  AUTH_APP_WAYS_ROUTE,
  SettingsSecurity2FA_AuthAppStepIndex as Step,
  clearAuthAppSecrets,
  settingsSecurity2Fa_banExpireTime,
  settingsSecurity2Fa_phone,
  settingsSecurity2Fa_verificationExpirationTime,
} from './state';

const KEYS = 'settings.security.options.2fa.auth-app.steps';
/**
 * Leaving after success or a block goes to the two-factor index, whereas the header's close target
 * is the method's own page.
 */
const INDEX = 'Settings.Security.2FA.Index';

/** Enabling the authenticator method as a member of the approval family; its requests carry no inputs. */
export const authAppFlow: ApprovalFlow<Record<string, never>> = {
  route: AUTH_APP_STEPS_ROUTE,
  firstStep: R.Download,
  header: {
    titleKey: `${KEYS}.header.title`,
    steps: {
      [Step.Base]: [R.Download],
      [Step.Preview]: [R.KeyPreview],
      [Step.Code]: [R.AuthenticatorCode],
      [Step.Sms]: [R.Sms, R.Voice],
      [Step.Success]: [R.Success],
    },
    maxSteps: Step.Success,
    hiddenOn: [R.Blocked],
    closeTarget: AUTH_APP_WAYS_ROUTE,
  },
  background: MenuItems_Security2Fa_IconsBgGoogleAuthenticator,
  atoms: {
    expiry: settingsSecurity2Fa_verificationExpirationTime,
    ban: settingsSecurity2Fa_banExpireTime,
    phone: settingsSecurity2Fa_phone,
  },
  // Matches the Record<string, never> input type; the code step likewise starts with an empty
  // object.
  readInputs: () => ({}),
  clearSecrets: clearAuthAppSecrets,
  // Forgets the phone and the code's expiry between runs. The ban time is not reset here, and the
  // key has its own clearing function.
  resetRun: () =>
    resetAtoms(settingsSecurity2Fa_phone, settingsSecurity2Fa_verificationExpirationTime),
  api: {
    // The Download step sends this same request itself and ignores the answer; here the answer's
    // approve type matters, since handledTypes lists which ones the flow deals with.
    start: () => api_security._2fa.enable.index.call(),
    approve: (kind, code) =>
      kind === 'code'
        ? Promise.reject(new Error('the authenticator wizard has no in-call code'))
        : api_security._2fa.approve[kind].call({ code }),
    // Takes no arguments: neither the code nor the message channel is passed along.
    resend: () => api_security._2fa.approve.resend.call(),
  },
  handledTypes: [API_ApproveType.Sms, API_ApproveType.Voice, API_ApproveType.None],
  afterApproval: 'restart',
  // Each enabling answer may have changed the method's state, not only the last one
  // (the final None among them).
  invalidateOnSuccess: [],
  invalidateOnStartAnswer: [queries.settings.states.queryKey],
  clearExpiryOnResendBan: true,
  texts: {
    sms: { title: `${KEYS}~sms.title`, desc: `${KEYS}~sms.desc` },
    voice: { title: `${KEYS}~voice.title`, desc: `${KEYS}~voice.desc` },
    blocked: { title: `${KEYS}~blocked.title`, timerTitle: `${KEYS}~blocked.timer-title` },
    success: { title: `${KEYS}~success.title~enabled`, desc: `${KEYS}~success.desc` },
  },
  targets: {
    resendDiscard: R.KeyPreview,
    blockedEnd: INDEX,
    blockedOk: INDEX,
    successOk: INDEX,
    codeBack: R.KeyPreview,
  },
};
