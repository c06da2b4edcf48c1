/*
 * Lays out labelled detail rows and the striped list that holds them. A row can hide itself
 * through hideIf, and the list reads the same prop from its direct children, so that hidden rows
 * neither leave an empty wrapper nor upset the striping. Copying runs from the button through the
 * clipboard to a toast, which appears only when the clipboard reports success.
 */
import * as Clipboard from 'expo-clipboard';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { IconCopy } from '#/components/icons/IconCopy';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

export type PTransfersHistory_CTransferDetailItemProps = {
  label: ReactNode;
  value: ReactNode;
  column?: boolean;
  /**
   * The text to copy, which may differ from the value shown. Only undefined removes the button; an
   * empty string keeps it.
   */
  copyValue?: string;
  hideIf?: boolean;
};

/** Puts the text on the clipboard; false when the clipboard refuses it. */
async function copyText(text: string): Promise<boolean> {
  try {
    // The await matters: a promise returned without it would reject outside this try, and the
    // caller would get an exception instead of false.
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/** A labelled row of details, with a copy button when there is something to copy. */
export function PTransfersHistory_CTransferDetailItem({
  label,
  value,
  column = false,
  copyValue,
  hideIf = false,
}: PTransfersHistory_CTransferDetailItemProps) {
  const { t } = useI18n();
  // Stays below the hook, since hooks must run in the same order on every render, hidden or not.
  if (hideIf) return null;
  const onCopy = async () => {
    // A refused copy ends silently: no toast is pushed.
    if (copyValue !== undefined && (await copyText(copyValue)))
      toast.push(t('common.copy.default'));
  };
  // React Native draws bare text only inside a Text, so strings and numbers, 0 included, are
  // wrapped here; any other node is drawn as given.
  const shownValue =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text style={styles.value}>{value}</Text>
    ) : (
      value
    );
  return (
    <View style={[styles.row, column && styles.column]}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.valueRow, column && styles.valueColumn]}>
        <View style={column ? styles.fill : styles.valueBox}>{shownValue}</View>
        {copyValue !== undefined ? (
          <AButton
            onPress={onCopy}
            hitSlop={10}
            style={styles.copy}
            accessibilityLabel={t('common.copy.default')}
            testID="detail-copy"
          >
            <IconCopy width={14} height={18} />
          </AButton>
        ) : null}
      </View>
    </View>
  );
}

type ItemElement = ReactElement<PTransfersHistory_CTransferDetailItemProps>;

/** The shown detail rows, every other one shaded starting with the first. */
export function PTransfersHistory_CTransferDetailList({ children }: { children?: ReactNode }) {
  // toArray drops null and boolean children and gives elements keys. Filtering comes before the
  // index is taken: with rows a (hidden), b and c, b gets index 0 and is shaded, c gets 1 and is
  // plain. Only a hideIf set on the direct child is seen, not one inside a wrapping component or
  // fragment.
  const shown = Children.toArray(children).filter(
    (c): c is ItemElement => isValidElement(c) && !(c as ItemElement).props.hideIf,
  );
  return (
    <View>
      {shown.map((child, i) => (
        <View
          key={child.key ?? i}
          style={i % 2 === 0 ? styles.shaded : undefined}
          testID={i % 2 === 0 ? 'detail-row-shaded' : 'detail-row'}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 53,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  column: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  label: { fontSize: 13, color: theme.colors.grey400, marginRight: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueColumn: { marginTop: 4 },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  fill: { flex: 1 },
  value: { fontSize: 13, color: theme.colors.grey100 },
  copy: { marginLeft: 8 },
  shaded: { backgroundColor: '#f4f4f4', borderRadius: 8 },
});
