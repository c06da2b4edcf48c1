import { atom } from 'jotai';

import { maskSecrets, maskSecretsInText } from '#/services/logger';
import type { ApiCallLogEntry } from '#/services/api-call-log';

/** Past this many listed entries the screen empties the log and starts again. */
export const API_LOG_SCREEN_LIMIT = 500;

// Module level, so the filter survives leaving and reopening the screen for the run.
export const apiLogFilterAtom = atom('');
export const apiLogSocketOnlyAtom = atom(false);

/** The entries to list: socket ones only when asked, the URL containing the filter in any case, newest first. */
export function listApiCalls(
  entries: readonly ApiCallLogEntry[] | null | undefined,
  filter: string,
  socketOnly: boolean,
): ApiCallLogEntry[] {
  if (!Array.isArray(entries)) return [];
  const needle = filter.toLowerCase();
  const listed: ApiCallLogEntry[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (socketOnly && e.source !== 'websocket') continue;
    if (!String(e.url).toLowerCase().includes(needle)) continue;
    listed.push(e);
  }
  return listed;
}

/**
 * An entry's body as JSON text indented by 4, secrets masked again in case an
 * entry reached the store without passing the log's own masking. A body kept
 * as JSON text is re-indented rather than quoted.
 */
export function responseDataText(data: unknown): string {
  if (typeof data === 'string') return maskSecretsInText(data, 4);
  return JSON.stringify(maskSecrets(data), null, 4) ?? String(data);
}

export const API_CALL_STATUS_COLORS: Record<ApiCallLogEntry['status'], string> = {
  requested: '#4BA4F8',
  failed: '#EB4861',
  success: '#65C0A2',
  unavailable: '#333',
};
