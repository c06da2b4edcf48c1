export {
  followMoneyRequest,
  MONEY_ANSWER_TIMEOUT_MS,
  type MoneyRequestHandlers,
} from './follow-money-request';
export { moneyOutcomes, useIsOutcomeFollowed } from './app-outcomes';
export type { FollowedOutcome } from './money-outcomes';
