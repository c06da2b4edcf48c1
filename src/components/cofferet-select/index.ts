export { CofferetButton, type CofferetButtonProps } from './CofferetButton';
export { CofferetList, type CofferetListProps } from './CofferetList';
export {
  CofferetList_Item,
  rowBorderColor,
  type CofferetList_ItemProps,
  type CofferetRowIntent,
} from './CofferetList_Item';
export { CofferetSelect, type CofferetSelectProps } from './CofferetSelect';
export { CofferetSelectFavorite, type CofferetSelectFavoriteProps } from './CofferetSelectFavorite';
export { ExtraInfo, type ExtraInfoProps } from './ExtraInfo';
export { FBalance, type FBalanceProps } from './FBalance';
export { IconInfoRect } from './IconInfoRect';
export { pressOutcome, splitFavorite } from './selection';
export {
  cofferetDisplayName,
  cutAddress,
  shortAddress,
  UNKNOWN_COFFERET,
  useCofferetAddress,
  type CofferetDisplayName,
  type EllipsisPosition,
} from './useCofferetAddress';
export { cofferetExtraInfoText, useCofferetExtraInfo } from './useCofferetExtraInfo';
export {
  providingDocumentUrl,
  useShowCofferetInProvidingWarn,
  type ProvidingWarnSource,
} from './useShowCofferetInProvidingWarn';
export { useCopyCofferet } from './useCopyCofferet';
export { ProvidingRowBadge, type ProvidingRowBadgeProps } from './ProvidingRowBadge';
export { providingBadgeFill, type ProvidingBadgeVariant } from './providing-colors';
