export * from './constants';
export {
  groupTransfersByDays,
  isDayMarked,
  type DayMarked,
  type GroupedItem,
} from './groupTransfersByDays';
export { joinHistoryPages, useTransfersHistory } from './useTransfersHistory';
export { joinPages } from './joined-pages';
export {
  HISTORY_PAGES_KEPT,
  mergeFirstPage,
  refreshHistoryFirstPages,
  trimUnseenHistory,
} from './refresh';
