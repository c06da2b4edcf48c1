import { IS_DEV_ENV } from '#/services/env';
import {
  getLoggerFormattedTime,
  isSecretField,
  maskSecrets,
  maskSecretsInText,
  SECRET_MASK,
} from '#/services/logger';
import { storage, type ApiCallLogEntry } from '#/services/storage';

export type { ApiCallLogEntry } from '#/services/storage';

/** The log keeps only the newest entries, so every append stays cheap. */
export const API_CALL_LOG_LIMIT = 500;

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

/**
 * Appends one entry to "test.apiCalls", secrets masked, dropping the oldest
 * beyond the limit. Does nothing outside the development environment.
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
  const list = storage.test.apiCalls;
  const previous = Array.isArray(list) ? list : [];
  const kept = previous.slice(Math.max(0, previous.length + 1 - API_CALL_LOG_LIMIT));
  storage.test.apiCalls = [...kept, stored];
}
