/*
 * Shows one issue in a bottom sheet: its two sides, amount and fees, then the hash entry or the
 * block counter where the state calls for them, and a list of date, hashes and state. The prop
 * opens the sheet, but what is drawn is the copy that the issue hook returns; an event, a finished
 * count and a posted hash all renew it through that hook's reread. A second sheet with the
 * wallet's transactions lies beside the first, and two refs carry the request to open it and the
 * hash picked in it.
 */
import { useEffect, useRef } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { CBottomSheet, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { FTavrin } from '#/components/f-tavrin';
import { theme } from '#/components/theme';
import { TransferPreview, TransferPreview_Cofferet } from '#/components/transfer/preview';
import { formatDatePattern, useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import { MORV_Direction, MORV_IssueStateGroup, type MorvIssue } from '#/services/api/morv';
import { formatUnits, tryParseUnits } from '#/services/money';
import { ws_kvd } from '#/services/ws';
import { shortAddress } from '#/components/cofferet-select';

import { MORV_IconEth } from '../components/icons';
import {
  CFNumber,
  CursorList,
  Direction,
  ISSUE_STATE_MAP,
  IssueStateName,
  isWaitingForHash,
} from '../components/issue';
import { WalletIdenticon } from '../wallet/WalletIdenticon';
import { DetailItem, DetailList } from './DetailRows';
import { IssueConfirmationsCounter } from './IssueConfirmationsCounter';
import { IssueWaitingForHash, type HashEntryApi } from './IssueWaitingForHash';
import { ethTxUrl, systemTxUrl } from './links';
import { useIssue } from './useIssue';
import { WalletLastTransactions, type LastTransactionsApi } from './WalletLastTransactions';

const K = 'account.morv.components.issue-info';
const SNAP = ['90%'];

/** The issue's amount as exact text, drawn digit for digit. */
export const amountOf = (amount: unknown): string => {
  const units =
    typeof amount === 'string' || typeof amount === 'number' ? tryParseUnits(amount) : undefined;
  // Missing and unreadable amounts both arrive here as undefined and are drawn as 0: null gives
  // '0', and so does text for which tryParseUnits returns undefined.
  return units === undefined ? '0' : formatUnits(units);
};

function EthWallet({ address }: { address: string }) {
  return (
    <View style={styles.wallet}>
      <WalletIdenticon address={address} size={40} />
      <Text style={styles.walletAddress} numberOfLines={1} ellipsizeMode="middle">
        {shortAddress(address)}
      </Text>
    </View>
  );
}

/** A value that opens its page when it has one; a value that gives no page stays plain text. */
function Link({ value, url }: { value: string; url: string | undefined }) {
  // An empty url counts as none too, so openURL below gets a non-empty one; if opening fails, the
  // error is swallowed and the press does nothing.
  if (!url) return <Text style={styles.plain}>{value}</Text>;
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void Linking.openURL(url).catch(() => undefined)}
    >
      {value}
    </Text>
  );
}

/**
 * Draws the issue it is given and keeps no state of its own. The direction decides which side is
 * the cofferet, which transactions are counted and which texts are used; a reread reaches it as a
 * new issue prop.
 */
