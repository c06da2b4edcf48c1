import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { CButton } from '#/components/button';
import {
  CofferetSelect,
  FBalance,
  useShowCofferetInProvidingWarn,
} from '#/components/cofferet-select';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CKeyboardDismissArea } from '#/components/keyboard-dismiss';
import { Modal } from '#/components/modal/frame';
import { ModalQLOKKeyboard, type QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { ScreenProvider } from '#/components/portal';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { TransferPreview } from '#/components/transfer/preview';
import { TransferLoading } from '#/components/transfer/preview/TransferLoading';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useReadThisVisit } from '#/hooks/useReadThisVisit';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { useCreateTransferLimitsModal } from '#/pages/account/create-transfer';
import { TAVRIN_CURRENCY_CODE, type CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { vennixPaymentRequest } from '#/services/api/vennix';
import { service_isBadRequest, service_isUnexpectedAnswer, type ApiError } from '#/services/errors';
import { logger } from '#/services/logger';
import { tryParseUnits } from '#/services/money';
import { keyEntryOptions } from '#/services/query/key-entry';

import { VennixAmountField } from '../VennixAmountField';
import { banOf, blocked } from '../atoms';
import { useVennixFavoriteCofferets } from '../favorites';
import { PVennix_CFavoriteCofferet } from '../generate/PVennix_CFavoriteCofferet';
import { useVennixOrderPayment } from '../paid-orders';
import { canPay, isUsableFee, payErrorReaction, shownAmount, sourceCofferet } from './pay-rules';
import { useVennixPayment } from './useVennixPayment';

/** Pays a scanned invoice from one of the member's Cofferets, confirmed with the QLOK. */
export function PVennix_Transfer() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Vennix.Transfer'>>();
  const orderId = params.orderId;
  const orderQuery = useQuery(keyEntryOptions(queries.vennix.order(orderId)));
  const feeQuery = useQuery(keyEntryOptions(queries.vennix.transferCommission));
  const assetsQuery = useAssets();
  // What a payment is decided on comes from answers of this visit, never a stored copy.
  const order = useReadThisVisit(orderQuery);
  const fee = useReadThisVisit(feeQuery);
  const assets = useReadThisVisit(assetsQuery);
  const paymentOf = useVennixOrderPayment();
  const [startedHere, setStartedHere] = useState(false);
  const favorites = useVennixFavoriteCofferets(assets.data);
  const [picked, setPicked] = useState<CofferetInfo>();
  const source = sourceCofferet(assets.data, picked, favorites.sending.asset);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [keypad, setKeypad] = useState(false);
  const keypadApi = useRef<QLOKKeyboardApi | null>(null);
  const succeeded = useRef(false);
  const [form] = useForm<{ amount?: number }>();
  const [typed, setTyped] = useState('0');
  const amountInput = useRef<RefObject<TextInput | null> | null>(null);
  const holdAmountInput = useCallback((input: RefObject<TextInput | null>) => {
    amountInput.current = input;
  }, []);
  const setBlocked = useSetAtom(blocked);
  const limits = useCreateTransferLimitsModal();
  const providingWarn = useShowCofferetInProvidingWarn();

  // An order the service refuses is no invoice to pay; a lost connection is told as such.
  const orderRefused = order.failed && orderQuery.isError && service_isBadRequest(orderQuery.error);
  useEffect(() => {
    if (orderRefused) navigation.replace('Vennix.ScanError', { type: 'invalid-id' });
  }, [orderRefused, navigation]);

  // Once per Cofferet that becomes the source.
  const warnedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    const address = source?.cofferetAddress;
    if (address === warnedFor.current) return;
    warnedFor.current = address;
    if (source?.isMining) providingWarn('transfer');
  }, [source, providingWarn]);

  /** What the page does with a refusal, told at once or late. */
  const react = (error: ApiError, keypadOpen: boolean) => {
    logger.log(`Create transfer error: ${String(error.code)}`, 'Vennix');
    const reaction = payErrorReaction(error);
    if (reaction.kind === 'keypad-error' && keypadOpen) {
      keypadApi.current?.setState('error');
      return;
    }
    setKeypad(false);
    switch (reaction.kind) {
      case 'keypad-error':
        toast.push(t('vennix.transfer.error.wrong-qlok'), { intent: 'error' });
        return;
      case 'blocked':
        setBlocked(banOf(reaction.params));
        navigation.navigate(
          'Account',
          { screen: 'Vennix', params: { screen: 'Vennix.Blocked' } },
          { pop: true },
        );
        return;
      case 'limits':
        limits.open(true, {
          title: t('vennix.transfer.error.transfer-limit-exceeded.title'),
          subtitle: t('vennix.transfer.error.transfer-limit-exceeded.subtitle'),
        });
        return;
      case 'toast':
        toast.push(t(reaction.key), { intent: 'error' });
        return;
      case 'unknown-code':
        toast.push(`Unknown error: ${reaction.code}`, { intent: 'error' });
    }
  };

  const payment = useVennixPayment(orderId, {
    onMutate: () => {
      setStartedHere(true);
      keypadApi.current?.setState('loading');
    },
    onSuccess: (late) => {
      logger.log('Create transfer success', 'Vennix');
      succeeded.current = true;
      // The success takes this page's place: nothing leads back to paying it again.
      if (late) navigation.replace('Vennix.TransferSuccess');
      else keypadApi.current?.setState('success', () => setKeypad(false));
    },
    onError: (error, late) => {
      react(error, !late);
      // This visit's payment is spent; a new scan starts a new one.
      if (late && navigation.isFocused()) navigation.goBack();
    },
    onOverdue: () => setKeypad(false),
  });

  const notEnough = () =>
    toast.push(t('vennix.transfer.error.not-enough-balance'), { intent: 'error' });

  const onSelect = (c: CofferetInfo) => {
    if (payable && !canPay(c, payable.order, payable.fee)) {
      notEnough();
      return;
    }
    setPicked(c);
    setPickerOpen(false);
  };

  const submit = () => {
    if (!payable || !source || payment.busy) return;
    if (payable.order.destAddress.cofferetAddress === source.cofferetAddress) {
      toast.push(t('vennix.transfer.error.same-cofferet.title'), { intent: 'error' });
      return;
    }
    const units = tryParseUnits(typed) ?? 0n;
    if (!payable.order.takeInExcess || units > 0n) {
      setKeypad(true);
      return;
    }
    amountInput.current?.current?.focus();
    toast.push(t('vennix.transfer.field.amount.error.required'), { intent: 'error' });
  };

  const onComplete = (qlok: string) => {
    // Only a keypad opened by the confirm checks pays, and only one request at a time.
    if (!keypad || payment.busy || !payable || !source || paidHere || sentUnknown) return;
    if (payable.order.destAddress.cofferetAddress === source.cofferetAddress) return;
    if (!canPay(source, payable.order, payable.fee)) {
      notEnough();
      return;
    }
    payment.pay(
      vennixPaymentRequest(orderId, payable.order, {
        qlok,
        sourceCofferet: source.cofferetAddress,
        amount: typed,
      }),
    );
  };

  const known = paymentOf(orderId);
  const paidHere = known === 'paid' && !payment.busy;
  // A payment of this order went out and nobody knows yet what became of it: not again.
  const sentUnknown = known === 'sent' && (!startedHere || !payment.busy);
  // An order answer without what paying needs is a bad invoice: reading it again gives the same.
  const orderMalformed =
    order.failed && orderQuery.isError && service_isUnexpectedAnswer(orderQuery.error);
  const unpayable = orderMalformed || (fee.data !== undefined && !isUsableFee(fee.data.data));
  const payable =
    order.data && fee.data && !unpayable ? { order: order.data, fee: fee.data.data } : undefined;
  const failed =
    (order.failed && !orderRefused && !orderMalformed) || fee.failed || assets.failed
      ? 'common.error.unknown'
      : assets.data && assets.data.length === 0
        ? 'vennix.index.cofferet-select.favorite~sending.placeholder'
        : undefined;
  const retry = () => {
    if (order.failed) void orderQuery.refetch();
    if (fee.failed) void feeQuery.refetch();
    if (assets.failed || assets.data?.length === 0) void assetsQuery.refetch();
  };
  // A read that failed after this visit's good one leaves the page as it is, with a word.
  const refreshFailed = order.refreshFailed || fee.refreshFailed || assets.refreshFailed;
  const ready = !!(source && payable);
  const hasComment = typeof payable?.order.comment === 'string' && payable.order.comment !== '';
  const notice = paidHere
    ? 'vennix.transfer.paid'
    : sentUnknown
      ? 'vennix.transfer.sent-outcome-unknown'
      : unpayable
        ? 'vennix.transfer.error.unpayable'
        : undefined;

  return (
    <ScreenProvider>
      <Modal placement="center" keyboardAvoidingView scroll title={t('vennix.transfer.title')}>
        {notice ? (
          <View style={styles.failed} testID="vennix-transfer-closed">
            <Text style={styles.failedText}>{t(notice)}</Text>
            {sentUnknown ? (
              <CButton
                intent="primary"
                title={t('vennix.transfer.action.open-history')}
                onPress={() => navigation.navigate('Common.TransfersHistory')}
                testID="vennix-transfer-sent-history"
              />
            ) : null}
            <CButton
              intent="secondary"
              title={t('common.btn.close')}
              onPress={() => navigation.goBack()}
              testID="vennix-transfer-close"
            />
          </View>
        ) : failed ? (
          <View style={styles.failed} testID="vennix-transfer-failed">
            <Text style={styles.failedText}>{t(failed)}</Text>
            <CButton intent="secondary" title={t('vennix.transfer.action.retry')} onPress={retry} />
          </View>
        ) : !ready || !payable || !source ? (
          <TransferLoading />
        ) : (
          <CKeyboardDismissArea testID="vennix-transfer">
            {refreshFailed ? (
              <Text style={styles.refreshFailed} testID="vennix-transfer-refresh-failed">
                {t('vennix.transfer.error.refresh-failed')}
              </Text>
            ) : null}
            {payable.order.takeInExcess ? (
              <Text style={styles.customTitle}>{t('vennix.transfer.custom-amount.title')}</Text>
            ) : null}
            <CForm form={form} initialValues={{ amount: 0 }}>
              <TransferPreview
                condensed
                source={source}
                onPressSource={() => {
                  Keyboard.dismiss();
                  setPickerOpen(true);
                }}
                sourceEndAdornment={
                  <View style={styles.sourceEnd} testID="vennix-pay-source-balance">
                    <FBalance balances={source.balances} currency={TAVRIN_CURRENCY_CODE} />
                    <View style={styles.chevron}>
                      <View style={[styles.stroke, styles.strokeUp]} />
                      <View style={[styles.stroke, styles.strokeDown]} />
                    </View>
                  </View>
                }
                showSourceExtraInfo={false}
                dest={payable.order.destAddress}
                commission={payable.fee}
                amount={shownAmount(payable.order, typed)}
                amountField={
                  payable.order.takeInExcess ? (
                    <CFormField<number> name="amount">
                      {(field) => (
                        <VennixAmountField
                          testID="vennix-pay-amount"
                          field={field}
                          onInput={holdAmountInput}
                          onExactChange={setTyped}
                        />
                      )}
                    </CFormField>
                  ) : undefined
                }
                showSign={false}
                isIncomingTransfer={false}
                optionalFilled={hasComment}
                optional={
                  hasComment ? (
                    <Text style={styles.comment}>{payable.order.comment}</Text>
                  ) : undefined
                }
              />
            </CForm>
            <View style={styles.action}>
              {payment.unknown ? (
                <View style={styles.unknown} testID="vennix-transfer-unknown">
                  <Text style={styles.unknownText}>{t('vennix.transfer.outcome-unknown')}</Text>
                  <CButton
                    intent="secondary"
                    fullWidth
                    title={t('vennix.transfer.action.open-history')}
                    onPress={() => navigation.navigate('Common.TransfersHistory')}
                    testID="vennix-transfer-history"
                  />
                </View>
              ) : (
                <CButton
                  intent="primary"
                  fullWidth
                  loading={payment.busy}
                  title={t('vennix.transfer.action.approve-transfer')}
                  onPress={submit}
                  testID="vennix-transfer-approve"
                />
              )}
            </View>
          </CKeyboardDismissArea>
        )}
      </Modal>
      <CofferetSelect
        show={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={onSelect}
        showBalance
        providingWarnSource="transfer"
        favoriteAddress={favorites.sending.address}
        renderFavoriteSection={(favorite, onLongPress) => (
          <PVennix_CFavoriteCofferet
            type="sending"
            cofferet={favorite}
            onLongPress={onLongPress}
            onSelect={onSelect}
          />
        )}
        onSelectFavorite={(c) => {
          favorites.sending.change(c?.cofferetAddress);
          setPickerOpen(false);
        }}
      />
      <ModalQLOKKeyboard
        show={keypad}
        api={keypadApi}
        showSecuritySettingsInModal
        disableClose={payment.sending}
        onComplete={onComplete}
        onClose={() => setKeypad(false)}
        onClosed={() => {
          // The success takes this page's place: nothing leads back to paying it again.
          if (succeeded.current) navigation.replace('Vennix.TransferSuccess');
        }}
      />
    </ScreenProvider>
  );
}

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
