import { placeholderScreen } from '#/pages/placeholder';

export const PCreateTransfer_Steps_SourceCofferet = placeholderScreen(
  'CreateTransfer.SourceCofferet',
);
