/*
 * Covers the screen with a native modal holding a loader and an optional title, mounted and
 * unmounted by one prop.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CLoader } from '#/components/loader';
import { ModalBase } from '#/components/modal-base';
import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';

/** A blocking loading window the member cannot dismiss; it follows `isLoading` only. */
export function CModalLoading({ isLoading, title }: { isLoading: boolean; title?: ReactNode }) {
  // The whole `Modal` is unmounted rather than given `visible={false}`, so no hidden window
  // remains between loads.
  if (!isLoading) return null;
  // Android's back button arrives as `onRequestClose`; the empty handler leaves the window up
  // until `isLoading` turns false.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <ModalBase>
        <SafeAreaView style={styles.centre}>
          <View style={styles.box} testID="modal-loading">
            <CLoader />
            {title ? (
              <Typography intent="description" style={styles.title}>
                {title}
              </Typography>
            ) : null}
          </View>
        </SafeAreaView>
      </ModalBase>
    </Modal>
  );
}

/**
 * The box has a fixed size: 140 less 15 of padding on each side leaves 110 points for the loader
 * and a wrapping title.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 140,
    height: 140,
    padding: 15,
    borderRadius: 20,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 8, textAlign: 'center' },
});
