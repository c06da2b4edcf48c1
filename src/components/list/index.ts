export { CAlert, type CAlertProps } from './CAlert';
export {
  CheckList,
  CheckListItem,
  orderCheckList,
  type CheckListEntry,
  type CheckListItemProps,
  type CheckListPosition,
  type CheckListProps,
} from './CheckList';
export { CListWrapper, type CListWrapperProps } from './CListWrapper';
export { COl } from './COl';
export { CSelectList, type CSelectListProps } from './CSelectList';
export { dotCount, DottedColumn } from './DottedColumn';
