import { service_kvd, type DataAnswer, type Fetcher } from '#/services/http';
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

export function createCreateTransferApi(f: Fetcher) {
  return {
    quick: f.post<CreateTransferAnswer, QuickTransferRequest>((json) => ({
      url: 'api/v1/transfers/quick',
      json,
      movesMoney: true,
    })),
    safe: f.post<CreateTransferAnswer, SafeTransferRequest>((json) => ({
      url: 'api/v1/transfers/safe',
      json,
      movesMoney: true,
    })),
    /** The app asks only for the fee of Quick (3). */
    getCommission: f.get<DataAnswer<number>, { transferType: API_TransferType }>(
      ({ transferType }) => ({
        url: 'api/v1/transfers/commission',
        query: { transferType },
      }),
    ),
    getLimit: f.get<DataAnswer<number>, { currency: string }>(({ currency }) => ({
      url: 'api/v1/transfers/available-amount',
      query: { currency },
    })),
  };
}

export type CreateTransferApi = ReturnType<typeof createCreateTransferApi>;

export const api_createTransfer = createCreateTransferApi(service_kvd);

const filled = (v: string | number | null | undefined) => v !== undefined && v !== null && v !== '';

export const isSafeTransferRequest = (
  request: CreateTransferRequest,
): request is SafeTransferRequest =>
  filled(request.protectionCode) && filled(request.protectionTtl);

/** Sends a safe transfer when both protection fields are filled, else a quick one without them. */
export function sendTransfer(
  api: CreateTransferApi,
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
