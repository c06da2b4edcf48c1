/*
 * Describes the Orvan ID change to the approval wizard as one ApprovalFlow object: routes, header
 * steps, atoms, requests, texts and exits. The entry step puts the typed identifier in an atom,
 * and readInputs turns that atom back into the body of the start request. Because afterApproval is
 * 'restart', the start request goes out again once a code is accepted, so the atom must keep its
 * value until the run ends. A refused identifier travels through the refusal atom back to the
 * entry step.
 */
import { useAtomValue, getDefaultStore } from 'jotai';

import { useI18n } from '#/i18n';
import { api_access, type OrvanIdChangeRequest } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { resetAtoms } from '#/services/session/logout-resets';

import type { ApprovalFlow } from '../../approval/types';
import { MenuItems_AccessOrvanId_IconsBgOrvanId } from '../icons';
import { SuccessValuePanel } from '../SuccessValuePanel';

import {
  ORVAN_ID_ROUTE,
  ORVAN_ID_ROUTES as R,
  SettingsOptionsAccessOrvanIdStepIndex as Step,
  settingsAccessOrvanId_banExpireTime,
  settingsAccessOrvanId_localOrvanId,
  settingsAccessOrvanId_phone,
  settingsAccessOrvanId_refusal,
  settingsAccessOrvanId_verificationExpirationTime,
} from './state';

const KEYS = 'settings.access.options.orvan-id.steps';

/** The success page's panel with the new identifier. */
function NewOrvanIdPanel() {
  const { t } = useI18n();
  // Null before anything is entered and again after resetRun, so the panel may be given undefined
  // as its value.
  const value = useAtomValue(settingsAccessOrvanId_localOrvanId);
  return (
    <SuccessValuePanel
      label={t(`${KEYS}~success.panel.label`)}
      value={value?.trim()}
      testID="orvan-id-success-value"
    />
  );
}

/** The Orvan ID change as a member of the approval family. */
export const orvanIdFlow: ApprovalFlow<OrvanIdChangeRequest> = {
  route: ORVAN_ID_ROUTE,
  firstStep: R.Preview,
  header: {
    titleKey: `${KEYS}.header.title`,
    steps: {
      [Step.Enter]: [R.EnterOrvanId],
      [Step.Approve]: [R.InCall, R.InCallCode, R.Resend, R.Sms, R.Voice],
      [Step.Success]: [R.Success],
    },
    maxSteps: Step.Success,
    hiddenOn: [R.Blocked, R.Preview],
    closeTarget: R.Preview,
  },
  background: MenuItems_AccessOrvanId_IconsBgOrvanId,
  atoms: {
    expiry: settingsAccessOrvanId_verificationExpirationTime,
    ban: settingsAccessOrvanId_banExpireTime,
    phone: settingsAccessOrvanId_phone,
  },
  // Runs outside React, hence the default store instead of a hook. Null means there is nothing to
  // send; the check is against null alone, so an empty string would still produce a request body.
  readInputs: () => {
    const value = getDefaultStore().get(settingsAccessOrvanId_localOrvanId);
    return value === null ? null : { newOrvanId: value };
  },
  // An identifier is no secret; the codes live only in the code pages.
  clearSecrets: () => undefined,
  // The refusal is dropped with the rest, because the entry step shows whatever refusal it finds
  // when it mounts. The ban time stays: useOrvanId sets it to 0 before each read.
  resetRun: () =>
    resetAtoms(
      settingsAccessOrvanId_localOrvanId,
      settingsAccessOrvanId_phone,
      settingsAccessOrvanId_verificationExpirationTime,
      settingsAccessOrvanId_refusal,
    ),
  api: {
    // The caller trims the identifier.
    start: (inputs) => api_access.orvanId.set.call(inputs),
    // The kind picks the endpoint: 'sms' with '4321' calls approve.sms with { code: '4321' }.
    approve: (kind, code) => api_access.orvanId.approve[kind].call({ code }),
    resend: () => api_access.orvanId.approve.resend.call(),
  },
  handledTypes: [
    API_ApproveType.Sms,
    API_ApproveType.Voice,
    API_ApproveType.Code,
    API_ApproveType.None,
  ],
  afterApproval: 'restart',
  invalidateOnSuccess: [queries.settings.orvanId.queryKey],
  // Claims two refusals of the start request and ignores the rest: 'start' with 'OrvanIdTaken'
  // goes on, while the same code from another request returns at once.
  ownFailure: (request, code, { openStep }) => {
    if (request !== 'start' || (code !== 'InvalidOrvanId' && code !== 'OrvanIdTaken')) return;
    // Refused also when sent again after a code: the member is led back to the field.
    getDefaultStore().set(settingsAccessOrvanId_refusal, { code, at: Date.now() });
    // Opened after the refusal is stored, so the field finds it when the step appears.
    openStep(R.EnterOrvanId);
  },
  texts: {
    sms: { title: `${KEYS}~sms.title`, desc: `${KEYS}~sms.desc` },
    voice: { title: `${KEYS}~voice.title`, desc: `${KEYS}~voice.desc` },
    blocked: {
      title: `${KEYS}~blocked.title`,
      desc: `${KEYS}~blocked.desc`,
      timerTitle: `${KEYS}~blocked.timer.title`,
    },
    success: { title: `${KEYS}~success.title`, desc: `${KEYS}~success.desc` },
  },
  SuccessExtra: NewOrvanIdPanel,
  targets: {
    resendDiscard: R.Preview,
    blockedEnd: 'Settings.Access.Root',
    blockedOk: 'Settings.Access.Root',
    successOk: R.Preview,
    inCallCodeBack: R.EnterOrvanId,
  },
};
