import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AButton, CButton } from '#/components/button';
import { CofferetSelect } from '#/components/cofferet-select';
import { FTavrin } from '#/components/f-tavrin';
import { CForm, CFormField, CSwitch, useForm } from '#/components/forms';
import { FieldTavrin, type FieldTavrinApi } from '#/components/forms/fields/tavrin';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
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
import { PCreateTransfer_CSourceToDestPreview } from '../PCreateTransfer_CSourceToDestPreview';

import {
  allowanceApplies,
  balanceEntryOf,
  decideAmountStep,
  isAboveBalance,
  TRANSFER_FULL_BALANCE_TYPES,
} from './amount-rules';
import { filterCreateTransferAssets } from './destination-rules';

const KEY = 'user.create-transfer.steps~amount';
const GREY = '#919191';

/** The fee of the wizard's current type: the entry this step refreshes is the one it reads. */
export function useTransferCommission(type: API_TransferType) {
  return useQuery(keyEntryOptions(queries.transfers.commission(type)));
}

/** The third step: how much, or the whole balance; checked against the balance and the fee. */
export function PCreateTransfer_Steps_Amount() {
  const { t } = useI18n();
  const navigation = useCreateTransferNavigation();
  const client = useQueryClient();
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

  const [form] = useForm<{ amount: number; isFullBalance: boolean }>();
  const [initialFull] = useState(isFullBalance);
  const [typed, setTyped] = useState(() => (isFullBalance ? '0' : amountAtom));
  // The whole balance is the freshest one: it follows every new reading of the list.
  const fullAmount = balance !== undefined ? formatAmount(balance) : '0';
  const exact = isFullBalance ? fullAmount : typed;
  const [picker, setPicker] = useState(false);
  const fieldApi = useRef<FieldTavrinApi | null>(null);

  const showAmount = useCallback(
    (text: string) => {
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
    if (isFullBalance) showAmount(fullAmount);
  }, [isFullBalance, fullAmount, showAmount]);

  useFocusEffect(
    useCallback(() => {
      void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
      void client.invalidateQueries({ queryKey: queries.transfers.commission(sentType).queryKey });
      void client.invalidateQueries({ queryKey: queries.transfers.limits(currency).queryKey });
    }, [client, sentType, currency]),
  );

  // Only while the member is on this step: a later step or the success page never gets it.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && isAboveBalance(exact, balance)) {
      toast.push(t(`${KEY}.fields.amount!exceed-balance`), { intent: 'error' });
    }
  }, [focused, exact, balance, t]);

  const toggleFullBalance = () => {
    const on = !isFullBalance;
    if (!on) setAmountText('0');
    setFullBalance(on);
    if (on) Keyboard.dismiss();
  };

  const selectAsset = (c: CofferetInfo) => {
    const entry = balanceEntryOf(c, currency);
    setSource(c);
    setBalance(entry);
    setPicker(false);
  };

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

  const feeSuffix =
    fee.data !== undefined ? (
      <Text style={styles.caption}>
        {t(`${KEY}.commission`, {
          commission: (
            <FTavrin value={fee.data} size={13} color={GREY} figure="charge" testID="amount-fee" />
          ),
        })}
      </Text>
    ) : fee.isError ? (
      <AButton onPress={() => void fee.refetch()} testID="amount-fee-retry">
        <Text style={styles.retry}>{t('common.btn.update')}</Text>
      </AButton>
    ) : (
      <CLoader style={styles.feeLoader} />
    );

  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content
        info={
          <PCreateTransfer_CSourceToDestPreview
            source={source}
            dest={dest}
            onPressSource={() => {
              Keyboard.dismiss();
              if (list && pickable.length > 0) setPicker(true);
            }}
            onPressDest={() => navigation.navigate('CreateTransfer.DestinationCofferet')}
          />
        }
      >
        <Text style={[styles.caption, styles.balance]}>
          {t(`${KEY}.balance`, {
            balance: (
              <FTavrin
                value={readBalance === undefined ? '0' : readBalance}
                size={13}
                color={GREY}
                figure="held"
                testID="amount-balance"
              />
            ),
          })}
        </Text>
        <CForm form={form} initialValues={{ amount: Number(exact), isFullBalance: initialFull }}>
          <CFormField<number> name="amount" validateTrigger={false}>
            {(field) => (
              <FieldTavrin
                field={field}
                api={fieldApi}
                autoFocus
                disabled={isFullBalance}
                onPressDisabled={() =>
                  toast.push(t(`${KEY}.fields.amount!disabled`), { intent: 'error' })
                }
                onExactChange={setTyped}
                suffix={feeSuffix}
                testID="amount-field"
              />
            )}
          </CFormField>
        </CForm>
        <AButton
          onPress={toggleFullBalance}
          style={styles.switchRow}
          // The row is the switch: its label names it, and the drawn switch inside only shows the state.
          accessibilityRole="switch"
          accessibilityState={{ checked: isFullBalance }}
          aria-checked={isFullBalance}
          testID="amount-full-balance"
        >
          <View pointerEvents="none">
            <CSwitch value={isFullBalance} size={20} decorative />
          </View>
          <Text style={styles.switchLabel}>{t(`${KEY}.fields.is-full-balance.label`)}</Text>
        </AButton>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          onPress={() => navigation.navigate('CreateTransfer.DestinationCofferet')}
          testID="amount-back"
        />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={fee.data === undefined && !fee.isError}
          onPress={next}
          testID="amount-next"
        />
      </CPage_Actions>
      <CofferetSelect
        show={picker}
        onClose={() => setPicker(false)}
        onSelect={selectAsset}
        filter={(c) => pickableAddresses.has(c.cofferetAddress)}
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
