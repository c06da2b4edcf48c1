import { IS_DEV_ENV } from '#/services/env';
import {
  getLoggerFormattedTime,
  isSecretField,
  maskSecrets,
  maskSecretsInText,
  SECRET_MASK,
} from '#/services/logger';
import { storage, type ApiCallLogEntry } from '#/services/storage';
import { unrefTimer } from '#/services/timers';

export type { ApiCallLogEntry } from '#/services/storage';

/** The log keeps only the newest entries, so every append stays cheap. */
export const API_CALL_LOG_LIMIT = 500;

/**
 * Appends are written together, at most once in this time: a write parses
 * nothing but serialises the whole log (a few MiB with answers), which on the
 * web costs tens of milliseconds, too much for every request of a scrolled list.
 */
export const API_CALL_LOG_WRITE_MS = 2000;

export type NewApiCallLogEntry = Omit<ApiCallLogEntry, 'date'> & { date?: string };

/** The status of an HTTP result entry for an answer's status code. */
export function apiCallStatusOf(responseCode: number): ApiCallLogEntry['status'] {
  if (responseCode >= 200 && responseCode <= 299) return 'success';
  if (responseCode >= 400 && responseCode <= 499) return 'failed';
  return 'unavailable';
}

/** Secret values passed in a query string are masked like those of a body. */
function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const [path, query] = [url.slice(0, q), url.slice(q + 1)];
  const masked = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return pair;
    let name = pair.slice(0, eq);
    try {
      name = decodeURIComponent(name);
    } catch {
      // A malformed name is compared as it stands.
    }
    return isSecretField(name) ? `${pair.slice(0, eq)}=${SECRET_MASK}` : pair;
  });
  return `${path}?${masked.join('&')}`;
}

function maskData(data: unknown): unknown {
  if (typeof data !== 'string') return maskSecrets(data);
  return maskSecretsInText(data, data.includes('\n') ? 4 : undefined);
}

// The log as stored plus what waits to be written; read from the store once.
let log: ApiCallLogEntry[] | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let writing = false;

function currentLog(): ApiCallLogEntry[] {
  if (log) return log;
  const list = storage.test.apiCalls;
  log = Array.isArray(list) ? list : [];
  // Another writer (the log screen starting it again) replaces what is held.
  storage.$.listen('test', 'apiCalls', (value) => {
    if (!writing) log = Array.isArray(value) ? value : [];
  });
  return log;
}

/** Writes the entries that wait, now. */
export function flushApiCallLog(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (!log) return;
  writing = true;
  try {
    storage.test.apiCalls = log;
  } finally {
    writing = false;
  }
}

/**
 * Appends one entry to "test.apiCalls", secrets masked, dropping the oldest
 * beyond the limit; the store gets it with the others of the next
 * API_CALL_LOG_WRITE_MS. Does nothing outside the development environment.
 */
export function logApiCall(entry: NewApiCallLogEntry): void {
  if (!IS_DEV_ENV) return;
  const stored: ApiCallLogEntry = {
    ...entry,
    date: entry.date ?? getLoggerFormattedTime(),
    url: maskUrl(entry.url),
  };
  if (entry.responseData === undefined) delete stored.responseData;
  else stored.responseData = maskData(entry.responseData);
  const previous = currentLog();
  const kept = previous.slice(Math.max(0, previous.length + 1 - API_CALL_LOG_LIMIT));
  log = [...kept, stored];
  // A pending write of the development log never keeps a Node process alive.
  timer ??= unrefTimer(setTimeout(flushApiCallLog, API_CALL_LOG_WRITE_MS));
}
