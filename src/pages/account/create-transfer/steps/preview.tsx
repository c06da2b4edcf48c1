import { placeholderScreen } from '#/pages/placeholder';

export const PCreateTransfer_Steps_Preview = placeholderScreen('CreateTransfer.Preview');
