import * as v from 'valibot';

import type { NotificationEventData, PushNotification } from './types';

/** A picture address that is not text, or is empty, is no picture. */
export const pictureAddress = v.pipe(
  v.unknown(),
  v.transform((value) => (typeof value === 'string' && value !== '' ? value : undefined)),
);

/**
 * A platform message's notification as it may be shown: a title and a body as
 * text, a numeric type, and parameters that are an object when present. The
 * account stays as sent: it is only compared with the stored one.
 */
export const pushNotificationSchema: v.GenericSchema<unknown, PushNotification> = v.object({
  title: v.string(),
  body: v.string(),
  notificationType: v.pipe(v.number(), v.integer()),
  previewImage: v.optional(pictureAddress),
  accountId: v.optional(v.unknown()),
  additionalParams: v.optional(v.record(v.string(), v.unknown())),
});

/** The data a shown notification carries back in its press and delivery events. */
export const notificationEventDataSchema: v.GenericSchema<unknown, NotificationEventData> =
  v.object({
    notificationType: v.pipe(v.number(), v.integer()),
    url: v.optional(v.string()),
  });
