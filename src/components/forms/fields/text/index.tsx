/*
 * Draws a form's text field and passes edits through the form: typed text is cleaned, limited,
 * offered to `onChanging` and handed to `field.onChange`, and the input shows the value that comes
 * back through `field`. Value, messages and focus live in the form; local state holds only
 * password masking and measured sizes. Those sizes, with the focus state, feed the layout helpers
 * that place the label and set the height of a multiline input.
 */
import { useEffect, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { limitCharacters } from '#/services/forms';

import {
  useAndroidForcedFieldBlur,
  useFieldAutoFocus,
  useFieldFocused,
  useFieldWatch,
} from '../../hooks';
import { IconFieldError, IconFieldWarn } from '../../icons';
import { CFORMS_TRANSITION } from '../../transition';
import type { FormField } from '../../types';
import { CFormFieldUnderline } from '../../underline';
import { useFieldToaster } from '../../useFieldToaster';
import { CFieldText_EyeButton } from './CFieldText_EyeButton';
import {
  cleanFieldText,
  FIELD_LINE_HEIGHT,
  FIELD_MIN_HEIGHT,
  isLabelResting,
  labelPlacement,
  multilineMaxHeight,
} from './layout';

export { CFieldText_EyeButton } from './CFieldText_EyeButton';
export { cleanFieldText, isLabelResting, labelPlacement, multilineMaxHeight } from './layout';
export { useAndroidForcedFieldBlur };

/**
 * Spread onto the input after the props set by the component, so a passed `accessibilityLabel`
 * replaces the name taken from `label`.
 */
type PassedInputProps = Pick<
  TextInputProps,
  | 'textContentType'
  | 'selectTextOnFocus'
  | 'autoComplete'
  | 'returnKeyType'
  | 'inputMode'
  // The input's name where only a placeholder is shown.
  | 'accessibilityLabel'
>;

export type CFieldTextProps = PassedInputProps & {
  field: FormField<string>;
  label?: ReactNode;
  /**
   * Lowers the floated label by this much: 4 turns its rise of 26 into 22. The resting label
   * ignores it.
   */
  labelOffset?: number;
  /**
   * A non-empty placeholder keeps the label floated even in an empty field; the text itself is
   * withheld while the field has focus.
   */
  placeholder?: string;
  type?: 'password';
  /**
   * Read on the first render only; later changes do not mask or unmask the text.
   */
  initiallyShowPassword?: boolean;
  maxLength?: number;
  /** At most this many characters as the member counts them (an emoji with its skin tone is one). */
  maxCharacters?: number;
  multiline?: boolean;
  maxLines?: number;
  textAlign?: 'center';
  /**
   * Receives the cleaned and limited text, just before the form gets the same string.
   */
  onChanging?: (text: string) => void;
  onSubmitEditing?: () => void;
  blurOnSubmit?: boolean;
  autoFocus?: boolean;
  adornment?: ReactNode;
  /** The input; bottom sheets pass their own. It must forward its ref to a text input. */
  component?: ComponentType<TextInputProps>;
  theme?: { field?: StyleProp<ViewStyle>; input?: StyleProp<TextStyle> };
  testID?: string;
};

/** The text input of the forms: floating label, focus underline, error and warning marks, masking. */
export function CFieldText({
  field,
  label,
  labelOffset = 0,
  placeholder,
  type,
  initiallyShowPassword = false,
  maxLength,
  maxCharacters,
  multiline = false,
  maxLines = 1,
  textAlign,
  onChanging,
  onSubmitEditing,
  blurOnSubmit = true,
  autoFocus = false,
  adornment,
  component = TextInput,
  theme: overrides,
  testID,
  ...passed
}: CFieldTextProps) {
  const { ref: inputRef, onFocus, onBlur, onChange } = field;
  // The sheet kit types its input's ref as another library's input; both hold a text input.
  const Input = component as ComponentType<TextInputProps & RefAttributes<TextInput>>;
  const { value, error, warn } = useFieldWatch(field);
  const active = useFieldFocused(field);
  const { showError, showWarn } = useFieldToaster({ error, warn });
  useFieldAutoFocus({ ref: inputRef, autoFocus });

  const isPassword = type === 'password';
  const [masked, setMasked] = useState(isPassword && !initiallyShowPassword);
  const [fieldWidth, setFieldWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const [contentHeight, setContentHeight] = useState(FIELD_LINE_HEIGHT);
  const centered = textAlign === 'center';

  const resting = isLabelResting(active, value, placeholder);
  // Both widths are 0 until the first layout, when a centred label could not be placed yet; it
  // stays transparent until both are known, then fades in.
  const measured = fieldWidth > 0 && labelWidth > 0;
  // With a field 300 wide and a label 100 wide, a centred resting label moves right by (300 - 100)
  // / 2 = 100. Floated, it shrinks to 80 about its centre, which pulls its left edge in by 10; the
  // shift of -9.5 undoes nearly all of that.
  const target = labelPlacement({ resting, centered, fieldWidth, labelWidth, labelOffset });
  const scale = useSharedValue(target.scale);
  const translateX = useSharedValue(target.translateX);
  const translateY = useSharedValue(target.translateY);
  const opacity = useSharedValue(measured ? 1 : 0);
  // Depends on the numbers, not on `target`: `labelPlacement` returns a new object per call, which
  // would restart the animations on every render.
  useEffect(() => {
    scale.value = withTiming(target.scale, CFORMS_TRANSITION);
    translateX.value = withTiming(target.translateX, CFORMS_TRANSITION);
    translateY.value = withTiming(target.translateY, CFORMS_TRANSITION);
    opacity.value = withTiming(measured ? 1 : 0, CFORMS_TRANSITION);
  }, [
    target.scale,
    target.translateX,
    target.translateY,
    measured,
    scale,
    translateX,
    translateY,
    opacity,
  ]);
  // The shifts come before the scale so that they stay in unscaled units; with the scale first, a
  // rise of 26 would become 20.8.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  // The input is controlled, so what cleaning or the limit removes also disappears from the screen
  // once the form has stored the result. Object marks are stripped before the limit is applied, so
  // they use up none of `maxCharacters`.
  const onChangeText = (text: string) => {
    const cleaned = cleanFieldText(text);
    const clean = maxCharacters === undefined ? cleaned : limitCharacters(cleaned, maxCharacters);
    onChanging?.(clean);
    onChange(clean);
  };

  const maxHeight = multiline ? multilineMaxHeight(maxLines, Platform.OS) : undefined;
  // For 4 lines on Android the ceiling is 4 * 21 + 8 = 92: content of 63 gives a height of 63,
  // content of 130 gives 92 and scrolls. With the default single line the ceiling of 29 is below
  // the minimum, so the height stays 40.
  const inputHeight = multiline
    ? Math.max(FIELD_MIN_HEIGHT, Math.min(contentHeight, maxHeight ?? contentHeight))
    : undefined;

  // An error mark takes the place of a warning mark, so the two never show together. The label
  // ignores touches, which lets a tap on a resting label reach the input under it. A label that is
  // not a string gives the input no accessible name; such callers need to pass
  // `accessibilityLabel`.
  return (
    <View
      style={[styles.field, overrides?.field]}
      onLayout={(e: LayoutChangeEvent) => setFieldWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={styles.row}>
        {isPassword && centered ? <View style={styles.cap} /> : null}
        <Input
          ref={inputRef}
          testID={testID ? `${testID}-input` : undefined}
          style={[
            styles.input,
            centered && styles.centered,
            inputHeight != null && { height: inputHeight },
            overrides?.input,
          ]}
          value={value ?? ''}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={active ? undefined : placeholder}
          placeholderTextColor={theme.colors.grey600}
          secureTextEntry={masked}
          autoCorrect={false}
          maxLength={maxLength}
          multiline={multiline}
          scrollEnabled={multiline ? contentHeight > (maxHeight ?? 0) : undefined}
          onContentSizeChange={
            multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
          }
          onSubmitEditing={onSubmitEditing}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          textAlign={centered ? 'center' : undefined}
          // The floating label is drawn beside the input; it is the input's name too.
          accessibilityLabel={typeof label === 'string' ? label : undefined}
          {...passed}
        />
        {error ? (
          <AButton
            style={styles.mark}
            enableHitSlop
            onPress={showError}
            testID="field-error-mark"
            accessibilityLabel={error}
          >
            <IconFieldError />
          </AButton>
        ) : warn ? (
          <AButton
            style={styles.mark}
            enableHitSlop
            onPress={showWarn}
            testID="field-warn-mark"
            accessibilityLabel={warn}
          >
            <IconFieldWarn />
          </AButton>
        ) : null}
        {isPassword ? (
          <CFieldText_EyeButton isPasswordMode={masked} onToggle={() => setMasked((m) => !m)} />
        ) : null}
        {adornment != null ? <View style={styles.adornment}>{adornment}</View> : null}
      </View>
      {label != null ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.label, labelStyle]}
          onLayout={(e: LayoutChangeEvent) => setLabelWidth(e.nativeEvent.layout.width)}
          testID="field-label"
          accessibilityState={{ expanded: !resting }}
        >
          <Text style={resting ? styles.labelResting : styles.labelFloated} numberOfLines={1}>
            {label}
          </Text>
        </Animated.View>
      ) : null}
      <CFormFieldUnderline active={active} hasError={!!error} hasWarn={!!warn} />
    </View>
  );
}

