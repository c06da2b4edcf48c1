import { useQuery } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { FTavrin } from '#/components/f-tavrin';
import { CForm, CFormField, useForm } from '#/components/forms';
import { FieldTavrin, exactAmountOfText } from '#/components/forms/fields/tavrin';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_morv } from '#/services/api/morv';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import { morv_amountAtom } from '../../atoms';
import { MORV_IconBg } from '../../components/icons';
import { reverseAmountCheck, reverseCredited } from '../../issue/checks';
import { useMorvNavigation } from '../navigation';

/** The credited amount is drawn smaller once its plain text passes 8 characters. */
export const creditedSize = (amount: string) => (amount.length > 8 ? 30 : 45);

export function PMORV_ReverseAmount() {
  const { t, formatNumber } = useI18n();
  const navigation = useMorvNavigation();
  const commission = useQuery({
    ...keyEntryOptions(queries.morv.commission('reverse')),
    staleTime: 60_000,
  });
  const [amount, setAmount] = useAtom(morv_amountAtom);
  const [typed, setTyped] = useState(amount);
  const [checking, setChecking] = useState(false);
  const [form] = useForm<{ amount: number }>();
  const fee = commission.data?.tavrinAmount;
  const format = useMemo(
    () => (n: number | string) => formatNumber(n, { fraction: 'tavrin' }),
    [formatNumber],
  );
  const value = exactAmountOfText(typed || '0');

  const next = async () => {
    setChecking(true);
    try {
      const result = reverseAmountCheck(value, await api_morv.restrictions.call(), format);
      if (result.kind === 'error') {
        toast.push(result.values ? t(result.key, result.values) : t(result.key), {
          intent: 'error',
        });
        return;
      }
      setAmount(value);
      navigation.navigate('Morv.Exchange', { direction: 'reverse', screen: 'Reverse.Cofferet' });
    } catch {
      // A failed read ends the check without a message.
    } finally {
      setChecking(false);
    }
  };

  return (
    <CPage_Root backgroundIcon={<MORV_IconBg direction="reverse" />}>
      <CPage_Content disableScrollToBottom>
        <View testID="page-Reverse.Amount">
          <Text style={styles.label}>{t('account.morv.pages.reverse.amount.morv')}</Text>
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
                    suffix={t('account.morv.pages.reverse.amount.suffix', {
                      commission: format(fee),
                    })}
                    testID="reverse-amount-field"
                  />
                )}
              </CFormField>
            </CForm>
          )}
          <View style={styles.box}>
            <Text style={styles.label}>{t('account.morv.pages.reverse.amount.charged')}</Text>
            {fee === undefined ? (
              commission.isError ? null : (
                <CLoader />
              )
            ) : (
              <FTavrin value={reverseCredited(value, fee)} size={creditedSize(value)} />
            )}
          </View>
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={checking || commission.isLoading}
          disabled={fee === undefined}
          onPress={() => void next()}
          testID="reverse-amount-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: theme.colors.grey400, marginBottom: 8 },
  box: { marginTop: 24, padding: 16, borderRadius: 16, backgroundColor: theme.colors.white },
});
