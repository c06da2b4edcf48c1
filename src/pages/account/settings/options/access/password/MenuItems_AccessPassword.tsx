import { ApprovalWizard, type ApprovalEntryStep } from '../../approval/ApprovalWizard';
import {
  ApprovalStep_Blocked,
  ApprovalStep_InCall,
  ApprovalStep_InCallCode,
  ApprovalStep_Resend,
  ApprovalStep_Sms,
  ApprovalStep_Success,
  ApprovalStep_Voice,
} from '../../approval/pages';

import { passwordFlow } from './flow';
import { PASSWORD_ROUTES as R } from './state';
import {
  MenuItems_AccessPassword_Step_ApproveNewPassword,
  MenuItems_AccessPassword_Step_CurrentPassword,
  MenuItems_AccessPassword_Step_NewPassword,
} from './steps/entry';

const ENTRY_STEPS: readonly ApprovalEntryStep[] = [
  { name: R.CurrentPassword, component: MenuItems_AccessPassword_Step_CurrentPassword },
  { name: R.NewPassword, component: MenuItems_AccessPassword_Step_NewPassword },
  { name: R.ApproveNewPassword, component: MenuItems_AccessPassword_Step_ApproveNewPassword },
];

// The family's pages under this flow's names.
export const MenuItems_AccessPassword_Step_Sms = ApprovalStep_Sms;
export const MenuItems_AccessPassword_Step_Voice = ApprovalStep_Voice;
export const MenuItems_AccessPassword_Step_InCall = ApprovalStep_InCall;
export const MenuItems_AccessPassword_Step_InCallCode = ApprovalStep_InCallCode;
export const MenuItems_AccessPassword_Step_Resend = ApprovalStep_Resend;
export const MenuItems_AccessPassword_Step_Success = ApprovalStep_Success;
export const MenuItems_AccessPassword_Step_Blocked = ApprovalStep_Blocked;

/** The password change: three entry steps, then the code the server asks for. */
export function MenuItems_AccessPassword() {
  return <ApprovalWizard flow={passwordFlow} entrySteps={ENTRY_STEPS} />;
}
