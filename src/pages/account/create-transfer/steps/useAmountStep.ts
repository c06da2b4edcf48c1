/*
 * Holds the amount step together: the wizard atoms supply source, destination, currency and type,
 * and the asset list supplies the current balance. Typed text or the whole balance becomes one
 * exact string, which the over-balance check and Next both use. Amount and type return to the
 * atoms only when Next is accepted, whereas picking another source is written at once.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useForm } from '#/components/forms';
import type { FieldTavrinApi } from '#/components/forms/fields/tavrin';
import { toast } from '#/components/toast';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { TAVRIN_CURRENCY_CODE, type CofferetInfo } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { formatAmount } from '#/services/money';
import { keyEntryOptions } from '#/services/query/key-entry';

import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
} from '../atoms';
import { useCreateTransferNavigation } from '../navigation';

import {
  allowanceApplies,
  balanceEntryOf,
  decideAmountStep,
  isAboveBalance,
  TRANSFER_FULL_BALANCE_TYPES,
} from './amount-rules';
import { filterCreateTransferAssets } from './destination-rules';

export const AMOUNT_STEP_KEY = 'user.create-transfer.steps~amount';

/** The fee of the wizard's current type: the entry this step refreshes is the one it reads. */
export function useTransferCommission(type: API_TransferType) {
  return useQuery(keyEntryOptions(queries.transfers.commission(type)));
}

