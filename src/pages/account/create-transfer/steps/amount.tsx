/*
 * Draws the amount step of the wizard; the state and decisions live in useAmountStep, and the
 * screen only wires its values and handlers to the controls. Typed text goes to the hook through
 * the field, and Next asks the hook to check it and move on. The full-balance row toggles a flag
 * that also disables the field, and a press on the disabled field goes back to the hook to be
 * explained. Pressing the source opens the picker, while the destination and Back both lead to the
 * destination step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AButton, CButton } from '#/components/button';
import { CofferetSelect } from '#/components/cofferet-select';
import { FTavrin } from '#/components/f-tavrin';
import { CForm, CFormField, CSwitch } from '#/components/forms';
import { FieldTavrin } from '#/components/forms/fields/tavrin';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { PCreateTransfer_CSourceToDestPreview } from '../PCreateTransfer_CSourceToDestPreview';

import { AMOUNT_STEP_KEY as KEY, useAmountStep } from './useAmountStep';

/**
 * Shared by the captions and the FTavrin figures inside them, which take their colour as a prop
 * and not from the text style.
 */
const GREY = '#919191';

/** The third step: how much, or the whole balance; checked against the balance and the fee. */
export function PCreateTransfer_Steps_Amount() {
  const { t } = useI18n();
  const step = useAmountStep();

  // Known data is tested first, so a fee already read stays on screen even if a later read fails.
  // The retry appears only when there is an error and no fee, and the loader covers what remains.
  const feeSuffix =
    step.fee.data !== undefined ? (
      <Text style={styles.caption}>
        {t(`${KEY}.commission`, {
          commission: (
            <FTavrin
              value={step.fee.data}
              size={13}
              color={GREY}
              figure="charge"
              testID="amount-fee"
            />
          ),
        })}
      </Text>
    ) : step.fee.isError ? (
      <AButton onPress={() => void step.fee.refetch()} testID="amount-fee-retry">
        <Text style={styles.retry}>{t('common.btn.update')}</Text>
      </AButton>
    ) : (
      <CLoader style={styles.feeLoader} />
    );

  // A missing balance entry is drawn as 0, but null, an unreadable balance, is passed on as it is
  // so that it is not turned into a zero. The form field holds a number, so the exact decimal text
  // travels separately through onExactChange; checks to the 8th place depend on that text. The
  // drawn switch takes no touches, which leaves the whole row as one press target and keeps a tap
  // from being handled twice.
  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content
        info={
          <PCreateTransfer_CSourceToDestPreview
            source={step.source}
            dest={step.dest}
            onPressSource={step.openPicker}
            onPressDest={step.goToDestination}
          />
        }
      >
        <Text style={[styles.caption, styles.balance]}>
          {t(`${KEY}.balance`, {
            balance: (
              <FTavrin
                value={step.readBalance === undefined ? '0' : step.readBalance}
                size={13}
                color={GREY}
                figure="held"
                testID="amount-balance"
              />
            ),
          })}
        </Text>
        <CForm form={step.form} initialValues={step.initialValues}>
          <CFormField<number> name="amount" validateTrigger={false}>
            {(field) => (
              <FieldTavrin
                field={field}
                api={step.fieldApi}
                autoFocus
                disabled={step.isFullBalance}
                onPressDisabled={step.pressDisabledAmount}
                onExactChange={step.setTyped}
                suffix={feeSuffix}
                testID="amount-field"
              />
            )}
          </CFormField>
        </CForm>
        <AButton
          onPress={step.toggleFullBalance}
          style={styles.switchRow}
          // The row is the switch: its label names it, and the drawn switch inside only shows the state.
          accessibilityRole="switch"
          accessibilityState={{ checked: step.isFullBalance }}
          aria-checked={step.isFullBalance}
          testID="amount-full-balance"
        >
          <View pointerEvents="none">
            <CSwitch value={step.isFullBalance} size={20} decorative />
          </View>
          <Text style={styles.switchLabel}>{t(`${KEY}.fields.is-full-balance.label`)}</Text>
        </AButton>
      </CPage_Content>
      <CPage_Actions>
        <CButton title={t('common.btn.back')} onPress={step.goToDestination} testID="amount-back" />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={step.nextLoading}
          onPress={step.next}
          testID="amount-next"
        />
      </CPage_Actions>
      <CofferetSelect
        show={step.picker}
        onClose={step.closePicker}
        onSelect={step.selectAsset}
        filter={step.isPickable}
        providingWarnSource="transfer"
        showBalance
      />
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, color: GREY, textAlign: 'center' },
  balance: { marginTop: 24, marginBottom: 8 },
  retry: { fontSize: 13, color: theme.colors.primary, textDecorationLine: 'underline' },
  feeLoader: { width: 15, height: 15 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: 220,
    gap: 10,
    marginTop: 24,
  },
  switchLabel: { fontSize: 13, color: theme.colors.grey300, flexShrink: 1 },
});
