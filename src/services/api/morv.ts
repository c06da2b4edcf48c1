import { service_kvd, type DataAnswer, type Fetcher } from '#/services/http';

import type { CofferetAddress, CofferetInfo } from './assets';
import type { AmountText } from '#/services/money';

export enum MORV_Direction {
  MORV_EXCHANGE_DIRECTION_DIRECT = 1,
  MORV_EXCHANGE_DIRECTION_REVERSE = 2,
}

export enum MORV_IssueState {
  MORV_ISSUE_STATE_UNSPECIFIED = 0,
  MORV_ISSUE_STATE_WAIT_FOR_TRANSFER_CREATION = 1,
  MORV_ISSUE_STATE_NEW = 2,
  MORV_ISSUE_STATE_WAIT_FOR_COMMISSION_HASH = 3,
  MORV_ISSUE_STATE_WAIT_FOR_USER_TRANSFER_HASH = 4,
  MORV_ISSUE_STATE_WAIT_FOR_ETH_TRANSFER_EXECUTION = 5,
  MORV_ISSUE_STATE_REJECTED = 6,
  MORV_ISSUE_STATE_CANCELED = 7,
  MORV_ISSUE_STATE_WAIT_FOR_TRANSFER_EXECUTION = 8,
  MORV_ISSUE_STATE_DONE = 9,
  MORV_ISSUE_STATE_EXPIRED = 10,
}

export enum MORV_IssueStateGroup {
  GROUP_UNSPECIFIED = 0,
  GROUP_DONE = 1,
  GROUP_IN_PROCESS = 2,
  GROUP_CANCELLED = 3,
}

export enum MORV_MetamaskMethod {
  ETH_SEND_TRANSACTION = 'ETH_SEND_TRANSACTION',
  MORV_SEND_TRANSACTION = 'MORV_SEND_TRANSACTION',
}

export enum MORV_PromoParticipantState {
  New = 0,
  Active = 1,
  Inactive = 2,
}

/** The direction as a path word. */
export type MorvDirectionWord = 'direct' | 'reverse';

const S = MORV_IssueState;

/** The states each history group stands for, in the order they are sent. */
export const MORV_GROUP_STATES: Record<MORV_IssueStateGroup, readonly MORV_IssueState[]> = {
  [MORV_IssueStateGroup.GROUP_UNSPECIFIED]: [S.MORV_ISSUE_STATE_UNSPECIFIED],
  [MORV_IssueStateGroup.GROUP_DONE]: [S.MORV_ISSUE_STATE_DONE],
  [MORV_IssueStateGroup.GROUP_IN_PROCESS]: [
    S.MORV_ISSUE_STATE_NEW,
    S.MORV_ISSUE_STATE_WAIT_FOR_COMMISSION_HASH,
    S.MORV_ISSUE_STATE_WAIT_FOR_USER_TRANSFER_HASH,
    S.MORV_ISSUE_STATE_WAIT_FOR_TRANSFER_EXECUTION,
    S.MORV_ISSUE_STATE_WAIT_FOR_TRANSFER_CREATION,
    S.MORV_ISSUE_STATE_WAIT_FOR_ETH_TRANSFER_EXECUTION,
  ],
  [MORV_IssueStateGroup.GROUP_CANCELLED]: [
    S.MORV_ISSUE_STATE_EXPIRED,
    S.MORV_ISSUE_STATE_CANCELED,
    S.MORV_ISSUE_STATE_REJECTED,
  ],
};

export type MorvIssue = {
  id: string;
  direction: MORV_Direction;
  state: MORV_IssueState;
  amount: AmountText;
  feeAmount: AmountText;
  ethFeeAmount: number;
  /** The issue's Cofferet as a record, not a bare address. */
  cofferetAddress: MorvIssueCofferet;
  userEthAddress: string;
  systemEthAddress: string;
  txHash: string;
  ethFeeTxHash: string;
  ethTxHash: string;
  creationDate: number;
  /** In socket events of state 3: where the Ethereum fee is sent. */
  ethFeeAddress?: string;
  /** In socket events of state 4: where the tokens are sent. */
  systemAccountEthAddress?: string;
};

/** The Cofferet fields an issue carries. */
export type MorvIssueCofferet = Pick<
  CofferetInfo,
  'cofferetAddress' | 'alias' | 'iconUrls' | 'extraInfo'
>;

export type MorvIssuesFilters = {
  pageSize: number;
  direction?: MORV_Direction;
  group?: MORV_IssueStateGroup;
  creationDateFrom?: number;
  creationDateTo?: number;
  cofferetAddress?: CofferetAddress;
  txHash?: string;
  id?: string;
  /** Page cursor: set by the query key only. */
  lastDate?: number;
};

