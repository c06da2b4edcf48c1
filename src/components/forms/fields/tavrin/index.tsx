import {
  useEffect,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

import { useAndroidForcedFieldBlur, useFieldAutoFocus, useFieldWatch } from '../../hooks';
import type { FormField } from '../../types';
import { CFormFieldUnderline } from '../../underline';
import { useFieldToaster } from '../../useFieldToaster';
import {
  AMOUNT_INPUT_MAX_LENGTH,
  amountDisplayParts,
  amountFontSize,
  amountOfText,
  dropLeadingZeros,
  exactAmountOfText,
  exceedsIntegerDigits,
  isAmountText,
  textOfAmount,
} from './amount';

export {
  amountDisplayParts,
  amountFontSize,
  amountOfText,
  dropLeadingZeros,
  exactAmountOfText,
  isAmountText,
  TAVRIN_AMOUNT_PATTERN,
  textOfAmount,
  typedFractionDigits,
} from './amount';

const INTEGER_DIGITS = 'common.components.field-tavrin!integer-digits';

export type FieldTavrinApi = { setLocalValue: (text: string) => void };

export type FieldTavrinProps = {
  field: FormField<number>;
  /** The caption under the amount, or any node drawn in its place; "" shows nothing. */
  suffix?: ReactNode;
  showUnderline?: boolean;
  disabled?: boolean;
  onPressDisabled?: () => void;
  api?: RefObject<FieldTavrinApi | null>;
  autoFocus?: boolean;
  component?: ComponentType<TextInputProps & { ref?: FormField['ref'] }>;
  /**
   * Each accepted edit as an exact decimal text with a point ("12345678.12345678"):
   * the field's number is a double and cannot hold every 8+8-digit amount.
   */
  onExactChange?: (amount: string) => void;
  theme?: { field?: StyleProp<ViewStyle>; suffix?: StyleProp<TextStyle> };
  testID?: string;
};

type Local = {
  text: string;
  /** The value that belongs to `text`: when the form hands it back, the text stays as typed. */
  value: number | undefined;
};

export const AMOUNT_BASE_LINE = '#c9c9c9';

/** The large amount entry: a hidden input takes the keys, the amount is drawn in the locale's format. */
export function FieldTavrin({
  field,
  suffix = 'TAVRIN',
  showUnderline = true,
  disabled = false,
  onPressDisabled,
  api,
  autoFocus = false,
  component: Input = TextInput,
  onExactChange,
  theme: overrides,
  testID = 'field-tavrin',
}: FieldTavrinProps) {
  const { ref: inputRef } = field;
  const { value, error, warn } = useFieldWatch(field);
  const { locale, decimalSeparator, t } = useI18n();
  const [focused, setFocused] = useState(false);
  const [local, setLocal] = useState<Local>(() => ({ text: textOfAmount(value), value }));

  useFieldToaster({ error, warn });
  useFieldAutoFocus({ ref: inputRef, autoFocus });
  useAndroidForcedFieldBlur(focused, inputRef);

  // A value from outside replaces the text; the value of the member's own typing does not.
  if (!Object.is(value, local.value)) setLocal({ text: textOfAmount(value), value });

  useImperativeHandle(
    api,
    () => ({
      setLocalValue: (text: string) => setLocal({ text, value: amountOfText(text) }),
    }),
    [],
  );

  useEffect(() => {
    if (disabled) Keyboard.dismiss();
  }, [disabled]);

  const onChangeText = (typed: string) => {
    // A digit typed after a lone "0" replaces it, so "0" then "1" is "1", not "01".
    const next = dropLeadingZeros(typed);
    // A refused keystroke leaves the controlled input on the kept text.
    if (disabled || !focused) return;
    if (!isAmountText(next)) {
      // Refused without a word, a ninth digit would just seem lost.
      if (exceedsIntegerDigits(next)) {
        toast.push(t(INTEGER_DIGITS), { intent: 'warn' });
      }
      return;
    }
    const amount = amountOfText(next);
    setLocal({ text: next, value: amount });
    field.onChange(amount);
    onExactChange?.(exactAmountOfText(next));
  };

  const parts = amountDisplayParts(locale, local.text, decimalSeparator);
  const [integer, separator, fraction] = parts;
  const fontSize = amountFontSize(parts);

  const onPress = () => {
    if (disabled) onPressDisabled?.();
    else inputRef.current?.focus();
  };

  return (
    <View style={styles.root} testID={testID}>
      <Input
        ref={inputRef}
        style={styles.hidden}
        value={local.text}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          field.onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          field.onBlur();
        }}
        editable={!disabled}
        inputMode="decimal"
        keyboardType="decimal-pad"
        returnKeyType="done"
        maxLength={AMOUNT_INPUT_MAX_LENGTH}
        caretHidden
        autoCorrect={false}
        accessibilityLabel={t('common.a11y.amount')}
        testID={`${testID}-input`}
      />
      <Pressable
        style={[styles.field, overrides?.field]}
        onPress={onPress}
        testID={`${testID}-amount`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <Text style={[styles.amount, { fontSize }]} numberOfLines={1} testID={`${testID}-text`}>
          <Text style={styles.integer}>{integer}</Text>
          <Text style={styles.fraction}>
            {separator}
            {fraction}
          </Text>
        </Text>
        {showUnderline ? (
          <CFormFieldUnderline
            active={focused && !disabled}
            hasError={!!error}
            hasWarn={!!warn}
            underlineColor={disabled ? 'transparent' : AMOUNT_BASE_LINE}
          />
        ) : null}
      </Pressable>
      {typeof suffix === 'string' ? (
        suffix ? (
          <Text style={[styles.suffix, overrides?.suffix]} testID={`${testID}-suffix`}>
            {suffix}
          </Text>
        ) : null
      ) : (
        suffix
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'stretch' },
  // Its text is never seen; at 1 point it fits the 1-point box, which then never scrolls.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, padding: 0, fontSize: 1 },
  field: { alignItems: 'center', paddingBottom: 6 },
  amount: { color: theme.colors.grey100, textAlign: 'center' },
  integer: { fontWeight: '500' },
  fraction: { fontWeight: '300' },
  suffix: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 17,
    color: theme.colors.grey200,
    textAlign: 'center',
  },
});
