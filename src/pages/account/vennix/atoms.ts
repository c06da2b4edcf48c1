import { atom, getDefaultStore } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';
import { registerLogoutReset } from '#/services/session/logout-resets';

/** The params of the last "OperationIsBlocked" met by the feature; the ban page reads its end. */
export const blocked = atom<{ banExpireTime?: EpochMillis } | undefined>(undefined);

registerLogoutReset(() => getDefaultStore().set(blocked, undefined));

/** Only the ban's end is kept of an error's params, and only when it is a time. */
export function banOf(params: unknown): { banExpireTime?: EpochMillis } {
  const end = (params as { banExpireTime?: unknown } | undefined)?.banExpireTime;
  return typeof end === 'number' && Number.isFinite(end) ? { banExpireTime: end } : {};
}
