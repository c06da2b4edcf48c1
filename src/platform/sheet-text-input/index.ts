/** The text input for fields inside a bottom sheet: it moves the sheet above the keyboard. */
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
