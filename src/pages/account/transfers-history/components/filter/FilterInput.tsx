/*
 * Filters by a text typed into a one-field form in the sheet. Every keystroke goes both to the
 * form and to the editing copy of Filter, so the sheet's Apply button hands over what was typed.
 * The keyboard's submit key takes a shorter way: it gives the form's text to the owner at once,
 * without closing the sheet or waiting for the delay.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { CFieldText, CForm, CFormField, useForm } from '#/components/forms';
import { SheetTextInput } from '#/platform/sheet-text-input';

import { Filter } from './Filter';

/** The pause after the editor is shown before its field takes the focus. */
export const FILTER_INPUT_FOCUS_DELAY_MS = 500;

/**
 * Must match the key in the form's type, because the initial values, the field and the read on
 * submit all go by it.
 */
const FIELD = 'search';

export type FilterInputContentProps = {
  initialSearchValue: string;
  onApply: (value: string) => void;
  onChange: (value: string) => void;
  fieldLabel: ReactNode;
  maxLength?: number;
};

/** One text field; its submit key applies the text and leaves the sheet open. */
export function FilterInputContent({
  initialSearchValue,
  onApply,
  onChange,
  fieldLabel,
  maxLength,
}: FilterInputContentProps) {
  const [form] = useForm<{ search: string }>();
  // A ref that holds the field's own ref. The field's ref is known only inside the render callback
  // below, while the effect that needs it is set up out here.
  const input = useRef<RefObject<TextInput | null> | null>(null);
  // Runs once per mount. The cleanup cancels the focus if the editor goes away within the 500 ms.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.current?.focus(), FILTER_INPUT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <CForm form={form} initialValues={{ [FIELD]: initialSearchValue }}>
      <CFormField<string> name={FIELD} validateTrigger={false}>
        {(field) => {
          input.current = field.ref;
          return (
            <CFieldText
              field={{
                ...field,
                // Both calls are needed: the first keeps the form's value, which the submit key
                // reads, and the second keeps the sheet's copy, which Apply reads.
                onChange: (text) => {
                  field.onChange(text);
                  onChange(text);
                },
              }}
              component={SheetTextInput}
              label={fieldLabel}
              maxLength={maxLength}
              returnKeyType="done"
              onSubmitEditing={() => {
                Keyboard.dismiss();
                // A field without a value counts as the empty text, which turns the filter off.
                onApply(form.getFieldValue(FIELD) ?? '');
              }}
              testID="filter-input-field"
            />
          );
        }}
      </CFormField>
    </CForm>
  );
}

export type FilterInputProps = {
  title: ReactNode;
  placeholder: ReactNode;
  fieldLabel: ReactNode;
  value: string;
  maxLength?: number;
  onApply: (value: string) => void;
  testID?: string;
};

/** A chip filtering by a typed text; the empty text means no filter. */
export function FilterInput({
  title,
  placeholder,
  fieldLabel,
  value,
  maxLength,
  onApply,
  testID = 'filter-input',
}: FilterInputProps) {
  return (
    <Filter<string>
      value={value}
      isActive={value !== ''}
      resetValue=""
      renderValue={(v) => (v === '' ? placeholder : v)}
      sheetTitle={title}
      bottomSheetMode="scrollable"
      snapPoints={['50%']}
      onApply={onApply}
      sheet={(editing, setEditing) => (
        <FilterInputContent
          initialSearchValue={editing}
          onChange={setEditing}
          onApply={onApply}
          fieldLabel={fieldLabel}
          maxLength={maxLength}
        />
      )}
      testID={testID}
    />
  );
}
