/**
 * The text input for fields inside a bottom sheet. The sheet's own input asks
 * the platform which input has the focus, which the browser build cannot
 * answer; there is no keyboard to move the sheet above, so the plain input serves.
 */
export { TextInput as SheetTextInput } from 'react-native';
