import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * One field of a form as a field component sees it. The value, the messages
 * and the focus state live in the form; the component only reports edits and
 * focus changes.
 */
export type FormField<T = string> = {
  value: T | undefined;
  onChange: (value: T) => void;
  onFocus: () => void;
  onBlur: () => void;
  ref: RefObject<TextInput | null>;
  /** The current validation error, or "". */
  error: string;
  /** The current warning, or "". */
  warn: string;
  /** Whether the input has focus; read it through `useFieldFocused`. */
  focused: boolean;
};

/** What a rule sees of the other fields: each with its current value. */
export type FormRuleFields = Record<string, { value: unknown }>;

/** A field check: the message when the value fails, nothing when it passes. */
export type FormRule = (
  value: unknown,
  fields: FormRuleFields,
) => string | undefined | null | Promise<string | undefined | null>;
