import { useSyncExternalStore } from 'react';

import { openKeyValueStore, type KeyValueStore } from '#/platform/kv';
import { IS_DEV_ENV } from '#/services/env';
import {
  getLoggerFormattedTime,
  isSecretField,
  logger,
  maskSecrets,
  maskSecretsInText,
  SECRET_MASK,
} from '#/services/logger';
import { registerLogoutReset } from '#/services/session/logout-resets';
import { unrefTimer } from '#/services/timers';

/** One recorded HTTP exchange or socket event of the developer API call log. */
export type ApiCallLogEntry = {
  source: 'api' | 'websocket';
  /** Local time as in a log line (HH:MM:SS). */
  date: string;
  /** The relative URL with its query, or the text of a socket event. */
  url: string;
  status: 'requested' | 'success' | 'failed' | 'unavailable';
  /** The HTTP status; only in an HTTP result entry. */
  responseCode?: number;
  /** The answer's body, the sent payload, or a received payload as indented JSON text. */
  responseData?: unknown;
};

/** The log keeps only the newest entries. */
export const API_CALL_LOG_LIMIT = 500;

/**
 * Appends are written together, at most once in this time. A write costs only
 * the entries that came and went since the last one, but a scrolled list
 * makes requests many times a second.
 */
export const API_CALL_LOG_WRITE_MS = 2000;

/**
 * The stored log's JSON text stays under this many characters, the oldest
 * entries going first: the browser's storage holds about 5 million for the
 * whole origin, the persisted query cache included.
 */
export const API_CALL_LOG_MAX_CHARS = 1_000_000;

/** A body longer than this as JSON text is kept as its cut text. */
export const API_CALL_LOG_MAX_BODY_CHARS = 50_000;

/** The log's own store: one key per entry and an index of the range held. */
export const API_CALL_LOG_STORE_ID = 'api-call-log';
const INDEX_KEY = 'index';
const entryKey = (seq: number) => `entry.${seq}`;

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

/** Entries first to next - 1 are stored under their own keys. */
type Range = { first: number; next: number };

type Held = { seq: number; entry: ApiCallLogEntry; text: string };

type Log = {
  kv: KeyValueStore;
  held: Held[];
  chars: number;
  /** The number the next entry gets; numbers are never reused. */
  next: number;
  /** The range the stored index names. */
  stored: Range;
  /** The entries as last written, for the screen. */
  shown: readonly ApiCallLogEntry[];
  changed: boolean;
};

function readRange(kv: KeyValueStore): Range | undefined {
  try {
    const value = JSON.parse(kv.getString(INDEX_KEY) ?? '') as Partial<Range> | null;
    const { first, next } = value ?? {};
    if (Number.isSafeInteger(first) && Number.isSafeInteger(next) && first! <= next!) {
      return { first: first!, next: next! };
    }
  } catch {
    // No index, or not ours: the store starts again.
  }
  return undefined;
}

function readHeld(kv: KeyValueStore, range: Range): Held[] {
  const held: Held[] = [];
  for (let seq = range.first; seq < range.next; seq++) {
    const text = kv.getString(entryKey(seq));
    if (text === undefined) continue;
    try {
      const entry = JSON.parse(text) as unknown;
      if (typeof entry === 'object' && entry !== null) {
        held.push({ seq, entry: entry as ApiCallLogEntry, text });
      }
    } catch {
      // An unreadable entry is left out.
    }
  }
  return held;
}

let log: Log | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function openLog(): Log {
  if (log) return log;
  const kv = openKeyValueStore(API_CALL_LOG_STORE_ID);
  const range = readRange(kv);
  const held = range ? readHeld(kv, range) : [];
  // Keys the index does not name (a write cut short) would fill the store unseen.
  const named = new Set(held.map((h) => entryKey(h.seq)));
  for (const key of kv.getAllKeys()) if (key !== INDEX_KEY && !named.has(key)) kv.remove(key);
  const stored = range ?? { first: 0, next: 0 };
  log = {
    kv,
    held,
    chars: held.reduce((sum, h) => sum + h.text.length, 0),
    next: stored.next,
    stored,
    shown: held.map((h) => h.entry),
    changed: false,
  };
  return log;
}

