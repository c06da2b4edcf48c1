import type { FormRule } from '#/components/forms';
import { INPUT_LIMITS } from '#/services/forms';

/** The fewest digits a code page accepts on Next, whatever its number of cells. */
export const SECRET_CODE_LENGTH = INPUT_LIMITS.SECRET_CODE_LENGTH;

export type CodeMessageVariant = 'sms' | 'voice' | 'in-call';

export type CodeValidationMessages = { required?: string; minLength?: string };

/** The voice page has texts of its own; every other picture, or none, gets the SMS ones. */
export function codeMessageVariant(icon: unknown): Exclude<CodeMessageVariant, 'in-call'> {
  return icon === 'voice' ? 'voice' : 'sms';
}

export function codeMessageKeys(variant: CodeMessageVariant): Required<CodeValidationMessages> {
  const base = `common.components.templates.verification.code~${variant}.field.code`;
  return { required: `${base}!required`, minLength: `${base}!min-length` };
}

/** Required first, then at least `SECRET_CODE_LENGTH` characters once trimmed. */
export function codeRules(messages: Required<CodeValidationMessages>): FormRule[] {
  const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return [
    (value) => (textOf(value) === '' ? messages.required : undefined),
    (value) => (textOf(value).length < SECRET_CODE_LENGTH ? messages.minLength : undefined),
  ];
}
