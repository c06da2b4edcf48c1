export { CHistoryList, placeholderTextsOf, type CHistoryListProps } from './CHistoryList';
export {
  CHistoryList_Placeholder,
  IconHistoryPlaceholder,
  type CHistoryList_PlaceholderProps,
} from './CHistoryList_Placeholder';
export {
  CHistoryList_Timestamp,
  historyDayLabel,
  type CHistoryList_TimestampProps,
} from './CHistoryList_Timestamp';
export { groupByDays, isDayMarked, type DayMarked, type GroupedItem } from './group-by-days';
