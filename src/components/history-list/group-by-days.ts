import { isSameDay } from 'date-fns/isSameDay';

/** A record that opens a new calendar day, with that day's time. */
export type DayMarked<T> = [creationDate: number, item: T];

export type GroupedItem<T> = T | DayMarked<T>;

export const isDayMarked = <T>(entry: GroupedItem<T>): entry is DayMarked<T> =>
  Array.isArray(entry);

/**
 * Marks each record that falls on another local calendar day than the one
 * before it; the first always opens a day.
 */
export function groupByDays<T extends { creationDate: number }>(
  items: readonly T[],
): GroupedItem<T>[] {
  return items.map((item, i) => {
    const previous = i === 0 ? 0 : items[i - 1].creationDate;
    return isSameDay(previous, item.creationDate) ? item : [item.creationDate, item];
  });
}
