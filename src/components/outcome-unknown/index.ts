export {
  OUTCOME_UNKNOWN_KEYS,
  OUTCOME_UNKNOWN_TOAST_SECONDS,
  refreshAfterUnknownOutcome,
  useOutcomeUnknown,
  type OutcomePlace,
} from './useOutcomeUnknown';
