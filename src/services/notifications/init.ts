import { push } from '#/platform/push';
import { logger } from '#/services/logger';
import { storage } from '#/services/storage';

import './e2e-probe';
import { notificationService } from './service';

/**
 * Registers for push, stores the push token, creates the channels, clears the
 * badge and subscribes the foreground handlers. A failed registration only
 * costs the token: local notifications and presses still need the rest.
 */
export async function initNotifications(createChannels: () => Promise<void>): Promise<void> {
  let token: string | undefined;
  try {
    if (!push.isRegisteredForRemoteMessages()) await push.registerForRemoteMessages();
    token = await push.getToken();
    storage.auth.aiid = token;
  } catch (e) {
    logger.warn(`Push registration failed: ${String(e)}`, 'APP');
  }
  await createChannels().catch((e: unknown) =>
    logger.error(`Notification channels were not created: ${String(e)}`, 'APP'),
  );
  await push
    .setBadgeCount(0)
    .catch((e: unknown) => logger.error(`Badge was not cleared: ${String(e)}`, 'APP'));
  notificationService.subscribeForeground();
  if (token !== undefined) logger.info('Push token obtained', 'APP');
}
