/*
 * Draws a full-screen layer with a background, aligns its children vertically and, on request,
 * closes when a touch ends outside them. With backdrop close on, the children sit in a measured
 * wrapper: its layout event stores a box in state, the next render builds a gesture that holds
 * this box, and the gesture compares the end of a touch with it. Without backdrop close the
 * children are rendered bare and no detector is mounted.
 */
import { BlurView } from 'expo-blur';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/components/theme';

import { IS_BLUR_ALLOWED } from './blur';
import { isOutsideBox, type Box } from './hit-test';

export { IS_BLUR_ALLOWED, isBlurAllowed } from './blur';

export type ModalPlacement = 'top' | 'center' | 'bottom';

export type ModalBaseTheme = { content?: StyleProp<ViewStyle> };

/** The layer's properties, as a modal's options give them. */
export type ModalBaseOptions = {
  placement?: ModalPlacement;
  backgroundColor?: string;
  enableBackdropClose?: boolean;
  disableSafeArea?: boolean;
  theme?: ModalBaseTheme;
};

export type ModalBaseProps = ModalBaseOptions & {
  children?: ReactNode;
  onClose?: () => void;
};

export const MODAL_FALLBACK_DIM = 'rgba(0,0,0,.7)';

/**
 * The layer is a column, so justifyContent moves the children up or down.
 */
const JUSTIFY: Record<ModalPlacement, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** The full-screen layer under every modal: background, placement and backdrop close. */
export function ModalBase({
  children,
  placement = 'bottom',
  backgroundColor,
  onClose,
  enableBackdropClose,
  disableSafeArea,
  theme: styles_,
}: ModalBaseProps) {
  const insets = useSafeAreaInsets();
  // Undefined until the wrapper's first layout, and until then a touch closes nothing. The box is
  // relative to the layer, the same frame as the gesture's x and y, so the two compare directly.
  const [box, setBox] = useState<Box | undefined>(undefined);

  // Every touch sequence ends here, a tap as well as a drag that never became a pan.
  const gesture = Gesture.Pan()
    .withTestId('modal-base-backdrop')
    .runOnJS(true)
    .onFinalize((e) => {
      // runOnJS keeps this callback on the JS thread, where it can call onClose directly. With a
      // box from y 500 to 700, a touch ending at y 100 closes.
      if (box && onClose && isOutsideBox(e, box)) onClose();
    });

  const onContentLayout = (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout);

  // The background comes first among the siblings, so the content is painted over it.
  const layer = (
    <View
      testID="modal-base"
      style={[
        styles.layer,
        {
          justifyContent: JUSTIFY[placement],
          paddingTop: disableSafeArea ? 0 : insets.top,
          paddingBottom: disableSafeArea ? 0 : insets.bottom,
        },
      ]}
    >
      {backgroundColor ? (
        <View
          testID="modal-base-background"
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
        />
      ) : IS_BLUR_ALLOWED ? (
        <BlurView testID="modal-base-blur" tint="dark" style={StyleSheet.absoluteFill} />
      ) : (
        <View
          testID="modal-base-background"
          style={[StyleSheet.absoluteFill, { backgroundColor: MODAL_FALLBACK_DIM }]}
        />
      )}
      {enableBackdropClose ? (
        <View testID="modal-base-content" style={styles_?.content} onLayout={onContentLayout}>
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );

  // The detector needs a gesture root above it. Switching enableBackdropClose changes the shape of
  // the tree, so the children are mounted anew and lose their state.
  return (
    <GestureHandlerRootView style={styles.root}>
      {enableBackdropClose ? <GestureDetector gesture={gesture}>{layer}</GestureDetector> : layer}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { flex: 1, paddingHorizontal: theme.space.offset },
});
