/** The state of a transfer, in answers and in socket events. */
export enum ETransferState {
  Unspecified = 0,
  New = 1,
  InProcess = 2,
  /** Waits for the receiver; creation counts as finished. */
  Waiting = 3,
  Done = 4,
  Rejected = 5,
  Canceled = 6,
  Expired = 7,
}
