export { filterCofferetSearchError, normaliseCofferetSearch } from './cofferet-search';
export {
  filterDateRange,
  formatFilterDate,
  type FilterDateRange,
  type FilterDateValue,
} from './date-label';
export { Filter, FILTER_APPLY_DELAY_MS, type FilterProps } from './Filter';
export { FilterCofferet, FilterCofferetSheet, type FilterCofferetProps } from './FilterCofferet';
export { FILTER_DATE_FIRST_DAY, FilterDate, type FilterDateProps } from './FilterDate';
export {
  FilterInput,
  FilterInputContent,
  type FilterInputContentProps,
  type FilterInputProps,
} from './FilterInput';
export { getHasEnabledFilters } from './getHasEnabledFilters';
export { IconClear, type IconClearProps } from './IconClear';
export { orderFilterChips } from './order';
export {
  PTransfersHistory_CFilterClear,
  type PTransfersHistory_CFilterClearProps,
} from './PTransfersHistory_CFilterClear';
export {
  PTransfersHistory_CFilterList,
  type PTransfersHistory_CFilterListProps,
} from './PTransfersHistory_CFilterList';
