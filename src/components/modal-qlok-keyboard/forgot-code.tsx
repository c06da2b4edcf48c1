import { createContext, useContext, type ReactNode } from 'react';

/** Opens the QLOK set-up, in a modal when asked. */
export type QLOKForgotCode = (options: { modal?: boolean }) => void;

/**
 * A hook, called by every mounted keypad, that gives the forgot-code action.
 * It is a hook rather than a value so the action's own work (the ban check)
 * starts with the keypad, as the keypad's own code did.
 */
export type UseQLOKForgotCode = () => QLOKForgotCode | undefined;

const useNone: UseQLOKForgotCode = () => undefined;

const ForgotCodeContext = createContext<UseQLOKForgotCode>(useNone);

/**
 * The app supplies where the keypad's forgot-code key leads: the wizard is a
 * page, above the UI kit. `useForgotCode` must stay the same function.
 */
export function QLOKForgotCodeProvider({
  useForgotCode,
  children,
}: {
  useForgotCode: UseQLOKForgotCode;
  children: ReactNode;
}) {
  return <ForgotCodeContext.Provider value={useForgotCode}>{children}</ForgotCodeContext.Provider>;
}

/** The forgot-code action of the nearest provider; none outside one. */
export function useQLOKForgotCode(): QLOKForgotCode | undefined {
  const useForgotCode = useContext(ForgotCodeContext);
  return useForgotCode();
}
