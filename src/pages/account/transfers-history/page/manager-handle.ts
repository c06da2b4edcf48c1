import type { TransferItem } from '#/services/api/transfers-history';

export type TransferSheetMode = 'info' | 'accept' | 'cancel';

/** What the history asks of the transfer sheets. */
export type TransfersHistoryManagerHandle = {
  open: (transfer: TransferItem, mode: TransferSheetMode) => void;
  close: () => void;
};
