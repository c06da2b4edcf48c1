import { loadPasswordScore, passwordScore, passwordStrengthScore } from './password-score';
import { regex, type PatternName } from './patterns';

export enum FieldErrorTypes {
  Required = 'required',
  MinLength = 'minLength',
  Invalid = 'Invalid',
  Min = 'Min',
}

/** The form's fields, each with its current value. */
export type FormFields = Record<string, { value?: unknown } | undefined>;

/** Gives nothing when the value passes, else the error. */
export type Rule = (value: unknown, fields?: FormFields) => string | undefined;

/** A rule that needs something loaded first: settles to nothing or the error. */
export type AsyncRule = (value: unknown, fields?: FormFields) => Promise<string | undefined>;

/** A message, or a function called instead (to show a toast, say). */
export type RuleMessage = string | (() => void);

/** What the phone rule reads of the chosen country. */
export type PhoneLengths = { minMobileCode: number; maxMobileCode: number };

const fail = (message: RuleMessage, type: FieldErrorTypes): string => {
  if (typeof message === 'string') return message;
  message();
  return type;
};

const isAbsent = (value: unknown) => value === undefined || value === null;

const asText = (value: unknown) => (isAbsent(value) ? '' : String(value));

function isEmpty(value: unknown): boolean {
  if (isAbsent(value) || value === false) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function lengthOf(value: unknown): number | undefined {
  if (isAbsent(value)) return 0;
  if (typeof value === 'string') return value.trim().length;
  if (Array.isArray(value)) return value.length;
  return undefined;
}

/** The value as a number: itself, or a text's leading decimal number (NaN when it has none). */
const leadingNumber = (value: number | string) =>
  typeof value === 'number' ? value : Number.parseFloat(value);

const isPhoneLengths = (v: unknown): v is PhoneLengths =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as PhoneLengths).minMobileCode === 'number' &&
  typeof (v as PhoneLengths).maxMobileCode === 'number';

/** The rule factories of every form. */
export const v = {
  required:
    (message: RuleMessage): Rule =>
    (value) =>
      isEmpty(value) ? fail(message, FieldErrorTypes.Required) : undefined,

  minLength:
    (n: number, message: RuleMessage): Rule =>
    (value) => {
      const length = lengthOf(value);
      return length !== undefined && length < n
        ? fail(message, FieldErrorTypes.MinLength)
        : undefined;
    },

  regex:
    (name: PatternName, message: string): Rule =>
    (value) =>
      regex[name](asText(value)) ? undefined : message,

  // Waits for the estimator's dictionaries, so a check never passes or fails on a missing score.
  passwordStrength:
    (message: string, leastScore = 1): AsyncRule =>
    async (value) => {
      await loadPasswordScore();
      return (passwordStrengthScore(asText(value)) ?? 0) < leastScore ? message : undefined;
    },

  equal:
    (message: string, expected: unknown): Rule =>
    (value) =>
      value === expected ? undefined : message,

  phone:
    (message: string): Rule =>
    (value, fields) => {
      const country = fields?.countryPhone?.value;
      if (!isPhoneLengths(country)) return undefined;
      const length = asText(value).length;
      return length < country.minMobileCode || length > country.maxMobileCode ? message : undefined;
    },

  min:
    (limit: number, message: string): Rule =>
    (value) => {
      if (typeof value !== 'number' && typeof value !== 'string') return undefined;
      const n = leadingNumber(value);
      return Number.isNaN(n) || n <= limit ? message : undefined;
    },

  passwordScore,
};
