import { useEffect, useRef, type ComponentType, type RefAttributes } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AButton } from '#/components/button';
import { CofferetList_Item } from '#/components/cofferet-select';
// The field's parts by their own modules: the forms index lists the Cofferet
// search field, which is drawn with this input.
import { IconFieldError } from '#/components/forms/icons';
import type { FormField } from '#/components/forms/types';
import { useFieldToaster } from '#/components/forms/useFieldToaster';
import type { CofferetInfo } from '#/services/api/assets';
import { keepFieldFocusProps } from '#/platform/keep-focus';
import { INPUT_LIMITS } from '#/services/forms';

import { IconClear } from './icons';
import { TransferCofferetInput_Button } from './TransferCofferetInput_Button';

export { TransferCofferetInput_Button } from './TransferCofferetInput_Button';

/** The pause after the last keystroke before a typed address or alias is looked up. */
export const TRANSFER_COFFERET_INPUT_SEARCH_DELAY_MS = 1500;

const BORDER = 'rgb(153, 185, 250)';
const BORDER_ERROR = '#c75b5b';
const PANEL = 'rgba(153, 185, 250, 0.25)';
const PANEL_OVERLAP = 25;

export type TransferCofferetInputProps = {
  field: FormField<string>;
  onSearch: () => void;
  loading: boolean;
  cofferet?: CofferetInfo;
  onSelect: (cofferet: CofferetInfo) => void;
  maxLength?: number;
  placeholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The field was emptied; without it there is no clear button. */
  onClear?: () => void;
  /** The input; sheets pass their own. It must forward its ref to a text input. */
  component?: ComponentType<TextInputProps>;
};

/** The field that finds any Cofferet by its address or alias. */
export function TransferCofferetInput({
  field,
  onSearch,
  loading,
  cofferet,
  onSelect,
  maxLength,
  placeholder,
  onFocus,
  onBlur,
  onClear,
  component = TextInput,
}: TransferCofferetInputProps) {
  const Input = component as ComponentType<TextInputProps & RefAttributes<TextInput>>;
  const { ref: inputRef, value, error, focused } = field;
  const { showError } = useFieldToaster(field);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest handler, so a timer started before a re-render runs the current search.
  const search = useRef(onSearch);
  useEffect(() => {
    search.current = onSearch;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (text: string) => {
    if (text === '') onClear?.();
    field.onChange(text);
    clearTimeout(timer.current);
    timer.current = undefined;
    if (text.length >= INPUT_LIMITS.ALIAS_MIN_LENGTH) {
      timer.current = setTimeout(() => search.current(), TRANSFER_COFFERET_INPUT_SEARCH_DELAY_MS);
    }
  };
  const searchNow = () => {
    clearTimeout(timer.current);
    onSearch();
  };

  const showFound = !!cofferet && focused;
  return (
    <View>
      <View style={[styles.field, !!error && styles.fieldError]}>
        <Input
          ref={inputRef}
          value={value ?? ''}
          onChangeText={onChangeText}
          onFocus={() => {
            field.onFocus();
            onFocus?.();
          }}
          onBlur={() => {
            field.onBlur();
            onBlur?.();
          }}
          onSubmitEditing={searchNow}
          submitBehavior="submit"
          // The browser reads only the older prop; both keep the keyboard open.
          blurOnSubmit={false}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor="#8e8e93"
          style={styles.input}
          testID="cofferet-input"
        />
        {error ? (
          <AButton onPress={showError} style={styles.icon} testID="cofferet-input-error">
            <IconFieldError width={18} height={18} />
          </AButton>
        ) : null}
        {onClear && value ? (
          <AButton onPress={onClear} style={styles.icon} testID="cofferet-input-clear">
            <IconClear />
          </AButton>
        ) : null}
        <TransferCofferetInput_Button
          loading={loading}
          onPress={() => {
            searchNow();
            inputRef.current?.focus();
          }}
        />
      </View>
      {showFound && cofferet ? (
        <View style={styles.panel} testID="cofferet-input-found" {...keepFieldFocusProps}>
          <CofferetList_Item cofferet={cofferet} showInfo onPress={() => onSelect(cofferet)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: '#ffffff',
    paddingLeft: 18,
    paddingRight: 4,
    paddingVertical: 4,
    zIndex: 1,
  },
  fieldError: { borderColor: BORDER_ERROR },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    minWidth: 0,
    // The browser draws its focus ring for the "auto" outline style whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { marginRight: 8 },
  // Lies under the field and reaches up behind it; its row starts 12 px below the field.
  panel: {
    marginTop: -PANEL_OVERLAP,
    paddingTop: PANEL_OVERLAP + 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderRadius: 25,
    backgroundColor: PANEL,
  },
});
