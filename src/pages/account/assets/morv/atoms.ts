import { atom, getDefaultStore } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';
import type { CofferetAddress } from '#/services/api/assets';
import { registerLogoutReset } from '#/services/session/logout-resets';

/** The Cofferet chosen in the exchange wizard. */
export const morv_cofferetAtom = atom<CofferetAddress | undefined>(undefined);
/** The amount as the exact decimal text the member typed; "0" for none. */
export const morv_amountAtom = atom<string>('0');
export const morv_registerInPromoAtom = atom<boolean>(false);
/** End of the last bridge ban; null when the service gave no time. */
export const morv_blockedUntilAtom = atom<EpochMillis | null>(0);

/** Empties the wizard's choices: every pass through the wizard starts from nothing. */
export function resetMorvWizard(): void {
  const store = getDefaultStore();
  store.set(morv_amountAtom, morv_amountAtom.init);
  store.set(morv_cofferetAtom, morv_cofferetAtom.init);
  store.set(morv_registerInPromoAtom, morv_registerInPromoAtom.init);
}

registerLogoutReset(() => {
  resetMorvWizard();
  getDefaultStore().set(morv_blockedUntilAtom, morv_blockedUntilAtom.init);
});
