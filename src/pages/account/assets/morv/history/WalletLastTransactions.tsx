/*
 * Lists a wallet's recent transactions in a bottom sheet and hands the hash of the chosen one to
 * the caller. The caller opens it through a ref with a request, and that request, held in state,
 * starts the scan in the inner list once a wallet is connected. The address scanned is the one in
 * the request, not the connected wallet's; if they differ, a warning stands above the rows.
 * Closing the sheet drops the request.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAddress, isAddressEqual, type Address } from 'viem';

import { CBottomSheet, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CButton } from '#/components/button';
import { IconCopy } from '#/components/icons/IconCopy';
import { MORV_Icon } from '#/components/icons/MORV_Icon';
import { CLoader } from '#/components/loader';
import { CLoadingErrorInline } from '#/components/templates/loading-error';
import { theme } from '#/components/theme';
import { formatDatePattern, useI18n } from '#/i18n';
import type { MORV_Direction } from '#/services/api/morv';

import { MORV_IconEth } from '../components/icons';
import { useCopyToClipboard } from '../components/issue/useCopyToClipboard';
import { MORV_CONTRACT_ADDRESS } from '../web3/chain';
import { useFetchUserLastTransactions } from '../web3/hooks/useFetchUserLastTransactions';
import { useWeb3Account } from '../web3/hooks/useWeb3Account';
import type { UserLastTransaction } from '../web3/scan';

const K = 'account.morv.components.wallet.last-transactions';
const SNAP = ['60%'];
/**
 * One row's step: a card 193 high (205 - 12) and the list's gap of 12. getItemLayout turns it into
 * offsets, index 2 giving 410, so the card height, the gap and this number must change together.
 */
const ITEM_HEIGHT = 205;

/** What the list is opened for: the direction and the wallet that paid it. */
export type LastTransactionsRequest = { direction: MORV_Direction; address: string };
export type LastTransactionsApi = { open: (request: LastTransactionsRequest) => void };

function Item({ item, onPaste }: { item: UserLastTransaction; onPaste: (hash: string) => void }) {
  const { t } = useI18n();
  const { copyString } = useCopyToClipboard();
  return (
    <View style={styles.item} testID="last-transaction">
      <Text style={styles.label}>{t(`${K}.item.hash.label`)}</Text>
      <View style={styles.row}>
        <Text style={styles.hash}>{item.txHash}</Text>
        <Pressable hitSlop={8} onPress={() => void copyString(item.txHash)}>
          <IconCopy width={24} height={24} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={styles.date}>{formatDatePattern(item.date, 'dd.MM.yyyy HH:mm')}</Text>
        <View style={styles.row}>
          {/* The glyph of what the amount counts, whichever the direction. */}
          {item.asset === 'eth' ? (
            <MORV_IconEth width={20} height={20} fill={theme.colors.grey300} />
          ) : (
            <MORV_Icon width={20} height={20} />
          )}
          <Text style={styles.value}>{item.value}</Text>
        </View>
      </View>
      <CButton
        intent="action-ok"
        title={t(`${K}.item.btn.paste`)}
        onPress={() => onPaste(item.txHash)}
        testID="last-transaction-paste"
      />
    </View>
  );
}

