/*
 * Draws one transfer as a card and hands presses back to its parent. The counterpart, the canceled
 * look, the signed amount and the set of buttons are all worked out on each render from the
 * transfer through the helpers of rows.ts, and the card keeps no state of its own. Each callback
 * gets the whole transfer, so one set of handlers can serve a whole list. The exported component
 * is wrapped in memo, which skips a render only while the transfer and the three callbacks keep
 * their identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton, CButton } from '#/components/button';
import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { UNKNOWN_COFFERET, useCofferetAddress } from '#/components/cofferet-select';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import type { TransferItem } from '#/services/api/transfers-history';

import { PTransfersHistory_CTransferAmount } from './PTransfersHistory_CTransferAmount';
import { PTransfersHistory_CTransferComment } from './PTransfersHistory_CTransferComment';
import {
  isCanceledTransfer,
  signedTransferAmount,
  transferActions,
  transferCounterpart,
} from './rows';

export type PTransfersHistory_CTransferProps = {
  transfer: TransferItem;
  onPress: (transfer: TransferItem) => void;
  onAccept: (transfer: TransferItem) => void;
  /**
   * Called by the reject button for both sides: the receiver's rejection and the sender's cancel
   * of an outgoing transfer arrive here alike.
   */
  onCancel: (transfer: TransferItem) => void;
};

function CTransfer({ transfer, onPress, onAccept, onCancel }: PTransfersHistory_CTransferProps) {
  const { t } = useI18n();
  // The sender for an incoming transfer, the receiver for an outgoing one. It may be missing: the
  // hook below must still run on every render, so the fallback name is chosen in the markup
  // instead.
  const counterpart = transferCounterpart(transfer);
  const [name, ellipsis] = useCofferetAddress(counterpart);
  // True for Rejected and Expired as well as Canceled. The one flag drives the border, the status
  // text and the amount's colour, so the three cannot disagree.
  const canceled = isCanceledTransfer(transfer.state);
  // The accept button is nested under the reject check, which works because accept is never true
  // without reject: an incoming Waiting transfer gives both, an outgoing one reject alone.
  const actions = transferActions(transfer);
  return (
    <View style={[styles.card, canceled && styles.canceled]}>
      {/* The buttons stand beside the pressable part, not inside it. */}
      <AButton
        onPress={() => onPress(transfer)}
        disableActiveOpacity
        testID={`transfer-${transfer.id}`}
      >
        <View style={styles.top}>
          <CofferetIcon icon={getCofferetIcon(counterpart)} size={38} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode={ellipsis}>
            {counterpart ? name : UNKNOWN_COFFERET}
          </Text>
        </View>
        {transfer.comment ? (
          <PTransfersHistory_CTransferComment comment={transfer.comment} />
        ) : null}
        <View style={styles.bottom}>
          {canceled ? (
            <Text style={styles.status}>{t('user.transfers-history.item.status~canceled')}</Text>
          ) : (
            <View />
          )}
          <PTransfersHistory_CTransferAmount
            value={signedTransferAmount(transfer)}
            isCanceled={canceled}
          />
        </View>
      </AButton>
      {actions.reject ? (
        <CPage_Actions container={false}>
          <CButton
            intent="action-ok"
            title={t('common.btn.reject')}
            onPress={() => onCancel(transfer)}
            testID="transfer-reject"
          />
          {actions.accept ? (
            <CButton
              intent="primary"
              title={t('common.btn.accept')}
              onPress={() => onAccept(transfer)}
              testID="transfer-accept"
            />
          ) : null}
        </CPage_Actions>
      ) : null}
    </View>
  );
}

/** One transfer's card: counterpart, comment, signed amount and the buttons of a waiting transfer. */
export const PTransfersHistory_CTransfer = memo(CTransfer);

/**
 * The plain card already has a white border of the same width, so the canceled style changes only
 * its colour and the card keeps its size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 15,
    padding: 14,
    marginBottom: 8,
    borderWidth: 2,
    borderColor: theme.colors.white,
  },
  canceled: { borderColor: '#ffcaca' },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 16, color: theme.colors.grey100 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  status: { fontSize: 14, color: theme.colors.typography.error },
});
