import { useEffect, useRef } from 'react';

import { initNotifications } from '#/services/notifications';

import { useSetupChannels } from './useSetupChannels';

/** Runs the notification start-up once per mount of the root navigator. */
export function useInitNotifications(): void {
  const createChannels = useSetupChannels();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initNotifications(createChannels);
    // Once per mount: the channels keep the names of the language at the start.
  }, [createChannels]);
}
