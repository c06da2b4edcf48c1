import { atom } from 'jotai';

export enum AcceptTransferStep {
  ProtectionCode = 0,
  Success = 1,
  Error = 2,
}

/** Why the accept sheet shows its Error step. */
export type AcceptTransferErrorReason = 'attempts' | 'canceled' | 'rejected' | 'expired';

/** The accept sheet's step, for the whole application; back to ProtectionCode whenever the sheet goes. */
export const acceptTransferStepAtom = atom<AcceptTransferStep>(AcceptTransferStep.ProtectionCode);
/** What the Error step tells; set with the step. */
export const acceptTransferErrorReasonAtom = atom<AcceptTransferErrorReason>('attempts');
