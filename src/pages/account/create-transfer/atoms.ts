import { atom, getDefaultStore, type PrimitiveAtom } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';
import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { registerLogoutReset } from '#/services/session/logout-resets';

/**
 * The create-transfer wizard's state, shared by its steps and by the features
 * that open it at a later step. Never persisted.
 */
export const createTransfer_sourceCofferetAtom = atom<CofferetInfo | undefined>(undefined);
/** The source's balance entry of the currency to send. */
export const createTransfer_balanceAtom = atom<CofferetBalance | undefined>(undefined);
export const createTransfer_destCofferetAtom = atom<CofferetInfo | undefined>(undefined);
/** The amount as plain decimal text, exactly as typed or computed; "0" for none. */
export const createTransfer_amountAtom = atom<string>('0');
export const createTransfer_transferTypeAtom = atom<API_TransferType>(API_TransferType.Quick);
/** False when the destination was found by its alias, which asks for a protection code. */
export const createTransfer_destFoundByAddressAtom = atom<boolean>(true);
/** End of a ban of transfers, or null. */
export const createTransfer_banExpireTimeAtom = atom<EpochMillis | null>(null);

let wizardRun = 0;

/** Names this run of the wizard: the transfer it sends is followed under this name. */
export function createTransferRunKey(): string {
  return `create-transfer:${wizardRun}`;
}

type WizardResetter = () => void;
const wizardResetters = new Set<WizardResetter>();

/** More state of the wizard's steps (comment, protection code) that goes when the wizard goes. */
export function registerWizardReset(reset: WizardResetter): () => void {
  wizardResetters.add(reset);
  return () => {
    wizardResetters.delete(reset);
  };
}

/**
 * Puts every wizard atom back to its initial value: run when the wizard is
 * removed, so that a later opener or shortcut never inherits a value of an
 * earlier run, and on sign-out.
 */
export function resetCreateTransferWizard(): void {
  wizardRun++;
  const store = getDefaultStore();
  const reset = <T>(a: PrimitiveAtom<T> & { init: T }) => store.set(a, a.init);
  reset(createTransfer_sourceCofferetAtom);
  reset(createTransfer_balanceAtom);
  reset(createTransfer_destCofferetAtom);
  reset(createTransfer_amountAtom);
  reset(createTransfer_transferTypeAtom);
  reset(createTransfer_destFoundByAddressAtom);
  reset(createTransfer_banExpireTimeAtom);
  for (const reset of [...wizardResetters]) reset();
}

registerLogoutReset(resetCreateTransferWizard);
