/*
 * Draws a transfer as a vertical route of titled stops, with a dotted line from each stop to the
 * next. The amount, fee and calcType are first turned into figures by tryTransferCalculation, and
 * those figures feed the amount stop, whether the default component or the caller's renderAmount
 * draws it. The stops are gathered in an array before drawing, because a stop's line and bottom
 * gap depend on whether another stop follows it.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DottedColumn } from '#/components/list';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import type { ETransferState } from '#/services/api/transfers-history';

import {
  tryTransferCalculation,
  type TransferCalcType,
  type TransferCalculation,
} from './calculation';
import { TransferPreview_Amount } from './TransferPreview_Amount';
import { TransferPreview_Cofferet } from './TransferPreview_Cofferet';

export {
  transferCalculation,
  tryTransferCalculation,
  type TransferCalcType,
  type TransferCalculation,
} from './calculation';
export { resultAmountKey, shownFigure, TransferPreview_Amount } from './TransferPreview_Amount';
export { TransferPreview_Cofferet } from './TransferPreview_Cofferet';
export { TransferLoading } from './TransferLoading';

/**
 * A render function wins over the props of the body it replaces. With renderSource set, source,
 * sourceEndAdornment, onPressSource and showSourceExtraInfo have no effect; renderAmount does the
 * same to amountField, amountLabel, isIncomingTransfer, showSign and transferState.
 */
export type TransferPreviewProps = {
  source?: CofferetInfo;
  sourceEndAdornment?: ReactNode;
  onPressSource?: () => void;
  showSourceExtraInfo?: boolean;
  dest?: CofferetInfo;
  amountLabel?: string;
  /** Exact decimal text, or a number read as its shortest decimal; null when unknown. */
  amount: string | number | null;
  amountField?: ReactNode;
  /**
   * Null or undefined means no fee, so both figures equal the amount and no commission text is
   * given. A fee of 0 is still a fee and yields its own text.
   */
  commission?: string | number | null;
  canCopy?: boolean;
  isIncomingTransfer?: boolean;
  showSign?: boolean;
  optional?: ReactNode;
  /**
   * Changes only the look of the optional stop: false gives a hollow dot and a grey title. Without
   * optional it has no effect.
   */
  optionalFilled?: boolean;
  optionalTitle?: string;
  calcType?: TransferCalcType;
  transferState?: ETransferState;
  condensed?: boolean;
  content?: { fromTitle?: string; amountTitle?: string; toTitle?: string };
  renderSource?: () => ReactNode;
  renderDest?: () => ReactNode;
  /**
   * The figures are undefined when the amount is unknown, so a custom renderer has to handle that
   * case.
   */
  renderAmount?: (calcs: TransferCalculation) => ReactNode;
  hideDest?: boolean;
};

/**
 * The key is both the React key and the end of the stop's testID, so it must be unique within one
 * route.
 */
type Stop = { key: string; title: string; body: ReactNode; open?: boolean };

/** One transfer as a short route of stops: from, amount, to and the optional extras. */
export function TransferPreview({
  source,
  sourceEndAdornment,
  onPressSource,
  showSourceExtraInfo = true,
  dest,
  amountLabel,
  amount,
  amountField,
  commission,
  canCopy = false,
  isIncomingTransfer = true,
  showSign = true,
  optional,
  optionalFilled = false,
  optionalTitle,
  calcType = 'commission-up',
  transferState,
  condensed = false,
  content,
  renderSource,
  renderDest,
  renderAmount,
  hideDest = false,
}: TransferPreviewProps) {
  const { t } = useI18n();
  // For an amount of 100 and a fee of 2, received and fullAmount are 100 and 102 with
  // commission-up, 98 and 100 with commission-down, and 102 and 100 with commission-included.
  const calcs = useMemo(
    () => tryTransferCalculation(amount, calcType, commission),
    [amount, calcType, commission],
  );
  // The order of this array is the order on screen, so later stops are pushed, not inserted.
  const stops: Stop[] = [
    {
      key: 'from',
      title: content?.fromTitle ?? t('common.components.transfer.preview.cofferet.from'),
      body: renderSource ? (
        renderSource()
      ) : (
        <TransferPreview_Cofferet
          cofferet={source}
          canCopy={canCopy}
          showExtraInfo={showSourceExtraInfo}
          endAdornment={sourceEndAdornment}
          onPress={onPressSource}
        />
      ),
    },
    {
      key: 'amount',
      title: content?.amountTitle ?? t('common.components.transfer.preview.amount'),
      body: renderAmount ? (
        renderAmount(calcs)
      ) : (
        <TransferPreview_Amount
          calcs={calcs}
          field={amountField}
          label={amountLabel}
          isIncomingTransfer={isIncomingTransfer}
          showSign={showSign}
          transferState={transferState}
        />
      ),
    },
  ];
  // Leaving the stop out, instead of hiding its body, makes the amount the last stop when there is
  // no optional one, so no line hangs below it.
  if (!hideDest) {
    stops.push({
      key: 'to',
      title: content?.toTitle ?? t('common.components.transfer.preview.cofferet.to'),
      body: renderDest ? (
        renderDest()
      ) : (
        <TransferPreview_Cofferet cofferet={dest} canCopy={canCopy} />
      ),
    });
  }
  if (optional) {
    stops.push({
      key: 'optional',
      title: optionalTitle ?? t('common.components.transfer.preview.optional'),
      body: optional,
      open: !optionalFilled,
    });
  }
  return (
    <View testID="transfer-preview">
      {stops.map((stop, i) => (
        <View
          key={stop.key}
          style={[
            styles.stop,
            i < stops.length - 1 && (condensed ? styles.gapCondensed : styles.gap),
          ]}
          testID={`transfer-preview-stop-${stop.key}`}
        >
          <View style={styles.marker}>
            <View style={[styles.dot, stop.open && styles.dotOpen]} />
            {i < stops.length - 1 ? <DottedColumn style={styles.line} radius={1} x={4} /> : null}
          </View>
          <View style={styles.body}>
            <Text style={[styles.title, stop.open && styles.titleOpen]}>{stop.title}</Text>
            <View style={styles.content}>{stop.body}</View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stop: { flexDirection: 'row' },
  gap: { paddingBottom: 36 },
  gapCondensed: { paddingBottom: 20 },
  marker: { width: 8, alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 4,
    backgroundColor: theme.colors.primary,
  },
  dotOpen: {
    backgroundColor: theme.colors.white,
    borderWidth: 2,
    borderColor: theme.colors.grey500,
  },
  line: { position: 'absolute', top: 12, bottom: -8, left: 0, width: 8 },
  body: { flex: 1, marginLeft: 16 },
  title: { fontSize: 13, color: theme.colors.primary },
  titleOpen: { color: theme.colors.grey500 },
  content: { marginTop: 10 },
});
