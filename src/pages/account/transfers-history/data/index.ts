export * from './constants';
export {
  groupByDays as groupTransfersByDays,
  isDayMarked,
  type DayMarked,
  type GroupedItem,
} from '#/components/history-list';
export { joinHistoryPages, useTransfersHistory } from './useTransfersHistory';
