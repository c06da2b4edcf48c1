import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';
import type { API_TransferType } from '#/services/api/enums';

/** The wizard's header steps; Success is also the number of bars. */
export enum CreateTransferStepIndex {
  Source = 0,
  Dest = 1,
  Amount = 2,
  Success = 3,
}

export const CREATE_TRANSFER_ROUTES = {
  SourceCofferet: 'CreateTransfer.SourceCofferet',
  DestinationCofferet: 'CreateTransfer.DestinationCofferet',
  Amount: 'CreateTransfer.Amount',
  Preview: 'CreateTransfer.Preview',
  Success: 'CreateTransfer.Success',
  Blocked: 'CreateTransfer.Blocked',
} as const;

export type DestinationCofferetParams = {
  cofferet?: CofferetInfo;
  balance?: CofferetBalance;
  type?: API_TransferType;
};

export type CreateTransferParamList = {
  'CreateTransfer.SourceCofferet': undefined;
  'CreateTransfer.DestinationCofferet': DestinationCofferetParams | undefined;
  'CreateTransfer.Amount': undefined;
  'CreateTransfer.Preview': { comment?: string } | undefined;
  /** `safe`: the transfer waits for the recipient's protection code. */
  'CreateTransfer.Success': { safe?: boolean } | undefined;
  'CreateTransfer.Blocked': undefined;
};

const R = CREATE_TRANSFER_ROUTES;

/** Which bar each step lights when the wizard opens anywhere but the destination step. */
export const CREATE_TRANSFER_DEFAULT_STEPS = {
  [CreateTransferStepIndex.Source]: [R.SourceCofferet],
  [CreateTransferStepIndex.Dest]: [R.DestinationCofferet],
  [CreateTransferStepIndex.Amount]: [R.Amount, R.Preview],
  [CreateTransferStepIndex.Success]: [R.Success],
} as const;

/** Opened at the destination step, source and destination share the first bar. */
export const CREATE_TRANSFER_FROM_DESTINATION_STEPS = {
  [CreateTransferStepIndex.Source]: [R.SourceCofferet, R.DestinationCofferet],
  [CreateTransferStepIndex.Dest]: [R.Amount],
  [CreateTransferStepIndex.Amount]: [R.Preview],
  [CreateTransferStepIndex.Success]: [R.Success],
} as const;

export function createTransferStepsFor(screen: string | undefined) {
  return screen === R.DestinationCofferet
    ? CREATE_TRANSFER_FROM_DESTINATION_STEPS
    : CREATE_TRANSFER_DEFAULT_STEPS;
}
