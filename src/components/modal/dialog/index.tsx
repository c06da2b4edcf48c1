/*
 * Draws a confirmation card with a question, an optional icon and explanation, and one or two
 * buttons. The main button runs the success callback and the second one the close callback;
 * neither runs both, so a caller that wants the dialog gone after success must close it in its own
 * callback. The buttons are built first and then ordered by direction.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { IS_BLUR_ALLOWED } from '#/components/modal-base/blur';
import { theme } from '#/components/theme';

export type ModalDialogProps = {
  title: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
  actionMain: ReactNode;
  /**
   * Undefined, null or an empty string gives a dialog with one button, and then nothing on the
   * card calls onClose.
   */
  actionSecond?: ReactNode;
  onSuccess?: () => void;
  onClose?: () => void;
  actionsDirection?: 'column' | 'row';
};

/** Translucent only over a blurred page; without blur the page would show through the text. */
export function dialogCardBackground(blurred: boolean): string {
  return blurred ? 'rgba(255, 255, 255, 0.93)' : theme.colors.white;
}

/** A confirmation dialog: question, optional explanation, one or two actions. */
export function Modal_Dialog({
  title,
  subtitle,
  icon,
  actionMain,
  actionSecond,
  onSuccess,
  onClose,
  actionsDirection = 'column',
}: ModalDialogProps) {
  const row = actionsDirection === 'row';
  const main = (
    <AButton
      testID="modal-dialog-main"
      style={[styles.button, row && styles.buttonInRow]}
      onPress={onSuccess}
    >
      <Text style={[styles.label, styles.mainLabel]}>{actionMain}</Text>
    </AButton>
  );
  // Compared with the empty values one by one rather than tested for truth, so a label of 0 still
  // gets its button. The dividing line belongs to this button and disappears with it, which leaves
  // a lone main button without a stray border.
  const second =
    actionSecond !== undefined && actionSecond !== null && actionSecond !== '' ? (
      <AButton
        testID="modal-dialog-second"
        style={[
          styles.button,
          row ? [styles.buttonInRow, styles.secondInRow] : styles.secondInColumn,
        ]}
        onPress={onClose}
      >
        <Text style={styles.label}>{actionSecond}</Text>
      </AButton>
    ) : null;

  // The main button comes first when stacked and last in a row. The second button has its border
  // on top in a column and on its right in a row, so the line falls between the two in both
  // layouts; changing the order means moving the border as well.
  return (
    <View style={styles.card} testID="modal-dialog">
      <View style={styles.content}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.actions, row && styles.actionsRow]} testID="modal-dialog-actions">
        {row ? (
          <>
            {second}
            {main}
          </>
        ) : (
          <>
            {main}
            {second}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Holds the colour only; each style that spreads it adds a width on the one side where a line is
 * wanted.
 */
const line = { borderColor: theme.colors.grey800 } as const;

/**
 * The card's background is worked out once, when the module loads, so a later change of the blur
 * setting would not reach it.
 */
const styles = StyleSheet.create({
  card: {
    width: 270,
    alignSelf: 'center',
    backgroundColor: dialogCardBackground(IS_BLUR_ALLOWED),
    borderRadius: 14,
    overflow: 'hidden',
  },
  content: { paddingTop: 20, paddingHorizontal: 10, paddingBottom: 10 },
  icon: { alignItems: 'center', marginBottom: 20 },
  title: {
    fontSize: 17,
    lineHeight: 22.1,
    fontWeight: '600',
    textAlign: 'center',
    color: '#292929',
    marginBottom: 10,
  },
  subtitle: { fontSize: 13, lineHeight: 18.2, color: theme.colors.grey300, textAlign: 'center' },
  actions: { ...line, borderTopWidth: 1 },
  actionsRow: { flexDirection: 'row' },
  button: { paddingVertical: 10, paddingHorizontal: 5 },
  // Side by side the two share the width; stacked, each keeps its own height.
  buttonInRow: { flexGrow: 1, flexBasis: 0 },
  secondInColumn: { ...line, borderTopWidth: 1 },
  secondInRow: { ...line, borderRightWidth: 1 },
  label: { textAlign: 'center', fontSize: 17, color: theme.colors.primary },
  mainLabel: { fontWeight: '600' },
});
