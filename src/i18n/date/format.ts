export type DateInput = Date | number | string;

/** "date", "time", "+time", or anything else for the locale's default numeric date. */
export type DateFormatMode = 'date' | 'time' | '+time' | (string & {});

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit' };
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

function optionsOf(mode: DateFormatMode): Intl.DateTimeFormatOptions {
  if (mode === 'date') return DATE;
  if (mode === 'time') return TIME;
  if (mode === '+time') return { ...DATE, ...TIME };
  return {};
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** A date or time in the device's time zone; a value that is no date gives the empty text. */
export function formatDate(locale: string, date: DateInput, mode: DateFormatMode): string {
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  const kind = mode === 'date' || mode === 'time' || mode === '+time' ? mode : '';
  const id = `${locale}|${kind}`;
  let f = formatters.get(id);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, optionsOf(kind));
    formatters.set(id, f);
  }
  return f.format(value);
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
