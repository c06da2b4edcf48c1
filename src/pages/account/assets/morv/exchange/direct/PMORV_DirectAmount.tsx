import { useQuery } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CofferetButton, CofferetSelect } from '#/components/cofferet-select';
import { CForm, CFormField, useForm } from '#/components/forms';
import { FieldTavrin, exactAmountOfText } from '#/components/forms/fields/tavrin';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { isTavrinBalance, type CofferetInfo } from '#/services/api/assets';
import { api_morv } from '#/services/api/morv';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';
import { tryParseUnits } from '#/services/money';
import { useAssets } from '#/pages/account/assets/queries';

import { morv_amountAtom, morv_cofferetAtom } from '../../atoms';
import { MORV_IconBg } from '../../components/icons';
import { directAmountLimits, directAmountPrecheck, type CheckResult } from '../../issue/checks';
import { useMorvNavigation } from '../navigation';

const tavrinOf = (c: CofferetInfo | undefined) => c?.balances.find(isTavrinBalance)?.balance;

/** The Cofferet in use: the chosen one, else the first of the list. */
export function cofferetInUse(list: CofferetInfo[] | undefined, chosen: string | undefined) {
  return list?.find((c) => c.cofferetAddress === chosen) ?? list?.[0];
}

export function PMORV_DirectAmount() {
  const { t, formatNumber } = useI18n();
  const navigation = useMorvNavigation();
  const assets = useAssets();
  const commission = useQuery(keyEntryOptions(queries.morv.commission('direct')));
  const [amount, setAmount] = useAtom(morv_amountAtom);
  const [chosen, setChosen] = useAtom(morv_cofferetAtom);
  const [typed, setTyped] = useState(amount);
  const [picking, setPicking] = useState(false);
  const [checking, setChecking] = useState(false);
  const [form] = useForm<{ amount: number }>();
  const cofferet = cofferetInUse(assets.data, chosen);
  const fee = commission.data?.tavrinAmount;
  const format = useMemo(
    () => (n: number | string) => formatNumber(n, { fraction: 'tavrin' }),
    [formatNumber],
  );

  const say = (r: CheckResult) => {
    if (r.kind === 'error')
      toast.push(r.values ? t(r.key, r.values) : t(r.key), { intent: 'error' });
  };

  const next = async () => {
    if (fee === undefined || !cofferet) return;
    const value = exactAmountOfText(typed || '0');
    const pre = directAmountPrecheck(value, tavrinOf(cofferet), fee);
    if (pre.kind !== 'ok') return say(pre);
    setChecking(true);
    try {
      const [restrictions, available] = await Promise.all([
        api_morv.restrictions.call(),
        api_morv.getAvailableAmount.call({ direction: 'direct' }),
      ]);
      const limits = directAmountLimits(value, available.data, restrictions, format);
      if (limits.kind !== 'ok') return say(limits);
      setChosen(cofferet.cofferetAddress);
      setAmount(value);
      navigation.navigate('Morv.Exchange', { direction: 'direct', screen: 'Direct.EthFee' });
    } catch {
      // A failed read ends the check without a message.
    } finally {
      setChecking(false);
    }
  };

  return (
    <CPage_Root backgroundIcon={<MORV_IconBg direction="direct" />}>
      <CPage_Content>
        <View testID="page-Direct.Amount">
          <Text style={styles.label}>{t('account.morv.pages.direct.amount.cofferet')}</Text>
          <CofferetButton
            cofferet={cofferet}
            onPress={() => {
              Keyboard.dismiss();
              setPicking(true);
            }}
          />
          <Text style={[styles.label, styles.gap]}>
            {t('account.morv.pages.direct.amount.amount')}
          </Text>
          {fee === undefined ? (
            commission.isError ? null : (
              <CLoader />
            )
          ) : (
            <CForm form={form}>
              <CFormField<number> name="amount" initialValue={Number(amount) || undefined}>
                {(field) => (
                  <FieldTavrin
                    field={field}
                    autoFocus
                    onExactChange={setTyped}
                    suffix={t('account.morv.pages.direct.amount.suffix', {
                      commission: format(fee),
                    })}
                    testID="direct-amount-field"
                  />
                )}
              </CFormField>
            </CForm>
          )}
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={checking}
          onPress={() => navigation.goBack()}
        />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={checking}
          disabled={fee === undefined}
          onPress={() => void next()}
          testID="direct-amount-next"
        />
      </CPage_Actions>
      <CofferetSelect
        show={picking}
        showBalance
        filter={(c) => (tryParseUnits(tavrinOf(c) ?? '0') ?? 0n) > 0n}
        onClose={() => setPicking(false)}
        onSelect={(c) => {
          setChosen(c.cofferetAddress);
          setPicking(false);
        }}
      />
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: theme.colors.grey400, marginBottom: 8 },
  gap: { marginTop: 24 },
});
