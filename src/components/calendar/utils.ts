import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { eachMonthOfInterval } from 'date-fns/eachMonthOfInterval';
import { endOfDay } from 'date-fns/endOfDay';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameWeek } from 'date-fns/isSameWeek';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { Locale } from 'date-fns';

/** Two instants, `start` not after `end`. */
export type CalendarInterval = { start: Date; end: Date };

/** A grid cell: a day at local midnight, or nothing for an empty cell. */
export type CalendarCell = Date | null;
export type CalendarWeek = CalendarCell[];

export const MONTH_HEIGHT = 352;
const WEEK = 7;
const FULL_GRID_ROWS = 6;

/** The text with its first character in upper case and the rest unchanged. */
export function calendarCapitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The short weekday names, from the locale's first day of the week. */
export function weekdayNames(locale: Locale, today: Date = new Date()): string[] {
  const first = startOfWeek(today, { locale });
  return Array.from({ length: WEEK }, (_, i) =>
    calendarCapitalize(format(addDays(first, i), 'EEEEEE', { locale })),
  );
}

/** The first day of every month from the interval's start to its end, oldest first. */
export function monthsOf(interval: CalendarInterval): Date[] {
  return eachMonthOfInterval({ start: startOfMonth(interval.start), end: interval.end });
}

/** Fills a short week up to 7 cells with empty cells in front. */
export function padWeek(week: CalendarWeek): CalendarWeek {
  return [...Array<CalendarCell>(WEEK - week.length).fill(null), ...week];
}

/**
 * The month's days cut into weeks by the locale, the first padded in front
 * and the last behind; a grid of fewer than 6 rows gets one empty row more.
 */
export function monthGrid(monthStartDate: Date, locale: Locale): CalendarWeek[] {
  const days = eachDayOfInterval({ start: monthStartDate, end: endOfMonth(monthStartDate) });
  const weeks: CalendarWeek[] = [];
  let previous: Date | undefined;
  for (const day of days) {
    const current = weeks[weeks.length - 1];
    if (current && previous && isSameWeek(previous, day, { locale })) current.push(day);
    else weeks.push([day]);
    previous = day;
  }
  const first = weeks[0];
  if (first) weeks[0] = padWeek(first);
  const last = weeks[weeks.length - 1];
  if (last && weeks.length > 1)
    weeks[weeks.length - 1] = [...last, ...Array<CalendarCell>(WEEK - last.length).fill(null)];
  if (weeks.length < FULL_GRID_ROWS) weeks.push(Array<CalendarCell>(WEEK).fill(null));
  return weeks;
}

/** The row and column under a tap, from the grid's measured size. */
export function cellAt(
  x: number,
  y: number,
  width: number,
  height: number,
  rows: number,
): { row: number; col: number } {
  'worklet';
  return { row: Math.floor(y / (height / rows)), col: Math.floor(x / (width / WEEK)) };
}

/** The tapped day, when the cell holds one that is earlier than the allowed end. */
export function pickableDay(
  grid: CalendarWeek[],
  row: number,
  col: number,
  interval: CalendarInterval,
): Date | undefined {
  const day = grid[row]?.[col];
  return day && isBefore(day, interval.end) ? day : undefined;
}

/** The selection reported for a tapped day; null clears it. */
export function selectDay(
  day: Date,
  value: CalendarInterval | null | undefined,
  range: boolean,
): CalendarInterval | null {
  const start = startOfDay(day);
  const end = endOfDay(day);
  if (!range || !value) return { start, end };
  if (isSameDay(day, value.start) || isSameDay(day, value.end)) return null;
  if (isBefore(day, value.start)) return { start, end: value.end };
  if (isAfter(day, value.end)) return { start: value.start, end };
  // Strictly inside: the nearer end moves; the middle day moves the start.
  const length = differenceInCalendarDays(value.end, value.start);
  const middle = addDays(startOfDay(value.start), Math.floor(length / 2));
  return isAfter(day, middle) ? { start: value.start, end } : { start, end: value.end };
}

export type DayFlags = {
  inInterval: boolean;
  startOfInterval: boolean;
  endOfInterval: boolean;
  outOfInterval: boolean;
};

export function dayFlags(
  day: Date,
  selection: CalendarInterval | null | undefined,
  calendarInterval: CalendarInterval,
): DayFlags {
  return {
    inInterval:
      !!selection && !isBefore(day, startOfDay(selection.start)) && !isAfter(day, selection.end),
    startOfInterval: !!selection && isSameDay(day, selection.start),
    endOfInterval: !!selection && isSameDay(day, selection.end),
    outOfInterval: isAfter(day, calendarInterval.end),
  };
}

/** The month the list opens at: the selection's start, else today; kept inside the list. */
export function openingIndex(
  months: Date[],
  value: CalendarInterval | null | undefined,
  today: Date = new Date(),
): number {
  const target = value?.start ?? today;
  const found = months.findIndex((m) => isSameMonth(m, target));
  if (found >= 0) return found;
  const first = months[0];
  return first && isBefore(target, first) ? 0 : Math.max(0, months.length - 1);
}
