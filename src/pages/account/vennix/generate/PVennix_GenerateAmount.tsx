/*
 * Draws the switch and, below it, either the amount field or a text saying that the payer chooses.
 * The form belongs to the page; a turn of the switch is reported up through onCustomPriceChange
 * and comes back as the customPrice prop, which decides what is shown. The exact text and the
 * input's ref go up by callbacks of their own.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { CFadeIn } from '#/components/fade-in';
import { CForm, CFormField, type FormInstance } from '#/components/forms';
import { CSwitchField } from '#/components/forms/fields/switch';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { VennixAmountField } from '../VennixAmountField';

/**
 * The amount is a number here and so cannot hold every long decimal exactly; the text given to
 * onExactChange is the one to calculate with.
 */
export type GenerateForm = { amount?: number; customPrice?: boolean; cofferet?: string };

/**
 * The limit itself is not narrow: 374 loses the frame's border and gets the smaller text, 375
 * keeps both.
 */
const NARROW_SCREEN = 375;

/** The invoice's amount: typed, or, with the switch on, left to the payer. */
export function PVennix_GenerateAmount({
  form,
  width,
  customPrice,
  animate,
  onCustomPriceChange,
  onInput,
  onExactChange,
}: {
  form: FormInstance<GenerateForm>;
  /**
   * Also sizes the frame of the payer-chooses text: 375 gives 331.
   */
  width: number;
  customPrice: boolean;
  /** Cross-fade only once the switch has been turned. */
  animate: boolean;
  onCustomPriceChange: (on: boolean) => void;
  /**
   * The field unmounts while the payer chooses, so this is called again with the new field's ref
   * when the switch goes back.
   */
  onInput: (input: RefObject<TextInput | null>) => void;
  onExactChange: (text: string) => void;
}) {
  const { t } = useI18n();
  const narrow = width < NARROW_SCREEN;
  return (
    <CForm<GenerateForm>
      form={form}
      initialValues={{ amount: 0 }}
      onValuesChange={(changed) => {
        // Changes of other fields, such as the amount, do not carry this key and must not touch
        // the switch state. Boolean makes an undefined value false.
        if ('customPrice' in changed) onCustomPriceChange(Boolean(changed.customPrice));
      }}
    >
      <View style={styles.switchRow}>
        <CFormField<boolean> name="customPrice">
          {(field) => (
            <CSwitchField
              field={field}
              size={24}
              label={t('vennix.index.field.amount.label')}
              accessibilityLabel={t('vennix.index.field.amount.label')}
            />
          )}
        </CFormField>
      </View>
      <View style={styles.amountArea}>
        {customPrice ? (
          <CFadeIn key="custom" animate={animate}>
            <View
              style={[
                styles.customFrame,
                { width: width - 44 },
                narrow && styles.customFrameNarrow,
              ]}
              testID="vennix-custom-amount"
            >
              <Text style={[styles.customText, narrow && styles.customTextNarrow]}>
                {t('vennix.index.custom-amount')}
              </Text>
            </View>
          </CFadeIn>
        ) : (
          <CFadeIn key="amount" animate={animate}>
            {/* The form keeps the typed amount while the payer chooses. */}
            <CFormField<number> name="amount">
              {(field) => (
                <VennixAmountField
                  testID="vennix-amount"
                  field={field}
                  onInput={onInput}
                  onExactChange={onExactChange}
                />
              )}
            </CFormField>
          </CFadeIn>
        )}
      </View>
    </CForm>
  );
}

const styles = StyleSheet.create({
  switchRow: { marginBottom: 16 },
  amountArea: { minHeight: 96, alignItems: 'center', justifyContent: 'center' },
  customFrame: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 16,
    alignSelf: 'center',
  },
  customFrameNarrow: { borderWidth: 0, paddingVertical: 0 },
  customText: { textAlign: 'center', fontSize: 14, color: theme.colors.primary },
  customTextNarrow: { fontSize: 12 },
});
