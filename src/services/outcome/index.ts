export {
  followMoneyRequest,
  MONEY_ANSWER_TIMEOUT_MS,
  type MoneyRequestHandlers,
} from './follow-money-request';
