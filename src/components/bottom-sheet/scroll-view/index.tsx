import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/components/theme';

export type CBottomSheetScrollViewProps = ComponentProps<typeof BottomSheetScrollView>;

/** The content's bottom room: the safe-area inset, or one offset on phones without one. */
export function sheetScrollBottomPadding(insetBottom: number): number {
  return insetBottom || theme.space.offset;
}

/** The scroll body of sheets, clear of the bottom inset; the caller's props come last. */
export function CBottomSheetScrollView(props: CBottomSheetScrollViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetScrollView
      contentContainerStyle={{ paddingBottom: sheetScrollBottomPadding(insets.bottom) }}
      {...props}
    />
  );
}
