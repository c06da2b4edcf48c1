/*
 * Puts a screen's content on a white card in the modal layer and offers two ways out, the close
 * button and hardware back, which both go back in navigation. The card is built first, then placed
 * in the layer directly or inside a scroll view, and the result is wrapped once more when the
 * keyboard must be avoided. The safe area is padded by the layer without scroll and by the scroll
 * content with it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetHeaderTitle } from '#/components/bottom-sheet';
import { ModalBase, type ModalPlacement } from '#/components/modal-base';
import { ButtonAction } from '#/components/page/header';
import { ScrollView } from '#/components/scroll-view';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useBackpress } from '#/hooks/useBackpress';

export type ModalProps = {
  title?: ReactNode;
  children?: ReactNode;
  keyboardAvoidingView?: boolean;
  scroll?: boolean;
  placement?: ModalPlacement;
  /** Hides the close button only; hardware back still leaves the screen. */
  disableClose?: boolean;
};

/**
 * The least height of the top row. The close button is positioned absolutely and adds no height,
 * so without a title the row would collapse to zero.
 */
const CLOSE_SIZE = 28;

/** The frame of a screen presented as a modal: a white card over the blurred application. */
export function Modal({
  title,
  children,
  keyboardAvoidingView = false,
  scroll = false,
  placement,
  disableClose = false,
}: ModalProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // Returning true marks the press as handled, so the default back action does not follow this
  // one.
  useBackpress(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  // A title of 0 counts, while null, undefined and an empty string do not. With neither a title
  // nor a close button the row is left out, and the content starts at the card's padding.
  const hasTitle = title != null && title !== '';
  const card = (
    <View style={styles.card} testID="modal-frame-card">
      {hasTitle || !disableClose ? (
        <View style={[styles.row, hasTitle && styles.rowWithTitle]}>
          {hasTitle ? <BottomSheetHeaderTitle title={title} style={styles.title} /> : null}
          {disableClose ? null : (
            <View style={styles.close}>
              <ButtonAction icon="close" onPress={() => navigation.goBack()} />
            </View>
          )}
        </View>
      ) : null}
      {children}
    </View>
  );

  // disableSafeArea must follow scroll: if both padded, a top inset of 47 would push the card down
  // by 94.
  const frame = (
    <ModalBase placement={placement} disableSafeArea={scroll}>
      {scroll ? (
        <ScrollView
          contentContainerStyle={[
            styles.scrollContent,
            { paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
          keyboardShouldPersistTaps="handled"
          testID="modal-frame-scroll"
        >
          {card}
        </ScrollView>
      ) : (
        card
      )}
    </ModalBase>
  );

  if (!keyboardAvoidingView) return frame;
  // Bottom sheets attach to the nearest provider, so this inner one keeps sheets presented from
  // the content within the keyboard-avoiding view.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="modal-frame-keyboard">
      <BottomSheetModalProvider>{frame}</BottomSheetModalProvider>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: theme.colors.white, borderRadius: 16, padding: theme.space.offset },
  row: { minHeight: CLOSE_SIZE, justifyContent: 'center' },
  rowWithTitle: { marginTop: 4, marginBottom: 16 },
  title: { paddingHorizontal: 16 },
  // Over the row's end, taking no width from it, so the title stays centred on the full row.
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
});
