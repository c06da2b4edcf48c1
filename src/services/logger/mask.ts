export const SECRET_MASK = '***';

/**
 * Fields whose values never reach a log line or the API call log: session and
 * push tokens, the authenticator key, and every code or credential the app sends.
 * Compared in lower case with "-" and "_" left out, so "Authorization",
 * "access_token" and "SMSCode" are caught as well.
 */
const SECRET_FIELDS = new Set([
  'token',
  'refreshtoken',
  'temptoken',
  'accesstoken',
  'idtoken',
  'authorization',
  'aiid',
  'xgoogleaiid',
  'manualsetupkey',
  'qlok',
  'qlokcode',
  'code',
  'smscode',
  'emailcode',
  'otp',
  'otpcode',
  'password',
  'oldpassword',
  'newpassword',
  'repeatedpassword',
  'protectioncode',
  'pin',
  'pintocheck',
  'secret',
]);

/** Any other name ending in one of these holds a credential too ("pushToken", "newPin"). */
const SECRET_ENDINGS = /(token|password|secret|qlok|otp|pin|smscode|emailcode|qlokcode)$/;

/**
 * A server error code ("NotFound", "WrongQlok") shares the field name `code`
 * with the codes the member types; those names are what a developer reads the
 * log for, and they are never digits.
 */
const ERROR_CODE_NAME = /^[A-Z][A-Za-z]*$/;

const normalise = (name: string) => name.toLowerCase().replace(/[-_]/g, '');

export function isSecretField(name: string): boolean {
  const n = normalise(name);
  return SECRET_FIELDS.has(n) || SECRET_ENDINGS.test(n);
}

function isSecretValue(name: string, value: unknown): boolean {
  if (!isSecretField(name) || value === undefined || value === null) return false;
  return !(normalise(name) === 'code' && typeof value === 'string' && ERROR_CODE_NAME.test(value));
}

/** Text that is JSON of a record or a list, masked and written again; other text as it is. */
function maskText(text: string, seen: Map<object, unknown>): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskValue(parsed, seen));
}

function maskValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (typeof value === 'string') return maskText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  // The same object reached twice is masked both times; a cycle ends at its first copy.
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const v of value) out.push(maskValue(v, seen));
    return out;
  }
  if (value instanceof Error) {
    const copy = Object.create(Object.getPrototypeOf(value) as object) as Error;
    seen.set(value, copy);
    for (const key of ['name', 'message', 'stack'] as const) {
      if (typeof value[key] === 'string') {
        Object.defineProperty(copy, key, {
          value: maskText(value[key], seen),
          writable: true,
          configurable: true,
        });
      }
    }
    for (const [k, v] of Object.entries(value)) {
      (copy as unknown as Record<string, unknown>)[k] = isSecretValue(k, v)
        ? SECRET_MASK
        : maskValue(v, seen);
    }
    if ('cause' in value) {
      Object.defineProperty(copy, 'cause', {
        value: maskValue(value.cause, seen),
        writable: true,
        configurable: true,
      });
    }
    return copy;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretValue(k, v) ? SECRET_MASK : maskValue(v, seen);
  }
  return out;
}

/**
 * A copy of `value` with every secret field replaced by the mask, at any depth:
 * inside lists, errors and JSON text held in a field too.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new Map()) as T;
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
