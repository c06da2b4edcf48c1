// What other features use to start a transfer; the wizard's screens load apart from it.
export * from '../atoms';
export { CreateTransferStepIndex, CREATE_TRANSFER_ROUTES } from '../routes';
export { PCreateTransfer_CLimits } from '../limits/PCreateTransfer_CLimits';
export { useCreateTransferLimitsModal } from '../limits/useCreateTransferLimitsModal';
export type { CreateTransferSource } from './decide-entry';
export {
  isTransferCreationAllowed,
  useIsTransferCreationAllowed,
} from './useIsTransferCreationAllowed';
export { useNavigateToCreateTransfer } from './useNavigateToCreateTransfer';
