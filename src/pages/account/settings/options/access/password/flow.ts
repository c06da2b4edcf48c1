/*
 * Describes the password change to the approval wizard: its routes, header steps, atoms, requests,
 * texts and exits. The entry steps leave both passwords in atoms, and readInputs joins them into
 * the body of the start request. That request is sent again after an accepted code, so the
 * passwords have to outlive the code pages. clearSecrets drops them, apart from resetRun, which
 * clears what the server said about the code.
 */
import { getDefaultStore } from 'jotai';

import { IconBgPassword } from '#/components/page/backgrounds';
import { toast } from '#/components/toast';
import { api_access, type PasswordChangeRequest } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { resetAtoms } from '#/services/session/logout-resets';

import type { ApprovalFlow } from '../../approval/types';

import {
  PASSWORD_ROUTE,
  PASSWORD_ROUTES as R,
  SettingsOptionsAccessPasswordStepIndex as Step,
  clearPasswordSecrets,
  settingsAccessPassword_banExpireTime,
  settingsAccessPassword_newPassword,
  settingsAccessPassword_oldPassword,
  settingsAccessPassword_phone,
  settingsAccessPassword_verificationExpirationTime,
} from './state';

const KEYS = 'settings.access.options.password.steps';
const ACCESS_ROOT = 'Settings.Access.Root';

/**
 * The five code pages share one header step, so moving from Sms to Resend does not change the
 * progress shown. Blocked belongs to no step, and the header is hidden on it.
 */
export const PASSWORD_HEADER_STEPS = {
  [Step.CurrentPassword]: [R.CurrentPassword],
  [Step.NewPassword]: [R.NewPassword],
  [Step.ApproveNewPassword]: [R.ApproveNewPassword],
  [Step.Approve]: [R.InCall, R.InCallCode, R.Resend, R.Sms, R.Voice],
  [Step.Success]: [R.Success],
} as const;

/** The password change as a member of the approval family. */
export const passwordFlow: ApprovalFlow<PasswordChangeRequest> = {
  route: PASSWORD_ROUTE,
  firstStep: R.CurrentPassword,
  header: {
    titleKey: `${KEYS}.header.title`,
    steps: PASSWORD_HEADER_STEPS,
    maxSteps: Step.Success,
    hiddenOn: [R.Blocked],
    closeTarget: ACCESS_ROOT,
  },
  background: IconBgPassword,
  atoms: {
    expiry: settingsAccessPassword_verificationExpirationTime,
    ban: settingsAccessPassword_banExpireTime,
    phone: settingsAccessPassword_phone,
  },
  readInputs: () => {
    const store = getDefaultStore();
    const oldPassword = store.get(settingsAccessPassword_oldPassword);
    const newPassword = store.get(settingsAccessPassword_newPassword);
    // Both passwords or nothing: an old one with a null new one gives null, so half a request is
    // never built.
    return oldPassword === null || newPassword === null ? null : { oldPassword, newPassword };
  },
  clearSecrets: clearPasswordSecrets,
  // Leaves the passwords to clearSecrets and does not touch the ban time.
  resetRun: () =>
    resetAtoms(settingsAccessPassword_phone, settingsAccessPassword_verificationExpirationTime),
  api: {
    // Passes the passwords on unchanged, since blanks are part of them.
    start: (inputs) => api_access.password.set.call(inputs),
    // The kind picks the endpoint: 'sms' with '4321' calls approve.sms with { code: '4321' }.
    approve: (kind, code) => api_access.password.approve[kind].call({ code }),
    resend: () => api_access.password.approve.resend.call(),
  },
  handledTypes: [
    API_ApproveType.Sms,
    API_ApproveType.Voice,
    API_ApproveType.Code,
    API_ApproveType.None,
  ],
  afterApproval: 'restart',
  invalidateOnSuccess: [queries.settings.password.queryKey],
  // Acts on a wrong current password and does nothing for other failures. The server checks that
  // password when the start request arrives, after all three entry steps, so the member is sent
  // back to the first one. The toast carries the message across that change of page.
  ownFailure: (request, code, { openStep, t }) => {
    if (request === 'start' && code === 'InvalidPassword') {
      toast.push(t(`${KEYS}~current-password.field!incorrect`), { intent: 'error' });
      openStep(R.CurrentPassword);
    }
  },
  texts: {
    sms: { title: `${KEYS}~sms.title`, desc: `${KEYS}~sms.desc` },
    voice: { title: `${KEYS}~voice.title`, desc: `${KEYS}~voice.desc` },
    blocked: { title: `${KEYS}~blocked.title`, timerTitle: `${KEYS}~blocked.timer.title` },
    success: { title: `${KEYS}~success.title`, desc: `${KEYS}~success.desc` },
  },
  targets: {
    resendDiscard: ACCESS_ROOT,
    blockedEnd: R.CurrentPassword,
    blockedOk: ACCESS_ROOT,
    successOk: ACCESS_ROOT,
    inCallCodeBack: R.ApproveNewPassword,
  },
};
