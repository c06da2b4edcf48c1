import { useIsFocused } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';
import { Platform } from 'react-native';

// Never settles: the boundary keeps the committed tree and renders nothing new in it.
const never: PromiseLike<never> = { then: () => never };

function Hold({ hold, children }: { hold: boolean; children: ReactNode }) {
  if (hold) throw never;
  return children;
}

function Held({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Hold hold={!focused}>{children}</Hold>
    </Suspense>
  );
}

/**
 * Keeps a screen's list as it was drawn while another screen covers it, on the web.
 * There a covered screen (or a tab left) is hidden and its list measures zero, and a
 * virtual list that lays itself out then draws every row at once; so nothing in it
 * renders until the screen is in front again. Effects keep running. A phone keeps the
 * covered screen laid out and drawn under the one sliding over it, so it is left alone.
 */
export function CFreezeCovered({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <Held>{children}</Held> : children;
}
