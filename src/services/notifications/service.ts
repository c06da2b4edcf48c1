/*
 * Sets up the notification service with what the app does about its own notifications. The filter
 * judges an incoming notification by its account, and the transformer reduces it to the small data
 * that the handlers later read back from events. A handler may narrow itself by type; it then
 * marks cached queries stale or stores a link, and leaves any refetching to the query client.
 */
import type { LocalNotificationEvent } from '#/platform/push';
import { queries } from '#/services/api/queries';
import { queryClient } from '#/services/query/client';
import { storage } from '#/services/storage';

import { getNotificationDeepLink, isCurrentUser } from './channels';
import { NotificationService, type NotificationMode } from './NotificationService';
import { channelToTypeMap, Notification_Channel, Notification_Type } from './types';

/** Culture of the news feed when none is stored. */
export const NEWS_FALLBACK_CULTURE = 'ru';

/** Foreground deliveries and presses, and background presses: the member sees the notification. */
function isSeenEvent(event: LocalNotificationEvent, mode: NotificationMode): boolean {
  if (mode === 'foreground') return event.type === 'PRESS' || event.type === 'DELIVERED';
  // A background delivery gives false, so cached data stays as it is until the member presses.
  return event.type === 'PRESS';
}

const invalidate = (queryKey: readonly unknown[]) => {
  // The key matches as a prefix, so longer keys that begin with it go stale too; nobody waits for
  // the refetch.
  void queryClient.invalidateQueries({ queryKey });
};

export const notificationService = new NotificationService({
  handlers: [
    {
      type: (data) =>
        channelToTypeMap[Notification_Channel.Verifications].includes(data.notificationType),
      listener: (_data, event, mode) => {
        if (isSeenEvent(event, mode)) invalidate(queries.user.verifications.queryKey);
      },
      cancel: true,
    },
    {
      // Without a `type` test this handler does not narrow by type, so the link works for any kind
      // of notification.
      listener: (data, event) => {
        if (typeof data.url === 'string' && data.url !== '' && event.type === 'PRESS')
          storage.state.openLinkAfterAuth = data.url;
      },
    },
    {
      type: (data) => data.notificationType === Notification_Type.CHANGE_CERTIFICATE_ISSUE_STATE,
      listener: (_data, event, mode) => {
        if (!isSeenEvent(event, mode)) return;
        invalidate(queries.user.veridents.queryKey);
        invalidate(queries.user.veridentsStructure.queryKey);
      },
    },
    {
      type: (data) => data.notificationType === Notification_Type.NEWS,
      // Ignores event and mode, so a background delivery also marks the news stale.
      listener: () => {
        const culture = storage.settings.culture ?? NEWS_FALLBACK_CULTURE;
        invalidate(queries.news.culture(culture).queryKey);
      },
    },
  ],
  filter: (notification) =>
    notification.accountId === undefined ||
    notification.accountId === '' ||
    isCurrentUser(notification),
  transformer: (notification, channel) => ({
    notificationType: notification.notificationType,
    url: getNotificationDeepLink(channel, notification),
  }),
});
