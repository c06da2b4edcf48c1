/*
 * Draws one cell purely from its props and keeps no state. Without focus it shows the digit or the
 * placeholder; with focus the caret joins in, after the digit if there is one. An error lights the
 * underline even without focus, but `disabled` overrules both and also hides the caret.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CFormFieldUnderline } from '../../underline';
import { CFieldCode_Cursor } from './cursor';

export const CODE_PLACEHOLDER = 'X';

export type CFieldCode_DigitProps = {
  value: string;
  hasError: boolean;
  focused: boolean;
  disabled: boolean;
};

/** One cell of the code: its digit, the caret, or a faint "X", over an underline. */
export function CFieldCode_Digit({ value, hasError, focused, disabled }: CFieldCode_DigitProps) {
  // An empty string means no digit yet. The digit "0" is a non-empty string and so counts as
  // filled.
  const filled = value !== '';
  return (
    <View style={styles.cell} testID="code-cell">
      {filled ? <Text style={styles.digit}>{value}</Text> : null}
      {focused && !disabled ? (
        <CFieldCode_Cursor prevSymbol={value} prevSymbolStyle={styles.digit} />
      ) : null}
      {!focused && !filled ? <Text style={styles.placeholder}>{CODE_PLACEHOLDER}</Text> : null}
      <CFormFieldUnderline active={(focused || hasError) && !disabled} hasError={hasError} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 32,
    height: 44,
    marginHorizontal: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  digit: { fontSize: 35, color: '#191919' },
  placeholder: { fontSize: 35, color: '#d1d1d1' },
});
