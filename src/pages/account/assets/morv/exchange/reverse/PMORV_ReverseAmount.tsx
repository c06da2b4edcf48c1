/*
 * Takes the amount of a reverse issue and shows beside it what will be credited after the fee. The
 * shared amount step holds the typed text, so the credited figure is worked out again on each
 * render from the text and the fee. Next checks the amount against the service's restrictions,
 * stores it in the wizard's atom and opens the Cofferet page. Without a known fee the figure is
 * not drawn and Next stays disabled.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { FTavrin } from '#/components/f-tavrin';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { api_morv } from '#/services/api/morv';

import { MORV_IconBg } from '../../components/icons';
import { reverseAmountCheck, reverseCredited } from '../../issue/checks';
import { AmountStepField, useAmountStep } from '../amount/useAmountStep';
import { useMorvNavigation } from '../navigation';

/** The credited amount is drawn smaller once its plain text passes 8 characters. */
export const creditedSize = (amount: string) => (amount.length > 8 ? 30 : 45);

export function PMORV_ReverseAmount() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const step = useAmountStep('reverse');
  // `value` is the exact text of what is typed now, with '0' standing in for an empty field; the
  // wizard's own amount changes only through `setAmount`.
  const { fee, commission, value, checking, check, say, format, setAmount } = step;

  const next = () =>
    check(async () => {
      // The restrictions are requested at each tap, so the check uses the limits in force now. If
      // the request fails, the step's `check` swallows the error: no message, nothing stored, and
      // the button is free again.
      const result = reverseAmountCheck(value, await api_morv.restrictions.call(), format);
      if (result.kind === 'error') return say(result);
      // Reached only after a passed check, so a refused amount does not replace the stored one.
      // The exact text is kept, not a number, which avoids rounding.
      setAmount(value);
      navigation.navigate('Morv.Exchange', { direction: 'reverse', screen: 'Reverse.Cofferet' });
    });

  return (
    <CPage_Root backgroundIcon={<MORV_IconBg direction="reverse" />}>
      <CPage_Content disableScrollToBottom>
        <View testID="page-Reverse.Amount">
          <Text style={styles.label}>{t('account.morv.pages.reverse.amount.morv')}</Text>
          <AmountStepField
            step={step}
            suffix={(c) => t('account.morv.pages.reverse.amount.suffix', { commission: c })}
            testID="reverse-amount-field"
          />
          <View style={styles.box}>
            <Text style={styles.label}>{t('account.morv.pages.reverse.amount.charged')}</Text>
            {fee === undefined ? (
              commission.isError ? null : (
                <CLoader />
              )
            ) : (
              <FTavrin
                value={reverseCredited(value, fee)}
                size={creditedSize(value)}
                figure="held"
              />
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

/**
 * The box sets the credited figure apart from the field; its label shares the style of the field's
 * label.
 */
const styles = StyleSheet.create({
  label: { fontSize: 15, color: theme.colors.grey400, marginBottom: 8 },
  box: { marginTop: 24, padding: 16, borderRadius: 16, backgroundColor: theme.colors.white },
});
