import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { CButton } from '#/components/button';
import {
  CofferetSelect,
  FBalance,
  useShowCofferetInProvidingWarn,
} from '#/components/cofferet-select';
import { CForm, CFormField, useForm } from '#/components/forms';
import { Modal } from '#/components/modal/frame';
import { ModalQLOKKeyboard, type QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { ScreenProvider } from '#/components/portal';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { TransferPreview } from '#/components/transfer/preview';
import { TransferLoading } from '#/components/transfer/preview/TransferLoading';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { useAssets } from '#/pages/account/assets/queries';
import { useCreateTransferLimitsModal } from '#/pages/account/create-transfer/limits/useCreateTransferLimitsModal';
import { useCreateTransferMutation } from '#/pages/account/create-transfer/tracker/useCreateTransferMutation';
import { TAVRIN_CURRENCY_CODE, type CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { api_vennix, type VennixPaymentRequest } from '#/services/api/vennix';
import { service_isBadRequest } from '#/services/errors';
import { logger } from '#/services/logger';
import { tryParseUnits } from '#/services/money';
import { keyEntryOptions } from '#/services/query/key-entry';

import { VennixAmountField } from '../VennixAmountField';
import { banOf, blocked } from '../atoms';
import { useVennixFavoriteCofferets } from '../favorites';
import { PVennix_CFavoriteCofferet } from '../generate/PVennix_CFavoriteCofferet';
import { canPay, payErrorReaction, paymentRequest, shownAmount, sourceCofferet } from './pay-rules';

/** The order and the fee are read afresh for every payment, never from an old copy. */
const FRESH = { staleTime: 0, refetchOnMount: 'always' } as const;

/** Pays a scanned invoice from one of the member's Cofferets, confirmed with the QLOK. */
export function PVennix_Transfer() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Vennix.Transfer'>>();
  const orderId = params.orderId;
  const order = useQuery({ ...keyEntryOptions(queries.vennix.order(orderId)), ...FRESH });
  const fee = useQuery({ ...keyEntryOptions(queries.vennix.transferCommission), ...FRESH });
  const assets = useAssets();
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
  const orderRefused = order.isError && service_isBadRequest(order.error);
  useEffect(() => {
    if (orderRefused) navigation.replace('Vennix.ScanError', { type: 'invalid-id' });
  }, [orderRefused, navigation]);

  useEffect(() => {
    if (source?.isMining) providingWarn('transfer');
    // Once per Cofferet that becomes the source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source?.cofferetAddress]);

  const tracker = useCreateTransferMutation<VennixPaymentRequest>({
    mutationFn: (body) => api_vennix.createTransfer.call(body),
    onMutate: () => keypadApi.current?.setState('loading'),
    onSuccess: () => {
      logger.log('Create transfer success', 'Vennix');
      succeeded.current = true;
      keypadApi.current?.setState('success', () => setKeypad(false));
    },
    onError: (error) => {
      logger.log(`Create transfer error: ${String(error.code)}`, 'Vennix');
      const reaction = payErrorReaction(error);
      if (reaction.kind === 'keypad-error') {
        keypadApi.current?.setState('error');
        return;
      }
      setKeypad(false);
      switch (reaction.kind) {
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
    },
  });

  const notEnough = () =>
    toast.push(t('vennix.transfer.error.not-enough-balance'), { intent: 'error' });

  const onSelect = useCallback(
    (c: CofferetInfo) => {
      if (order.data && fee.data && !canPay(c, order.data, fee.data.data)) {
        notEnough();
        return;
      }
      setPicked(c);
      setPickerOpen(false);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [order.data, fee.data],
  );

  const submit = () => {
    if (!order.data || !source) return;
    if (order.data.destAddress.cofferetAddress === source.cofferetAddress) {
      toast.push(t('vennix.transfer.error.same-cofferet.title'), { intent: 'error' });
      return;
    }
    const units = tryParseUnits(typed) ?? 0n;
    if (!order.data.takeInExcess || units > 0n) {
      setKeypad(true);
      return;
    }
    amountInput.current?.current?.focus();
    toast.push(t('vennix.transfer.field.amount.error.required'), { intent: 'error' });
  };

  const onComplete = (qlok: string) => {
    // Only a keypad opened by the confirm checks pays, and only one request at a time.
    if (!keypad || tracker.loading || !order.data || !fee.data || !source) return;
    if (order.data.destAddress.cofferetAddress === source.cofferetAddress) return;
    if (!canPay(source, order.data, fee.data.data)) {
      notEnough();
      return;
    }
    void tracker.create(paymentRequest(orderId, order.data, { qlok, source, amount: typed }));
  };

  const failed =
    (order.isError && !orderRefused) || fee.isError || assets.isError
      ? 'common.error.unknown'
      : assets.data && assets.data.length === 0
        ? 'vennix.index.cofferet-select.favorite~sending.placeholder'
        : undefined;
  const retry = () => {
    if (order.isError) void order.refetch();
    if (fee.isError) void fee.refetch();
    if (assets.isError || assets.data?.length === 0) void assets.refetch();
  };
  const ready = !!(source && order.data && fee.data);

  return (
    <ScreenProvider>
      <Modal placement="center" keyboardAvoidingView scroll title={t('vennix.transfer.title')}>
        {failed ? (
          <View style={styles.failed} testID="vennix-transfer-failed">
            <Text style={styles.failedText}>{t(failed)}</Text>
            <CButton intent="secondary" title={t('vennix.transfer.action.retry')} onPress={retry} />
          </View>
        ) : !ready || !order.data || !source ? (
          <TransferLoading />
        ) : (
          <Pressable onPress={Keyboard.dismiss} accessible={false} testID="vennix-transfer">
            {order.data.takeInExcess ? (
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
                  <FBalance balances={source.balances} currency={TAVRIN_CURRENCY_CODE} />
                }
                showSourceExtraInfo={false}
                dest={order.data.destAddress}
                commission={fee.data?.data}
                amount={shownAmount(order.data, typed)}
                amountField={
                  order.data.takeInExcess ? (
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
                optionalFilled={!!order.data.comment}
                optional={
                  order.data.comment ? (
                    <Text style={styles.comment}>{order.data.comment}</Text>
                  ) : undefined
                }
              />
            </CForm>
            <View style={styles.action}>
              <CButton
                intent="primary"
                fullWidth
                loading={tracker.loading}
                title={t('vennix.transfer.action.approve-transfer')}
                onPress={submit}
                testID="vennix-transfer-approve"
              />
            </View>
          </Pressable>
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
        disableClose={tracker.loading}
        onComplete={onComplete}
        onClose={() => setKeypad(false)}
        onClosed={() => {
          if (succeeded.current) navigation.navigate('Vennix.TransferSuccess');
        }}
      />
    </ScreenProvider>
  );
}

const styles = StyleSheet.create({
  customTitle: {
    textAlign: 'center',
    fontSize: 14,
    color: theme.colors.grey300,
    marginBottom: 12,
  },
  comment: { fontSize: 16, color: theme.colors.grey300, lineHeight: 21.6 },
  action: { marginTop: 10 },
  balance: { marginLeft: 8 },
  failed: { gap: 16, alignItems: 'stretch', paddingVertical: 16 },
  failedText: { textAlign: 'center', fontSize: 14, color: theme.colors.grey300 },
});
