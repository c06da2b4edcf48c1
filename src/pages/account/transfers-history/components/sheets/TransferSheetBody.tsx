import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '#/components/theme';
import { TransferPreview_Cofferet } from '#/components/transfer/preview';
import type { TransferItem } from '#/services/api/transfers-history';

import { PTransfersHistory_CTransferAmount } from '../transfer/PTransfersHistory_CTransferAmount';
import { PTransfersHistory_CTransferComment } from '../transfer/PTransfersHistory_CTransferComment';
import { signedTransferAmount } from '../transfer/rows';

/** What the accept and cancel sheets show above their steps: sender, comment, amount. */
export function TransferSheetBody({
  transfer,
  children,
}: {
  transfer: TransferItem;
  children: ReactNode;
}) {
  return (
    <View testID="transfer-sheet-body">
      <TransferPreview_Cofferet cofferet={transfer.cofferetFrom} />
      {transfer.comment ? (
        <PTransfersHistory_CTransferComment comment={transfer.comment} mode="preview" />
      ) : null}
      {/* Signed as on the card: an outgoing amount leaves with its minus and colour. */}
      <PTransfersHistory_CTransferAmount
        value={signedTransferAmount(transfer)}
        isCanceled={false}
      />
      <View style={styles.divider} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.grey500,
    marginHorizontal: -theme.space.offset,
    marginVertical: 16,
  },
});
