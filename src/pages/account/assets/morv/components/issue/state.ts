/*
 * Turns the numeric states, groups and directions of the service into display groups and
 * translation keys. A state goes through ISSUE_STATE_MAP to its group and from there through
 * GROUP_KEYS to a key, with a fallback key for what is not listed. The map is a Record over the
 * state enum, so a newly added state fails the type check until it has a group.
 */
import {
  MORV_Direction,
  MORV_IssueState as S,
  MORV_IssueStateGroup as G,
} from '#/services/api/morv';

/** The display group of every issue state. */
export const ISSUE_STATE_MAP: Record<S, G> = {
  [S.MORV_ISSUE_STATE_UNSPECIFIED]: G.GROUP_UNSPECIFIED,
  [S.MORV_ISSUE_STATE_WAIT_FOR_TRANSFER_CREATION]: G.GROUP_IN_PROCESS,
  [S.MORV_ISSUE_STATE_NEW]: G.GROUP_IN_PROCESS,
  [S.MORV_ISSUE_STATE_WAIT_FOR_COMMISSION_HASH]: G.GROUP_IN_PROCESS,
  [S.MORV_ISSUE_STATE_WAIT_FOR_USER_TRANSFER_HASH]: G.GROUP_IN_PROCESS,
  [S.MORV_ISSUE_STATE_WAIT_FOR_ETH_TRANSFER_EXECUTION]: G.GROUP_IN_PROCESS,
  [S.MORV_ISSUE_STATE_REJECTED]: G.GROUP_CANCELLED,
  [S.MORV_ISSUE_STATE_CANCELED]: G.GROUP_CANCELLED,
  [S.MORV_ISSUE_STATE_WAIT_FOR_TRANSFER_EXECUTION]: G.GROUP_IN_PROCESS,
  [S.MORV_ISSUE_STATE_DONE]: G.GROUP_DONE,
  [S.MORV_ISSUE_STATE_EXPIRED]: G.GROUP_CANCELLED,
};

/** A given group wins; else the state's group (absent or 0 is unspecified); unknown states give none. */
export function issueGroupOf(state?: number, group?: number): number | undefined {
  // Compared with undefined and null, not by truth, so a given group of 0 wins too.
  if (group !== undefined && group !== null) return group;
  const s = state || S.MORV_ISSUE_STATE_UNSPECIFIED;
  // The own-property test gives undefined for a number the enum lacks and ignores names inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(ISSUE_STATE_MAP, s)
    ? ISSUE_STATE_MAP[s as S]
    : undefined;
}

/**
 * The unspecified group has no entry, so it takes the same fallback key as an unknown state.
 */
const GROUP_KEYS: Partial<Record<number, string>> = {
  [G.GROUP_DONE]: 'account.morv.components.issue-state~done',
  [G.GROUP_IN_PROCESS]: 'account.morv.components.issue-state~in-process',
  [G.GROUP_CANCELLED]: 'account.morv.components.issue-state~cancelled',
};

export function issueStateKey(state?: number, group?: number): string {
  const g = issueGroupOf(state, group);
  return (g !== undefined && GROUP_KEYS[g]) || 'account.morv.components.issue-state~unspecified';
}

/**
 * A missing direction and an unknown one share the unspecified title.
 */
export function issueDirectionKey(direction?: number): string {
  if (direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT) {
    return 'account.morv.direction~direct.title';
  }
  if (direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE) {
    return 'account.morv.direction~reverse.title';
  }
  return 'account.morv.direction~unspecified.title';
}

/** States 3 and 4: the service has not received the member's transaction hash. */
export const isWaitingForHash = (state: number) =>
  state === S.MORV_ISSUE_STATE_WAIT_FOR_COMMISSION_HASH ||
  state === S.MORV_ISSUE_STATE_WAIT_FOR_USER_TRANSFER_HASH;
