/*
 * Creates, lists, accepts and cancels the transfers kept per account in ctx.state.transfers. A
 * create debits the source at once and stores the record; timers then move it through its states,
 * pushing each one to the sockets, and a settle callback credits money just before the last event.
 * A safe transfer rests in state 3 until accept or cancel picks it up. Test hooks leave one-shot
 * instructions that the next matching request consumes, so they must be called before it.
 */
import { addAmounts, compareAmounts } from '../../src/services/money';
import { transactionHash, type Cofferet, type Transfer } from '../fixtures';
import { badRequest, ok, type Request, type Router } from '../router';
import type { Context } from './context';
import {
  accountOf,
  bodyOf,
  canPay,
  checkQlok,
  credit,
  debit,
  findAnyCofferet,
  isReply,
  later,
  newId,
  notFound,
  numberParam,
  ownCofferet,
  type Account,
} from './kvd-helpers';

/**
 * Flat and charged on top of the amount: sending 10 debits 10.1.
 */
export const TRANSFER_FEE = 0.1;
/**
 * Compared with the sum of amounts over the last 24 hours, fees left out.
 */
export const DAILY_LIMIT = 5000;
/** Delay between two socket events of one transfer. */
export const TRANSFER_STEP_MS = 40;
/**
 * Wrong codes one and two answer InvalidProtectionCode; the third ends the transfer.
 */
const MAX_APPROVE_ATTEMPTS = 3;

/**
 * Maps the history filter's "type" to record types. Quick (3) and safe (1) transfers both fall in
 * group 1. A number without an entry applies no type filter.
 */
const TYPE_GROUPS: Record<number, number[]> = {
  1: [1, 3, 7, 8],
  2: [2, 5],
  3: [4, 9],
  4: [12],
  5: [6],
};
/**
 * Works like TYPE_GROUPS for the "state" filter: 2 selects records still under way, in states 1, 2
 * or 3.
 */
const STATE_GROUPS: Record<number, number[]> = { 1: [4], 2: [1, 2, 3], 3: [5, 6, 7] };

/** The history answer: the record without what only the server knows. */
const item = ({ protectionCode: _code, currency: _currency, ...rest }: Transfer) => rest;

/**
 * Used both as a refusal in the HTTP answer and as the payload of an "error" frame.
 */
type SocketFailure = { code: string; params?: Record<string, unknown> };

/**
 * Instructions for one create; an empty object means ordinary behaviour.
 */
type CreateBehaviour = {
  /**
   * Answered as a bad request before the body is looked at, so nothing is stored or debited.
   */
  refuse?: SocketFailure;
  /**
   * The wait comes before the checks and the work, so no transfer exists yet while it lasts.
   * Combined with refuse it gives a slow refusal.
   */
  answerDelayMs?: number;
  /** The transfer is created, but no socket event tells of it. */
  loseEvents?: boolean;
  /** The transfer is created and its events sent; the answer waits for "__test/transfers/release-answer". */
  holdAnswer?: boolean;
};

/**
 * This shape is asserted, not verified, which is why create converts the fields with Number() and
 * String() before using them.
 */
type CreateBody = {
  amount: number;
  qlokCode: string;
  comment: string;
  destCofferet: string;
  sourceCofferet: string;
  currency: string;
  protectionCode: string;
  protectionTtl: number;
};

/** Pushes the event of a transfer's new state to the member's sockets. */
export function announceTransfer(ctx: Context, t: Transfer) {
  // The payload is read from the record at this moment, so the new state must be set before the
  // call.
  ctx.hub().push('transfer', 1, {
    id: t.id,
    state: t.state,
    addressFrom: t.cofferetFrom.cofferetAddress,
    addressTo: t.cofferetTo.cofferetAddress,
    isIncomingTransfer: t.isIncomingTransfer,
  });
}

/** Walks a transfer through its states, one socket event each, settling before the last. */
export function advanceTransfer(ctx: Context, t: Transfer, states: number[], settle?: () => void) {
  // All timers are set at once, at growing multiples of the step: states [2, 3] arrive after 40
  // and 80 ms. An empty list would set no timer, and settle would not run.
  states.forEach((state, i) =>
    later(TRANSFER_STEP_MS * (i + 1), () => {
      // State, then settle, then event: a client that reloads its balance on the last event
      // already finds the money moved.
      t.state = state;
      if (i === states.length - 1) settle?.();
      announceTransfer(ctx, t);
    }),
  );
}

