/*
 * Draws a chip for one filter of any value type and runs the editing of that value in a bottom
 * sheet. Opening copies the value into local state, the sheet's content changes only that copy,
 * and Apply closes the sheet and hands the copy to the owner after a delay. Closing the sheet
 * without Apply drops the copy. The applied value itself stays with the owner and comes back
 * through the value prop.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton, CButton } from '#/components/button';
import { CButton_Resend } from '#/components/button-resend';
import { ModalBottom } from '#/components/modal-bottom';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { IconClear } from './IconClear';

/** The wait between the sheet starting to close and the new value being handed over. */
export const FILTER_APPLY_DELAY_MS = 400;

export const FILTER_CLEAR_RED = '#be5757';

export type FilterProps<T> = {
  value: T;
  renderValue: (value: T) => ReactNode;
  renderStartAdornment?: (value: T) => ReactNode;
  /**
   * Given apart from value, because a value alone may not tell whether a filter is set:
   * FilterCofferet can be active while its value is undefined.
   */
  isActive: boolean;
  /**
   * What onApply receives when the filter is turned off, from the cross or from the sheet.
   */
  resetValue: T;
  /**
   * Gets the editing copy, a setter that changes that copy alone, and a close that applies
   * nothing.
   */
  sheet: (value: T, setValue: (value: T) => void, close: () => void) => ReactNode;
  sheetTitle: ReactNode;
  onApply: (value: T) => void;
  bottomSheetMode?: 'scrollable';
  snapPoints?: (string | number)[];
  disabled?: boolean;
  testID?: string;
};

/** A chip that shows one filter's value, clears it with a cross and edits a copy of it in a sheet. */
export function Filter<T>({
  value,
  renderValue,
  renderStartAdornment,
  isActive,
  resetValue,
  sheet,
  sheetTitle,
  onApply,
  bottomSheetMode,
  snapPoints,
  disabled = false,
  testID = 'filter',
}: FilterProps<T>) {
  const { t } = useI18n();
  // The editing copy exists only while the sheet is open.
  const [editing, setEditing] = useState<{ value: T } | null>(null);
  // Holds the pending hand-over, so that a newer one or an unmount can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The owner may render again with a new onApply during the wait. The timer reads this ref when
  // it fires and so calls the newest callback, not the one from the press.
  const latestApply = useRef(onApply);
  useEffect(() => {
    latestApply.current = onApply;
  });
  // A chip that is gone hands nothing over.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each opening starts from the applied value, so edits left behind by an earlier closing do not
  // return.
  const open = () => {
    if (!disabled) setEditing({ value });
  };
  const close = useCallback(() => setEditing(null), []);
  // The value is wrapped in an object because T may itself include undefined: { value: undefined }
  // is an open sheet with nothing chosen, while null is a closed one.
  const setValue = useCallback((next: T) => setEditing({ value: next }), []);

  // Clearing first means that one value at most is waiting. With a call at 0 ms and another at 100
  // ms, only the second is handed over, at 500 ms.
  const applyLater = (next: T) => {
    setEditing(null);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latestApply.current(next), FILTER_APPLY_DELAY_MS);
  };

  // Built only while a copy exists, since Apply reads editing.value. The button that turns the
  // filter off appears only if the filter is set.
  const bottom = editing ? (
    <View>
      <CButton
        title={t('user.transfers-history.filters.sheet.btn.apply')}
        onPress={() => applyLater(editing.value)}
        testID={`${testID}-apply`}
      />
      {isActive ? (
        <CButton_Resend
          title={t('user.transfers-history.filters.sheet.btn.disable')}
          onPress={() => applyLater(resetValue)}
          enabled
          disableTimeout
          theme={{ title: styles.disable }}
          testID={`${testID}-disable`}
        />
      ) : null}
    </View>
  ) : undefined;

  // A null or undefined adornment leaves out its wrapper too, and with it the margin of 7 before
  // the label.
  const adornment = renderStartAdornment?.(value);
  return (
    <View style={[styles.chip, isActive && styles.chipActive]}>
      <AButton
        onPress={open}
        disabled={disabled}
        style={styles.body}
        accessibilityRole="button"
        testID={testID}
      >
        {adornment != null ? <View style={styles.adornment}>{adornment}</View> : null}
        <Text style={styles.label} numberOfLines={1}>
          {renderValue(value)}
        </Text>
      </AButton>
      {isActive ? (
        <AButton
          onPress={() => onApply(resetValue)}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel={t('user.transfers-history.filters.sheet.btn.disable')}
          testID={`${testID}-clear`}
        >
          <IconClear width={10} height={10} fill={FILTER_CLEAR_RED} />
        </AButton>
      ) : null}
      <ModalBottom
        title={sheetTitle}
        mode={bottomSheetMode}
        snapPoints={snapPoints}
        onClose={close}
        bottom={bottom}
      >
        {editing ? sheet(editing.value, setValue, close) : null}
      </ModalBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 21,
    backgroundColor: '#e8e8e8',
    minHeight: 42,
  },
  chipActive: { backgroundColor: theme.colors.white, paddingRight: 6 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    minHeight: 42,
  },
  adornment: { marginRight: 7 },
  label: { fontSize: 15, color: theme.colors.grey100, textAlign: 'center', maxWidth: 220 },
  clear: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disable: { color: FILTER_CLEAR_RED },
});