/** The amount step's state and what its presses do; the step only draws it. */
export function useAmountStep() {
  const { t } = useI18n();
  const navigation = useCreateTransferNavigation();
  const [source, setSource] = useAtom(createTransfer_sourceCofferetAtom);
  const [balanceAtom, setBalance] = useAtom(createTransfer_balanceAtom);
  const dest = useAtomValue(createTransfer_destCofferetAtom);
  const [amountAtom, setAmountAtom] = useAtom(createTransfer_amountAtom);
  const [type, setType] = useAtom(createTransfer_transferTypeAtom);
  const currency = balanceAtom?.currencyName ?? TAVRIN_CURRENCY_CODE;

  const assets = useAssets();
  const list = assets.data;
  // The balance comes from the freshest list, not from the copy the wizard was opened with.
  const freshSource = list?.find((c) => c.cofferetAddress === source?.cofferetAddress) ?? source;
  // An unreadable (null) balance is shown as unknown and refuses Next; nothing is checked against it.
  const readBalance = balanceEntryOf(freshSource, currency)?.balance;
  // Folds null into undefined for the display and the over-balance check. Next receives
  // readBalance instead, which still tells an unreadable balance (null) from a missing entry
  // (undefined).
  const balance = readBalance ?? undefined;

  const [isFullBalance, setFullBalance] = useState(() =>
    TRANSFER_FULL_BALANCE_TYPES.includes(type),
  );
  // The fee checked here is the one of the type Next will send.
  const sentType = isFullBalance ? API_TransferType.FullBalanceQuick : API_TransferType.Quick;
  const fee = useTransferCommission(sentType);
  const allowance = useQuery({
    ...keyEntryOptions(queries.transfers.limits(currency)),
    placeholderData: '0',
  });

  // Remains undefined until the list is read, and allowanceApplies receives it in that form.
  // pickable below falls back to an empty array, so its length can be tested directly.
  const selectable = useMemo(() => {
    const other = filterCreateTransferAssets(source, dest);
    return list?.filter((c) => c.balances.length > 0 && other(c));
  }, [list, source, dest]);
  const pickable = useMemo(
    () => selectable?.filter((c) => !!balanceEntryOf(c, currency)) ?? [],
    [selectable, currency],
  );

  const pickableAddresses = useMemo(
    () => new Set(pickable.map((c) => c.cofferetAddress)),
    [pickable],
  );
  const isPickable = useCallback(
    (c: CofferetInfo) => pickableAddresses.has(c.cofferetAddress),
    [pickableAddresses],
  );

  const [form] = useForm<{ amount: number; isFullBalance: boolean }>();
  const [initialFull] = useState(isFullBalance);
  const [typed, setTyped] = useState(() => (isFullBalance ? '0' : amountAtom));
  // The whole balance is the freshest one: it follows every new reading of the list.
  const fullAmount = balance !== undefined ? formatAmount(balance) : '0';
  // The only amount to validate or carry on. With the full balance on, a new reading that drops
  // from 100 to 80 moves it to 80 without any typing; with it off, new readings leave the typed
  // text alone.
  const exact = isFullBalance ? fullAmount : typed;
  const [picker, setPicker] = useState(false);
  const fieldApi = useRef<FieldTavrinApi | null>(null);

  const showAmount = useCallback(
    (text: string) => {
      // The form holds a number, which can lose digits of a long decimal, so Next takes the exact
      // text instead. A zero is shown as an empty field.
      form.setFieldsValue({ amount: Number(text) });
      fieldApi.current?.setLocalValue(text === '0' ? '' : text);
    },
    [form],
  );
  const setAmountText = useCallback(
    (text: string) => {
      setTyped(text);
      showAmount(text);
    },
    [showAmount, setTyped],
  );
  useEffect(() => {
    // Rewrites the field only in full-balance mode, including on mount when the wizard returns
    // with that type; otherwise a refreshed list would overwrite what the member is typing.
    if (isFullBalance) showAmount(fullAmount);
  }, [isFullBalance, fullAmount, showAmount]);

  useInvalidateOnFocus([
    queries.assets.list.queryKey,
    queries.transfers.commission(sentType).queryKey,
    queries.transfers.limits(currency).queryKey,
  ]);

  // Only while the member is on this step: a later step or the success page never gets it.
  const focused = useIsFocused();
  // Runs again on each change of the amount: with a balance of 50, typing 6 is silent, 60 warns
  // and 600 warns again. Coming back to the step while still above the balance also warns.
  useEffect(() => {
    if (focused && isAboveBalance(exact, balance)) {
      toast.push(t(`${AMOUNT_STEP_KEY}.fields.amount!exceed-balance`), { intent: 'error' });
    }
  }, [focused, exact, balance, t]);

  const toggleFullBalance = () => {
    const on = !isFullBalance;
    // Clears the text on switching off. Without it, 25 typed earlier would become the amount again
    // while the field still showed the whole balance.
    if (!on) setAmountText('0');
    setFullBalance(on);
    if (on) Keyboard.dismiss();
  };

  const pressDisabledAmount = () =>
    toast.push(t(`${AMOUNT_STEP_KEY}.fields.amount!disabled`), { intent: 'error' });

  const openPicker = () => {
    Keyboard.dismiss();
    if (list && pickable.length > 0) setPicker(true);
  };
  const closePicker = () => setPicker(false);

  // Every pickable entry has a balance in the current currency, so the currency survives the
  // change of source. The typed amount is kept and compared with the new balance.
  const selectAsset = (c: CofferetInfo) => {
    const entry = balanceEntryOf(c, currency);
    setSource(c);
    setBalance(entry);
    setPicker(false);
  };

  const goToDestination = () => navigation.navigate('CreateTransfer.DestinationCofferet');

  // A wait decision ends silently and an error shows a toast; neither changes the wizard. A limit
  // warning does not stop the transfer. The atoms are set before navigating because the preview
  // reads its amount and type from them.
  const next = () => {
    const decision = decideAmountStep({
      amount: exact,
      isFullBalance,
      fee: fee.data,
      balance: readBalance,
      allowance: allowance.data ?? 0,
      allowanceApplies: allowanceApplies(list, selectable),
    });
    if (decision.kind === 'wait') return;
    if (decision.kind === 'error') {
      toast.push(t(decision.key), { intent: 'error' });
      return;
    }
    if (decision.warnLimitKey) toast.push(t(decision.warnLimitKey), { intent: 'warn' });
    setAmountAtom(decision.amount);
    setType(decision.type);
    navigation.navigate('CreateTransfer.Preview');
  };

  return {
    source,
    dest,
    readBalance,
    fee,
    form,
    initialValues: { amount: Number(exact), isFullBalance: initialFull },
    fieldApi,
    setTyped,
    isFullBalance,
    toggleFullBalance,
    pressDisabledAmount,
    picker,
    openPicker,
    closePicker,
    isPickable,
    selectAsset,
    goToDestination,
    /** Next waits for the fee; a failed read has its own retry. */
    nextLoading: fee.data === undefined && !fee.isError,
    next,
  };
}

export type AmountStep = ReturnType<typeof useAmountStep>;
