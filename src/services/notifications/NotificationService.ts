/*
 * Carries a push message from arrival to the tray, and a later event on that notification back to
 * the app's handlers. An incoming message is checked, given a channel, filtered and transformed,
 * and the result travels inside the displayed notification as JSON. When an event comes in, that
 * JSON is read back, checked again and offered to the handlers in order. Nothing flows until one
 * of the subscribe methods has been called. The service keeps no state beyond the options it was
 * built with.
 */
import * as v from 'valibot';

import { theme } from '#/components/theme';
import { push, type LocalNotificationEvent, type RemoteMessage } from '#/platform/push';
import { logger, payloadForConsole } from '#/services/logger';

import { mapTypeToChannel, notificationTypeName } from './channels';
import { notificationEventDataSchema, pictureAddress, pushNotificationSchema } from './schemas';
import {
  Notification_Channel,
  Notification_Type,
  type NotificationEventData,
  type PushNotification,
} from './types';

/**
 * Which subscription delivered the event; handlers receive it, and the tray entry is removed only
 * for 'foreground'.
 */
export type NotificationMode = 'foreground' | 'background';

export type NotificationHandler = {
  listener: (
    data: NotificationEventData,
    event: LocalNotificationEvent,
    mode: NotificationMode,
  ) => void;
  /** Whether this handler cares about the data; without it, it takes everything. */
  type?: (data: NotificationEventData) => boolean;
  /** Removes the notification from the tray after a foreground event. */
  cancel?: boolean;
};

/**
 * The filter sees only notifications that have a channel, and the transformer only those the
 * filter let through. What the transformer returns must survive JSON and satisfy
 * notificationEventDataSchema, or onEvent drops the later events.
 */
export type NotificationServiceOptions = {
  handlers: NotificationHandler[];
  filter: (notification: PushNotification, channel: Notification_Channel) => boolean;
  transformer: (
    notification: PushNotification,
    channel: Notification_Channel,
  ) => NotificationEventData;
};

/** Turns push messages into local notifications and their events into handler calls. */
/** Operator and system cancellations of access-recovery and two-factor reset requests. */
export const CANCELLED_ISSUE_TYPES = [
  Notification_Type.FULL_ACCESS_RECOVERY_ISSUE_WAS_CANCELED_BY_OPERATOR,
  Notification_Type.FULL_ACCESS_RECOVERY_ISSUE_WAS_CANCELED_BY_SYSTEM,
  Notification_Type.DISABLE_2FA_ISSUE_WAS_CANCELED_BY_OPERATOR,
  Notification_Type.DISABLE_2FA_ISSUE_WAS_CANCELED_BY_SYSTEM,
] as const;

/**
 * The methods are arrow properties, so `this` stays bound when onFirebaseMessage is handed to push
 * as a bare function.
 */
export class NotificationService {
  constructor(private readonly options: NotificationServiceOptions) {}

  onEvent = async (event: LocalNotificationEvent, mode: NotificationMode): Promise<void> => {
    logger.log(`✋ ${mode} | Event Type: ${event.type}`, 'Push');
    const data = this.parseNotification(event.notification);
    // Logged before the check below, so in development builds an unreadable payload shows up as
    // "undefined".
    logger.log(`✋ ${mode} | Event Data: ${payloadForConsole(data)}`, 'Push');
    if (!data) return;
    const id = event.notification?.id;
    // Every matching handler runs, in list order; the first match does not end the loop. A
    // listener's return value is not awaited.
    for (const handler of this.options.handlers) {
      if (handler.type && !handler.type(data)) continue;
      handler.listener(data, event, mode);
      if (id && handler.cancel && mode === 'foreground') {
        // Awaited, so the next handler starts after the removal has settled. A failed removal is
        // logged and does not stop the remaining handlers.
        await push
          .cancelNotification(id)
          .catch((e: unknown) => logger.error(`cancel failed: ${String(e)}`, 'Push'));
      }
    }
  };

