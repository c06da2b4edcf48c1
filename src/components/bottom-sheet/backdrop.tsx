import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';

/** What a press on the backdrop does: nothing, close, collapse, or snap to an index. */
export type BackdropPressBehavior = 'none' | 'close' | 'collapse' | number;

/** The facility's backdrop, fully shown from index 0 up and gone when closed. */
export function useBottomSheetBackdrop({
  pressBehavior,
}: {
  pressBehavior?: BackdropPressBehavior;
}) {
  return useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={pressBehavior}
      />
    ),
    [pressBehavior],
  );
}
