/*
 * Builds the component the sheet library draws behind a sheet. The hook closes over the caller's
 * colours and extra node, while the library supplies the `style` at render time.
 */
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type SheetGradient = Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'>;

/**
 * Kept at module level so the default is the same object on every render and does not invalidate
 * the memoised callback.
 */
export const DEFAULT_SHEET_GRADIENT: SheetGradient = { colors: ['#f1f1f1', '#f9f9f9'] };

export type SheetBackgroundInput = {
  background?: ReactNode;
  gradient?: SheetGradient;
  backgroundColor?: string;
};

/** A flat colour when given, otherwise the gradient; `background` lies on either. */
export function useBottomSheetBackground({
  background,
  gradient = DEFAULT_SHEET_GRADIENT,
  backgroundColor,
}: SheetBackgroundInput) {
  // The function's identity is the component type: a new one makes React remount the background,
  // so callers should pass a stable `gradient` and `background`.
  return useCallback(
    ({ style }: BottomSheetBackgroundProps) => (
      <View pointerEvents="none" style={[style, styles.layer]} testID="bottom-sheet-background">
        {backgroundColor ? (
          <View
            testID="bottom-sheet-background-flat"
            style={[StyleSheet.absoluteFill, { backgroundColor }]}
          />
        ) : (
          <LinearGradient
            testID="bottom-sheet-background-gradient"
            style={StyleSheet.absoluteFill}
            {...gradient}
          />
        )}
        {background}
      </View>
    ),
    [background, gradient, backgroundColor],
  );
}

/**
 * The fills are absolute and square, so `overflow` is needed to cut them to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  layer: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
