/*
 * Offers three buttons, each opening one kind of modal by name through the shared modal hook. The
 * contents are sample props written in place, and the section keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { useModalScreen } from '#/components/modal';

/** Samples of the floating layers: a dialog, an action list and a sheet over the page. */
export function UIKitFloatingSection() {
  // `closeModal` is passed to each callback, confirming and cancelling alike, so "Delete" and
  // "Remove" only dismiss their layer and change nothing. A callback added here has to close the
  // layer too if it is meant to end the sample.
  const { openModal, closeModal } = useModalScreen();
  return (
    <View style={styles.section} testID="ui-kit-floating">
      <Text style={styles.heading}>Floating</Text>
      <CButton
        title="Dialog"
        testID="ui-kit-open-dialog"
        onPress={() =>
          openModal('Dialog', {
            title: 'Delete this Cofferet?',
            subtitle: 'Its balance must be empty.',
            actionMain: 'Delete',
            actionSecond: 'Keep',
            onSuccess: closeModal,
            onClose: closeModal,
          })
        }
      />
      <CButton
        title="Actions"
        testID="ui-kit-open-actions"
        onPress={() =>
          openModal('Actions', {
            actions: [
              { title: 'Copy address', onPress: closeModal },
              { title: 'Remove', intent: 'error', onPress: closeModal },
            ],
            onCancel: closeModal,
          })
        }
      />
      <CButton
        title="Bottom sheet"
        testID="ui-kit-open-sheet"
        onPress={() =>
          openModal('BottomSheet', {
            onClose: closeModal,
            children: <Text testID="ui-kit-sheet-text">A sheet sized to its content.</Text>,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 16 },
  heading: { fontSize: 18, fontWeight: '600' },
});
