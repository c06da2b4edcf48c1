/*
 * Gathers what the Vennix pay page shows and does into one hook. Order, fee and assets are read
 * through `useReadThisVisit` and combined into `payable` and `source`; both must exist before a
 * payment can go out. A press on confirm runs `submit`, which opens the keypad; the entered code
 * reaches `onComplete`, which checks again and calls `payment.pay`. The outcome comes back through
 * the callbacks given to `useVennixPayment`, either in time, with the keypad still up, or late,
 * when the page answers with toasts and navigation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { useShowCofferetInProvidingWarn } from '#/components/cofferet-select';
import { useForm } from '#/components/forms';
import type { QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useReadThisVisit } from '#/hooks/useReadThisVisit';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { useCreateTransferLimitsModal } from '#/pages/account/create-transfer';
import type { CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { vennixPaymentRequest } from '#/services/api/vennix';
import { service_isBadRequest, service_isUnexpectedAnswer, type ApiError } from '#/services/errors';
import { logger } from '#/services/logger';
import { tryParseUnits } from '#/services/money';
import { keyEntryOptions } from '#/services/query/key-entry';

import { banOf, blocked } from '../atoms';
import { useVennixFavoriteCofferets } from '../favorites';
import { useVennixOrderPayment } from '../paid-orders';
import { canPay, isUsableFee, payErrorReaction, shownAmount, sourceCofferet } from './pay-rules';
import { useVennixPayment } from './useVennixPayment';

/** The pay page's reads, its payment and what its presses do; the page only draws them. */
export function useVennixTransfer() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Vennix.Transfer'>>();
  const orderId = params.orderId;
  // The raw queries are kept beside their `useReadThisVisit` views: `error`, `isError` and
  // `refetch` come from the query, while data and the failure flags come from the view.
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
  // Worked out on each render, so it follows the loaded list until something is picked. With no
  // pick and no favourite it is the first asset, and with an empty or unloaded list it is
  // undefined, which keeps `ready` false.
  const source = sourceCofferet(assets.data, picked, favorites.sending.asset);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [keypad, setKeypad] = useState(false);
  const keypadApi = useRef<QLOKKeyboardApi | null>(null);
  // A ref, since it is only read when the keypad has closed and needs no render of its own.
  const succeeded = useRef(false);
  const [form] = useForm<{ amount?: number }>();
  const [typed, setTyped] = useState('0');
  // A ref holding the field's own ref, hence the double `current` in `submit`. The field hands it
  // over through `holdAmountInput`, whose identity stays the same between renders.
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
  // The address is compared, not the object: a refetch can bring a new object for the same
  // Cofferet, and that must not warn again. Going from A to B and back to A does warn for A twice.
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
    // A wrong code with the keypad still up stays on the keypad, so the payer can enter it again.
    // Every other case closes it first, since a toast, a modal or another screen follows.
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
        // The ban is stored before the navigation. With `pop`, an `Account` route already in the
        // stack is returned to instead of a second one being put on top of this page.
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
        // This text bypasses `t` and shows the raw code, as no translation key exists for a code
        // outside the known ones.
        toast.push(`Unknown error: ${reaction.code}`, { intent: 'error' });
    }
  };

  const payment = useVennixPayment(orderId, {
    onMutate: () => {
      setStartedHere(true);
      keypadApi.current?.setState('loading');
    },
    // In time, the keypad shows its success state first, its callback closes it, and
    // `keypadClosed` then replaces the page. Late, there is no open keypad to wait for, so the
    // page is replaced at once.
    onSuccess: (late) => {
      logger.log('Create transfer success', 'Vennix');
      succeeded.current = true;
      // The success takes this page's place: nothing leads back to paying it again.
      if (late) navigation.replace('Vennix.TransferSuccess');
      else keypadApi.current?.setState('success', () => setKeypad(false));
    },
    // `late` decides whether the keypad can still take the error. An overdue payment has already
    // closed it through `onOverdue`, so a wrong code then becomes a toast.
    onError: (error, late) => {
      react(error, !late);
      // This visit's payment is spent; a new scan starts a new one.
      if (late && navigation.isFocused()) navigation.goBack();
    },
    onOverdue: () => setKeypad(false),
  });

  const notEnough = () =>
    toast.push(t('vennix.transfer.error.not-enough-balance'), { intent: 'error' });

  // Until order and fee are loaded there is nothing to compare with, so any Cofferet can be
  // picked; `onComplete` repeats the balance check. On a refusal the picker stays open for another
  // choice. `payable` is declared further down, which works because this runs on a press, after
  // the render has finished.
  const onSelect = (c: CofferetInfo) => {
    if (payable && !canPay(c, payable.order, payable.fee)) {
      notEnough();
      return;
    }
    setPicked(c);
    setPickerOpen(false);
  };

  const submit = () => {
    // `busy` also covers an overdue payment whose answer is still awaited, so confirm does nothing
    // during that wait.
    if (!payable || !source || payment.busy) return;
    if (payable.order.destAddress.cofferetAddress === source.cofferetAddress) {
      toast.push(t('vennix.transfer.error.same-cofferet.title'), { intent: 'error' });
      return;
    }
    // Text that is no number counts as 0. With a payer-chosen amount the initial '0' gives 0n, so
    // the field is focused and the toast shown, while '0.5' opens the keypad. A fixed invoice
    // ignores what is typed.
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
    // The checks of `submit` are repeated because `source` and `payable` are derived anew on each
    // render and may have changed while the keypad was open.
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
  // A paid mark counts once the tracker is idle, so the paid notice does not appear while this
  // page's own payment is still finishing.
  const paidHere = known === 'paid' && !payment.busy;
  // A payment of this order went out and nobody knows yet what became of it: not again.
  const sentUnknown = known === 'sent' && (!startedHere || !payment.busy);
  // An order answer without what paying needs is a bad invoice: reading it again gives the same.
  const orderMalformed =
    order.failed && orderQuery.isError && service_isUnexpectedAnswer(orderQuery.error);
  // A fee not yet loaded is no verdict; only a loaded fee that fails `isUsableFee` makes the order
  // unpayable.
  const unpayable = orderMalformed || (fee.data !== undefined && !isUsableFee(fee.data.data));
  const payable =
    order.data && fee.data && !unpayable ? { order: order.data, fee: fee.data.data } : undefined;
  // Refused and malformed orders are left out, since the first leaves for the error screen and the
  // second shows the unpayable notice. An empty asset list is treated as a failure with its own
  // text, and `retry` reads the assets again for it.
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
  // The first match wins: a paid order says so even if its fee has since become unusable.
  const notice = paidHere
    ? 'vennix.transfer.paid'
    : sentUnknown
      ? 'vennix.transfer.sent-outcome-unknown'
      : unpayable
        ? 'vennix.transfer.error.unpayable'
        : undefined;

  const openPicker = () => {
    Keyboard.dismiss();
    setPickerOpen(true);
  };
  const closePicker = () => setPickerOpen(false);
  // Changes the stored favourite only. A Cofferet picked on this visit still comes first in
  // `sourceCofferet`, so the source may stay as it was.
  const selectFavorite = (c: CofferetInfo | undefined) => {
    favorites.sending.change(c?.cofferetAddress);
    setPickerOpen(false);
  };
  const closeKeypad = () => setKeypad(false);
  // Closing without a success leaves the page in place, so the payer can confirm again.
  const keypadClosed = () => {
    // The success takes this page's place: nothing leads back to paying it again.
    if (succeeded.current) navigation.replace('Vennix.TransferSuccess');
  };
  const openHistory = () => navigation.navigate('Common.TransfersHistory');
  const close = () => navigation.goBack();

  return {
    notice,
    sentUnknown,
    failed,
    retry,
    ready,
    payable,
    source,
    refreshFailed,
    hasComment,
    form,
    shownAmount: payable ? shownAmount(payable.order, typed) : typed,
    holdAmountInput,
    setTyped,
    payment,
    submit,
    favoriteAddress: favorites.sending.address,
    pickerOpen,
    openPicker,
    closePicker,
    onSelect,
    selectFavorite,
    keypad,
    keypadApi,
    onComplete,
    closeKeypad,
    keypadClosed,
    openHistory,
    close,
  };
}

/**
 * Derived from the hook's return value, so a member added or removed there changes this type
 * without a second edit.
 */
export type VennixTransfer = ReturnType<typeof useVennixTransfer>;
