/*
 * Describes the e-mail change to the shared approval wizard as one object with its routes, header,
 * atoms, requests, refreshes and exits. The new address is kept in an atom, so it can be read back
 * through `readInputs` after the address page is left, and all three requests carry it. The setup
 * and change forms differ in the header title and in where a blocked run ends.
 */
import { getDefaultStore } from 'jotai';

import { CPage_Root_IconMail } from '#/components/page/backgrounds';
import { API_ApproveType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';
import { resetAtoms } from '#/services/session/logout-resets';

import type { ApprovalFlow } from '../../approval/types';

import {
  EMAIL_CHANGE_ROUTE,
  EMAIL_ROUTES as R,
  EMAIL_STEP_PREFIX,
  SettingsOptionsSecurityEmailStepIndex as Step,
  settingsSecurityEmailChange_banExpireTime,
  settingsSecurityEmailChange_emailAtom,
  settingsSecurityEmailChange_refusal,
  settingsSecurityEmailChange_verificationExpirationTime,
} from './state';

const KEYS = 'settings.security.options.email.change-email';
export const EMAIL_PREVIEW = 'Settings.Security.Email.Preview';
const SECURITY_ROOT = 'Settings.Security.Root';

type EmailInputs = { newEmail: string };

/** The e-mail change in its setup or change form, as a member of the approval family. */
export function emailFlow(setUp: boolean): ApprovalFlow<EmailInputs> {
  // A blocked change returns to the preview of the existing address; a blocked setup has no
  // address to preview and returns to the security root.
  const base = setUp ? EMAIL_PREVIEW : SECURITY_ROOT;
  return {
    route: EMAIL_CHANGE_ROUTE,
    stepPrefix: EMAIL_STEP_PREFIX,
    firstStep: R.EnterEmail,
    header: {
      titleKey: `${KEYS}.header.title~${setUp ? 'change' : 'setup'}`,
      steps: {
        [Step.EnterEmail]: [R.EnterEmail],
        [Step.EmailCode]: [R.EmailCode],
        [Step.Success]: [R.Success],
      },
      maxSteps: Step.Success,
      hiddenOn: [],
      closeTarget: SECURITY_ROOT,
    },
    background: CPage_Root_IconMail,
    atoms: {
      expiry: settingsSecurityEmailChange_verificationExpirationTime,
      ban: settingsSecurityEmailChange_banExpireTime,
    },
    readInputs: () => {
      // Read through the default store, since this runs outside a component and cannot use a hook.
      // Null means that no address has been entered, and is passed on as no inputs at all.
      const newEmail = getDefaultStore().get(settingsSecurityEmailChange_emailAtom);
      return newEmail === null ? null : { newEmail };
    },
    // No password or confirmation code is kept in this flow's atoms, so there is nothing to wipe.
    clearSecrets: () => undefined,
    // Clearing the refusal keeps an old "in use" answer from marking the field on a later visit.
    // The ban time is not in the list, so it outlasts the run.
    resetRun: () =>
      resetAtoms(
        settingsSecurityEmailChange_emailAtom,
        settingsSecurityEmailChange_verificationExpirationTime,
        settingsSecurityEmailChange_refusal,
      ),
    api: {
      start: ({ newEmail }) => api_security.email.change.call({ newEmail }),
      // The kind is ignored because e-mailed codes are the only type handled. The address goes
      // along with each code.
      approve: (_kind, code, { newEmail }) =>
        api_security.email.approve.emailCode.call({ code, email: newEmail }),
      // A new code is the change asked again with the same address.
      resend: ({ newEmail }) => api_security.email.change.call({ newEmail }),
    },
    handledTypes: [API_ApproveType.EmailCode],
    afterApproval: 'success',
    // Refreshed once a request settles, whatever its outcome: a failed code may
    // have changed the server's state too. The resend is the change asked again.
    invalidateOnSuccess: [],
    invalidateOnSettled: {
      start: [queries.settings.states.queryKey],
      resend: [queries.settings.states.queryKey],
      approve: [queries.settings.email.queryKey, queries.settings.states.queryKey],
    },
    approvalAttempts: 'blocked',
    // Keeps just the two refusals that concern the address itself, and only from the first
    // request. Each one is stored as a new object, so the same code twice in a row still reaches
    // the address page.
    ownFailure: (request, code) => {
      if (request === 'start' && (code === 'EmailTaken' || code === 'InvalidEmail'))
        getDefaultStore().set(settingsSecurityEmailChange_refusal, { code, at: Date.now() });
    },
    texts: {
      sms: { title: `${KEYS}.steps~email-code.title`, desc: `${KEYS}.steps~email-code.desc` },
      voice: { title: `${KEYS}.steps~email-code.title` },
      blocked: {
        title: `${KEYS}.steps~blocked.title`,
        desc: `${KEYS}.steps~blocked.desc`,
        timerTitle: `${KEYS}.steps~blocked.timer-title`,
      },
      success: { title: `${KEYS}.steps~success.title`, desc: `${KEYS}.steps~success.desc` },
    },
    targets: {
      resendDiscard: R.EmailCode,
      blockedEnd: base,
      blockedOk: base,
      successOk: EMAIL_PREVIEW,
    },
  };
}
