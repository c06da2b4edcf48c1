/*
 * Describes the phone number change to the shared approval wizard as one object: its routes,
 * header steps, atoms, requests, texts and the page each ending leads to. The start request takes
 * the QLOK and the new number, the approval sends the received code with that number, and a resend
 * repeats the QLOK and the number. These inputs are read from the atoms that the entry step fills,
 * and the success panel shows the number from the same place.
 */
import { getDefaultStore, useAtomValue } from 'jotai';

import { CPage_Root_IconPhone } from '#/components/page/backgrounds';
import { useI18n } from '#/i18n';
import { api_access, type PhoneChangeRequest } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { resetAtoms } from '#/services/session/logout-resets';

import type { ApprovalFlow } from '../../approval/types';
import { SuccessValuePanel } from '../SuccessValuePanel';

import {
  PHONE_ROUTE,
  PHONE_ROUTES as R,
  SettingsOptionsAccessPhoneStepIndex as Step,
  clearPhoneSecrets,
  settingsAccessPhone_banExpireTime,
  settingsAccessPhone_phone,
  settingsAccessPhone_phoneWithCodeAtom,
  settingsAccessPhone_qlok,
  settingsAccessPhone_verificationExpirationTime,
} from './state';

const KEYS = 'settings.access.options.phone.steps';

/** The request fields of the change; `qlok` is null once it has been cleared. */
export type PhoneInputs = Omit<PhoneChangeRequest, 'qlok'> & { qlok: string | null };

/** The change's inputs from the atoms; none while no country is set. */
export function readPhoneInputs(): PhoneInputs | null {
  // Reads the store directly, so it works in callbacks outside rendering and sees a value set just
  // before. It relies on the screens writing to this same default store. With UA and 501234567
  // entered it gives countryId 804 and phoneNumber +380501234567.
  const store = getDefaultStore();
  const { countryPhone, phoneWithCode } = store.get(settingsAccessPhone_phoneWithCodeAtom);
  if (!countryPhone) return null;
  return {
    qlok: store.get(settingsAccessPhone_qlok),
    countryId: countryPhone.id,
    phoneNumber: phoneWithCode,
  };
}

function NewPhonePanel() {
  const { t } = useI18n();
  // The number can still be shown after the secrets are dropped, because clearPhoneSecrets clears
  // the QLOK alone.
  const { phoneWithCode } = useAtomValue(settingsAccessPhone_phoneWithCodeAtom);
  return (
    <SuccessValuePanel
      label={t(`${KEYS}~success.panel.label`)}
      value={phoneWithCode}
      testID="phone-success-value"
    />
  );
}

const PhoneBackground = () => <CPage_Root_IconPhone />;

/** The phone change as a member of the approval family: the keypad starts it, the code ends it. */
export const phoneFlow: ApprovalFlow<PhoneInputs> = {
  route: PHONE_ROUTE,
  firstStep: R.Preview,
  header: {
    titleKey: `${KEYS}.header.title`,
    steps: {
      [Step.Phone]: [R.EnterPhone],
      [Step.Approve]: [R.Sms, R.InCall, R.InCallCode, R.Resend, R.Voice],
      [Step.Success]: [R.Success],
    },
    maxSteps: Step.Success,
    hiddenOn: [R.Blocked, R.Preview],
    closeTarget: R.Preview,
  },
  background: PhoneBackground,
  atoms: {
    expiry: settingsAccessPhone_verificationExpirationTime,
    ban: settingsAccessPhone_banExpireTime,
    phone: settingsAccessPhone_phone,
  },
  readInputs: readPhoneInputs,
  clearSecrets: clearPhoneSecrets,
  // The number, the receiving phone and the expiry belong to one run; kept, they would carry over
  // into the next change. The ban time is not reset here, and the QLOK is dropped by
  // clearPhoneSecrets.
  resetRun: () =>
    resetAtoms(
      settingsAccessPhone_phoneWithCodeAtom,
      settingsAccessPhone_phone,
      settingsAccessPhone_verificationExpirationTime,
    ),
  api: {
    // Without a QLOK no request goes out. The rejected promise lets callers handle this like any
    // other failed start.
    start: ({ qlok, countryId, phoneNumber }) =>
      qlok === null
        ? Promise.reject(new Error('no QLOK was typed'))
        : api_access.phone.set.call({ qlok, countryId, phoneNumber }),
    // The code went to the new number: the approval names it again.
    approve: (kind, code, { countryId, phoneNumber }) =>
      api_access.phone.approve[kind].call({ code, countryId, phoneNumber }),
    // A resend needs the QLOK again, which is why it stays in its atom after the start instead of
    // being dropped at once.
    resend: ({ qlok, phoneNumber, countryId }) =>
      api_access.phone.approve.resend.call({ qlok, phoneNumber, countryId }),
  },
  handledTypes: [
    API_ApproveType.Sms,
    API_ApproveType.Voice,
    API_ApproveType.Code,
    API_ApproveType.None,
  ],
  afterApproval: 'success',
  invalidateOnSuccess: [queries.settings.phone.queryKey],
  // The phone group bans a resend on too many codes, whichever kind.
  resendBans: ['CodeApprovalAttemptsExceeded', 'CodeGenerationAttemptsExceeded'],
  texts: {
    sms: { title: `${KEYS}~sms.title`, desc: `${KEYS}~sms.desc` },
    voice: { title: `${KEYS}~voice.title`, desc: `${KEYS}~voice.desc` },
    blocked: { title: `${KEYS}~blocked.title`, timerTitle: `${KEYS}~blocked.timer.label` },
    success: { title: `${KEYS}~success.title`, desc: `${KEYS}~success.desc` },
  },
  SuccessExtra: NewPhonePanel,
  targets: {
    resendDiscard: R.Preview,
    blockedEnd: R.Preview,
    blockedOk: 'Settings.Access.Root',
    successOk: R.Preview,
  },
};
