/*
 * Draws the payment page from the one object `useVennixTransfer` returns; the component holds no
 * state itself and only chooses what to show. The modal has four faces: a notice, a failure with a
 * retry, a loading state and the payment form. The source picker and the QLOK keypad sit beside
 * that modal, each shown by a flag from the hook and reporting back through its callbacks. Control
 * runs from the approve button to `page.submit`, and from the finished code on the keypad to
 * `page.onComplete`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CofferetSelect, FBalance } from '#/components/cofferet-select';
import { CForm, CFormField } from '#/components/forms';
import { CKeyboardDismissArea } from '#/components/keyboard-dismiss';
import { Modal } from '#/components/modal/frame';
import { ModalQLOKKeyboard } from '#/components/modal-qlok-keyboard';
import { ScreenProvider } from '#/components/portal';
import { theme } from '#/components/theme';
import { TransferPreview } from '#/components/transfer/preview';
import { TransferLoading } from '#/components/transfer/preview/TransferLoading';
import { useI18n } from '#/i18n';
import { TAVRIN_CURRENCY_CODE } from '#/services/api/assets';

import { VennixAmountField } from '../VennixAmountField';
import { PVennix_CFavoriteCofferet } from '../generate/PVennix_CFavoriteCofferet';
import { useVennixTransfer } from './useVennixTransfer';

/** Pays a scanned invoice from one of the member's Cofferets, confirmed with the QLOK. */
export function PVennix_Transfer() {
  // `page.notice` and `page.failed` hold translation keys rather than finished text, so both pass
  // through `t` before they are drawn.
  const { t } = useI18n();
  // Several flags look alike but drive different things. `sentUnknown` adds a history button to a
  // notice, while `payment.unknown` replaces the approve button with a history button inside the
  // form, so the payment cannot be confirmed a second time from there. `payment.busy` sets the
  // approve button's loading state, whereas `payment.sending` keeps the keypad from being closed.
  // `closeKeypad` and `keypadClosed` are also distinct: the first is passed as `onClose`, the
  // second as `onClosed`.
  const page = useVennixTransfer();

  // The order of the branches matters. A notice comes first, so the approve button is out of reach
  // under it even when the order has loaded. A failure is tested before the loading check;
  // otherwise a failed read that left `payable` unset would show as loading and hide the retry.
  // Past the third check `payable` and `source` are both set, which the form relies on. With
  // `takeInExcess` the payer chooses the amount: the field is drawn and passes its exact value to
  // `page.setTyped`. Without it `amountField` is undefined and `shownAmount` is all the preview
  // gets.
  return (
    <ScreenProvider>
      <Modal placement="center" keyboardAvoidingView scroll title={t('vennix.transfer.title')}>
        {page.notice ? (
          <View style={styles.failed} testID="vennix-transfer-closed">
            <Text style={styles.failedText}>{t(page.notice)}</Text>
            {page.sentUnknown ? (
              <CButton
                intent="primary"
                title={t('vennix.transfer.action.open-history')}
                onPress={page.openHistory}
                testID="vennix-transfer-sent-history"
              />
            ) : null}
            <CButton
              intent="secondary"
              title={t('common.btn.close')}
              onPress={page.close}
              testID="vennix-transfer-close"
            />
          </View>
        ) : page.failed ? (
          <View style={styles.failed} testID="vennix-transfer-failed">
            <Text style={styles.failedText}>{t(page.failed)}</Text>
            <CButton
              intent="secondary"
              title={t('vennix.transfer.action.retry')}
              onPress={page.retry}
            />
          </View>
        ) : !page.ready || !page.payable || !page.source ? (
          <TransferLoading />
        ) : (
          <CKeyboardDismissArea testID="vennix-transfer">
            {page.refreshFailed ? (
              <Text style={styles.refreshFailed} testID="vennix-transfer-refresh-failed">
                {t('vennix.transfer.error.refresh-failed')}
              </Text>
            ) : null}
            {page.payable.order.takeInExcess ? (
              <Text style={styles.customTitle}>{t('vennix.transfer.custom-amount.title')}</Text>
            ) : null}
            <CForm form={page.form} initialValues={{ amount: 0 }}>
              <TransferPreview
                condensed
                source={page.source}
                onPressSource={page.openPicker}
                sourceEndAdornment={
                  <View style={styles.sourceEnd} testID="vennix-pay-source-balance">
                    <FBalance balances={page.source.balances} currency={TAVRIN_CURRENCY_CODE} />
                    <View style={styles.chevron}>
                      <View style={[styles.stroke, styles.strokeUp]} />
                      <View style={[styles.stroke, styles.strokeDown]} />
                    </View>
                  </View>
                }
                showSourceExtraInfo={false}
                dest={page.payable.order.destAddress}
                commission={page.payable.fee}
                amount={page.shownAmount}
                amountField={
                  page.payable.order.takeInExcess ? (
                    <CFormField<number> name="amount">
                      {(field) => (
                        <VennixAmountField
                          testID="vennix-pay-amount"
                          field={field}
                          onInput={page.holdAmountInput}
                          onExactChange={page.setTyped}
                        />
                      )}
                    </CFormField>
                  ) : undefined
                }
                showSign={false}
                isIncomingTransfer={false}
                optionalFilled={page.hasComment}
                optional={
                  page.hasComment ? (
                    <Text style={styles.comment}>{page.payable.order.comment}</Text>
                  ) : undefined
                }
              />
            </CForm>
            <View style={styles.action}>
              {page.payment.unknown ? (
                <View style={styles.unknown} testID="vennix-transfer-unknown">
                  <Text style={styles.unknownText}>{t('vennix.transfer.outcome-unknown')}</Text>
                  <CButton
                    intent="secondary"
                    fullWidth
                    title={t('vennix.transfer.action.open-history')}
                    onPress={page.openHistory}
                    testID="vennix-transfer-history"
                  />
                </View>
              ) : (
                <CButton
                  intent="primary"
                  fullWidth
                  loading={page.payment.busy}
                  title={t('vennix.transfer.action.approve-transfer')}
                  onPress={page.submit}
                  testID="vennix-transfer-approve"
                />
              )}
            </View>
          </CKeyboardDismissArea>
        )}
      </Modal>
      <CofferetSelect
        show={page.pickerOpen}
        onClose={page.closePicker}
        onSelect={page.onSelect}
        showBalance
        providingWarnSource="transfer"
        favoriteAddress={page.favoriteAddress}
        renderFavoriteSection={(favorite, onLongPress) => (
          <PVennix_CFavoriteCofferet
            type="sending"
            cofferet={favorite}
            onLongPress={onLongPress}
            onSelect={page.onSelect}
          />
        )}
        onSelectFavorite={page.selectFavorite}
      />
      <ModalQLOKKeyboard
        show={page.keypad}
        api={page.keypadApi}
        showSecuritySettingsInModal
        disableClose={page.payment.sending}
        onComplete={page.onComplete}
        onClose={page.closeKeypad}
        onClosed={page.keypadClosed}
      />
    </ScreenProvider>
  );
}

