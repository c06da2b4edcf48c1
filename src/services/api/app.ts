import { service_kvd, type Fetcher } from '#/services/http';

import type { NotificationSetting } from './security';

export type NotificationSettingsList = { settings: NotificationSetting[] };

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
      get: f.get<NotificationSettingsList>(() => ({ url: 'api/v1/settings/security/push' })),
      /** Takes the whole list, in the order read. */
      update: f.post<unknown, NotificationSettingsList>((json) => ({
        url: 'api/v1/settings/security/push/notification-settings',
        json,
      })),
    },
  };
}

export type AppApi = ReturnType<typeof createAppApi>;

export const api_app = createAppApi(service_kvd);
