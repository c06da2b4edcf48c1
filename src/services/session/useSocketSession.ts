import { useEffect } from 'react';

import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws/kvd';

/**
 * Logs the socket session in when the signed-in screens start with a stored
 * access token: after a cold start without a fast unlock nothing else would,
 * and no "transfer" or "morvIssue" event would arrive until the first refresh.
 */
export function useSocketSessionOnStart(signedIn: boolean): void {
  useEffect(() => {
    if (signedIn) ws_kvd_session.resume(storage.auth.token, storage.auth.aiid);
  }, [signedIn]);
}
