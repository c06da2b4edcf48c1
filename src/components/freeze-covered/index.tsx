import { useIsFocused } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';

// Never settles: the boundary keeps the committed tree and renders nothing new in it.
const never: PromiseLike<never> = { then: () => never };

function Hold({ hold, children }: { hold: boolean; children: ReactNode }) {
  if (hold) throw never;
  return children;
}

/**
 * Keeps a screen's list as it was drawn while another screen covers it. A list
 * under a covered screen measures zero (the screen is hidden), and a virtual list
 * that lays itself out then draws every row at once, so nothing in it renders
 * until the screen is in front again. Effects keep running.
 */
export function CFreezeCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Hold hold={!focused}>{children}</Hold>
    </Suspense>
  );
}
