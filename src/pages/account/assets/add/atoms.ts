import { atom } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer/useCountdown';

/** The ban of Cofferet creation, as the service gave it; this flow's own. */
export const blocked = atom<{ banExpireTime?: EpochMillis } | undefined>(undefined);
