import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import { openStep } from '../security/qlok/navigation';

import { isStepOf, type ApprovalFlow } from './types';

/** One run of a wizard: true while it is open, false once it is left. */
export type ApprovalRun = { current: boolean };

export type ApprovalFlowContextValue = {
  flow: ApprovalFlow<unknown>;
  run: ApprovalRun;
  /** Leaves the wizard for a route of the stack around it. */
  leave: (target: string) => void;
};

export const ApprovalFlowContext = createContext<ApprovalFlowContextValue | null>(null);

/** The flow and the run of the wizard that holds the calling page. */
export function useApprovalFlow(): ApprovalFlowContextValue {
  const value = useContext(ApprovalFlowContext);
  if (!value) throw new Error('an approval page is outside its wizard');
  return value;
}

/**
 * Opens a target of the flow: one of its own pages inside the wizard's stack,
 * anything else by leaving the wizard.
 */
export function useApprovalGo() {
  const { flow, leave } = useApprovalFlow();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const go = useCallback(
    (target: string, params?: object) => {
      if (isStepOf(flow, target)) openStep(navigation, target, params);
      else leave(target);
    },
    [flow, leave, navigation],
  );
  return { go, navigation };
}
