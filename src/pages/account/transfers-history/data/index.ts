export * from './constants';
export {
  groupTransfersByDays,
  isDayMarked,
  type DayMarked,
  type GroupedItem,
} from './groupTransfersByDays';
export { joinHistoryPages, useTransfersHistory } from './useTransfersHistory';
