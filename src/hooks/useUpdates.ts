import { addUpdatesStateChangeListener } from 'expo-updates';
import { useEffect } from 'react';

import { toast } from '#/components/toast';

export const UPDATE_AVAILABLE_TEXT = 'New update available!';

/**
 * Tells the member when the update service finds a new update. The app
 * neither downloads nor applies it; "no update" and errors say nothing.
 */
export function useUpdates(): void {
  useEffect(() => {
    let shownFor: string | undefined;
    const sub = addUpdatesStateChangeListener(({ context }) => {
      if (!context.isUpdateAvailable) {
        shownFor = undefined;
        return;
      }
      // Later state events (download progress and the like) repeat the flag; one notice per update.
      const id = context.latestManifest?.id ?? 'unknown';
      if (id === shownFor) return;
      shownFor = id;
      toast.push(UPDATE_AVAILABLE_TEXT);
    });
    return () => sub.remove();
  }, []);
}
