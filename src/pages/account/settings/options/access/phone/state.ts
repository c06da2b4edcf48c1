import { atom } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';

/** When changing the phone number is allowed again. */
export const settingsAccessPhone_banExpireTime = atom<EpochMillis | null>(null);
