import { placeholderScreen } from '#/pages/placeholder';

export const PCreateTransfer_Steps_DestinationCofferet = placeholderScreen(
  'CreateTransfer.DestinationCofferet',
);
