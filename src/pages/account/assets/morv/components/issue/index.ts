export { CFNumber, type CFNumberProps } from './CFNumber';
export { cfNumberFraction } from './cf-number';
export { CursorList, type CursorListItem, type CursorListProps } from './CursorList';
export { Direction } from './Direction';
export { Issue } from './Issue';
export { IssueDirectionName, IssueStateName } from './IssueStateName';
export {
  ISSUE_STATE_MAP,
  issueDirectionKey,
  issueGroupOf,
  issueStateKey,
  isWaitingForHash,
} from './state';
export { useCopyToClipboard } from './useCopyToClipboard';
