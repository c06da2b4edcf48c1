import { maskSecrets } from './mask';

export { isSecretField, maskSecrets, maskSecretsInText, SECRET_MASK } from './mask';

export type LoggerScope =
  'KVD' | 'LMQ' | 'WS' | 'APP' | 'Push' | 'News Topics' | 'VENNIX' | 'Vennix';

type Level = 'log' | 'debug' | 'info' | 'warn' | 'error';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local time as HH:MM:SS. */
export function getLoggerFormattedTime(date: Date = new Date()): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function write(level: Level, message: unknown, scope?: LoggerScope) {
  const items: unknown[] = [getLoggerFormattedTime(), '|'];
  if (scope) items.push(scope, '|');
  items.push(maskSecrets(message));
  console[level](...items);
}

/** Release builds write no bodies or payloads to the console: they hold members' data. */
const PAYLOAD_WITHHELD = '(withheld)';

/**
 * A body or payload as it may appear in a console line: masked JSON text in
 * development builds, a placeholder in release builds.
 */
export function payloadForConsole(data: unknown, space?: number): string {
  if (!__DEV__) return PAYLOAD_WITHHELD;
  return JSON.stringify(maskSecrets(data), null, space) ?? String(data);
}

export const logger = {
  log: (message: unknown, scope?: LoggerScope) => write('log', message, scope),
  debug: (message: unknown, scope?: LoggerScope) => write('debug', message, scope),
  info: (message: unknown, scope?: LoggerScope) => write('info', message, scope),
  warn: (message: unknown, scope?: LoggerScope) => write('warn', message, scope),
  error: (message: unknown, scope?: LoggerScope) => write('error', message, scope),
};
