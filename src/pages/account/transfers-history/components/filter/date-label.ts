import { formatDatePattern } from '#/i18n';

export type FilterDateValue = { start?: number | Date | null; end?: number | Date | null };
export type FilterDateRange = { start: number | Date; end: number | Date };

/** Both ends given, or nothing. */
export function filterDateRange(
  value: FilterDateValue | null | undefined,
): FilterDateRange | undefined {
  if (value?.start == null || value.end == null) return undefined;
  return { start: value.start, end: value.end };
}

/** Day, month and year of a range end or a day heading in local time; a dash when absent. */
export const formatFilterDate = (time: number | Date | null | undefined): string =>
  formatDatePattern(time, 'dd.MM.yyyy');