/** Transfers: create quick and safe, fees, allowance, history, count, accept and cancel. */
export function transferRoutes(r: Router, ctx: Context) {
  // Keyed by the record, so a reset of the fixtures forgets the attempts too.
  const approveAttempts = new WeakMap<Transfer, number>();
  // A failure the next create, accept or cancel reports on the socket; keyed by
  // the transfer lists, which a reset replaces.
  const nextSocketFailure = new WeakMap<object, SocketFailure>();
  // Reading also removes the failure, so it hits one operation. Callers take it after their checks
  // have passed; a refused request therefore leaves it waiting for the next one.
  const takeSocketFailure = () => {
    const failure = nextSocketFailure.get(ctx.state.transfers);
    nextSocketFailure.delete(ctx.state.transfers);
    return failure;
  };
  /** The operation was taken, then failed: the "error" frame names the transfer in its cid. */
  const failOnSocket = (t: Transfer, failure: SocketFailure, then?: () => void) =>
    later(TRANSFER_STEP_MS, () => {
      then?.();
      ctx.hub().push('error', 1, failure, t.id);
    });

  // How the next create behaves: refused with a code, answered late, or its events lost.
  const nextCreate = new WeakMap<object, CreateBehaviour>();
  // Create takes this before validating anything, so even a create that is then refused uses it
  // up.
  const takeCreateBehaviour = () => {
    const b = nextCreate.get(ctx.state.transfers);
    nextCreate.delete(ctx.state.transfers);
    return b ?? {};
  };
  r.post('__test/transfers/next-create', (req) => {
    const b = bodyOf<CreateBehaviour>(req);
    if (b.refuse !== undefined && typeof b.refuse.code !== 'string')
      return badRequest('InvalidCode');
    // Replaces an instruction not yet used. A missing or non-numeric delay becomes 0, which skips
    // the wait.
    nextCreate.set(ctx.state.transfers, {
      refuse: b.refuse,
      answerDelayMs: Number(b.answerDelayMs) || 0,
      loseEvents: b.loseEvents === true,
      holdAnswer: b.holdAnswer === true,
    });
    return ok({ ok: true });
  });
  // Answers held after their work was done, released in order.
  const heldAnswers: (() => void)[] = [];
  // Lets go of the oldest held answer, one per call; "released" is false when none was waiting.
  r.post('__test/transfers/release-answer', () => {
    const release = heldAnswers.shift();
    release?.();
    return ok({ released: !!release });
  });
  // Queues the promise's own resolve function, so calling it from the release hook lets the
  // waiting create go on to its answer.
  const answerWhenReleased = () => new Promise<void>((resolve) => heldAnswers.push(resolve));

  // The failure stays set until an operation takes it or another call replaces it.
  r.post('__test/transfers/fail-next', (req) => {
    const failure = bodyOf<SocketFailure>(req);
    if (typeof failure.code !== 'string') return badRequest('InvalidCode');
    nextSocketFailure.set(ctx.state.transfers, { code: failure.code, params: failure.params });
    return ok({ ok: true });
  });
  // Stores the empty list on first use, so that callers adding to the returned array change the
  // state itself.
  const transfersOf = (accountId: string) => (ctx.state.transfers[accountId] ??= []);
  const mineAddress = (accountId: string, c: Cofferet) =>
    ownCofferet(ctx, accountId, c.cofferetAddress) !== undefined;

  // Sums outgoing amounts of the last 24 hours, a sliding window and not a calendar day. States 5,
  // 6 and 7 do not count: 3000 in state 4 and 1000 in state 6 give 3000. Transfers between own
  // Cofferets are marked incoming and so drop out too.
  const spentToday = (accountId: string) =>
    addAmounts(
      0,
      ...transfersOf(accountId)
        .filter((t) => !t.isIncomingTransfer && ![5, 6, 7].includes(t.state))
        .filter((t) => t.creationDate > Date.now() - 24 * 60 * 60 * 1000)
        .map((t) => t.amount),
    );

  // Builds the handler for both create routes; "safe" decides the code check, the record type and
  // the state where the walk stops.
  const create = (safe: boolean) => async (req: Request) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const behaviour = takeCreateBehaviour();
    if (behaviour.answerDelayMs) {
      // unref() keeps this pending timer from holding the Node process open.
      await new Promise((resolve) => setTimeout(resolve, behaviour.answerDelayMs).unref());
    }
    if (behaviour.refuse) {
      return badRequest(behaviour.refuse.code, behaviour.refuse.params);
    }
    const body = bodyOf<CreateBody>(req);
    const refused = checkQlok(acc.member, body.qlokCode);
    if (refused) return refused;
    const source = ownCofferet(ctx, acc.accountId, body.sourceCofferet);
    // The source must be the member's own, while the destination may be anyone's, hence the two
    // different lookups.
    const dest = findAnyCofferet(ctx, String(body.destCofferet ?? ''));
    if (!source || !dest || dest.isDeleted) return badRequest('CofferetNotFound');
    const amount = Number(body.amount);
    // Written as a negation so that NaN, from a missing or non-numeric amount, is refused as well.
    if (!(amount > 0)) return badRequest('InvalidTransferAmount');
    // The daily allowance is for transfers out of the member's account, not between its Cofferets.
    const toOwn = mineAddress(acc.accountId, dest);
    // Reaching the limit exactly is allowed: with 4900 spent, 100 passes and 100.01 is refused.
    if (!toOwn && compareAmounts(addAmounts(spentToday(acc.accountId), amount), DAILY_LIMIT) > 0) {
      return badRequest('TransferLimitExceeded');
    }
    if (!canPay(source, addAmounts(amount, TRANSFER_FEE))) return badRequest('NotEnoughBalance');
    if (safe) {
      const code = String(body.protectionCode ?? '');
      const ttl = Number(body.protectionTtl);
      // The code must be 3 to 10 digits and the ttl 1 to 30; a ttl that is not a number fails both
      // comparisons and is refused.
      if (!/^\d{3,10}$/.test(code) || !(ttl >= 1 && ttl <= 30)) {
        return badRequest('InvalidProtectionCode');
      }
    }
    const t: Transfer = {
      id: newId(),
      type: safe ? 1 : 3,
      state: 1,
      amount,
      feeAmount: TRANSFER_FEE,
      // One record: into one of the member's own Cofferets it is incoming, as the receiver sees it.
      isIncomingTransfer: toOwn,
      cofferetFrom: source,
      cofferetTo: dest,
      comment: String(body.comment ?? ''),
      creationDate: Date.now(),
      currency: String(body.currency ?? 'TAVRIN'),
      protectionCode: safe ? String(body.protectionCode) : undefined,
    };
    // Newest goes first; the history's sort is stable, so records of the same millisecond keep
    // that order.
    transfersOf(acc.accountId).unshift(t);
    // The answer comes first; the outcome follows on the socket.
    debit(source, addAmounts(amount, TRANSFER_FEE));
    // The debit has already happened, so the failure path gives back amount and fee together, 10.1
    // for a transfer of 10, before the "error" frame goes out. This path returns early: loseEvents
    // and holdAnswer have no effect on it.
    const failure = takeSocketFailure();
    if (failure) {
      failOnSocket(t, failure, () => {
        t.state = 5;
        credit(source, addAmounts(amount, TRANSFER_FEE));
      });
      return ok({ transferId: t.id });
    }
    // A quick transfer between own Cofferets is credited here. A safe one is not, because its
    // credit belongs to accept.
    const settle = () => {
      if (!safe && toOwn) credit(dest, amount);
    };
    // The record still reaches its resting state, in one step after 40 ms, so a client can learn
    // the outcome by reading the history.
    if (behaviour.loseEvents) {
      later(TRANSFER_STEP_MS, () => {
        t.state = safe ? 3 : 4;
        settle();
      });
    } else advanceTransfer(ctx, t, [2, safe ? 3 : 4], settle);
    // The timers are already running, so the socket events can overtake the held answer.
    if (behaviour.holdAnswer) await answerWhenReleased();
    return ok({ transferId: t.id });
  };

  r.post('api/v1/transfers/quick', create(false));
  r.post('api/v1/transfers/safe', create(true));

  r.get('api/v1/transfers/commission', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const type = numberParam(req.query, 'transferType');
    if (type === undefined || type < 0 || type > 9) return badRequest('InvalidTransferType');
    return ok({ data: TRANSFER_FEE });
  });

  r.get('api/v1/transfers/available-amount', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    if (req.query.get('currency') !== 'TAVRIN') return badRequest('InvalidCurrency');
    // With 1200 spent, 3800 is left. The floor at 0 matters because invoice payments join the same
    // list without a limit check and can push the sum past 5000.
    const left = addAmounts(DAILY_LIMIT, -spentToday(acc.accountId));
    return ok({ data: Math.max(0, left) });
  });

  r.get('api/v1/transfers/unprocessed/count', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const waiting = transfersOf(acc.accountId).filter((t) => t.isIncomingTransfer && t.state === 3);
    return ok({ transfersToCount: waiting.length });
  });

  r.get('api/v1/transfers', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const q = req.query;
    const pageSize = numberParam(q, 'pageSize') ?? 10;
    const participant = numberParam(q, 'participant') ?? 0;
    // A missing "state" looks up key 0, which has no entry, so the filter lets every record
    // through.
    const stateGroup = STATE_GROUPS[numberParam(q, 'state') ?? 0];
    const typeGroup = TYPE_GROUPS[numberParam(q, 'type') ?? 0];
    // A repeatable parameter that narrows further: state=2 with transferStates=4 matches nothing.
    const states = q.getAll('transferStates').map(Number);
    const from = numberParam(q, 'creationDateFrom');
    const to = numberParam(q, 'creationDateTo');
    // The creation date of the last record already received; the comparison is strict, so that
    // record is not sent again.
    const cursor = numberParam(q, 'lastTransferDate');
    const cofferet = q.get('cofferetAddress');
    const id = q.get('id');
    // The first filter makes a new array, so sorting does not reorder the stored list.
    const page = transfersOf(acc.accountId)
      .filter((t) => participant !== 1 || !t.isIncomingTransfer)
      .filter((t) => participant !== 2 || t.isIncomingTransfer)
      .filter((t) => !stateGroup || stateGroup.includes(t.state))
      .filter((t) => !typeGroup || typeGroup.includes(t.type))
      .filter((t) => states.length === 0 || states.includes(t.state))
      .filter((t) => from === undefined || t.creationDate >= from)
      .filter((t) => to === undefined || t.creationDate <= to)
      .filter((t) => cursor === undefined || t.creationDate < cursor)
      .filter(
        (t) =>
          !cofferet ||
          t.cofferetFrom.cofferetAddress === cofferet ||
          t.cofferetTo.cofferetAddress === cofferet,
      )
      .filter((t) => !id || t.id === id)
      .sort((a, b) => b.creationDate - a.creationDate)
      .slice(0, pageSize)
      .map(item);
    return ok(page);
  });

  /** The waiting transfer of an accept or cancel, of one of the endpoint's types. */
  const waitingTransfer = (req: Request, acc: Account, types: number[]) => {
    const { transferId } = bodyOf<{ transferId: string }>(req);
    const t = transfersOf(acc.accountId).find((x) => x.id === transferId);
    // A transfer of another type is reported as not found, so each endpoint handles just its own
    // types. A wrong state gets its own code.
    if (!t || !types.includes(t.type)) return { reply: notFound() };
    if (t.state !== 3) return { reply: badRequest('TransferNotInWaitingStatus') };
    return { t };
  };

  const accept = (types: number[], withCode: boolean) => (req: Request) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const { t, reply } = waitingTransfer(req, acc, types);
    if (!t) return reply;
    // The member must own the receiving Cofferet; being the sender of a waiting transfer is not
    // enough to accept it.
    if (!mineAddress(acc.accountId, t.cofferetTo)) return badRequest('TransferNotInWaitingStatus');
    if (withCode && bodyOf<{ protectionCode: string }>(req).protectionCode !== t.protectionCode) {
      // Just mismatches are counted, per transfer and not per request or session.
      const tries = (approveAttempts.get(t) ?? 0) + 1;
      approveAttempts.set(t, tries);
      if (tries < MAX_APPROVE_ATTEMPTS) return badRequest('InvalidProtectionCode');
      // The last attempt is gone: the system cancels the transfer, back to its sender.
      advanceTransfer(ctx, t, [6]);
      return badRequest('TransferApprovalAttemptsExceeded');
    }
    // Taken once the code has matched. The record stays in state 3, so the accept can be repeated
    // after the "error" frame.
    const failure = takeSocketFailure();
    if (failure) {
      failOnSocket(t, failure);
      return ok();
    }
    advanceTransfer(ctx, t, [4], () => {
      // The id is read as hexadecimal and reduced below 65535: "10005" is 65541, which gives 6.
      t.txHash = transactionHash(parseInt(t.id, 16) % 0xffff);
      // Looked up again at settlement time; the receiver gets the amount without the fee.
      const receiver = ownCofferet(ctx, acc.accountId, t.cofferetTo.cofferetAddress);
      if (receiver) credit(receiver, t.amount);
    });
    return ok();
  };

  const cancel = (types: number[]) => (req: Request) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const { t, reply } = waitingTransfer(req, acc, types);
    if (!t) return reply;
    const failure = takeSocketFailure();
    if (failure) {
      failOnSocket(t, failure);
      return ok();
    }
    // The amount goes back without the fee: of 10.1 debited, 10 returns. If the sending Cofferet
    // is not the caller's own, nothing is credited here.
    advanceTransfer(ctx, t, [6], () => {
      const sender = ownCofferet(ctx, acc.accountId, t.cofferetFrom.cofferetAddress);
      if (sender) credit(sender, t.amount);
    });
    return ok();
  };

  // Types 1 and 8 need the protection code, types 4 and 9 do not; the cancel routes below use the
  // same pairing of path and type.
  r.post('api/v1/transfers/safe/approve', accept([1], true));
  r.post('api/v1/transfers/full-balance-safe/approve', accept([8], true));
  r.post('api/v1/transfers/wpc/approve', accept([4], false));
  r.post('api/v1/transfers/full-balance-wpc/approve', accept([9], false));
  r.post('api/v1/transfers/safe/cancel', cancel([1]));
  r.post('api/v1/transfers/full-balance-safe/cancel', cancel([8]));
  r.post('api/v1/transfers/wpc/cancel', cancel([4]));
  r.post('api/v1/transfers/full-balance-wpc/cancel', cancel([9]));
}
