import { format } from 'date-fns/format';

export type FilterDateValue = { start?: number | Date | null; end?: number | Date | null };
export type FilterDateRange = { start: number | Date; end: number | Date };

/** Both ends given, or nothing. */
export function filterDateRange(
  value: FilterDateValue | null | undefined,
): FilterDateRange | undefined {
  if (value?.start == null || value.end == null) return undefined;
  return { start: value.start, end: value.end };
}

/** Day, month and year of a range end in local time. */
export const formatFilterDate = (time: number | Date): string => format(time, 'dd.MM.yyyy');
