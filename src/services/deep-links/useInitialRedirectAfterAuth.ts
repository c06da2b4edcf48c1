import { useLinkTo } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { openAppLink } from '#/platform/app-link';
import { logger } from '#/services/logger';
import { storage, useStorage } from '#/services/storage';

export const REDIRECT_AFTER_AUTH_DELAY_MS = 1500;

/**
 * Opens the link of a pressed notification once the member is in: 1500 ms
 * after the signed-in screens appear (with a token, past the fast unlock when
 * one is set up). A newer link or a sign-out restarts or cancels the wait; the
 * store is read again when it ends, so a link wiped by a logout never opens.
 */
export function useInitialRedirectAfterAuth(signedIn: boolean): void {
  const link = useStorage('state', 'openLinkAfterAuth');
  const linkTo = useLinkTo();
  const linkToRef = useRef(linkTo);
  useEffect(() => {
    linkToRef.current = linkTo;
  }, [linkTo]);

  useEffect(() => {
    if (!signedIn || !link) return;
    const timer = setTimeout(() => {
      const current = storage.state.openLinkAfterAuth;
      if (!current) return;
      openAppLink(current, (path) => linkToRef.current(path)).catch((e: unknown) =>
        logger.warn(`the notification link did not open: ${String(e)}`, 'APP'),
      );
      storage.state.openLinkAfterAuth = undefined;
    }, REDIRECT_AFTER_AUTH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [signedIn, link]);
}
