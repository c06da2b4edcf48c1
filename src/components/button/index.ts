export { AButton, aButtonStyle, type AButtonProps } from './AButton';
export {
  ButtonDisabledMessage,
  buttonLooks,
  CButton,
  disabledMessageKey,
  type ButtonIntent,
  type CButtonProps,
  type CButtonTheme,
} from './CButton';
