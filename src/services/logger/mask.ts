export const SECRET_MASK = '***';

/**
 * Fields whose values never reach a log line or the API call log: session and
 * push tokens, the authenticator key, and every code or credential the app sends.
 */
const SECRET_FIELDS = new Set([
  'token',
  'refreshToken',
  'tempToken',
  'aiid',
  'manualSetupKey',
  'qlok',
  'qlokCode',
  'code',
  'password',
  'oldPassword',
  'newPassword',
  'repeatedPassword',
  'protectionCode',
  'pin',
  'pinToCheck',
]);

/**
 * A server error code ("NotFound", "WrongQlok") shares the field name `code`
 * with the codes the member types; those names are what a developer reads the
 * log for, and they are never digits.
 */
const ERROR_CODE_NAME = /^[A-Z][A-Za-z]*$/;

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name);
}

function isSecretValue(name: string, value: unknown): boolean {
  if (!isSecretField(name) || value === undefined || value === null) return false;
  return !(name === 'code' && typeof value === 'string' && ERROR_CODE_NAME.test(value));
}

/** A copy of `value` with every secret field replaced by the mask, at any depth. */
export function maskSecrets<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen)) as T;
  if (value instanceof Error) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretValue(k, v) ? SECRET_MASK : maskSecrets(v, seen);
  }
  return out as T;
}

/**
 * Masks a payload given as JSON text, written again with `space` indentation;
 * text that is not JSON is returned as it is.
 */
export function maskSecretsInText(text: string, space?: number): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskSecrets(parsed), null, space);
}
