import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AButton } from '#/components/button';
import type { EpochMillis } from '#/components/countdown-timer';
import { useI18n } from '#/i18n';
import { service_isBadRequest } from '#/services/errors';

import { useAndroidForcedFieldBlur, useFieldAutoFocus, useFieldWatch } from '../../hooks';
import { IconFieldError } from '../../icons';
import type { FormField } from '../../types';
import { useFieldToaster } from '../../useFieldToaster';
import { CFieldCode_Digit } from './CFieldCode_Digit';
import { CFieldCode_Remain } from './CFieldCode_Remain';
import { codeInputStep, focusedCellIndex, getSymbols } from './symbols';

export { CFieldCode_Cursor, type CFieldCode_CursorProps } from './cursor';
export { CFieldCode_Digit, CODE_PLACEHOLDER, type CFieldCode_DigitProps } from './CFieldCode_Digit';
export { CFieldCode_Remain, type CFieldCode_RemainProps } from './CFieldCode_Remain';
export { codeInputStep, focusedCellIndex, getSymbols, type CodeInputResult } from './symbols';

/** The server's answer to a wrong code. */
export const INVALID_CODE = 'InvalidCode';

/** A bad request from the server saying that the code is wrong. */
export function isInvalidCode(error: unknown): boolean {
  return service_isBadRequest(error) && !Array.isArray(error) && error.code === INVALID_CODE;
}

/** The request that checks a code: what the field calls and reads of it. */
export type CodeMutation = {
  mutate: (variables: { code: string }) => void;
  error?: unknown;
};

/** Sets messages on the page form's fields; the code field's name is `code`. */
export type CodeErrorSetter = (errors: { code: string }) => void;

export type CFieldCodeProps = {
  field: FormField<string>;
  autoFocus?: boolean;
  /** The code's expiry: null reads "--:--", absent hides the line. */
  remain?: EpochMillis | null;
  onRemain?: () => void;
  beforeNode?: ReactNode;
  /** A request is running: input refused, cells dimmed. */
  disabled?: boolean;
  digits?: number;
  mutation?: CodeMutation;
  setErrors?: CodeErrorSetter;
};

/** The one-time-code cells over a hidden numeric input. */
export function CFieldCode({
  field,
  autoFocus = false,
  remain,
  onRemain,
  beforeNode,
  disabled = false,
  digits = 4,
  mutation,
  setErrors,
}: CFieldCodeProps) {
  const { t } = useI18n();
  const { ref, onChange, onFocus, onBlur } = field;
  const { value, error } = useFieldWatch(field);
  const { showError } = useFieldToaster({ error });
  const [focused, setFocused] = useState(false);
  // Whether the complete code now in the field was handed to the request already.
  const handedOver = useRef(false);

  useFieldAutoFocus({ ref, autoFocus });
  useAndroidForcedFieldBlur(focused, ref);

  // Read through a ref: a setter made anew on each render must not set the error in a loop.
  const setErrorsRef = useRef(setErrors);
  useEffect(() => {
    setErrorsRef.current = setErrors;
  }, [setErrors]);
  // A form reset mounts the field anew; the answer it already had then belongs to the old code.
  const errorAtMount = useRef(mutation?.error);
  const serverError = mutation?.error;
  const hasMutation = mutation !== undefined;
  const hasSetter = setErrors !== undefined;
  useEffect(() => {
    if (!hasMutation || !hasSetter || serverError === errorAtMount.current) return;
    if (isInvalidCode(serverError)) {
      setErrorsRef.current?.({ code: t('common.components.field-code!invalid') });
    }
    // `t` changes with the language, so the message follows it.
  }, [serverError, hasMutation, hasSetter, t]);

  const text = value ?? '';
  const hasError = !!error;
  const cells = useMemo(() => {
    const symbols = getSymbols(text, digits);
    const active = focusedCellIndex(symbols, focused);
    return symbols.map((symbol, i) => (
      <CFieldCode_Digit
        key={i}
        value={symbol}
        hasError={hasError}
        focused={i === active}
        disabled={disabled}
      />
    ));
  }, [text, hasError, focused, digits, disabled]);

  const onChangeText = (raw: string) => {
    const step = codeInputStep(raw, { digits, disabled, handedOver: handedOver.current });
    if (!step.accepted) return;
    handedOver.current = step.handedOver;
    if (step.handOver) mutation?.mutate({ code: step.value });
    onChange(step.value);
  };

  return (
    <View testID="code-field">
      <View style={styles.row}>
        {beforeNode}
        {/* The input lies over the cells, so a press on them focuses it: no pressable around it. */}
        <View style={[styles.cells, disabled && styles.disabled]} testID="code-cells">
          {cells}
          <TextInput
            ref={ref}
            testID="code-input"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => {
              setFocused(true);
              onFocus();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur();
            }}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            maxLength={digits}
            autoCorrect={false}
            spellCheck={false}
            textAlign="center"
            caretHidden={text !== ''}
            // Typing only appends and deleting only takes the last digit.
            selection={{ start: text.length, end: text.length }}
            accessibilityLabel={t('common.a11y.code')}
          />
        </View>
        {hasError ? (
          <AButton
            style={styles.mark}
            enableHitSlop
            onPress={showError}
            testID="field-error-mark"
            accessibilityLabel={error}
          >
            <IconFieldError width={18} height={18} />
          </AButton>
        ) : null}
      </View>
      {remain !== undefined ? <CFieldCode_Remain remain={remain} onRemain={onRemain} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cells: { flexDirection: 'row', position: 'relative' },
  disabled: { opacity: 0.5 },
  input: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
  mark: { marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
});
