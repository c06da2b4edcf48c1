export {
  followMoneyRequest,
  MONEY_ANSWER_TIMEOUT_MS,
  type MoneyRequestHandlers,
} from './follow-money-request';
export { moneyOutcomes, useIsOutcomeFollowed } from './app-outcomes';
export { MoneyOutcomes, type FollowedOutcome, type OutcomeFollower } from './money-outcomes';
