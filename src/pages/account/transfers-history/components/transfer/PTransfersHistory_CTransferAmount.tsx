import { StyleSheet, View } from 'react-native';

import { amountSign, FTavrin } from '#/components/f-tavrin';

import { transferAmountColor } from './rows';

export type PTransfersHistory_CTransferAmountProps = {
  /** Nothing when the amount cannot be told; it is drawn as unknown. */
  value: string | undefined;
  isCanceled: boolean;
};

/** The signed amount of a transfer, its sign always shown. */
export function PTransfersHistory_CTransferAmount({
  value,
  isCanceled,
}: PTransfersHistory_CTransferAmountProps) {
  return (
    <View style={styles.root}>
      <FTavrin
        value={value}
        size={18}
        showSign
        figure={amountSign(value, false) === '-' ? 'charge' : 'held'}
        color={transferAmountColor(value, isCanceled)}
        testID="transfer-amount"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { alignItems: 'flex-end' } });
