import * as v from 'valibot';

import {
  amount,
  dataOf,
  filledText,
  service_kvd,
  type AnswerSchema,
  type Fetcher,
} from '#/services/http';
import { formatUnits, parseUnits, type AmountText } from '#/services/money';

import type { CofferetAddress } from './assets';
import type { API_TransferType } from './enums';

type TransferRequestBase = {
  /** Exact decimal text; a number is still taken, by its shortest text. */
  amount: AmountText | number;
  /** The 4-digit transfer security code. */
  qlokCode: string;
  comment: string;
  destCofferet: CofferetAddress;
  sourceCofferet: CofferetAddress;
  currency: string;
};

export type QuickTransferRequest = TransferRequestBase;

export type SafeTransferRequest = TransferRequestBase & {
  /** 3 to 10 digits the receiver must enter. */
  protectionCode: string;
  /** Days the transfer waits for acceptance, 1 to 30. */
  protectionTtl: number;
};

/** What the wizard holds: a safe transfer when both protection fields are filled. */
export type CreateTransferRequest = TransferRequestBase & {
  protectionCode?: string | null;
  protectionTtl?: number | null;
};

export type CreateTransferAnswer = { transferId: string };

/** The new transfer's id: the socket event that completes it is matched by it. */
export const createTransferAnswerSchema: AnswerSchema<CreateTransferAnswer> = v.object({
  transferId: filledText,
});

export function createCreateTransferApi(f: Fetcher) {
  return {
    quick: f.post(
      (json: QuickTransferRequest) => ({ url: 'api/v1/transfers/quick', json, movesMoney: true }),
      createTransferAnswerSchema,
    ),
    safe: f.post(
      (json: SafeTransferRequest) => ({ url: 'api/v1/transfers/safe', json, movesMoney: true }),
      createTransferAnswerSchema,
    ),
    /** The app asks only for the fee of Quick (3); exact decimal text. */
    getCommission: f.get(
      ({ transferType }: { transferType: API_TransferType }) => ({
        url: 'api/v1/transfers/commission',
        query: { transferType },
      }),
      dataOf(amount),
    ),
    /** The day's limit left, exact decimal text. */
    getLimit: f.get(
      ({ currency }: { currency: string }) => ({
        url: 'api/v1/transfers/available-amount',
        query: { currency },
      }),
      dataOf(amount),
    ),
  };
}

export type CreateTransferApi = ReturnType<typeof createCreateTransferApi>;

export const api_createTransfer = createCreateTransferApi(service_kvd);

/**
 * A safe transfer carries a protection code and a non-zero validity; anything
 * less is sent as a quick one.
 */
export const isSafeTransferRequest = (
  request: CreateTransferRequest,
): request is SafeTransferRequest =>
  !!request.protectionCode &&
  typeof request.protectionTtl === 'number' &&
  request.protectionTtl !== 0;

/** Sends a safe transfer when the body says so, else a quick one without the protection fields. */
export function sendTransfer(
  api: Pick<CreateTransferApi, 'quick' | 'safe'>,
  request: CreateTransferRequest,
): Promise<CreateTransferAnswer> {
  if (isSafeTransferRequest(request)) return api.safe.call(request);
  const { protectionCode: _code, protectionTtl: _ttl, ...quick } = request;
  return api.quick.call(quick);
}

/** A full-balance amount: the balance less the quick-transfer fee, exact to 8 places. */
export const fullBalanceTransferAmount = (
  balance: AmountText | number,
  fee: AmountText | number,
): AmountText => formatUnits(parseUnits(balance) - parseUnits(fee));
