import { placeholderScreen } from '#/pages/placeholder';

export const PCreateTransfer_Steps_Amount = placeholderScreen('CreateTransfer.Amount');
