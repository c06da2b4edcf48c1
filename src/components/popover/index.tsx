export { CInfo, IconInfoCircle, type CInfoProps } from './CInfo';
export {
  CPopover,
  POPOVER_MAX_HEIGHT,
  POPOVER_WIDTH,
  popoverBackground,
  type CPopoverProps,
  type PopoverIntent,
} from './CPopover';