function List({
  request,
  onPaste,
}: {
  request: LastTransactionsRequest | undefined;
  onPaste: (hash: string) => void;
}) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { account } = useWeb3Account();
  const { status, data, fetch } = useFetchUserLastTransactions();
  // Stays undefined while the wallet is not connected, which holds back both the scan and the
  // rows.
  const connected = account.status === 'connected' ? account.address : undefined;
  // The issue's own wallet is scanned: another connected wallet holds none of its payments.
  const owner =
    request && isAddress(request.address, { strict: false })
      ? (request.address as Address)
      : undefined;
  // isAddressEqual throws on text that is no address, so it runs after owner has passed the check.
  // That check ignores the checksum, and the comparison ignores letter case.
  const otherWallet = !!connected && !!owner && !isAddressEqual(connected, owner);

  // Runs when a request comes, and again when the wallet connects later or its account changes.
  // open stores the object it is given, so a second press with a new object scans again even for
  // the same address. Without a contract address nothing is fetched.
  useEffect(() => {
    if (!request || !connected || !owner || !MORV_CONTRACT_ADDRESS) return;
    void fetch(owner, MORV_CONTRACT_ADDRESS, request.direction);
  }, [request, connected, owner, fetch]);

  // The hook may still hold rows of an earlier scan; they are hidden while no wallet is connected
  // or the request is gone.
  const items = connected && owner ? (data ?? []) : [];
  const contract = MORV_CONTRACT_ADDRESS;
  // Exists when all the inputs of a scan do. Without it an error falls through to the empty text,
  // as a reload button would have nothing to run.
  const retry =
    request && connected && owner && contract
      ? () => void fetch(owner, contract, request.direction)
      : undefined;
  // With no rows the status decides what is shown: a loader during a scan with a connected wallet,
  // a reload after an error, otherwise the empty text.
  return (
    <BottomSheetFlatList
      data={items}
      keyExtractor={(item: UserLastTransaction) => item.txHash}
      renderItem={({ item }: { item: UserLastTransaction }) => (
        <Item item={item} onPaste={onPaste} />
      )}
      getItemLayout={(_: unknown, index: number) => ({
        length: ITEM_HEIGHT,
        offset: ITEM_HEIGHT * index,
        index,
      })}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      ListHeaderComponent={
        otherWallet ? (
          <Text style={styles.warn} testID="last-transactions-other-wallet">
            {t(`${K}.warn~other-wallet`)}
          </Text>
        ) : null
      }
      ListEmptyComponent={
        status === 'loading' && connected ? (
          <CLoader style={styles.loader} />
        ) : status === 'error' && retry ? (
          <CLoadingErrorInline onReload={retry} />
        ) : (
          <Text style={styles.empty} testID="last-transactions-empty">
            {t(`${K}.list.empty`)}
          </Text>
        )
      }
    />
  );
}

/** The recent transactions of an issue's wallet, each of which can fill the hash entry. */
export function WalletLastTransactions({
  api,
  onPaste,
}: {
  api: Ref<LastTransactionsApi>;
  onPaste: (hash: string) => void;
}) {
  const { t } = useI18n();
  const sheet = useRef<CBottomSheetHandle>(null);
  const [request, setRequest] = useState<LastTransactionsRequest>();

  useImperativeHandle(
    api,
    () => ({
      open: (next) => {
        // A new request object is what sets off the scan; presenting the sheet alone would fetch
        // nothing.
        setRequest(next);
        sheet.current?.present();
      },
    }),
    [],
  );

  return (
    <CBottomSheet
      ref={sheet}
      modal
      snapPoints={SNAP}
      title={t(`${K}.title`)}
      defaultContentStyle={false}
      onChange={(index) => {
        // Index -1 is the closed sheet. Without a request there is no owner, which empties the
        // rows.
        if (index === -1) setRequest(undefined);
      }}
    >
      <List
        request={request}
        onPaste={(hash) => {
          // The hash reaches the form first; the dismissal then ends in the onChange above, which
          // clears the request.
          onPaste(hash);
          sheet.current?.dismiss();
        }}
      />
    </CBottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 12 },
  item: {
    height: ITEM_HEIGHT - 12,
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    justifyContent: 'space-between',
  },
  label: { fontSize: 13, color: theme.colors.grey400 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
  hash: { flex: 1, fontSize: 13, color: theme.colors.grey200 },
  date: { fontSize: 13, color: theme.colors.grey400 },
  value: { fontSize: 15, color: theme.colors.grey200 },
  warn: { fontSize: 13, color: theme.colors.typography.error, marginBottom: 12 },
  empty: { textAlign: 'center', fontSize: 15, color: theme.colors.grey400, marginTop: 24 },
  loader: { marginTop: 24 },
});
