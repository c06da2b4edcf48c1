import {
  API_TransfersHistory_Participant,
  API_TransfersHistory_State,
  API_TransfersHistory_Type,
  type TransfersHistoryFilters,
} from '#/services/api/transfers-history';
import type { CofferetAddress } from '#/services/api/assets';

export const DEFAULT_TRANSFERS_HISTORY_FILTERS: TransfersHistoryFilters = Object.freeze({
  pageSize: 10,
  participant: API_TransfersHistory_Participant.Unspecified,
  state: API_TransfersHistory_State.Unspecified,
  type: API_TransfersHistory_Type.Unspecified,
});

/** Keys that never make a filter "set". */
export const HISTORY_FILTERS_IGNORED: readonly (keyof TransfersHistoryFilters)[] = ['pageSize'];

/** A number as shown (groups joined by dashes, any case) as the service stores it. */
export const normaliseTransferNumber = (text: string): string =>
  text.replace(/-/g, '').toLowerCase();

/** What one chip hands over. */
export type HistoryFilterChange =
  | { kind: 'date'; value: { start: number | Date; end: number | Date } | undefined }
  | { kind: 'cofferet'; value: CofferetAddress | undefined }
  | { kind: 'id'; value: string }
  | { kind: 'participant'; value: API_TransfersHistory_Participant }
  | { kind: 'type'; value: API_TransfersHistory_Type }
  | { kind: 'state'; value: API_TransfersHistory_State };

const time = (v: number | Date) => (typeof v === 'number' ? v : v.getTime());

/** The filters after one chip's change; a reset chip's fields are removed, not emptied. */
export function mergeHistoryFilters(
  current: TransfersHistoryFilters,
  change: HistoryFilterChange,
): TransfersHistoryFilters {
  const next: TransfersHistoryFilters = { ...current };
  switch (change.kind) {
    case 'date':
      delete next.creationDateFrom;
      delete next.creationDateTo;
      if (change.value) {
        next.creationDateFrom = time(change.value.start);
        next.creationDateTo = time(change.value.end);
      }
      return next;
    case 'cofferet':
      delete next.cofferetAddress;
      if (change.value) next.cofferetAddress = change.value;
      return next;
    case 'id': {
      delete next.id;
      const id = normaliseTransferNumber(change.value);
      if (id) next.id = id;
      return next;
    }
    default:
      return { ...next, [change.kind]: change.value };
  }
}

/** Ids the service hands out: letters and digits only. */
const TRANSFER_ID_PATTERN = /^[0-9a-z]{1,64}$/i;

/** A link's transfer id when it has the form of one; anything else opens nothing. */
export function linkTransferId(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  return TRANSFER_ID_PATTERN.test(raw) ? raw : undefined;
}

/** The lookup of one transfer by its id. */
export const initialTransferFilters = (transferId: string): TransfersHistoryFilters => ({
  pageSize: 1,
  participant: API_TransfersHistory_Participant.Unspecified,
  id: transferId,
  state: API_TransfersHistory_State.Unspecified,
  type: API_TransfersHistory_Type.Unspecified,
});
