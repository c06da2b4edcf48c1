import type { ReactNode } from 'react';

import { QLOKForgotCodeProvider } from '#/components/modal-qlok-keyboard';
import { useNavigateToQlok } from '#/pages/account/settings';

function useForgotCode() {
  return useNavigateToQlok().navigate;
}

/** The keypad's forgot-code key opens the QLOK wizard at Create, or at Blocked under a ban. */
export function AppQLOKForgotCode({ children }: { children: ReactNode }) {
  return <QLOKForgotCodeProvider useForgotCode={useForgotCode}>{children}</QLOKForgotCodeProvider>;
}
