/*
 * Offers MetaMask as the wallet to connect and leads on to the direction's first step. Pressing
 * the tile only starts the connection; the page moves when the account state reports it as
 * connected, so a connection made elsewhere has the same effect.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { MORV_IconMetamask } from '../components/icons';
import type { MorvExchangeParamList } from '../routes';
import { useConnectMetamask, useWeb3Account } from '../web3';
import { useMorvNavigation } from './navigation';

/** The wallet connection page: moves on by itself as soon as a wallet is connected. */
export function PMORV_Wallet({ route }: { route: RouteProp<MorvExchangeParamList, 'Wallet'> }) {
  const { direction } = route.params;
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const connect = useConnectMetamask();
  const { account } = useWeb3Account();

  // Runs when the page gains focus and again when a dependency changes while it is focused; a page
  // left in the stack below does not navigate. The useCallback is needed, since a new function on
  // each render would rerun the effect each time.
  useFocusEffect(
    useCallback(() => {
      if (!account.isConnected) return;
      // These targets match those of guideNext for a connected wallet, so a change to the first
      // step belongs in both places.
      if (direction === 'direct') {
        navigation.navigate('Morv.Exchange', { direction: 'direct', screen: 'Direct.Cofferet' });
      } else {
        navigation.navigate('Morv.Exchange', { direction: 'reverse', screen: 'Reverse.Amount' });
      }
    }, [account.isConnected, direction, navigation]),
  );

  // The tile is disabled during a connection attempt, which prevents a second one from being
  // started by another press.
  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content
        info={
          <CPage_Info
            title={t('account.morv.pages.wallet.info.title')}
            desc={t(`account.morv.pages.wallet.info.desc~${direction}`)}
          />
        }
      >
        <Pressable
          style={[styles.tile, account.isConnecting && styles.disabled]}
          disabled={account.isConnecting}
          onPress={() => void connect()}
          testID="wallet-tile-metamask"
        >
          <MORV_IconMetamask />
          <Text style={styles.title}>{t('account.morv.pages.wallet.tile.title')}</Text>
        </Pressable>
      </CPage_Content>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
  },
  disabled: { opacity: 0.6 },
  title: { fontSize: 16, fontWeight: '500', color: theme.colors.grey200 },
});
