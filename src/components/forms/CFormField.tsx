import { Field } from 'rc-field-form';
import type { Meta, NamePath } from 'rc-field-form/es/interface';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';

import { toFieldRules } from './rules';
import type { FormField, FormRule } from './types';

export type CFormFieldProps<T> = {
  name: NamePath;
  /** Checked in order; the first message is the field's error. */
  rules?: readonly FormRule[];
  /** Checked like `rules`, but their messages are warnings and never block a submit. */
  warnRules?: readonly FormRule[];
  /** When the rules run; on every change unless told otherwise. */
  validateTrigger?: 'onChange' | 'onBlur' | ('onChange' | 'onBlur')[] | false;
  /** Fields whose change re-runs this field's rules (a confirmation against its original). */
  dependencies?: NamePath[];
  initialValue?: T;
  children: (field: FormField<T>) => ReactNode;
};

type Control = {
  value?: unknown;
  onChange?: (value: unknown) => void;
  onBlur?: () => void;
};

const EMPTY: readonly FormRule[] = [];

function firstMessage(list: readonly ReactNode[]): string {
  const first = list[0];
  return typeof first === 'string' ? first : first == null ? '' : String(first);
}

/** Binds one form field to a field component through the `FormField` object. */
export function CFormField<T = string>({
  name,
  rules = EMPTY,
  warnRules = EMPTY,
  validateTrigger = 'onChange',
  dependencies,
  initialValue,
  children,
}: CFormFieldProps<T>) {
  const ref = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  const fieldRules = useMemo(
    () => [...toFieldRules(rules), ...toFieldRules(warnRules, true)],
    [rules, warnRules],
  );
  const onFocus = useCallback(() => setFocused(true), []);
  const render = useCallback(
    (control: Control, meta: Meta) =>
      children({
        value: control.value as T | undefined,
        onChange: (value: T) => control.onChange?.(value),
        onFocus,
        onBlur: () => {
          setFocused(false);
          control.onBlur?.();
        },
        ref,
        error: firstMessage(meta.errors),
        warn: firstMessage(meta.warnings),
        focused,
      }),
    [children, focused, onFocus],
  );
  const triggers = validateTrigger === false ? false : ([] as string[]).concat(validateTrigger);
  return (
    <Field
      name={name}
      rules={fieldRules}
      validateTrigger={triggers}
      validateFirst
      dependencies={dependencies}
      initialValue={initialValue}
    >
      {render}
    </Field>
  );
}
