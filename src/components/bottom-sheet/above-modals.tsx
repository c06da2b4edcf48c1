import { useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Draws its children, over the whole screen, in the layer the modal sheets are
 * drawn in, after the sheets presented so far: a plain sheet opened from inside a
 * modal sheet shows above it. Outside a sheet-modal provider they draw in place.
 */
export function AboveSheetModals({ children }: { children: ReactNode }) {
  const host = useBottomSheetModalInternal(true)?.hostName;
  const layer = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
  return host ? <Portal hostName={host}>{layer}</Portal> : layer;
}
