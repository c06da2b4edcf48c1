import { deepLinks } from '#/services/deep-links';
import { storage } from '#/services/storage';

import {
  channelToTypeMap,
  Notification_Channel,
  Notification_Type,
  type PushNotification,
} from './types';

const CHANNELS_ASCENDING = (Object.keys(channelToTypeMap) as unknown as string[])
  .map(Number)
  .sort((a, b) => a - b) as Notification_Channel[];

/** The channel whose list holds the type; exact comparison, so a type sent as text has none. */
export function mapTypeToChannel(type: unknown): Notification_Channel | undefined {
  if (typeof type !== 'number') return undefined;
  return CHANNELS_ASCENDING.find((c) => channelToTypeMap[c].includes(type));
}

/** The member name of a type, or the value itself as text when it names no member. */
export function notificationTypeName(type: unknown): string {
  if (typeof type === 'number' && typeof Notification_Type[type] === 'string')
    return Notification_Type[type];
  return String(type);
}

/** True when the notification is meant for the stored account (value and JSON type alike). */
export function isCurrentUser(notification: Pick<PushNotification, 'accountId'>): boolean {
  const stored = storage.auth.accountId;
  return stored !== undefined && notification.accountId === stored;
}

function hasParam(params: unknown, key: string): params is Record<string, unknown> {
  if (params === undefined) return false;
  if (typeof params !== 'object' || params === null)
    throw new TypeError(`additionalParams is not an object: ${typeof params}`);
  return Object.hasOwn(params, key);
}

/**
 * The link that pressing the notification opens, or nothing. Throws when it has
 * to read `additionalParams` and finds something other than an object.
 */
export function getNotificationDeepLink(
  channel: Notification_Channel | undefined,
  notification: { notificationType: number; additionalParams?: unknown },
): string | undefined {
  const { notificationType: type, additionalParams: params } = notification;
  if (type === Notification_Type.MESSAGE_FROM_SUPPORT) return undefined;
  if (channel === undefined || channel === Notification_Channel.Verifications) return undefined;
  if (channel === Notification_Channel.News && hasParam(params, 'id'))
    return deepLinks.getLink('news', { id: params.id });
  if (hasParam(params, 'transferId'))
    return deepLinks.getLink('transfers-history', { transferId: params.transferId });
  return deepLinks.getLink('notification', { type: String(type) });
}