/**
 * The top padding of 22 is the room the label floats into. Resting, its top is 22 + (40 - 21) / 2
 * = 31.5, centred on a one-line input; a rise of 26 brings it to 5.5 before shrinking, so these
 * numbers must change together.
 */
const styles = StyleSheet.create({
  field: { position: 'relative', paddingTop: 22 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: FIELD_MIN_HEIGHT },
  cap: { width: 20 },
  input: {
    flex: 1,
    minHeight: FIELD_MIN_HEIGHT,
    fontSize: 17,
    lineHeight: FIELD_LINE_HEIGHT,
    color: theme.colors.grey100,
    paddingVertical: 0,
    // The focus underline is the field's focus mark; no outline box around the input.
    // The browser draws its focus ring for the "auto" outline style whatever the width:
    // a solid outline of no width draws nothing.
    outlineStyle: 'solid',
    outlineWidth: 0,
    // A web input is as wide as its size attribute unless it may shrink below it.
    minWidth: 0,
  },
  centered: { textAlign: 'center' },
  mark: { marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
  adornment: { marginLeft: 10, justifyContent: 'center' },
  label: { position: 'absolute', left: 0, top: 22 + (FIELD_MIN_HEIGHT - FIELD_LINE_HEIGHT) / 2 },
  labelResting: { fontSize: 17, lineHeight: FIELD_LINE_HEIGHT, color: theme.colors.grey300 },
  labelFloated: { fontSize: 17, lineHeight: FIELD_LINE_HEIGHT, color: theme.colors.grey500 },
});
