/*
 * Draws the tile for a connected wallet: its identicon, shortened address and token balance, with
 * a button that hands over to the parent. The balance comes from useContractBalance, and its state
 * picks between a loader, the figure, a connection message and nothing. A parent can hold a ref to
 * the tile and have the balance read again without owning the query itself.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Address } from 'viem';

import { FTavrin } from '#/components/f-tavrin';
import { CLoader } from '#/components/loader';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { shortAddress } from '#/components/cofferet-select';

import { MORV_IconMetamask } from '../components/icons';
import { isConnectionFailure } from '../web3/errors';
import { useContractBalance } from '../web3/hooks/useContractBalance';
import { WalletIdenticon } from './WalletIdenticon';

/**
 * What the parent gets through the api ref. The promise is the one refetch returns, so a caller
 * can wait for the new reading.
 */
export type WalletPreviewApi = { refresh: () => Promise<void> };

/** The home's tile of the connected wallet with its token balance. */
export function WalletPreview({
  address,
  contractAddress,
  api,
  onPreview,
}: {
  address: Address;
  contractAddress: Address | undefined;
  api?: Ref<WalletPreviewApi | null>;
  onPreview: () => void;
}) {
  const { t } = useI18n();
  // After loading, a defined value is shown before the error is looked at, so a figure that is
  // present wins over a connection message. An error that is not a connection failure leaves the
  // place empty.
  const { balance, value } = useContractBalance(address, contractAddress);
  // The handle is rebuilt only when refetch changes identity. Leaving refetch out of the
  // dependencies could leave the parent calling an outdated function.
  useImperativeHandle(api, () => ({ refresh: balance.refetch }), [balance.refetch]);
  return (
    <View style={styles.tile} testID="wallet-preview">
      <View style={styles.identity}>
        <View>
          <WalletIdenticon address={address} />
          <View style={styles.badge}>
            <MORV_IconMetamask width={16} height={15} />
          </View>
        </View>
        <View style={styles.names}>
          <Text style={styles.name}>{t('account.morv.wallet-name~metamask')}</Text>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle">
            {shortAddress(address)}
          </Text>
        </View>
      </View>
      <View style={styles.side}>
        <Pressable
          hitSlop={10}
          disabled={balance.isLoading}
          onPress={onPreview}
          testID="wallet-preview-more"
        >
          <Text style={styles.more}>...</Text>
        </Pressable>
        {balance.status === 'loading' ? (
          <CLoader style={styles.loader} />
        ) : value !== undefined ? (
          <FTavrin
            value={value}
            morv
            fraction="smart8"
            figure="held"
            size={16}
            testID="wallet-balance"
          />
        ) : isConnectionFailure(balance.error) ? (
          <Text style={styles.unreachable} testID="wallet-balance-unreachable">
            {t('account.morv.web3-wallet!connection')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unreachable: { fontSize: 12, color: theme.colors.grey400, maxWidth: 140, textAlign: 'right' },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 20,
    backgroundColor: theme.colors.white,
  },
  identity: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 12 },
  badge: { position: 'absolute', top: -4, right: -6 },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: theme.colors.grey200 },
  address: { fontSize: 13, color: theme.colors.grey400 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  more: { fontSize: 18, lineHeight: 18, color: theme.colors.grey300 },
  loader: { width: 16, height: 16 },
});
