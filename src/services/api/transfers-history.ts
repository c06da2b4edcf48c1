import * as v from 'valibot';

import {
  amount,
  filledText,
  int,
  maybe,
  num,
  openEnumOf,
  records,
  service_kvd,
  type AnswerSchema,
  type Fetcher,
} from '#/services/http';

import { cofferetInfoSchema, type CofferetAddress, type CofferetInfo } from './cofferet-schema';
import { ETransferState } from './transfer-state';
import type { AmountText } from '#/services/money';

export { ETransferState } from './transfer-state';

export enum ETransferType {
  Unspecified = 0,
  Safe = 1,
  Direct = 2,
  Quick = 3,
  WpcSafe = 4,
  Fee = 5,
  Frame = 6,
  FullBalanceQuick = 7,
  FullBalanceSafe = 8,
  FullBalanceWpcSafe = 9,
  Morv = 10,
  ReverseMorv = 11,
  Vennix = 12,
  Kirn = 13,
  TolMint = 14,
  TolBurn = 15,
}

export enum API_TransfersHistory_Type {
  Unspecified = 0,
  User = 1,
  System = 2,
  Reward = 3,
  Vennix = 4,
  Quillet = 5,
}

export enum API_TransfersHistory_State {
  Unspecified = 0,
  Processed = 1,
  Unprocessed = 2,
  /** Never sent as such: becomes `transferStates` Canceled, Expired, Rejected. */
  Cancelled = 3,
}

export enum API_TransfersHistory_Participant {
  Unspecified = 0,
  From = 1,
  To = 2,
}

export type TransfersHistoryFilters = {
  pageSize: number;
  participant?: API_TransfersHistory_Participant;
  state?: API_TransfersHistory_State;
  type?: API_TransfersHistory_Type;
  transferStates?: ETransferState[];
  creationDateFrom?: number;
  creationDateTo?: number;
  cofferetAddress?: CofferetAddress;
  id?: string;
  /** Page cursor: set by the query key only. */
  lastTransferDate?: number;
};

export type TransferItem = {
  id: string;
  type: ETransferType;
  state: ETransferState;
  /** Unknown when the service sent none: the record is still shown. */
  amount?: AmountText;
  /** Absent on records that carry no fee. */
  feeAmount?: AmountText;
  isIncomingTransfer: boolean;
  /** Either side is unknown when the service sent none. */
  cofferetFrom?: CofferetInfo;
  cofferetTo?: CofferetInfo;
  comment: string;
  creationDate: number;
  /** The transaction code in the token system's chain; empty until it has one. */
  txHash?: string;
};

/** Payload of the socket event "transfer". */
export type TransferEvent = {
  id: string;
  state: ETransferState;
  addressFrom: CofferetAddress;
  addressTo: CofferetAddress;
  isIncomingTransfer: boolean;
};

export type UnprocessedCount = { transfersToCount: number };

/**
 * A record of an unknown type or state reads as unspecified: it is shown, never acted on.
 * A missing amount or Cofferet is shown as unknown: a real transfer never goes unseen.
 */
export const transferItemSchema: AnswerSchema<TransferItem> = v.object({
  id: filledText,
  type: openEnumOf(ETransferType, ETransferType.Unspecified),
  state: openEnumOf(ETransferState, ETransferState.Unspecified),
  amount: maybe(amount),
  feeAmount: maybe(amount),
  isIncomingTransfer: v.boolean(),
  cofferetFrom: maybe(cofferetInfoSchema),
  cofferetTo: maybe(cofferetInfoSchema),
  comment: v.nullish(v.string(), ''),
  creationDate: num,
  txHash: maybe(v.string()),
});

/** Without the count there is no badge to show: the answer fails, it is never read as nothing. */
const unprocessedCountSchema: AnswerSchema<UnprocessedCount> = v.object({
  transfersToCount: v.pipe(int, v.minValue(0)),
});

type TransferRef = { transferId: string };
type ProtectedTransferRef = TransferRef & { protectionCode: string };

const CANCELLED_STATES = [ETransferState.Canceled, ETransferState.Expired, ETransferState.Rejected];

/** The query actually sent: the "Cancelled" group travels as its exact states. */
export function historyQuery(filters: TransfersHistoryFilters): TransfersHistoryFilters {
  if (filters.state !== API_TransfersHistory_State.Cancelled) return filters;
  return {
    ...filters,
    state: API_TransfersHistory_State.Unspecified,
    transferStates: [...CANCELLED_STATES],
  };
}

