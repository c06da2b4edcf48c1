import { ApprovalWizard, type ApprovalEntryStep } from '../../approval/ApprovalWizard';

import { phoneFlow } from './flow';
import { PHONE_ROUTES as R } from './state';
import { MenuItems_AccessPhone_Step_EnterPhone, MenuItems_AccessPhone_Step_Preview } from './steps';

const ENTRY_STEPS: readonly ApprovalEntryStep[] = [
  { name: R.Preview, component: MenuItems_AccessPhone_Step_Preview },
  { name: R.EnterPhone, component: MenuItems_AccessPhone_Step_EnterPhone },
];

/** The phone number change: the new number, the QLOK, then the code sent to the new number. */
export function MenuItems_AccessPhone() {
  return <ApprovalWizard flow={phoneFlow} entrySteps={ENTRY_STEPS} />;
}
