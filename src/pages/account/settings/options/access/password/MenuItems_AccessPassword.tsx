/*
 * Mounts the approval wizard for the password change, pairing passwordFlow with the pages that
 * collect the passwords.
 */
import { ApprovalWizard, type ApprovalEntryStep } from '../../approval/ApprovalWizard';

import { passwordFlow } from './flow';
import { PASSWORD_ROUTES as R } from './state';
import {
  MenuItems_AccessPassword_Step_ApproveNewPassword,
  MenuItems_AccessPassword_Step_CurrentPassword,
  MenuItems_AccessPassword_Step_NewPassword,
} from './steps/entry';

/**
 * Kept outside the component so the wizard gets the same array on every render. The first entry is
 * also the firstStep of passwordFlow, and the order matches its header steps.
 */
const ENTRY_STEPS: readonly ApprovalEntryStep[] = [
  { name: R.CurrentPassword, component: MenuItems_AccessPassword_Step_CurrentPassword },
  { name: R.NewPassword, component: MenuItems_AccessPassword_Step_NewPassword },
  { name: R.ApproveNewPassword, component: MenuItems_AccessPassword_Step_ApproveNewPassword },
];

/** The password change: three entry steps, then the code the server asks for. */
export function MenuItems_AccessPassword() {
  return <ApprovalWizard flow={passwordFlow} entrySteps={ENTRY_STEPS} />;
}