export type MorvCommission = {
  tavrinAmount: number;
  ethFeeAmount: number;
  recommendedEthFeeAmount: number;
};

export type MorvRestrictions = {
  maxTavrinAmountForDirectIssue: number;
  minTavrinAmountForDirectIssue: number;
  minMorvAmountForReverseIssue: number;
};

/** Empty when an issue may be created. */
export type MorvCreationCheck = { code: string; params?: Record<string, unknown> }[];

export type MorvDirectIssueRequest = {
  /** Exact decimal text; a number is still taken, by its shortest text. */
  amount: AmountText | number;
  cofferetAddress: CofferetAddress;
  qlok: string;
  registerInPromo: boolean;
  userEthAddress: string;
};

export type MorvReverseIssueRequest = {
  amount: AmountText | number;
  cofferetAddress: CofferetAddress;
  userEthAddress: string;
};

export type MorvFeeHashRequest = { issueId: string; ethFeeTxHash: string };
export type MorvTransferHashRequest = { issueId: string; ethTransferTxHash: string };
export type MorvIssueCreated = { issueId: string };

type IssuesQuery = Omit<MorvIssuesFilters, 'group'> & { states?: MORV_IssueState[] };

const isGroup = (group: number): group is MORV_IssueStateGroup =>
  Object.prototype.hasOwnProperty.call(MORV_GROUP_STATES, group);

/**
 * The query actually sent: a group travels as its list of states (the
 * unspecified group too); no group sends no states. A value outside the
 * enumeration is refused rather than sent as an unfiltered list.
 */
export function morvIssuesQuery({ group, ...rest }: MorvIssuesFilters): IssuesQuery {
  if (group === undefined) return rest;
  if (!isGroup(group)) throw new RangeError(`Unknown issue state group: ${String(group)}`);
  return { ...rest, states: [...MORV_GROUP_STATES[group]] };
}

const segment = (value: string) => encodeURIComponent(value);

export function createMorvApi(f: Fetcher) {
  const byDirection = <R>(tail: string) =>
    f.get<R, { direction: MorvDirectionWord }>(({ direction }) => ({
      url: `api/v1/morv/${segment(direction)}/${tail}`,
    }));
  return {
    creationIsAllowed: byDirection<MorvCreationCheck>('creation-is-allowed'),
    getCommission: byDirection<MorvCommission>('commission'),
    getAvailableAmount: byDirection<DataAnswer<number>>('available-amount'),
    restrictions: f.get<MorvRestrictions>(() => ({ url: 'api/v1/morv/restrictions' })),
    createDirectIssue: f.post<MorvIssueCreated, MorvDirectIssueRequest>((json) => ({
      url: 'api/v1/morv/direct',
      json,
      movesMoney: true,
    })),
    createReverseIssue: f.post<MorvIssueCreated, MorvReverseIssueRequest>((json) => ({
      url: 'api/v1/morv/reverse',
      json: { ...json, userEthAddress: json.userEthAddress.toLowerCase() },
      movesMoney: true,
    })),
    setEthFeeTxHash: f.post<unknown, MorvFeeHashRequest>((json) => ({
      url: 'api/v1/morv/direct/eth/fee-tx',
      json,
    })),
    setEthTransferTxHash: f.post<unknown, MorvTransferHashRequest>((json) => ({
      url: 'api/v1/morv/reverse/eth/transfer-tx',
      json,
    })),
    getIssues: f.get<MorvIssue[], MorvIssuesFilters>((filters) => ({
      url: 'api/v1/morv',
      query: morvIssuesQuery(filters),
    })),
    promo: {
      getParticipantInfo: f.get<unknown, { address: string }>(({ address }) => ({
        url: `api/v1/morv/promo/eth/${segment(address.toLowerCase())}`,
      })),
      getPromoInfo: f.get<unknown>(() => ({ url: 'api/v1/morv/promo' })),
      getSupplyHistory: f.get<unknown, { from: number; to: number }>(({ from, to }) => ({
        url: 'api/v1/morv/promo/supply-history',
        query: { from, to },
      })),
      isAllowed: f.get<unknown, { address: string }>(({ address }) => ({
        url: 'api/v1/morv/promo/is-allowed',
        query: { address },
      })),
    },
  };
}

export type MorvApi = ReturnType<typeof createMorvApi>;

export const api_morv = createMorvApi(service_kvd);
