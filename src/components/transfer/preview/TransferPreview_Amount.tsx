/*
 * Shows the main figure of a transfer and, for an outgoing one, a fee line and a total line below
 * it. The figures arrive already calculated in calcs; the two exported helpers only choose the
 * sign of the large figure and the translation key of the total. Both are plain functions, so they
 * can be tested without rendering.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FTavrin } from '#/components/f-tavrin';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { ETransferState } from '#/services/api/transfers-history';

import type { TransferCalculation } from './calculation';

export type TransferPreview_AmountProps = {
  calcs: TransferCalculation;
  /**
   * Takes the place of the large figure; with null or undefined the received amount is drawn
   * instead.
   */
  field?: ReactNode;
  label?: string;
  isIncomingTransfer?: boolean;
  /**
   * Matters only for an outgoing transfer, since an incoming one is never signed.
   */
  showSign?: boolean;
  /**
   * Changes only the wording of the total line, which an incoming transfer does not have.
   */
  transferState?: ETransferState;
};

/** The label of the total line for a transfer's state. */
export function resultAmountKey(state: ETransferState | undefined): string {
  const base = 'common.components.transfer.preview.result-amount';
  if (state === undefined) return base;
  if (state === ETransferState.Done) return `${base}~done`;
  // These three states share one wording, so a new state that needs it must be added here;
  // otherwise it falls through to the last return, as New and Waiting do.
  if ([ETransferState.Canceled, ETransferState.Expired, ETransferState.Rejected].includes(state)) {
    return `${base}~returned`;
  }
  return `${base}~will-receive`;
}

/** The large figure with its sign: minus for an outgoing transfer when signed; never plus. */
export function shownFigure(
  received: string | undefined,
  isIncomingTransfer: boolean,
  showSign: boolean,
): string | undefined {
  // An unknown amount stays unknown and is not turned into a zero.
  if (received === undefined) return undefined;
  // Drops a minus already present, so the sign depends on the direction alone and cannot be
  // doubled: "-10.5" becomes "10.5".
  const magnitude = received.trim().replace(/^-/, '');
  // The minus needs at least one non-zero digit. An outgoing "10.5" gives "-10.5", while "0" or
  // "0.00" stays as it is. The test works on the text, so no digits are lost to number conversion.
  return showSign && !isIncomingTransfer && /[1-9]/.test(magnitude) ? `-${magnitude}` : magnitude;
}

/** The transfer's amount, and for an outgoing one its fee and total. */
export function TransferPreview_Amount({
  calcs,
  field,
  label,
  isIncomingTransfer = true,
  showSign = true,
  transferState,
}: TransferPreview_AmountProps) {
  const { t } = useI18n();
  // The fee line depends on commission being defined, not on its size, so a fee of "0" is still
  // listed. With no commission the total line stands alone.
  return (
    <View testID="transfer-preview-amount">
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {field ?? (
        <FTavrin
          value={shownFigure(calcs.received, isIncomingTransfer, showSign)}
          size={35}
          figure={isIncomingTransfer ? 'held' : 'charge'}
          testID="transfer-preview-received"
        />
      )}
      {isIncomingTransfer ? null : (
        <View style={styles.lines}>
          {calcs.commission !== undefined ? (
            <View style={[styles.line, styles.ruled]}>
              <Text style={styles.lineText}>
                {t('common.components.transfer.preview.amount.fee')}
              </Text>
              <FTavrin
                value={calcs.commission}
                size={13}
                figure="charge"
                testID="transfer-preview-fee"
              />
            </View>
          ) : null}
          <View style={styles.line}>
            <Text style={styles.lineText}>{t(resultAmountKey(transferState))}</Text>
            <FTavrin
              value={calcs.fullAmount}
              size={13}
              figure="charge"
              testID="transfer-preview-total"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Used above the block and under the fee line, so the total has a rule over it whether or not a
 * fee is shown.
 */
const RULE = '#e0e0e0';
const styles = StyleSheet.create({
  label: { fontSize: 13, color: theme.colors.grey400, marginBottom: 10 },
  lines: { marginTop: 12, borderTopWidth: 1, borderColor: RULE },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  ruled: { borderBottomWidth: 1, borderColor: RULE },
  lineText: { fontSize: 13, color: theme.colors.grey400 },
});
