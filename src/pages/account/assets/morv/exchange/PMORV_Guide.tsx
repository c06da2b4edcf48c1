/*
 * Shows the introductory steps of the chosen direction and sends the member on. The steps come
 * from a single translated string that guideItems splits into titles and descriptions. On Next,
 * guideNext looks at the wallet connection and picks the target, which is passed to the outer
 * Morv.Exchange route.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { COl } from '#/components/list';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { MORV_IconBg } from '../components/icons';
import type { MorvDirection, MorvExchangeParamList } from '../routes';
import { useWeb3Account } from '../web3';
import { useMorvNavigation } from './navigation';

/** "title~desc|title~desc" into its items; a missing description is left out. */
export function guideItems(text: string): { title: string; desc?: string }[] {
  // "A~b~c|D~| " gives { title: "A", desc: "b~c" } and { title: "D" }: the blank last item is
  // filtered out, and an empty description is dropped.
  return text
    .split('|')
    .filter((item) => item.trim() !== '')
    .map((item) => {
      // Only the first "~" separates; joining the rest puts later ones back into the description.
      const [title, ...rest] = item.split('~');
      const desc = rest.join('~');
      return desc ? { title, desc } : { title };
    });
}

/** Where Next leads: the wallet page without a connected wallet, else the direction's first step. */
export function guideNext(direction: MorvDirection, connected: boolean) {
  // The direction appears twice: the outer one is for the navigator's header, the one in params
  // for the Wallet page, which reads it from its own route.
  if (!connected) return { screen: 'Wallet', direction, params: { direction } } as const;
  // The two directions start at different steps: direct with the Cofferet, reverse with the
  // amount.
  return direction === 'direct'
    ? ({ direction, screen: 'Direct.Cofferet' } as const)
    : ({ direction, screen: 'Reverse.Amount' } as const);
}

export function PMORV_Guide({ route }: { route: RouteProp<MorvExchangeParamList, 'Guide'> }) {
  const { direction } = route.params;
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const { account } = useWeb3Account();
  // Titles serve as React keys below, so they must differ within one list.
  const items = guideItems(t(`account.morv.pages.guide.list~${direction}`));
  // The button shows as loading while a connection is pending, since guideNext depends on how that
  // ends.
  return (
    <CPage_Root backgroundIcon={<MORV_IconBg direction={direction} />}>
      <CPage_Content>
        <View style={styles.list} testID={`page-Guide-${direction}`}>
          <COl>
            {items.map(({ title, desc }) => (
              <View key={title}>
                <Text style={styles.title}>{title}</Text>
                {desc ? <Text style={styles.desc}>{desc}</Text> : null}
              </View>
            ))}
          </COl>
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={account.isConnecting}
          onPress={() =>
            navigation.navigate('Morv.Exchange', guideNext(direction, account.isConnected))
          }
          testID="guide-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 24 },
  title: { fontSize: 18, fontWeight: '500', color: theme.colors.grey200 },
  desc: { marginTop: 4, fontSize: 13, color: theme.colors.grey400 },
});
