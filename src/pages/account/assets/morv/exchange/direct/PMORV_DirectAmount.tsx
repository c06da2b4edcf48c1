/*
 * Lets the member pick a Cofferet and type the amount of a direct issue, then checks both before
 * the fee page. The typed text, the fee and the running state come from the shared amount step,
 * while the picked Cofferet lives in an atom shared with the other wizard pages. Next runs a local
 * precheck, then reads the service's limits, and only a pass of both writes the amount and moves
 * on.
 */
import { useAtom } from 'jotai';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CofferetButton, CofferetSelect } from '#/components/cofferet-select';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { isTavrinBalance, type CofferetInfo } from '#/services/api/assets';
import { api_morv } from '#/services/api/morv';
import { tryParseUnits } from '#/services/money';
import { useAssets } from '#/services/query/useAssets';

import { morv_cofferetAtom } from '../../atoms';
import { MORV_IconBg } from '../../components/icons';
import { directAmountLimits, directAmountPrecheck } from '../../issue/checks';
import { AmountStepField, useAmountStep } from '../amount/useAmountStep';
import { useMorvNavigation } from '../navigation';

/**
 * Gives the balance of the first Tavrin entry, or undefined when there is no Cofferet or no such
 * entry.
 */
const tavrinOf = (c: CofferetInfo | undefined) => c?.balances.find(isTavrinBalance)?.balance;

/** The Cofferet in use: the chosen one, else the first of the list. */
export function cofferetInUse(list: CofferetInfo[] | undefined, chosen: string | undefined) {
  // The fallback also covers a chosen address that is no longer in the list. The result is
  // undefined while the list is not loaded or when it is empty.
  return list?.find((c) => c.cofferetAddress === chosen) ?? list?.[0];
}

export function PMORV_DirectAmount() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const assets = useAssets();
  const step = useAmountStep('direct');
  const { fee, value, checking, check, say, format, setAmount } = step;
  const [chosen, setChosen] = useAtom(morv_cofferetAtom);
  const [picking, setPicking] = useState(false);
  const cofferet = cofferetInUse(assets.data, chosen);

  // Everything runs inside the step's `check`, which shows the button as loading and swallows a
  // rejected read. In that case neither atom is written and the page stays as it is.
  const next = () =>
    check(async () => {
      if (fee === undefined || !cofferet) return;
      // Needs no request, so an amount that fails here against the balance and the fee is reported
      // without waiting for the service.
      const pre = directAmountPrecheck(value, tavrinOf(cofferet) ?? undefined, fee);
      if (pre.kind !== 'ok') return say(pre);
      // The two reads do not depend on each other and run together; if either one rejects, the
      // whole attempt ends.
      const [restrictions, available] = await Promise.all([
        api_morv.restrictions.call(),
        api_morv.getAvailableAmount.call({ direction: 'direct' }),
      ]);
      const limits = directAmountLimits(value, available.data, restrictions, format);
      if (limits.kind !== 'ok') return say(limits);
      // The Cofferet on screen may be just the first of the list, with nothing stored yet. Storing
      // it here makes the fallback a real choice. Both atoms must be set before navigating,
      // because the fee page copies them once when it opens.
      setChosen(cofferet.cofferetAddress);
      setAmount(value);
      navigation.navigate('Morv.Exchange', { direction: 'direct', screen: 'Direct.EthFee' });
    });

  return (
    <CPage_Root backgroundIcon={<MORV_IconBg direction="direct" />}>
      <CPage_Content>
        <View testID="page-Direct.Amount">
          <Text style={styles.label}>{t('account.morv.pages.direct.amount.cofferet')}</Text>
          <CofferetButton
            cofferet={cofferet}
            onPress={() => {
              // Puts the system keyboard away before the select opens, as the amount field takes
              // focus by itself.
              Keyboard.dismiss();
              setPicking(true);
            }}
          />
          <Text style={[styles.label, styles.gap]}>
            {t('account.morv.pages.direct.amount.amount')}
          </Text>
          <AmountStepField
            step={step}
            suffix={(commission) => t('account.morv.pages.direct.amount.suffix', { commission })}
            testID="direct-amount-field"
          />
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
          // Written at once, not on Next, so the button above and the balance used by the precheck
          // follow the pick.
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
