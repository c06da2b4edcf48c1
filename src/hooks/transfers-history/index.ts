export * from './constants';
export {
  groupByDays as groupTransfersByDays,
  isDayMarked,
  type DayMarked,
  type GroupedItem,
} from '#/components/history-list';
export { joinHistoryPages, useTransfersHistory } from './useTransfersHistory';
export { joinPages } from './joined-pages';
export {
  HISTORY_PAGES_KEPT,
  mergeFirstPage,
  refreshHistoryFirstPages,
  trimUnseenHistory,
} from './refresh';
