/*
 * Renders one keypad cell in a form chosen by keyValue, and fixes the cell size that all forms
 * share. That size is computed once when the module loads and feeds both the styles and the
 * diameter of the round digit keys. No code is kept here: digits and delete report their value
 * through onPress, while the free slot reports nothing.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { IconDelete } from '#/components/icons/IconDelete';
import { useI18n } from '#/i18n';

import type { KeyValue } from './press';

const INSET = 5;
const PRESSED_COLOR = '#e2e2e2';
const SIDE_MARGIN = 16;

// Fixed once from the full screen, so the keypad keeps its size when the keyboard or a sheet shows.
const screen = Dimensions.get('screen');
/**
 * Four rows share 42% of the screen height and three columns share the width less four margins: a
 * 390 by 844 screen gives cells 88.5 high and about 108.7 wide.
 */
export const KEY_CELL = {
  height: Math.floor(screen.height * 0.42) / 4,
  width: (screen.width - 4 * SIDE_MARGIN) / 3,
};

export type KeyboardKeyProps = {
  keyValue: KeyValue;
  onPress: (key: KeyValue) => void;
  emptyAdornment?: ReactNode;
};

/** One cell of the PIN keypad: a round digit key, the delete key or the free slot. */
export function KeyboardKey({ keyValue, onPress, emptyAdornment }: KeyboardKeyProps) {
  const { t } = useI18n();
  if (keyValue === 'empty') {
    return (
      <View style={[styles.cell, styles.centred]} testID="pin-key-empty">
        {emptyAdornment}
      </View>
    );
  }
  if (keyValue === 'clear') {
    return (
      <AButton
        style={[styles.cell, styles.centred]}
        onPress={() => onPress('clear')}
        accessibilityLabel={t('common.a11y.keypad.delete')}
        testID="pin-key-clear"
      >
        <IconDelete />
      </AButton>
    );
  }
  // The shorter side less the inset at both ends, so the key stays a circle inside its cell: 88.5
  // gives 78.5, with a radius of 39.25.
  const size = Math.min(KEY_CELL.width, KEY_CELL.height) - 2 * INSET;
  return (
    <View style={[styles.cell, styles.centred]}>
      <AButton
        style={[styles.digit, { width: size, height: size, borderRadius: size / 2 }]}
        pressedColor={PRESSED_COLOR}
        onPress={() => onPress(keyValue)}
        testID={`pin-key-${keyValue}`}
      >
        <Text style={styles.digitText}>{keyValue}</Text>
      </AButton>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: KEY_CELL.width, height: KEY_CELL.height, padding: INSET },
  centred: { alignItems: 'center', justifyContent: 'center' },
  digit: {
    borderWidth: 1,
    borderColor: '#c7c7c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitText: { fontSize: 33, fontWeight: '300', color: '#262628' },
});
