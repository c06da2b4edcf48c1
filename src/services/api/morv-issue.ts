import * as v from 'valibot';

import {
  amount,
  filledText,
  maybe,
  num,
  openEnumOf,
  enumOf,
  type AnswerSchema,
} from '#/services/http/answer-schema';
import type { AmountText } from '#/services/money/wire';

import type { CofferetInfo } from './cofferet-schema';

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

/** Ether has 18 decimals: an amount with more places is no payable amount. */
export const ETH_FRACTION_DIGITS = 18;

/** An Ether amount as exact decimal text, not negative, at most 18 places. */
export const ethAmount = v.pipe(
  amount,
  v.check(
    (text) => !text.startsWith('-') && (text.split('.')[1] ?? '').length <= ETH_FRACTION_DIGITS,
    'not an Ether amount',
  ),
);

/** The Cofferet fields an issue carries. */
export type MorvIssueCofferet = Pick<
  CofferetInfo,
  'cofferetAddress' | 'alias' | 'iconUrls' | 'extraInfo'
>;

export type MorvIssue = {
  id: string;
  direction: MORV_Direction;
  state: MORV_IssueState;
  amount: AmountText;
  feeAmount: AmountText;
  /** Exact decimal text, to 18 places; absent while no Ether fee is known. */
  ethFeeAmount?: AmountText;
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

const issueCofferetSchema: AnswerSchema<MorvIssueCofferet> = v.object({
  cofferetAddress: v.string(),
  alias: v.nullish(v.string(), ''),
  iconUrls: v.nullish(v.array(v.string()), []),
  extraInfo: v.nullish(v.string(), ''),
});

const hashText = v.nullish(v.string(), '');

/** A bridge issue, in the history and in "morvIssue" socket events alike. */
export const morvIssueSchema: AnswerSchema<MorvIssue> = v.object({
  id: filledText,
  direction: enumOf(MORV_Direction),
  state: openEnumOf(MORV_IssueState, MORV_IssueState.MORV_ISSUE_STATE_UNSPECIFIED),
  amount,
  feeAmount: amount,
  ethFeeAmount: maybe(ethAmount),
  cofferetAddress: issueCofferetSchema,
  userEthAddress: hashText,
  systemEthAddress: hashText,
  txHash: hashText,
  ethFeeTxHash: hashText,
  ethTxHash: hashText,
  creationDate: num,
  ethFeeAddress: maybe(v.string()),
  systemAccountEthAddress: maybe(v.string()),
});
