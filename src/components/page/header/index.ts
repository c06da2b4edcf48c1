export { ButtonAction, type ButtonActionProps } from './ButtonAction';
export {
  CPage_HeaderContext,
  defaultHeaderContext,
  type CPage_HeaderContextValue,
  type HeaderIntent,
} from './context';
export { setHeaderClearance, useHeaderClearance } from './clearance';
export { CPage_Header, type CPage_HeaderProps } from './CPage_Header';
export { CPage_HeaderLeft, type CPage_HeaderLeftProps } from './CPage_HeaderLeft';
export { CPage_HeaderWrapper, type CPage_HeaderWrapperProps } from './CPage_HeaderWrapper';
export {
  ButtonAction_ArrowDown,
  ButtonAction_Close,
  IconChevronLeft,
  type IconChevronLeftProps,
} from './icons';
export { stepBars, stepFromRouteKey, stepIndexOf, type HeaderStepConfig } from './steps';
export { useHeader, type HeaderFocusEvent } from './useHeader';
export { useKeyboard, type KeyboardCoordinates } from './useKeyboard';
export { useScreenFocused } from './useScreenFocused';