  /**
   * Takes two message shapes: the mere presence of PreviewImageUrl marks a news message, built
   * here from loose fields, while the other shape carries a whole notification under
   * `notification`. Messages without data are ignored.
   */
  onFirebaseMessage = async (message: RemoteMessage): Promise<void> => {
    logger.log('↓ | Remote message: ', 'Push');
    const data = message.data;
    if (!data) return;
    try {
      if (Object.hasOwn(data, 'PreviewImageUrl')) {
        const body = message.notification?.body || data.Title;
        // A news message with neither a body nor a title has nothing to show.
        if (typeof body !== 'string' || body === '') return;
        // v.parse throws on a picture address the schema rejects, so the news item is then logged
        // as unreadable and not shown without its picture.
        this.show({
          title: '',
          body,
          previewImage: v.parse(pictureAddress, data.PreviewImageUrl),
          notificationType: Notification_Type.NEWS,
          additionalParams: { id: data.Id },
        });
        return;
      }
      const raw = data.notification;
      // The notification may come as JSON text or already as a value; both pass the same schema.
      const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      const notification = v.safeParse(pushNotificationSchema, parsed);
      // Thrown to join the JSON and picture failures in the one catch below, which logs a fixed
      // line.
      if (!notification.success) throw new TypeError('the notification cannot be shown');
      this.show(notification.output);
    } catch {
      // The error would quote the message; its contents stay out of the log.
      logger.error('Unable to parse json from firebase message', 'Push');
    }
  };

  /** Displays one checked notification. */
  show = (notification: PushNotification): void => {
    // The cancelled requests of recovery and two-factor reset are not shown to the member.
    if ((CANCELLED_ISSUE_TYPES as readonly unknown[]).includes(notification.notificationType))
      return;
    // Compared with undefined and not by truthiness, so a channel whose value is falsy would still
    // be shown.
    const channel = mapTypeToChannel(notification.notificationType);
    if (channel === undefined) {
      logger.warn(
        `\u26A0\uFE0F No channel for type: ${notificationTypeName(notification.notificationType)}`,
        'Push',
      );
      return;
    }
    if (!this.options.filter(notification, channel)) return;
    // The transformed data, not the notification itself, is what handlers get later: it is stored
    // as text under `json`, the key parseNotification reads.
    const data = this.options.transformer(notification, channel);
    const { title, body, previewImage: image } = notification;
    // Not awaited: show returns before the notification is on screen, and a rejected display is
    // only logged, so callers never learn of it.
    push
      .displayNotification({
        title: title || undefined,
        body,
        data: { json: JSON.stringify(data) },
        android: {
          channelId: Notification_Channel[channel],
          smallIcon: 'notification_icon',
          color: '#ffffff',
          bigText: body || undefined,
          lights: [theme.colors.primary, 300, 600],
          pressAction: { id: 'default', launchActivity: 'default' },
          largeIcon: image,
        },
        ios: { attachments: image ? [{ url: image }] : undefined },
      })
      .catch((e: unknown) => logger.error(`display failed: ${String(e)}`, 'Push'));
  };

  /**
   * Foreground and background share onFirebaseMessage; only the mode passed with events differs.
   */
  subscribeForeground = (): void => {
    push.onMessage(this.onFirebaseMessage);
    push.onForegroundEvent((event) => this.onEvent(event, 'foreground'));
  };

  subscribeBackground = (): void => {
    push.setBackgroundMessageHandler(this.onFirebaseMessage);
    push.onBackgroundEvent((event) => this.onEvent(event, 'background'));
  };

  /**
   * The reverse of the JSON.stringify in show. Text that does not parse becomes undefined and
   * meets the same schema check as parsed data, so both failures end in one log line and an
   * undefined result, on which onEvent stops.
   */
  parseNotification = (
    notification: LocalNotificationEvent['notification'],
  ): NotificationEventData | undefined => {
    const json = notification?.data?.json;
    let parsed: unknown;
    try {
      parsed = JSON.parse(typeof json === 'string' ? json : '');
    } catch {
      parsed = undefined;
    }
    const data = v.safeParse(notificationEventDataSchema, parsed);
    if (data.success) return data.output;
    logger.error('Unable to parse json from notification', 'Push');
    return undefined;
  };
}
