import { atom, useAtomValue } from 'jotai';

import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';
import type { EpochMillis } from '#/components/countdown-timer/useCountdown';

/** The Cofferet whose parameters sheet is open on the list page. */
export const paramsCofferetAtom = atom<CofferetInfo | undefined>(undefined);

export type AssetsAction = { type?: 'delete'; cofferet?: CofferetInfo };

const actionBase = atom<AssetsAction>({});

/** The delete sheet's request; a write is merged field by field into the stored one. */
export const actionAtom = atom(
  (get) => get(actionBase),
  (get, set, update: AssetsAction) => set(actionBase, { ...get(actionBase), ...update }),
);

/** The Cofferet and balance whose profile sheet is open. */
export const profileAtom = atom<[CofferetInfo | undefined, CofferetBalance | undefined]>([
  undefined,
  undefined,
]);

/** The ban of a parameter change, as the service gave it. */
export const blocked = atom<{ banExpireTime?: EpochMillis } | undefined>(undefined);

export function useParamsCofferet(): CofferetInfo | undefined {
  return useAtomValue(paramsCofferetAtom);
}
