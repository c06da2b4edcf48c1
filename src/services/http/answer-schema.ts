import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';
import * as v from 'valibot';

import { AMOUNT_FIELDS, plainDecimal, type AmountText } from '#/services/money/wire';

/**
 * What an answer may be read as: the input is the answer's JSON with every
 * number literal still as its own text, the output what callers rely on.
 */
export type AnswerSchema<T = unknown> = v.GenericSchema<unknown, T>;

/** A JSON text with every number kept as its literal, for a schema to read. */
export function parseExactJson(text: string): unknown {
  return parse(text);
}

/**
 * The same tree as the older readers gave it: amount fields as exact text,
 * every other number a plain number. For logs, error bodies and callers that
 * read no fields.
 */
export function plainJson(value: unknown, key = ''): unknown {
  if (isLosslessNumber(value)) {
    const literal = (value as LosslessNumber).value;
    if (AMOUNT_FIELDS.has(key)) return plainDecimal(literal) ?? literal;
    return Number(literal);
  }
  if (Array.isArray(value)) return value.map((item, index) => plainJson(item, String(index)));
  if (typeof value === 'object' && value !== null && value.constructor === Object) {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) out[name] = plainJson(item, name);
    return out;
  }
  return value;
}

const literalOf = (input: unknown): string | undefined => {
  if (isLosslessNumber(input)) return (input as LosslessNumber).value;
  if (typeof input === 'number' && Number.isFinite(input)) return String(input);
  return undefined;
};

/** A JSON number, as a double: counts, times, ids, enumeration values. */
export const num = v.pipe(
  v.custom<LosslessNumber | number>((input) => literalOf(input) !== undefined, 'not a number'),
  v.transform((input) => Number(literalOf(input))),
  v.finite(),
);

/** A whole JSON number. */
export const int = v.pipe(num, v.integer());

/**
 * An amount as its exact decimal text, every digit kept (an 18-place Ethereum
 * fee too). Taken from a number literal, or from decimal text.
 */
export const amount = v.pipe(
  v.custom<LosslessNumber | number | string>(
    (input) => (typeof input === 'string' ? plainDecimal(input) : literalOf(input)) !== undefined,
    'not an amount',
  ),
  v.transform((input): AmountText => {
    const text = typeof input === 'string' ? input : (literalOf(input) as string);
    return plainDecimal(text) as AmountText;
  }),
);

type NumericEnum = Record<string, string | number>;

/** A value of a numeric enumeration; any other number fails the record. */
export const enumOf = <E extends NumericEnum>(enumeration: E): AnswerSchema<E[keyof E]> =>
  v.pipe(
    num,
    v.check((n) => Object.values(enumeration).includes(n), 'not a known value'),
    v.transform((n) => n as E[keyof E]),
  );

/**
 * A value of a numeric enumeration the service may add to: a number it does
 * not know yet reads as `unknown` (its "unspecified" member).
 */
export const openEnumOf = <E extends NumericEnum>(
  enumeration: E,
  unknown: E[keyof E],
): AnswerSchema<E[keyof E]> =>
  v.pipe(
    num,
    v.transform((n) => (Object.values(enumeration).includes(n) ? (n as E[keyof E]) : unknown)),
  );

/**
 * A number of an enumeration whose readers handle values they do not know
 * themselves (a sign-in method the app lacks is told to the member).
 */
export const numberOf = <E extends NumericEnum>(_enumeration: E): AnswerSchema<E[keyof E]> =>
  v.pipe(
    int,
    v.transform((n) => n as E[keyof E]),
  );

/** A field the service may leave out or send as null: both read as absent. */
export const maybe = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => (value ?? undefined) as v.InferOutput<S> | undefined),
  );

/** Text that must not be empty: tokens, ids. */
export const filledText = v.pipe(v.string(), v.minLength(1));

/** A record left out of a list, for the log: its index and the first bad field in it. */
export type LeftOutRecord = { index: number; path: string };

// Filled while one answer is read; reading is synchronous, so one collector serves all.
let leftOut: LeftOutRecord[] | undefined;

const pathOf = (issues: readonly v.BaseIssue<unknown>[]): string =>
  v.getDotPath(issues[0]) || '(whole)';

/**
 * A list whose records are read one by one: a record that fails is left out
 * (and reported to the reader), the others are kept in order.
 */
export const records = <S extends v.GenericSchema>(record: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) => {
      const kept: v.InferOutput<S>[] = [];
      list.forEach((item, index) => {
        const result = v.safeParse(record, item);
        if (result.success) kept.push(result.output);
        else leftOut?.push({ index, path: pathOf(result.issues) });
      });
      return kept;
    }),
  );

export type AnswerReading<T> =
  | { ok: true; value: T; leftOut: LeftOutRecord[] }
  | { ok: false; path: string; leftOut: LeftOutRecord[] };

/** Reads a value with its schema; tells the path of the first bad field, never its value. */
export function readWithSchema<T>(schema: AnswerSchema<T>, input: unknown): AnswerReading<T> {
  const outer = leftOut;
  leftOut = [];
  try {
    const result = v.safeParse(schema, input);
    const dropped = leftOut;
    if (result.success) return { ok: true, value: result.output, leftOut: dropped };
    return { ok: false, path: pathOf(result.issues), leftOut: dropped };
  } finally {
    leftOut = outer;
  }
}

/** The wrapper of single-value answers. */
export const dataOf = <S extends v.GenericSchema>(schema: S) => v.object({ data: schema });
