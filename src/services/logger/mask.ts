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
  'twofactorcode',
  'verificationcode',
  'approvecode',
]);

/** Any other name ending in one of these holds a credential too ("pushToken", "newPin"). */
const SECRET_ENDINGS =
  /(token|password|secret|qlok|otp|pin|(sms|email|qlok|protection|twofactor|verification|approve)code)$/;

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

/** Deeper values are not walked: a log line needs no more, and the stack must not overflow. */
export const MAX_MASK_DEPTH = 32;
export const TOO_DEEP = '[too deep]';

/**
 * A name=value pair in text: of a URL query ("?token=…&page=2") or standing alone
 * ("password=…"). The name is whatever stands before "=" back to a separator.
 */
const NAME_VALUE_PAIR = /(^|[^A-Za-z0-9_%.-])([A-Za-z0-9_%.-]+)=([^&#\s;,'"()[\]{}<>]*)/g;

/** A "name: value" pair in text, as a header line ("Authorization: Bearer …"). */
const NAME_COLON_PAIR =
  /(^|[^A-Za-z0-9_-])([A-Za-z][A-Za-z0-9_-]*)(\s*:\s*)((?:Bearer|Basic)\s+)?([^\s,;&'"()[\]{}<>]+)/gi;

/** A credential after its scheme word, wherever it stands. */
const BEARER_VALUE = /\b(Bearer|Basic)(\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/** A field of JSON anywhere in text ("Bad body: {"password":"…"}"), also as escaped JSON text. */
const JSON_PAIR = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
const ESCAPED_JSON_PAIR = /\\"([^"\\]{1,64})\\"(\s*:\s*)(\\"(?:(?!\\").)*\\"|-?\d[\d.eE+-]*)/g;

function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

function jsonValue(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/**
 * Secret values in text that is not JSON as a whole: JSON fields standing in it,
 * credentials after "Bearer", "name=value" and "name: value" pairs.
 */
function maskFreeText(text: string): string {
  let out = text;
  if (out.includes('"')) {
    out = out
      .replace(JSON_PAIR, (pair, name: string, colon: string, raw: string) =>
        isSecretValue(name, jsonValue(raw)) ? `"${name}"${colon}"${SECRET_MASK}"` : pair,
      )
      .replace(ESCAPED_JSON_PAIR, (pair, name: string, colon: string, raw: string) =>
        isSecretValue(name, jsonValue(raw.replace(/\\"/g, '"')))
          ? `\\"${name}\\"${colon}\\"${SECRET_MASK}\\"`
          : pair,
      );
  }
  out = out.replace(
    BEARER_VALUE,
    (_whole, scheme: string, gap: string) => `${scheme}${gap}${SECRET_MASK}`,
  );
  if (out.includes('=')) {
    out = out.replace(NAME_VALUE_PAIR, (pair, sep: string, name: string, value: string) =>
      isSecretValue(decoded(name), decoded(value)) ? `${sep}${name}=${SECRET_MASK}` : pair,
    );
  }
  if (out.includes(':')) {
    out = out.replace(
      NAME_COLON_PAIR,
      (
        pair,
        sep: string,
        name: string,
        colon: string,
        scheme: string | undefined,
        value: string,
      ) =>
        value !== SECRET_MASK && isSecretValue(name, value)
          ? `${sep}${name}${colon}${scheme ?? ''}${SECRET_MASK}`
          : pair,
    );
  }
  return out;
}

type Walk = { seen: Map<object, unknown>; depth: number };

const deeper = (walk: Walk): Walk => ({ seen: walk.seen, depth: walk.depth + 1 });

/** Text that is JSON of a record or a list, masked and written again; other text with its secrets masked where they stand. */
function maskText(text: string, walk: Walk): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return maskFreeText(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return maskFreeText(text);
  }
  return JSON.stringify(maskValue(parsed, walk));
}

function maskError(value: Error, walk: Walk): Error {
  const copy = Object.create(Object.getPrototypeOf(value) as object) as Error;
  walk.seen.set(value, copy);
  const define = (key: string, v: unknown) =>
    Object.defineProperty(copy, key, { value: v, writable: true, configurable: true });
  const message = typeof value.message === 'string' ? value.message : undefined;
  const maskedMessage = message === undefined ? undefined : maskText(message, walk);
  if (typeof value.name === 'string') define('name', maskText(value.name, walk));
  if (maskedMessage !== undefined) define('message', maskedMessage);
  if (typeof value.stack === 'string') {
    // The stack repeats the message after "Error: ": the same secrets, masked the same way.
    const stack =
      message && maskedMessage !== message
        ? value.stack.split(message).join(maskedMessage)
        : value.stack;
    define('stack', maskText(stack, walk));
  }
  for (const [k, v] of Object.entries(value)) {
    (copy as unknown as Record<string, unknown>)[k] = isSecretValue(k, v)
      ? SECRET_MASK
      : maskValue(v, deeper(walk));
  }
  if ('cause' in value) define('cause', maskValue(value.cause, deeper(walk)));
  return copy;
}

function maskValue(value: unknown, walk: Walk): unknown {
  if (typeof value === 'string') return maskText(value, walk);
  if (value === null || typeof value !== 'object') return value;
  const { seen } = walk;
  // The same object reached twice is masked both times; a cycle ends at its first copy.
  if (seen.has(value)) return seen.get(value);
  if (walk.depth >= MAX_MASK_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const v of value) out.push(maskValue(v, deeper(walk)));
    return out;
  }
  if (value instanceof Error) return maskError(value, walk);
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretValue(k, v) ? SECRET_MASK : maskValue(v, deeper(walk));
  }
  return out;
}

/**
 * A copy of `value` with every secret field replaced by the mask, at any depth:
 * inside lists, errors and JSON text held in a field too.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, { seen: new Map(), depth: 0 }) as T;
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