export function createTransfersHistoryApi(f: Fetcher) {
  const approve = <A extends TransferRef>(path: string) =>
    f.post<unknown, A>((json) => ({ url: `api/v1/transfers/${path}`, json, movesMoney: true }));
  return {
    get: f.get(
      (filters: TransfersHistoryFilters) => ({
        url: 'api/v1/transfers',
        query: historyQuery(filters),
      }),
      records(transferItemSchema),
    ),
    getUnprocessedCount: f.get(
      () => ({ url: 'api/v1/transfers/unprocessed/count' }),
      unprocessedCountSchema,
    ),
    acceptSafe: approve<ProtectedTransferRef>('safe/approve'),
    acceptFullBalanceSafe: approve<ProtectedTransferRef>('full-balance-safe/approve'),
    acceptWpc: approve<TransferRef>('wpc/approve'),
    acceptFullBalanceWpc: approve<TransferRef>('full-balance-wpc/approve'),
    cancelSafe: approve<TransferRef>('safe/cancel'),
    cancelFullBalanceSafe: approve<TransferRef>('full-balance-safe/cancel'),
    cancelWpc: approve<TransferRef>('wpc/cancel'),
    cancelFullBalanceWpc: approve<TransferRef>('full-balance-wpc/cancel'),
  };
}

export type TransfersHistoryApi = ReturnType<typeof createTransfersHistoryApi>;

export const api_transfersHistory = createTransfersHistoryApi(service_kvd);

const SAFE_TYPES: readonly ETransferType[] = [ETransferType.Safe, ETransferType.FullBalanceSafe];
const WPC_TYPES: readonly ETransferType[] = [
  ETransferType.WpcSafe,
  ETransferType.FullBalanceWpcSafe,
];

/** A safe transfer: the receiver accepts it with its protection code. */
export const isSafeTransfer = (type: ETransferType): boolean => SAFE_TYPES.includes(type);
/** A reward for providing: the receiver accepts it with one press. */
export const isWpcTransfer = (type: ETransferType): boolean => WPC_TYPES.includes(type);
/** The kinds that wait for their receiver and can be accepted or cancelled. */
export const isInteractableTransferType = (type: ETransferType): boolean =>
  isSafeTransfer(type) || isWpcTransfer(type);

/**
 * Accepts a waiting transfer by the endpoint of its type; only the safe kinds
 * carry the code. Types that cannot be accepted are refused before sending.
 */
export function acceptTransfer(
  api: TransfersHistoryApi,
  transfer: Pick<TransferItem, 'id' | 'type'>,
  protectionCode = '',
): Promise<unknown> {
  const transferId = transfer.id;
  switch (transfer.type) {
    case ETransferType.Safe:
      return api.acceptSafe.call({ transferId, protectionCode });
    case ETransferType.FullBalanceSafe:
      return api.acceptFullBalanceSafe.call({ transferId, protectionCode });
    case ETransferType.WpcSafe:
      return api.acceptWpc.call({ transferId });
    case ETransferType.FullBalanceWpcSafe:
      return api.acceptFullBalanceWpc.call({ transferId });
    default:
      return Promise.reject(new TypeError(`Transfers of type ${transfer.type} are not accepted`));
  }
}

export function cancelTransfer(
  api: TransfersHistoryApi,
  transfer: Pick<TransferItem, 'id' | 'type'>,
): Promise<unknown> {
  const ref = { transferId: transfer.id };
  switch (transfer.type) {
    case ETransferType.Safe:
      return api.cancelSafe.call(ref);
    case ETransferType.FullBalanceSafe:
      return api.cancelFullBalanceSafe.call(ref);
    case ETransferType.WpcSafe:
      return api.cancelWpc.call(ref);
    case ETransferType.FullBalanceWpcSafe:
      return api.cancelFullBalanceWpc.call(ref);
    default:
      return Promise.reject(new TypeError(`Transfers of type ${transfer.type} are not cancelled`));
  }
}

/** Every state but Waiting and Unspecified, in the order the badge asks for them. */
const BADGE_STATES = [
  ETransferState.Canceled,
  ETransferState.Done,
  ETransferState.Expired,
  ETransferState.InProcess,
  ETransferState.New,
  ETransferState.Rejected,
];

/**
 * The unprocessed-transfers badge: the server's count, plus the incoming
 * transfers among the latest 20 that arrived after the member last looked at
 * the history (nothing is added while that time is unknown).
 */
export async function countUnprocessedTransfers(
  api: Pick<TransfersHistoryApi, 'get' | 'getUnprocessedCount'>,
  lastTransfersCheckDate: number | undefined,
): Promise<number> {
  const [count, latest] = await Promise.all([
    api.getUnprocessedCount.call(),
    api.get.call({
      pageSize: 20,
      participant: API_TransfersHistory_Participant.To,
      state: API_TransfersHistory_State.Unspecified,
      type: API_TransfersHistory_Type.Unspecified,
      transferStates: BADGE_STATES,
    }),
  ]);
  if (!lastTransfersCheckDate) return count.transfersToCount;
  return (
    count.transfersToCount + latest.filter((t) => t.creationDate > lastTransfersCheckDate).length
  );
}

/** One history page: the key's filters are copied, never changed. */
export function readHistoryPage(
  api: Pick<TransfersHistoryApi, 'get'>,
  filters: TransfersHistoryFilters,
  cursor: number | undefined,
): Promise<TransferItem[]> {
  return api.get.call({ ...filters, lastTransferDate: cursor });
}