/**
 * The chevron is two 10 by 1 lines in an 8 by 14 box. Turned by 45 and −45 degrees about their
 * centres at (3, 3.5) and (3, 10.5), their right ends meet near (6.5, 7), half way down the box,
 * which gives an arrow pointing right. Changing the box's height, or `top`, `bottom` or `left` of
 * one line alone, pulls the tip apart.
 */
const styles = StyleSheet.create({
  // Kept apart from the alias, at the row's end.
  sourceEnd: { marginLeft: 'auto', paddingLeft: 10, flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 8, height: 14, marginLeft: 8, justifyContent: 'center' },
  stroke: { position: 'absolute', width: 10, height: 1, backgroundColor: '#c6c6c6' },
  strokeUp: { top: 3, left: -2, transform: [{ rotate: '45deg' }] },
  strokeDown: { bottom: 3, left: -2, transform: [{ rotate: '-45deg' }] },
  customTitle: {
    textAlign: 'center',
    fontSize: 14,
    color: theme.colors.grey300,
    marginBottom: 12,
  },
  comment: { fontSize: 16, color: theme.colors.grey300, lineHeight: 21.6 },
  action: { marginTop: 10 },
  balance: { marginLeft: 8 },
  refreshFailed: {
    textAlign: 'center',
    fontSize: 13,
    color: theme.colors.typography.error,
    marginBottom: 8,
  },
  unknown: { gap: 12 },
  unknownText: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: theme.colors.grey300 },
  failed: { gap: 16, alignItems: 'stretch', paddingVertical: 16 },
  failedText: { textAlign: 'center', fontSize: 14, color: theme.colors.grey300 },
});
