import * as v from 'valibot';

import { num, type AnswerSchema } from '#/services/http/answer-schema';

/** One switch of a notification list: a `Notification_Channel` or an e-mail event type. */
export type NotificationSetting = { notificationType: number; enabled: boolean };

/**
 * The whole list or nothing: it is posted back whole, so a switch left out
 * here would be dropped on the service.
 */
export const notificationSettingsSchema: AnswerSchema<NotificationSetting[]> = v.array(
  v.object({ notificationType: num, enabled: v.boolean() }),
);
