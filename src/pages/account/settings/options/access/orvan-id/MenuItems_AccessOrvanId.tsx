import { ApprovalWizard, type ApprovalEntryStep } from '../../approval/ApprovalWizard';

import { orvanIdFlow } from './flow';
import { ORVAN_ID_ROUTES as R } from './state';
import {
  MenuItems_AccessOrvanId_Step_EnterOrvanId,
  MenuItems_AccessOrvanId_Step_Preview,
} from './steps';

const ENTRY_STEPS: readonly ApprovalEntryStep[] = [
  { name: R.Preview, component: MenuItems_AccessOrvanId_Step_Preview },
  { name: R.EnterOrvanId, component: MenuItems_AccessOrvanId_Step_EnterOrvanId },
];

/** The Orvan ID change: the current identifier, the new one, then the code the server asks for. */
export function MenuItems_AccessOrvanId() {
  return <ApprovalWizard flow={orvanIdFlow} entrySteps={ENTRY_STEPS} />;
}
