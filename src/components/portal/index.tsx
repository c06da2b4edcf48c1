import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';

export const ROOT_PORTAL = 'root';

/** A screen provider's own host: its unique name and whether its screen is in front. */
type Layer = { name: string; focused: boolean };

// In mount order: the last focused one is the screen in front.
let layers: readonly Layer[] = [];
let current = ROOT_PORTAL;
const listeners = new Set<() => void>();

function update(next: readonly Layer[]) {
  layers = next;
  const front = [...layers].reverse().find((l) => l.focused);
  const name = front?.name ?? ROOT_PORTAL;
  if (name === current) return;
  current = name;
  listeners.forEach((l) => l());
}

/**
 * The one host toasts are drawn in: the host of the screen provider whose
 * screen is in front, or the app's root host. A provider that is still
 * mounted but no longer in front (a screen left in the stack under another)
 * never draws one: its layer may be hidden.
 */
export function toastHostName(): string {
  return current;
}

/** Tells `onChange` each time the toast host changes; a toast on screen moves with it. */
export function subscribeToastHost(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The toast host, as a component reads it. */
export function useToastHostName(): string {
  return useSyncExternalStore(subscribeToastHost, toastHostName);
}

function setLayer(name: string, focused: boolean | null) {
  const rest = layers.filter((l) => l.name !== name);
  if (focused === null) update(rest);
  else if (rest.length === layers.length) update([...rest, { name, focused }]);
  else update(layers.map((l) => (l.name === name ? { name, focused } : l)));
}

/** Gives a screen its own sheet-modal host and a toast host drawn above its content. */
export function ScreenProvider({ children }: { children: ReactNode }) {
  const name = `screen-provider${useId()}`;
  // Outside a navigator (tests, previews) the provider counts as in front.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    setLayer(name, navigation ? navigation.isFocused() : true);
    if (!navigation) return () => setLayer(name, null);
    const offFocus = navigation.addListener('focus', () => setLayer(name, true));
    const offBlur = navigation.addListener('blur', () => setLayer(name, false));
    return () => {
      offFocus();
      offBlur();
      setLayer(name, null);
    };
  }, [name, navigation]);
  return (
    <>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      <PortalHost name={name} />
    </>
  );
}
