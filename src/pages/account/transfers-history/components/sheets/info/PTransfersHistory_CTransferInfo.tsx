/*
 * Shows one transfer in full in a bottom sheet and offers to accept or reject it when its actions
 * allow. The content never calls the parent's callbacks itself: a button press records a choice in
 * a ref and dismisses the sheet. When the sheet reports that it has closed, that choice decides
 * which one of the three callbacks runs. The transaction hash becomes a link only when an address
 * can be built for it.
 */
import { useRef } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { CBottomSheetHandle } from '#/components/bottom-sheet';
import { CButton } from '#/components/button';
import { ModalBottom } from '#/components/modal-bottom';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { TransferPreview } from '#/components/transfer/preview';
import { formatDatePattern, useI18n } from '#/i18n';
import type { TransferItem } from '#/services/api/transfers-history';

import {
  PTransfersHistory_CTransferDetailItem,
  PTransfersHistory_CTransferDetailList,
} from '../../transfer/PTransfersHistory_CTransferDetailItem';
import { transferActions } from '../../transfer/rows';
import { TransferState } from '../../transfer/TransferState';
import { TransferTypeName } from '../../transfer/TransferTypeName';
import { formatTransferId } from './format-transfer-id';
import { transactionUrl } from './transaction-link';

const I = 'user.transfers-history.info';
/**
 * Kept outside the component so that each render passes the same array instance.
 */
const SNAP = ['90%'];

export type PTransfersHistory_CTransferInfoProps = {
  transfer: TransferItem | undefined;
  /**
   * Called only when the sheet closes with no choice recorded. After Accept or Reject, onAccept or
   * onCancel runs in its place, so a parent that clears state on close must also handle those two.
   */
  onClose: () => void;
  onAccept: () => void;
  onCancel: () => void;
};

/**
 * No address is built when the hash is missing or empty, when no site is configured, or when the
 * result falls outside that site. The hash is then plain text, and an absent one shows as an empty
 * value. A failure to open the link is swallowed, so the press has no visible effect.
 */
function TxHash({ txHash }: { txHash: string | undefined }) {
  const { culture } = useI18n();
  const url = transactionUrl(txHash, culture);
  if (!url) return <Text style={styles.value}>{txHash ?? ''}</Text>;
  return (
    <Text
      accessibilityRole="link"
      style={[styles.value, styles.link]}
      onPress={() => void Linking.openURL(url).catch(() => undefined)}
      testID="transfer-info-tx-hash"
    >
      {txHash}
    </Text>
  );
}

function Content({
  transfer,
  onPending,
}: {
  transfer: TransferItem;
  /**
   * Reject is passed on as 'cancel', because turning a transfer down goes through the parent's
   * onCancel.
   */
  onPending: (action: 'accept' | 'cancel') => void;
}) {
  const { t } = useI18n();
  // Accept is nested under reject below, so a transfer whose actions had accept without reject
  // would show no buttons at all.
  const actions = transferActions(transfer);
  // The id is shown grouped but copied raw: "123456789012" reads "12345-67890-12", while the copy
  // keeps the twelve digits without dashes. An empty hash is turned into undefined for copying,
  // and an empty comment likewise leaves the preview's optional part out.
  return (
    <View testID="transfer-info">
      <TransferPreview
        source={transfer.cofferetFrom}
        dest={transfer.cofferetTo}
        commission={transfer.feeAmount}
        amount={transfer.amount ?? null}
        isIncomingTransfer={transfer.isIncomingTransfer}
        transferState={transfer.state}
        canCopy
        calcType={transfer.isIncomingTransfer ? 'commission-up' : 'commission-included'}
        optional={
          transfer.comment ? <Text style={styles.comment}>{transfer.comment}</Text> : undefined
        }
        optionalTitle={transfer.comment ? t('vennix.transfer.comment') : undefined}
        optionalFilled={!!transfer.comment}
      />
      <View style={styles.details}>
        <PTransfersHistory_CTransferDetailList>
          <PTransfersHistory_CTransferDetailItem
            key="type"
            label={t(`${I}.type.title`)}
            value={<TransferTypeName type={transfer.type} style={styles.value} />}
          />
          <PTransfersHistory_CTransferDetailItem
            key="date"
            label={t(`${I}.date.title`)}
            value={formatDatePattern(transfer.creationDate, 'dd.MM.yyyy HH:mm')}
          />
          <PTransfersHistory_CTransferDetailItem
            key="id"
            label={t(`${I}.id.title`)}
            value={formatTransferId(transfer.id)}
            copyValue={transfer.id}
          />
          <PTransfersHistory_CTransferDetailItem
            key="status"
            label={t(`${I}.status.title`)}
            value={<TransferState state={transfer.state} />}
          />
          <PTransfersHistory_CTransferDetailItem
            key="tx-hash"
            column
            label={t(`${I}.tx-hash.title`)}
            value={<TxHash txHash={transfer.txHash} />}
            copyValue={transfer.txHash || undefined}
          />
        </PTransfersHistory_CTransferDetailList>
      </View>
      {actions.reject ? (
        <CPage_Actions container={false}>
          <CButton
            intent="action-ok"
            title={t('common.btn.reject')}
            onPress={() => onPending('cancel')}
            testID="transfer-info-reject"
          />
          {actions.accept ? (
            <CButton
              intent="primary"
              title={t('common.btn.accept')}
              onPress={() => onPending('accept')}
              testID="transfer-info-accept"
            />
          ) : null}
        </CPage_Actions>
      ) : null}
    </View>
  );
}

/**
 * One transfer in full. Accept and Reject only mark what follows and close the
 * sheet: the next sheet opens once this one has gone.
 */
export function PTransfersHistory_CTransferInfo({
  transfer,
  onClose,
  onAccept,
  onCancel,
}: PTransfersHistory_CTransferInfoProps) {
  const { t } = useI18n();
  const sheet = useRef<CBottomSheetHandle>(null);
  // A ref rather than state: the choice must be readable in the close handler straight away, and
  // changing it needs no render.
  const pending = useRef<'accept' | 'cancel' | undefined>(undefined);
  const onClosed = () => {
    const action = pending.current;
    // Cleared before any callback runs, so the choice serves one closing only. Otherwise,
    // accepting once and later closing the sheet by hand would report an accept again.
    pending.current = undefined;
    if (action === 'accept') onAccept();
    else if (action === 'cancel') onCancel();
    else onClose();
  };
  return (
    <ModalBottom
      title={t(`${I}.sheet.title`)}
      mode="scrollable"
      snapPoints={SNAP}
      backgroundColor="#ffffff"
      onClose={onClosed}
      api={sheet}
      name="transfer-info"
    >
      {transfer ? (
        <Content
          transfer={transfer}
          onPending={(action) => {
            // Recorded before the dismissal, because the close handler reads it: in the other
            // order, a close reported at once would find nothing and call onClose. With 'accept'
            // set first, the closing ends in onAccept.
            pending.current = action;
            sheet.current?.dismiss();
          }}
        />
      ) : null}
    </ModalBottom>
  );
}

/**
 * The negative margin lets the details list reach past the content's sides by the theme's offset.
 * In the hash link, link follows value in the style array, so its left alignment and primary
 * colour win over the right-aligned grey.
 */
const styles = StyleSheet.create({
  details: { marginHorizontal: -theme.space.offset, marginTop: 12 },
  value: { fontSize: 13, color: theme.colors.grey100, textAlign: 'right' },
  link: { color: theme.colors.primary, textDecorationLine: 'none', textAlign: 'left' },
  comment: { fontSize: 16, lineHeight: 21.6, color: theme.colors.grey400 },
});
