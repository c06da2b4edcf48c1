import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';

import { useI18n } from '#/i18n';

/** What a press on the backdrop does: nothing, close, collapse, or snap to an index. */
export type BackdropPressBehavior = 'none' | 'close' | 'collapse' | number;

/** The facility's backdrop, fully shown from index 0 up and gone when closed. */
export function useBottomSheetBackdrop({
  pressBehavior,
}: {
  pressBehavior?: BackdropPressBehavior;
}) {
  const { t } = useI18n();
  // Only a backdrop that closes the sheet is a control; the library's own words are English.
  const closes = (pressBehavior ?? 'close') === 'close';
  const label = t('common.a11y.sheet.close');
  const hint = t('common.a11y.sheet.backdrop');
  return useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={pressBehavior}
        accessible={closes}
        accessibilityRole={closes ? 'button' : null}
        accessibilityLabel={label}
        accessibilityHint={hint}
      />
    ),
    [pressBehavior, closes, label, hint],
  );
}
