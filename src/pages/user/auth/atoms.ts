import { atom } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';

/** The number the login's first code went to; the resend page shows it. */
export const auth_phone = atom<string | undefined>(undefined);

/** When the current code (or the agreement's temporary token) expires. */
export const auth_verificationExpirationTimeAtom = atom<EpochMillis | null>(null);

/** When a refused login may be tried again. */
export const auth_banExpireTimeAtom = atom<EpochMillis | null>(null);