function Info({
  issue,
  hashEntry,
  onOpenTransactions,
  onReread,
}: {
  issue: MorvIssue;
  hashEntry: React.RefObject<HashEntryApi | null>;
  onOpenTransactions: () => void;
  onReread: () => void;
}) {
  const { t, culture } = useI18n();
  const direct = issue.direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT;
  // Picks the text variant by key: a direct issue reads from.title~direct and a reverse one
  // from.title~reverse, so a key used with it needs both variants.
  const suffix = direct ? 'direct' : 'reverse';
  // Stands as the source of a direct issue and as the destination of a reverse one; the Ethereum
  // side is then systemEthAddress or userEthAddress respectively.
  const cofferet = <TransferPreview_Cofferet cofferet={issue.cofferetAddress as CofferetInfo} />;
  // A direct issue has two counted transactions: the fee's hash goes here, and ethTxHash goes to
  // the counter as the second. A reverse issue counts ethTxHash alone. While this hash is empty
  // there is no counter, even if the second is known.
  const counterHash = direct ? issue.ethFeeTxHash : issue.ethTxHash;
  // Unmounting the counter once the issue leaves this group also ends its rereads, which would
  // otherwise go on with new blocks.
  const inProcess = ISSUE_STATE_MAP[issue.state] === MORV_IssueStateGroup.GROUP_IN_PROCESS;
  return (
    <View testID="issue-info">
      <View style={styles.side}>
        <TransferPreview
          amount={issue.amount}
          commission={issue.feeAmount}
          content={{
            fromTitle: t(`${K}.from.title~${suffix}`),
            amountTitle: t(`${K}.amount.title~${suffix}`),
            toTitle: t(`${K}.to.title~${suffix}`),
          }}
          renderSource={() => (direct ? cofferet : <EthWallet address={issue.userEthAddress} />)}
          renderDest={() => (direct ? <EthWallet address={issue.systemEthAddress} /> : cofferet)}
          renderAmount={() => (
            <View>
              <Direction
                direction={issue.direction}
                state={issue.state}
                value={amountOf(issue.amount)}
                size={35}
              />
              <Text style={styles.feesTitle}>{t(`${K}.fees.title`)}</Text>
              <CursorList
                cursorSize={5}
                cursorColor={theme.colors.grey500}
                topOffset={16}
                fillOffset
                fillOffsetSize={14}
                list={[
                  {
                    hidden: !direct,
                    child: (
                      <View style={styles.fee}>
                        <Text style={styles.feeLabel}>{t(`${K}.fees~reverse.title`)}</Text>
                        <FTavrin
                          value={issue.feeAmount}
                          size={13}
                          color={theme.colors.grey400}
                          figure="charge"
                        />
                      </View>
                    ),
                  },
                  ...(direct
                    ? [
                        {
                          hidden: true,
                          child: (
                            <View style={styles.fee}>
                              <Text style={styles.feeLabel}>{t(`${K}.fees~direct.title`)}</Text>
                              <CFNumber
                                value={issue.ethFeeAmount}
                                figure="charge"
                                size={13}
                                color={theme.colors.grey400}
                                icon={<MORV_IconEth width={10} height={15} />}
                              />
                            </View>
                          ),
                        },
                      ]
                    : []),
                ]}
              />
            </View>
          )}
        />
        {isWaitingForHash(issue.state) ? (
          <IssueWaitingForHash
            issue={issue}
            api={hashEntry}
            onOpenTransactionsList={onOpenTransactions}
            onClose={onReread}
          />
        ) : null}
      </View>
      {counterHash && inProcess ? (
        <IssueConfirmationsCounter
          direction={issue.direction}
          hash={counterHash}
          transactionTx={direct ? issue.ethTxHash : undefined}
          onConfirmed={onReread}
        />
      ) : null}
      <DetailList>
        <DetailItem
          label={t(`${K}.detail.date`)}
          value={formatDatePattern(issue.creationDate, 'dd.MM.yyyy HH:mm')}
        />
        <DetailItem label={t(`${K}.detail.id`)} value={issue.id} copyValue={issue.id} />
        <DetailItem
          label={t(`${K}.detail.tx-hash`)}
          value={<Link value={issue.txHash} url={systemTxUrl(issue.txHash, culture)} />}
          copyValue={issue.txHash}
          column
          hideIf={!issue.txHash}
          testID="detail-tx-hash"
        />
        <DetailItem
          label={t(`${K}.detail.eth-fee-tx-hash`)}
          value={<Link value={issue.ethFeeTxHash} url={ethTxUrl(issue.ethFeeTxHash)} />}
          copyValue={issue.ethFeeTxHash}
          column
          hideIf={!issue.ethFeeTxHash}
          testID="detail-eth-fee-tx-hash"
        />
        <DetailItem
          label={t(`${K}.detail.eth-tx-hash~${suffix}`)}
          value={<Link value={issue.ethTxHash} url={ethTxUrl(issue.ethTxHash)} />}
          copyValue={issue.ethTxHash}
          column
          hideIf={!issue.ethTxHash}
          testID="detail-eth-tx-hash"
        />
        <DetailItem
          label={t(`${K}.detail.state`)}
          value={<IssueStateName state={issue.state} style={styles.plain} />}
        />
      </DetailList>
    </View>
  );
}

/**
 * The details of one issue, read again on opening and whenever the service
 * tells of an issue changing state.
 */
export function IssueInfo({ issue, onClose }: { issue?: MorvIssue; onClose: () => void }) {
  const { t } = useI18n();
  const sheet = useRef<CBottomSheetHandle>(null);
  // Set by the hash entry while it is mounted and null otherwise, hence the optional call when a
  // hash is pasted.
  const hashEntry = useRef<HashEntryApi>(null);
  const transactions = useRef<LastTransactionsApi>(null);
  // Use shown below and not the prop: the prop is the copy from the list, while reread renews the
  // shown one.
  const { shown, reread } = useIssue(issue);

  // Runs again for each new shown issue, so the listener compares events with the state now on
  // screen and not with an older one. The function returned by on() is the cleanup that drops the
  // former listener before the next is added.
  useEffect(() => {
    if (!shown) return undefined;
    // Also called when a reread brings a new object while the sheet is already open.
    sheet.current?.present();
    // Events are not matched by id: any state change may be this issue's.
    return ws_kvd.on<MorvIssue>('morvIssue', ({ data }) => {
      // An event without data, or with the state already shown, causes no reread. If the shown
      // state is 2, an event with 2 is passed over and one with 3 leads to a read.
      if (data && data.state !== shown.state) reread();
    });
  }, [shown, reread]);

  // The two sheets are siblings and meet here: the request takes direction and user address from
  // the shown issue, and a pasted hash travels back to the form inside the first sheet.
  return (
    <>
      <CBottomSheet
        ref={sheet}
        modal
        snapPoints={SNAP}
        backgroundColor={theme.colors.white}
        title={t(`${K}.sheet.title`)}
        defaultContentStyle={false}
        onChange={(index) => {
          // Index -1 means the sheet has closed, by whatever gesture or button; the history page
          // then clears its selected issue.
          if (index === -1) onClose();
        }}
      >
        <CBottomSheetScrollView keyboardShouldPersistTaps="handled">
          {shown ? (
            <Info
              issue={shown}
              hashEntry={hashEntry}
              onReread={reread}
              onOpenTransactions={() =>
                transactions.current?.open({
                  direction: shown.direction,
                  address: shown.userEthAddress,
                })
              }
            />
          ) : null}
        </CBottomSheetScrollView>
      </CBottomSheet>
      <WalletLastTransactions
        api={transactions}
        onPaste={(hash) => hashEntry.current?.setHash(hash)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  walletAddress: { flex: 1, fontSize: 16, color: theme.colors.grey300 },
  feesTitle: { fontSize: 13, color: theme.colors.grey400, marginTop: 8 },
  fee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d1d1d1',
    paddingVertical: 8,
  },
  feeLabel: { fontSize: 13, color: theme.colors.grey400, flexShrink: 1 },
  link: { fontSize: 13, color: theme.colors.primary },
  plain: { fontSize: 13, color: theme.colors.grey200 },
});
