/*
 * Keeps invoices in ctx.state.vennixOrders and turns each payment into a type 12 transfer in the
 * payer's own list. Creating or editing an order requires owning its destination Cofferet, while
 * reading or paying one takes a session and its id. A payment is checked, stored and debited in
 * the request; advanceTransfer then reports its states on the socket. A test hook, set before the
 * payment, can hold the answer back.
 */
import { limitCharacters } from '../../src/services/forms/characters';
import { addAmounts } from '../../src/services/money';
import type { Transfer, VennixOrder } from '../fixtures';
import { badRequest, ok, type Request, type Router } from '../router';
import type { Context } from './context';
import {
  accountOf,
  bodyOf,
  canPay,
  checkQlok,
  credit,
  debit,
  isReply,
  newId,
  notFound,
  ownCofferet,
} from './kvd-helpers';
import { advanceTransfer } from './transfers';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Added on top of the amount: paying 20 debits 20.05.
 */
export const VENNIX_FEE = 0.05;
/**
 * An order in one of these states refuses payment, whatever its expiry date.
 */
const FINAL_ORDER_STATES = [3, 4, 5, 6];

type OrderBody = {
  amount: number;
  comment: string;
  currency: string;
  destCofferet: string;
  takeInExcess: boolean;
};

type PaymentBody = {
  vennixOrderId: string;
  qlok: string;
  comment: string;
  sourceCofferet: string;
  /**
   * Meant for orders with takeInExcess; a fixed-amount order refuses a payment that carries it.
   */
  amount: number;
};

/** QR invoices: create, comment, read, pay. */
export function vennixRoutes(r: Router, ctx: Context) {
  // The order type comes from the route, not from the body, and is left out of what clients see.
  const createOrder = (orderType: number) => (req: Request) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const body = bodyOf<OrderBody>(req);
    const dest = ownCofferet(ctx, acc.accountId, body.destCofferet);
    if (!dest) return badRequest('CofferetNotFound');
    const amount = Number(body.amount);
    // The negated comparison also refuses NaN from a missing or non-numeric amount.
    if (!(amount > 0) || body.currency !== 'TAVRIN') return badRequest('InvalidTransferAmount');
    const order: VennixOrder = {
      id: `order-${newId(8)}`,
      creationDate: Date.now(),
      expireDate: Date.now() + 30 * DAY,
      comment: String(body.comment ?? ''),
      currency: 'TAVRIN',
      takeInExcess: body.takeInExcess === true,
      fixedTransferAmount: amount,
      destAddress: dest,
      orderType,
      orderState: 1,
    };
    ctx.state.vennixOrders.push(order);
    // wire is declared further down; that works because handlers run after vennixRoutes has
    // finished.
    return ok(wire(order));
  };

  // A payment whose answer a test holds back after the payment is made; keyed by
  // the order list, which a reset replaces.
  const heldAnswer = new WeakMap<object, { answered: Promise<void>; release: () => void }>();
  r.post('__test/vennix/hold-payment-answer', () => {
    // A placeholder to satisfy the compiler: the Promise callback runs synchronously, so the real
    // resolve is in place before the pair is stored.
    let release = () => undefined as void;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    heldAnswer.set(ctx.state.vennixOrders, { answered, release });
    return ok({ ok: true });
  });
  r.post('__test/vennix/release-payment-answer', () => {
    // Releasing without a hold does nothing. Until the entry is deleted, payments keep waiting on
    // it, so one hold can cover several of them.
    heldAnswer.get(ctx.state.vennixOrders)?.release();
    heldAnswer.delete(ctx.state.vennixOrders);
    return ok({ ok: true });
  });

  // Returns a copy without the type and state, leaving the stored order untouched.
  const wire = ({ orderType: _type, orderState: _state, ...order }: VennixOrder) => order;
  const orderById = (id: string) => ctx.state.vennixOrders.find((o) => o.id === id);

  r.post('api/v1/vennix/order/multi', createOrder(1));
  r.post('api/v1/vennix/order/accumulative', createOrder(3));

  r.get('api/v1/vennix/order/creation-is-allowed', (req) => {
    const acc = accountOf(ctx, req);
    return isReply(acc) ? acc : ok();
  });

  r.get('api/v1/vennix/order/:orderId', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const order = orderById(req.params.orderId);
    return order ? ok(wire(order)) : notFound();
  });

  r.put('api/v1/vennix/order/:orderId', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const order = orderById(req.params.orderId);
    // Someone else's order gets the same answer as a missing one, so the reply does not reveal
    // that it exists.
    if (!order || !ownCofferet(ctx, acc.accountId, order.destAddress.cofferetAddress)) {
      return notFound();
    }
    // A body without a comment counts as empty text and replaces the old comment instead of
    // keeping it.
    order.comment = limitCharacters(String(bodyOf<{ comment: string }>(req).comment ?? ''), 50);
    return ok();
  });

  r.get('api/v1/vennix/transfer/commission', (req) => {
    const acc = accountOf(ctx, req);
    return isReply(acc) ? acc : ok({ data: VENNIX_FEE });
  });

  r.get('api/v1/vennix/transfer/creation-is-allowed', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    // Lets a client learn that the member has no qlok before it fills in a payment.
    return acc.member.qlok ? ok() : badRequest('TavrinTransferSecurityCodeNotSet');
  });

  r.post('api/v1/vennix/transfer', async (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const body = bodyOf<PaymentBody>(req);
    const refused = checkQlok(acc.member, body.qlok);
    if (refused) return refused;
    const order = orderById(String(body.vennixOrderId ?? ''));
    if (!order) return notFound();
    // A payment does not change orderState, so an order can be paid repeatedly until it expires.
    if (FINAL_ORDER_STATES.includes(order.orderState) || order.expireDate < Date.now()) {
      return badRequest('OrderInFinalState');
    }
    const source = ownCofferet(ctx, acc.accountId, body.sourceCofferet);
    if (!source) return badRequest('CofferetNotFound');
    // A fixed order of 20 is paid as 20 and must come without an amount; even sending 20 is
    // refused. With takeInExcess the payer's figure is used, so 35 pays 35.
    const amount = order.takeInExcess ? Number(body.amount) : order.fixedTransferAmount;
    if (!(amount > 0) || (!order.takeInExcess && body.amount !== undefined)) {
      return badRequest('InvalidTransferAmount');
    }
    if (!canPay(source, addAmounts(amount, VENNIX_FEE))) return badRequest('NotEnoughBalance');
    const t: Transfer = {
      id: newId(),
      type: 12,
      state: 1,
      amount,
      feeAmount: VENNIX_FEE,
      isIncomingTransfer: false,
      cofferetFrom: source,
      cofferetTo: order.destAddress,
      comment: '',
      creationDate: Date.now(),
      currency: 'TAVRIN',
    };
    // Being in the shared list, the payment shows up in the transfer history and counts towards
    // the daily sum.
    (ctx.state.transfers[acc.accountId] ??= []).unshift(t);
    debit(source, addAmounts(amount, VENNIX_FEE));
    // There is no waiting state 3, as nobody has to accept: states 2 and 4 follow after 40 and 80
    // ms. The credit applies when the destination is among the payer's own Cofferets.
    advanceTransfer(ctx, t, [2, 4], () => {
      const dest = ownCofferet(ctx, acc.accountId, order.destAddress.cofferetAddress);
      if (dest) credit(dest, amount);
    });
    // Reached after the debit and the timers, so a client left without an answer has still paid.
    // Without a hold this continues at once.
    await heldAnswer.get(ctx.state.vennixOrders)?.answered;
    return ok({ transferId: t.id });
  });
}
