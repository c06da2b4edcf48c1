import { format } from 'date-fns/format';

import { isAppLocale } from '../cultures';
import { dateFnsLocale } from './locales';

export type DateInput = Date | number | string;

/**
 * "date", "time", "+time", "day" (the app's own dd.MM.yyyy, as the history and
 * the transfers write dates), or anything else for the locale's default numeric date.
 */
export type DateFormatMode = 'date' | 'time' | '+time' | 'day' | (string & {});

// 24-hour clock in every language.
const TIME = 'HH:mm';
// The locale's default numeric date: English drops the leading zeros, the others keep them.
const DEFAULT_DATE: Readonly<Record<string, string>> = { en: 'M/d/yyyy' };

/**
 * A date or time in the device's time zone with the locale's short numeric
 * patterns ("P" is 03/05/2024 in English and 05.03.2024 in Ukrainian and
 * Russian). A value that is no date gives the empty text.
 */
export function formatDate(locale: string, date: DateInput, mode: DateFormatMode): string {
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  const appLocale = isAppLocale(locale) ? locale : 'en';
  const options = { locale: dateFnsLocale(appLocale) };
  if (mode === 'date') return format(value, 'P', options);
  if (mode === 'day') return format(value, 'dd.MM.yyyy', options);
  if (mode === 'time') return format(value, TIME, options);
  if (mode === '+time') return `${format(value, 'P', options)}, ${format(value, TIME, options)}`;
  return format(value, DEFAULT_DATE[appLocale] ?? 'P', options);
}

/** What a screen shows for a date a record left out. */
export const UNKNOWN_DATE = '—';

/**
 * `date` in a fixed date-fns pattern, in the device's time zone; a value that
 * is no date (a field the service left out) gives `UNKNOWN_DATE`, never a throw.
 */
export function formatDatePattern(date: DateInput | null | undefined, pattern: string): string {
  if (date === null || date === undefined) return UNKNOWN_DATE;
  const value = date instanceof Date ? date : new Date(date);
  return Number.isNaN(value.getTime()) ? UNKNOWN_DATE : format(value, pattern);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A countdown as hours:minutes:seconds, each at least two digits. */
export function formatRemainTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = Math.floor(s) % 60;
  return `${two(hours)}:${two(minutes)}:${two(secs)}`;
}
