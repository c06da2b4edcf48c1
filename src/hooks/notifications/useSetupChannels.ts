/*
 * Creates the channels one awaited call after another, so they come in list order, and a rejected
 * call ends the loop and reaches the caller.
 */
import { useCallback } from 'react';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { push } from '#/platform/push';

import {
  NOTIFICATION_CHANNEL_NAME_KEYS,
  NOTIFICATION_CHANNELS,
  Notification_Channel,
} from '#/services/notifications';

/** The function that creates (or updates) the seven channels, named in the current language. */
export function useSetupChannels(): () => Promise<void> {
  const { t } = useI18n();
  // A new `t` gives a new function; existing channels are renamed only when it is called.
  return useCallback(async () => {
    for (const id of NOTIFICATION_CHANNELS) {
      await push.createChannel({
        id,
        name: t(NOTIFICATION_CHANNEL_NAME_KEYS[Notification_Channel[id]]),
        importance: 'high',
        vibration: true,
        lights: true,
        lightColor: theme.colors.primary,
      });
    }
  }, [t]);
}
