import * as v from 'valibot';

import { amount, dataOf, num, service_kvd, type AnswerSchema, type Fetcher } from '#/services/http';

import { TAVRIN_CURRENCY_CODE } from './assets';
import { cofferetInfoSchema, type CofferetAddress, type CofferetInfo } from './cofferet-schema';
import { createTransferAnswerSchema } from './create-transfer';
import { fieldAmountUnits, type AmountText } from '#/services/money';

export enum API_Vennix_OrderState {
  None = 0,
  New = 1,
  InProgress = 2,
  Cancel = 3,
  Close = 4,
  Done = 5,
  Expired = 6,
}

export enum API_Vennix_OrderType {
  None = 0,
  MultiOrder = 1,
  OneTime = 2,
  Accumulative = 3,
  AccumulativeWithLimitation = 4,
}

export type VennixOrder = {
  /** Letters, digits and "-"; the QR code carries it. */
  id: string;
  creationDate: number;
  expireDate: number;
  comment: string;
  currency: string;
  /** The payer chooses the amount. */
  takeInExcess: boolean;
  fixedTransferAmount: AmountText;
  destAddress: CofferetInfo;
};

/** Without its receiving Cofferet an order cannot be paid: it fails, it is never half shown. */
export const vennixOrderSchema: AnswerSchema<VennixOrder> = v.object({
  id: v.pipe(v.string(), v.regex(/^[A-Za-z0-9-]+$/)),
  creationDate: num,
  expireDate: num,
  comment: v.nullish(v.string(), ''),
  currency: v.string(),
  takeInExcess: v.boolean(),
  fixedTransferAmount: amount,
  destAddress: cofferetInfoSchema,
});

/**
 * What paying an order needs beyond its fields' types: Tavrin, a payee with an
 * address and, for a fixed invoice, a positive amount the amount field could hold.
 */
const isPayableOrder = (order: VennixOrder) =>
  order.currency === TAVRIN_CURRENCY_CODE &&
  order.destAddress.cofferetAddress !== '' &&
  (order.takeInExcess || (fieldAmountUnits(order.fixedTransferAmount) ?? 0n) > 0n);

/** An order read to be paid: one that cannot be paid is no answer to show. */
export const payableVennixOrderSchema: AnswerSchema<VennixOrder> = v.pipe(
  vennixOrderSchema,
  v.check(isPayableOrder, 'not payable'),
);

export type VennixOrderRequest = {
  amount: AmountText;
  comment: string;
  currency: string;
  destCofferet: CofferetAddress;
  takeInExcess?: boolean;
};

export type VennixPaymentRequest = {
  vennixOrderId: string;
  qlok: string;
  comment: string;
  sourceCofferet: CofferetAddress;
  /** Only for orders whose payer chooses the amount. */
  amount?: AmountText | number;
};

const segment = (value: string) => encodeURIComponent(value);

export function createVennixApi(f: Fetcher) {
  return {
    createMultiOrder: f.post(
      (json: VennixOrderRequest) => ({ url: 'api/v1/vennix/order/multi', json }),
      vennixOrderSchema,
    ),
    createAccumulativeOrder: f.post(
      (json: VennixOrderRequest) => ({ url: 'api/v1/vennix/order/accumulative', json }),
      vennixOrderSchema,
    ),
    editOrder: f.put<unknown, { orderId: string; comment: string }>(({ orderId, comment }) => ({
      url: `api/v1/vennix/order/${segment(orderId)}`,
      json: { comment },
    })),
    getOrderById: f.get(
      ({ orderId }: { orderId: string }) => ({ url: `api/v1/vennix/order/${segment(orderId)}` }),
      payableVennixOrderSchema,
    ),
    /** Exact decimal text. */
    getTransferCommission: f.get(
      () => ({ url: 'api/v1/vennix/transfer/commission' }),
      dataOf(amount),
    ),
    transferCreationIsAllowed: f.get<unknown>(() => ({
      url: 'api/v1/vennix/transfer/creation-is-allowed',
    })),
    orderCreationIsAllowed: f.get<unknown>(() => ({
      url: 'api/v1/vennix/order/creation-is-allowed',
    })),
    createTransfer: f.post(
      (json: VennixPaymentRequest) => ({ url: 'api/v1/vennix/transfer', json, movesMoney: true }),
      createTransferAnswerSchema,
    ),
  };
}

export type VennixApi = ReturnType<typeof createVennixApi>;

export const api_vennix = createVennixApi(service_kvd);

/** What an invoice is made of, as the member set it. */
export type VennixOrderInput = {
  destCofferet: CofferetAddress;
  /** None when nothing was typed. */
  amount?: AmountText;
  /** True when the payer chooses the amount; false only when a fixed amount was chosen on the switch. */
  takeInExcess?: boolean;
};

/** The order request: no amount goes as 1, the comment empty (it is set later). */
export function vennixOrderRequest(input: VennixOrderInput): VennixOrderRequest {
  const request: VennixOrderRequest = {
    amount: input.amount ?? '1',
    comment: '',
    currency: TAVRIN_CURRENCY_CODE,
    destCofferet: input.destCofferet,
  };
  if (input.takeInExcess !== undefined) request.takeInExcess = input.takeInExcess;
  return request;
}

/** Creates an invoice: an accumulative order when the payer chooses the amount, else a multi order. */
export function createVennixOrder(
  api: Pick<VennixApi, 'createMultiOrder' | 'createAccumulativeOrder'>,
  input: VennixOrderInput,
): Promise<VennixOrder> {
  const request = vennixOrderRequest(input);
  return input.takeInExcess
    ? api.createAccumulativeOrder.call(request)
    : api.createMultiOrder.call(request);
}

/**
 * The payment of an order, named by the id the payer scanned; the amount goes
 * only when the payer chooses it, as exact text.
 */
export function vennixPaymentRequest(
  orderId: string,
  order: Pick<VennixOrder, 'takeInExcess'>,
  input: { qlok: string; sourceCofferet: CofferetAddress; amount?: AmountText | number },
): VennixPaymentRequest {
  const request: VennixPaymentRequest = {
    vennixOrderId: orderId,
    qlok: input.qlok,
    comment: '',
    sourceCofferet: input.sourceCofferet,
  };
  if (order.takeInExcess) request.amount = input.amount;
  return request;
}
