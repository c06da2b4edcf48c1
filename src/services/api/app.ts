import * as v from 'valibot';

import { service_kvd, type AnswerSchema, type Fetcher } from '#/services/http';

import { notificationSettingsSchema, type NotificationSetting } from './notification-settings';

/** One flag per `Notification_Channel` the server keeps for the account. */
export type PushSettings = { settings: NotificationSetting[] };

/** The shape of a whole list of notification flags, push or e-mail. */
export type NotificationSettingsList = PushSettings;

export const pushSettingsSchema: AnswerSchema<PushSettings> = v.object({
  settings: notificationSettingsSchema,
});

export function createAppApi(f: Fetcher) {
  return {
    language: {
      change: f.post<unknown, { cultureShortName: string }>((json) => ({
        url: 'api/v1/settings/general/culture',
        json,
      })),
    },
    push: {
      /** One entry per `Notification_Channel`. */
      get: f.get(() => ({ url: 'api/v1/settings/security/push' }), pushSettingsSchema),
      /** Takes the whole list, in the order read. */
      update: f.post<unknown, PushSettings>((json) => ({
        url: 'api/v1/settings/security/push/notification-settings',
        json,
      })),
    },
  };
}

export type AppApi = ReturnType<typeof createAppApi>;

export const api_app = createAppApi(service_kvd);
