import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { useEffect, type ReactNode } from 'react';

export const ROOT_PORTAL = 'root';
export const SCREEN_PROVIDER_PORTAL = 'screen-provider';

let mountedProviders = 0;

/**
 * The host toasts are drawn in: the app's root host, or a screen provider's own
 * while any provider is mounted. Read it at render time; it changes on mount.
 */
export let portalName: typeof ROOT_PORTAL | typeof SCREEN_PROVIDER_PORTAL = ROOT_PORTAL;

const listeners = new Set<() => void>();

/** Tells `onChange` each time `portalName` changes; a toast on screen moves with it. */
export function subscribePortalName(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

function setPortalName(name: typeof portalName) {
  if (name === portalName) return;
  portalName = name;
  listeners.forEach((l) => l());
}

/**
 * Counted rather than flipped: with two providers mounted (one screen over
 * another), the first unmount must not send toasts back behind the other.
 */
function providerMounted() {
  mountedProviders += 1;
  setPortalName(SCREEN_PROVIDER_PORTAL);
  return () => {
    mountedProviders = Math.max(0, mountedProviders - 1);
    if (mountedProviders === 0) setPortalName(ROOT_PORTAL);
  };
}

/** Gives a screen its own sheet-modal host and portal hosts drawn above its content. */
export function ScreenProvider({ children }: { children: ReactNode }) {
  useEffect(providerMounted, []);
  return (
    <>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      <PortalHost name={ROOT_PORTAL} />
      <PortalHost name={SCREEN_PROVIDER_PORTAL} />
    </>
  );
}