function hold(l: Log, entry: ApiCallLogEntry): void {
  let text = JSON.stringify(entry);
  if (text.length > API_CALL_LOG_MAX_BODY_CHARS && entry.responseData !== undefined) {
    const body =
      typeof entry.responseData === 'string'
        ? entry.responseData
        : (JSON.stringify(entry.responseData) ?? '');
    entry = {
      ...entry,
      responseData: `${body.slice(0, API_CALL_LOG_MAX_BODY_CHARS)}… (cut, ${body.length} characters in all)`,
    };
    text = JSON.stringify(entry);
  }
  l.held.push({ seq: l.next++, entry, text });
  l.chars += text.length;
  l.changed = true;
}

function drop(l: Log, keep: (count: number, chars: number) => boolean): void {
  let n = 0;
  let chars = l.chars;
  while (n < l.held.length - 1 && !keep(l.held.length - n, chars)) chars -= l.held[n++].text.length;
  if (n === 0) return;
  l.held = l.held.slice(n);
  l.chars = chars;
}

/**
 * Writes the entries the store lacks, then the index, then removes the ones it
 * no longer names; a refused write leaves the stored log as it was.
 */
function write(l: Log): void {
  const range: Range = { first: l.held[0]?.seq ?? l.next, next: l.next };
  const added: string[] = [];
  try {
    for (const h of l.held) {
      if (h.seq < l.stored.next) continue;
      added.push(entryKey(h.seq));
      l.kv.set(entryKey(h.seq), h.text);
    }
    l.kv.set(INDEX_KEY, JSON.stringify(range));
  } catch (e) {
    // The browser's storage can be full; the entries stay held for the next write.
    logger.error(`api call log: ${added.length} entries were not written (${String(e)})`);
    for (const key of added) l.kv.remove(key);
    return;
  }
  for (let seq = l.stored.first; seq < Math.min(l.stored.next, range.first); seq++) {
    l.kv.remove(entryKey(seq));
  }
  l.stored = range;
}

function publish(l: Log): void {
  if (!l.changed) return;
  l.changed = false;
  l.shown = l.held.map((h) => h.entry);
  for (const listener of [...listeners]) listener();
}

/** Writes the entries that wait, now, and tells the screen. */
export function flushApiCallLog(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (!log) return;
  write(log);
  publish(log);
}

/**
 * Appends one entry, secrets masked, dropping the oldest beyond the limits;
 * the store gets it with the others of the next API_CALL_LOG_WRITE_MS. Does
 * nothing outside the development environment.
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
  const l = openLog();
  hold(l, stored);
  drop(l, (count, chars) => count <= API_CALL_LOG_LIMIT && chars <= API_CALL_LOG_MAX_CHARS);
  // A pending write of the development log never keeps a Node process alive.
  timer ??= unrefTimer(setTimeout(flushApiCallLog, API_CALL_LOG_WRITE_MS));
}

/**
 * Replaces the whole log (the screen starts it again with none), written at
 * once; only the store's size limit applies.
 */
export function setApiCallLog(entries: readonly ApiCallLogEntry[]): void {
  const l = openLog();
  l.held = [];
  l.chars = 0;
  l.changed = true;
  for (const entry of entries) hold(l, entry);
  drop(l, (_count, chars) => chars <= API_CALL_LOG_MAX_CHARS);
  flushApiCallLog();
}

/** The log as the store holds it, as the next start reads it. */
export function readStoredApiCallLog(): ApiCallLogEntry[] {
  const { kv } = openLog();
  const range = readRange(kv);
  return range ? readHeld(kv, range).map((h) => h.entry) : [];
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const shownEntries = () => openLog().shown;

/** The entries written so far, oldest first; follows every write. */
export function useApiCallLog(): readonly ApiCallLogEntry[] {
  return useSyncExternalStore(subscribe, shownEntries);
}

// The next member on the phone never reads this one's calls.
registerLogoutReset(() => setApiCallLog([]));
