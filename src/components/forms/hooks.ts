import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

import { useAppNavigation } from '#/hooks/useAppNavigation';
import { onScreenArrived } from '#/platform/screen-arrival';

import type { FormField } from './types';

/**
 * The members a field draws from. The form re-renders a field's render function
 * whenever its value, error or warning changes, so reading them here is the watch.
 */
export function useFieldWatch<T>(
  field: FormField<T>,
): Pick<FormField<T>, 'value' | 'error' | 'warn'> {
  return { value: field.value, error: field.error, warn: field.warn };
}

/** Whether the field's input has focus at present. */
export function useFieldFocused<T>(field: FormField<T>): boolean {
  return field.focused;
}

/**
 * Focuses the input once each navigation transition of its screen has ended,
 * while the screen is focused: the keyboard opens after the screen has slid in.
 */
export function useFieldAutoFocus({
  ref,
  autoFocus = false,
}: {
  ref: { current: Pick<TextInput, 'focus'> | null };
  autoFocus?: boolean;
}): void {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      if (!autoFocus) return undefined;
      return onScreenArrived(navigation, () => ref.current?.focus());
    }, [autoFocus, navigation, ref]),
  );
}

/** Android keeps an input focused after its keyboard is swiped away; blur it then. */
export function useAndroidForcedFieldBlur(
  enabled: boolean,
  ref: { current: Pick<TextInput, 'blur'> | null },
): void {
  useEffect(() => {
    if (Platform.OS !== 'android' || !enabled) return undefined;
    const sub = Keyboard.addListener('keyboardDidHide', () => ref.current?.blur());
    return () => sub.remove();
  }, [enabled, ref]);
}
