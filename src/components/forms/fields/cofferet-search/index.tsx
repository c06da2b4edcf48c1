import { useForm, type FormInstance } from 'rc-field-form';
import { useCallback, type ComponentType } from 'react';
import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { TransferCofferetInput } from '#/components/transfer/cofferet-input';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import { normaliseCofferetSearch } from '#/services/forms';

import { CForm } from '../../CForm';
import { CFormField } from '../../CFormField';

export const COFFERET_SEARCH_FIELD = 'cofferet';

export type CofferetSearchValues = { [COFFERET_SEARCH_FIELD]: string };

/** The search's form, and a message put on its field from outside (not found, refused). */
export function useCofferetSearchForm(): {
  form: FormInstance<CofferetSearchValues>;
  setError: (message: string) => void;
} {
  const [form] = useForm<CofferetSearchValues>();
  const setError = useCallback(
    (message: string) => form.setFields([{ name: COFFERET_SEARCH_FIELD, errors: [message] }]),
    [form],
  );
  return { form, setError };
}

export type CFieldCofferetSearchProps = {
  /** Given where the owner puts messages of its own on the field; else the field holds one. */
  form?: FormInstance<CofferetSearchValues>;
  /** The dictionary key of the text's first failing rule; none when it may be sent. */
  rule: (text: string) => string | undefined;
  /** A text that passed the rule, as it is sent. */
  onSearch: (text: string) => void;
  loading: boolean;
  found: CofferetInfo | undefined;
  onSelect: (cofferet: CofferetInfo) => void;
  placeholder: string;
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  /** After the field was emptied, by its cross or by deleting the text. */
  onClear?: () => void;
  /** The input; sheets pass their own. It must forward its ref to a text input. */
  component?: ComponentType<TextInputProps>;
  style?: StyleProp<ViewStyle>;
};

/**
 * The address-or-alias search as a form of its own: the rule's message on a
 * search, gone with the next keystroke or the cross.
 */
export function CFieldCofferetSearch({
  form: given,
  rule,
  onSearch,
  onClear,
  found,
  style,
  ...input
}: CFieldCofferetSearchProps) {
  const { t } = useI18n();
  const [form] = useForm(given);
  const search = () => {
    const text: string = form.getFieldValue(COFFERET_SEARCH_FIELD) ?? '';
    const error = rule(text);
    form.setFields([{ name: COFFERET_SEARCH_FIELD, errors: error ? [t(error)] : [] }]);
    if (!error) onSearch(normaliseCofferetSearch(text));
  };
  const clear = () => {
    form.setFields([{ name: COFFERET_SEARCH_FIELD, value: '', errors: [] }]);
    onClear?.();
  };
  return (
    <CForm form={form} initialValues={{ [COFFERET_SEARCH_FIELD]: '' }}>
      <View style={style}>
        <CFormField<string> name={COFFERET_SEARCH_FIELD} validateTrigger={false}>
          {(field) => (
            <TransferCofferetInput
              {...input}
              field={{
                ...field,
                onChange: (text) => {
                  field.onChange(text);
                  if (field.error) form.setFields([{ name: COFFERET_SEARCH_FIELD, errors: [] }]);
                },
              }}
              cofferet={found}
              onSearch={search}
              onClear={clear}
            />
          )}
        </CFormField>
      </View>
    </CForm>
  );
}
