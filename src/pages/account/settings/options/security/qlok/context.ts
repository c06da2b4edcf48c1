import { createContext, useContext } from 'react';

/** Leaves the wizard: back out of the screen that holds it. */
export const QlokWizardLeaveContext = createContext<() => void>(() => undefined);

export const useLeaveQlokWizard = () => useContext(QlokWizardLeaveContext);
