// What other features use to start or make a transfer. The wizard's screens load
// apart, from PCreateTransfer, so that a feature using these does not carry them.
export * from './entry';
export { CREATE_TRANSFER_ANSWER_DEADLINE_MS } from './tracker/creation-tracker';
export { useCreateTransferMutation } from './tracker/useCreateTransferMutation';
