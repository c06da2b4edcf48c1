/*
 * Describes the token bridge between the two directions, direct and reverse, and builds its API
 * client. Reads check limits, fees and whether an issue may be created; posts create an issue and
 * then report transaction hashes under the `issueId` that creation returned. History filters pass
 * through `morvIssuesQuery`, which replaces a group by its states before the request. The issue
 * types and schema come from './morv-issue' and are exported again here, so callers can import
 * everything from one place.
 */
import * as v from 'valibot';

import {
  amount,
  dataOf,
  maybe,
  records,
  service_kvd,
  type AnswerSchema,
  type Fetcher,
} from '#/services/http';

import type { CofferetAddress } from './cofferet-schema';
import { ethAmount, MORV_Direction, MORV_IssueState, morvIssueSchema } from './morv-issue';
import type { AmountText } from '#/services/money';

export {
  ethAmount,
  MORV_Direction,
  MORV_IssueState,
  morvIssueSchema,
  type MorvIssue,
  type MorvIssueCofferet,
} from './morv-issue';

/**
 * Groups exist only on this side: these numbers pick a row of `MORV_GROUP_STATES` and are not sent
 * themselves.
 */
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

/**
 * Short alias that keeps the table below readable.
 */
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

export type MorvIssuesFilters = {
  pageSize: number;
  direction?: MORV_Direction;
  /**
   * Replaced by `states` before sending; leave it out for an unfiltered history.
   */
  group?: MORV_IssueStateGroup;
  creationDateFrom?: number;
  creationDateTo?: number;
  cofferetAddress?: CofferetAddress;
  txHash?: string;
  id?: string;
  /** Page cursor: set by the query key only. */
  lastDate?: number;
};

/** Fees as exact decimal text: tokens to 8 places, Ether to 18. */
export type MorvCommission = {
  tavrinAmount: AmountText;
  ethFeeAmount: AmountText;
  recommendedEthFeeAmount: AmountText;
};

/** Exact decimal text. */
export type MorvRestrictions = {
  maxTavrinAmountForDirectIssue: AmountText;
  minTavrinAmountForDirectIssue: AmountText;
  minMorvAmountForReverseIssue: AmountText;
};

/** Empty when an issue may be created. */
export type MorvCreationCheck = { code: string; params?: Record<string, unknown> }[];

/**
 * Both Ether fees go through `ethAmount`, so a negative fee or one with more than 18 places fails
 * the whole answer. The token fee has only the general amount check.
 */
const commissionSchema: AnswerSchema<MorvCommission> = v.object({
  tavrinAmount: amount,
  ethFeeAmount: ethAmount,
  recommendedEthFeeAmount: ethAmount,
});

const restrictionsSchema: AnswerSchema<MorvRestrictions> = v.object({
  maxTavrinAmountForDirectIssue: amount,
  minTavrinAmountForDirectIssue: amount,
  minMorvAmountForReverseIssue: amount,
});

/** Every reason is shown: one without a code cannot be, so the answer fails. */
const creationCheckSchema: AnswerSchema<MorvCreationCheck> = v.array(
  v.object({ code: v.string(), params: maybe(v.record(v.string(), v.unknown())) }),
);

/**
 * An empty id fails the answer, since the later hash requests could not name their issue with it.
 */
const issueCreatedSchema: AnswerSchema<MorvIssueCreated> = v.object({
  issueId: v.pipe(v.string(), v.minLength(1)),
});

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
  /**
   * Lower-cased by `createReverseIssue` before sending; a direct request sends its address as
   * given.
   */
  userEthAddress: string;
};

/**
 * Belongs to a direct issue: reports the transaction that paid the Ether fee.
 */
export type MorvFeeHashRequest = { issueId: string; ethFeeTxHash: string };
/**
 * Belongs to a reverse issue: reports the Ethereum transaction that sent the tokens.
 */
export type MorvTransferHashRequest = { issueId: string; ethTransferTxHash: string };
export type MorvIssueCreated = { issueId: string };

/**
 * The filters as they travel, with `group` swapped for the list of states.
 */
type IssuesQuery = Omit<MorvIssuesFilters, 'group'> & { states?: MORV_IssueState[] };

/**
 * An own-property check, so inherited names do not pass. Numeric keys are stored as text, so 2
 * matches "2", while 4 has no row and gives false.
 */
const isGroup = (group: number): group is MORV_IssueStateGroup =>
  Object.prototype.hasOwnProperty.call(MORV_GROUP_STATES, group);

/**
 * The query actually sent: a group travels as its list of states (the
 * unspecified group too); no group sends no states. A value outside the
 * enumeration is refused rather than sent as an unfiltered list.
 */
export function morvIssuesQuery({ group, ...rest }: MorvIssuesFilters): IssuesQuery {
  // Compared with undefined and not by truthiness, because group 0 is a real group and must send
  // states [0].
  if (group === undefined) return rest;
  if (!isGroup(group)) throw new RangeError(`Unknown issue state group: ${String(group)}`);
  // With {pageSize: 20, group: 1} this gives {pageSize: 20, states: [9]}. The list is copied so
  // that the shared table is not handed out.
  return { ...rest, states: [...MORV_GROUP_STATES[group]] };
}

/**
 * Escapes a value for use as one path segment, so a slash in it cannot add another.
 */
const segment = (value: string) => encodeURIComponent(value);

/**
 * Builds the client on a given fetcher. The two calls that create an issue are marked
 * `movesMoney`; the hash reports are not. Calls typed `unknown` have no schema here, so their
 * callers must check the shape before relying on it.
 */
export function createMorvApi(f: Fetcher) {
  // Shared by the reads that differ only in their last path part: 'commission' with direction
  // 'reverse' asks for api/v1/morv/reverse/commission.
  const byDirection = <R>(tail: string, schema: AnswerSchema<R>) =>
    f.get(
      ({ direction }: { direction: MorvDirectionWord }) => ({
        url: `api/v1/morv/${segment(direction)}/${tail}`,
      }),
      schema,
    );
  return {
    creationIsAllowed: byDirection('creation-is-allowed', creationCheckSchema),
    getCommission: byDirection('commission', commissionSchema),
    /** Exact decimal text. */
    getAvailableAmount: byDirection('available-amount', dataOf(amount)),
    restrictions: f.get(() => ({ url: 'api/v1/morv/restrictions' }), restrictionsSchema),
    createDirectIssue: f.post(
      (json: MorvDirectIssueRequest) => ({ url: 'api/v1/morv/direct', json, movesMoney: true }),
      issueCreatedSchema,
    ),
    createReverseIssue: f.post(
      (json: MorvReverseIssueRequest) => ({
        url: 'api/v1/morv/reverse',
        json: { ...json, userEthAddress: json.userEthAddress.toLowerCase() },
        movesMoney: true,
      }),
      issueCreatedSchema,
    ),
    setEthFeeTxHash: f.post<unknown, MorvFeeHashRequest>((json) => ({
      url: 'api/v1/morv/direct/eth/fee-tx',
      json,
    })),
    setEthTransferTxHash: f.post<unknown, MorvTransferHashRequest>((json) => ({
      url: 'api/v1/morv/reverse/eth/transfer-tx',
      json,
    })),
    getIssues: f.get(
      (filters: MorvIssuesFilters) => ({ url: 'api/v1/morv', query: morvIssuesQuery(filters) }),
      records(morvIssueSchema),
    ),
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

/**
 * The shared client that the query keys use; `createMorvApi` can be given another fetcher to get a
 * separate one.
 */
export const api_morv = createMorvApi(service_kvd);
