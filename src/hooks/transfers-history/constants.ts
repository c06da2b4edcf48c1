import {
  API_TransfersHistory_Participant,
  API_TransfersHistory_State,
  API_TransfersHistory_Type,
  ETransferState,
} from '#/services/api/transfers-history';

/** Options of the category filter, in this order. */
export const TRANSFERS_HISTORY_FILTER_TYPES = [
  API_TransfersHistory_Type.User,
  API_TransfersHistory_Type.System,
  API_TransfersHistory_Type.Reward,
  API_TransfersHistory_Type.Quillet,
  API_TransfersHistory_Type.Vennix,
] as const;

/** Options of the direction filter, in this order. */
export const TRANSFERS_HISTORY_FILTER_PARTICIPANT = [
  API_TransfersHistory_Participant.Unspecified,
  API_TransfersHistory_Participant.To,
  API_TransfersHistory_Participant.From,
] as const;

/** Options of the status filter, in this order. */
export const TRANSFERS_HISTORY_FILTER_STATE = [
  API_TransfersHistory_State.Processed,
  API_TransfersHistory_State.Unprocessed,
  API_TransfersHistory_State.Cancelled,
] as const;

/** Socket states after which the history is read again. */
export const TRANSFERS_HISTORY_END_STATUSES: readonly ETransferState[] = [
  ETransferState.Done,
  ETransferState.Canceled,
  ETransferState.Rejected,
  ETransferState.Expired,
];

/** How long after an end-state event the lists are read again. */
export const TRANSFERS_HISTORY_REFRESH_DELAY_MS = 1000;
