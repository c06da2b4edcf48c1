/*
 * Checks how TransferDecision turns socket frames, the outcome of a request and elapsed time into
 * an ordered series of callbacks. A setup helper builds the object on fake listeners and a
 * hand-settled request, and its callbacks write to one log, so the assertions cover order as well
 * as content. The tests call watch before send, then emit frames, settle the request or advance
 * the fake clock. The last group covers a cancel event and a refusal that report the same outcome,
 * where one of the two has to be dropped.
 */
import { ETransferState as S } from '#/services/api/transfers-history';
import { service_createBadRequest, service_isBadRequest } from '#/services/errors';
import type { TransferSocketMessage } from '#/services/ws/transfer-message';

import { MONEY_ANSWER_TIMEOUT_MS } from '#/services/outcome';

import {
  TRANSFER_DECISION_DEADLINE_MS as DEADLINE,
  TransferDecision,
  type TransferDecisionDeps,
} from '../transfer-decision';

const ID = 'aaaaaaaaaaaaaaaaaaa1';
const OTHER = 'bbbbbbbbbbbbbbbbbbb2';

/**
 * Builds a fresh decision per call, so two scenarios can run in one test without sharing a log,
 * listeners or request. Without explainedByRefusal, a Canceled event gets no special handling.
 */
function setUp(explainedByRefusal?: TransferDecisionDeps['explainedByRefusal']) {
  const listeners = {
    transfer: new Set<(m: TransferSocketMessage) => void>(),
    error: new Set<(m: TransferSocketMessage) => void>(),
  };
  // One list for all callbacks: a feed that came after the loading ended would show as a different
  // order, which separate mocks would not reveal.
  const log: string[] = [];
  // These no-op settlers stand until request is called, so answer and fail do nothing to a
  // decision that has sent nothing.
  let answer = {
    resolve: (_: unknown) => undefined as void,
    reject: (_: unknown) => undefined as void,
  };
  const request = jest.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Each call replaces the settlers, so after a second send, answer and fail settle the
        // newest request and the earlier promise can no longer be reached.
        answer = { resolve, reject };
      }),
  );
  const decision = new TransferDecision({
    listen: (event, listener) => {
      listeners[event].add(listener);
      // The returned function is the unsubscribe handle; the listener test counts what is left in
      // these sets to prove it gets called.
      return () => listeners[event].delete(listener);
    },
    isBadRequest: service_isBadRequest,
    onBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    // The state is logged as its numeric enum value, so Done reads feed:4, InProcess feed:2 and
    // Canceled feed:6.
    feed: (e) => log.push(`feed:${e.state}`),
    errorFeed: (e) => log.push(`error:${e.code}`),
    onFailure: (f) => log.push(`failure:${f}`),
    onRequestFailed: () => log.push('request-failed'),
    explainedByRefusal,
  });
  // Promise callbacks run as microtasks, which advancing the fake timers does not wait for. Five
  // turns let a chain of several then or await steps finish; a longer chain inside the decision
  // would need more turns here.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const emit = (event: 'transfer' | 'error', m: TransferSocketMessage) => {
    // Iterates over a copy, so a listener that unsubscribes or subscribes during delivery does not
    // change who receives this frame.
    for (const l of [...listeners[event]]) l(m);
  };
  return {
    decision,
    log,
    request,
    listeners,
    answer: async () => {
      answer.resolve(undefined);
      await flush();
    },
    fail: async (e: unknown) => {
      answer.reject(e);
      await flush();
    },
    emit,
  };
}

// The clock has to be faked before send starts its waits, otherwise advanceTimersByTime would not
// move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('matching socket frames to the watched transfer', () => {
  it.each([
    [
      'a "transfer" event of its id',
      'transfer',
      { data: { id: ID, state: S.Done } },
      ['feed:4', 'idle'],
    ],
    ['a "transfer" event of another id', 'transfer', { data: { id: OTHER, state: S.Done } }, []],
    ['a "transfer" event without a payload', 'transfer', { data: undefined }, []],
    [
      'an "error" frame whose cid is its id',
      'error',
      { data: { code: 'TransferNotInWaitingStatus' }, cid: ID },
      ['error:TransferNotInWaitingStatus', 'idle'],
    ],
    ['an "error" frame of another cid', 'error', { data: { code: 'X' }, cid: OTHER }, []],
    ['an "error" frame without a cid', 'error', { data: { code: 'X' } }, []],
    [
      'an "error" frame naming it without a code',
      'error',
      { data: {}, cid: ID },
      ['error:UnknownError', 'idle'],
    ],
    // The payload's own id says nothing: only the correlation id names the transfer.
    [
      'an "error" frame carrying its id in the payload only',
      'error',
      { data: { id: ID, code: 'X' } },
      [],
    ],
  ] as const)('%s', async (_name, event, message, after) => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.send(t.request);
    t.emit(event, message as TransferSocketMessage);
    // An empty expectation therefore means that the frame was ignored and the loading goes on,
    // since no idle follows busy.
    expect(t.log).toEqual(['busy', ...after]);
  });

  // Idle appears once, after feed:2; the later Done adds feed:4 without a second idle because the
  // loading has already ended.
  it('feeds a non-final state and stops loading, the listeners staying for the next event', () => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.send(t.request);
    t.emit('transfer', { data: { id: ID, state: S.InProcess } });
    t.emit('transfer', { data: { id: ID, state: S.Done } });
    expect(t.log).toEqual(['busy', 'feed:2', 'idle', 'feed:4']);
  });

  // Nothing is sent here, so the fed event logs neither busy nor idle: watching alone is enough to
  // receive events.
  it('listens only while a transfer is watched, and to the new one after a change', () => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.watch(OTHER);
    expect(t.listeners.transfer.size).toBe(1);
    t.emit('transfer', { data: { id: ID, state: S.Done } });
    t.emit('transfer', { data: { id: OTHER, state: S.Done } });
    expect(t.log).toEqual(['feed:4']);
    t.decision.dispose();
    expect(t.listeners.transfer.size + t.listeners.error.size).toBe(0);
  });
});

describe('the answer and the wait', () => {
  it('reads nothing from a successful answer; the event may come before or after it', async () => {
    const before = setUp();
    before.decision.watch(ID);
    before.decision.send(before.request);
    before.emit('transfer', { data: { id: ID, state: S.Done } });
    await before.answer();
    // Passing the whole deadline after the outcome proves that the pending waits were dropped: no
    // overdue or deadline failure joins the log.
    jest.advanceTimersByTime(DEADLINE);
    expect(before.log).toEqual(['busy', 'feed:4', 'idle']);

    const after = setUp();
    after.decision.watch(ID);
    after.decision.send(after.request);
    await after.answer();
    // A successful answer leaves the decision busy, because only the event tells what became of
    // the transfer.
    expect(after.log).toEqual(['busy']);
    after.emit('transfer', { data: { id: ID, state: S.Done } });
    jest.advanceTimersByTime(DEADLINE);
    expect(after.log).toEqual(['busy', 'feed:4', 'idle']);
  });

  it('a bad request feeds its error, then stops loading', async () => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.send(t.request);
    // Rejecting with a bad request is a definite refusal, so unlike a lost connection it ends the
    // loading at once and its code goes to errorFeed.
    await t.fail(service_createBadRequest({ code: 'InvalidProtectionCode' }));
    const log = ['busy', 'request-failed', 'error:InvalidProtectionCode', 'idle'];
    expect(t.log).toEqual(log);
    jest.advanceTimersByTime(DEADLINE);
    expect(t.log).toEqual(log);
  });

  it('a failure without the refusal is not known yet: told once, then the event still decides', async () => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.send(t.request);
    await t.fail(new TypeError('Network request failed'));
    expect(t.log).toEqual(['busy', 'request-failed', 'failure:network']);
    // Still busy after the lost connection: the request may have reached the server, so a second
    // one is refused until an event or the deadline ends the wait.
    expect(t.decision.send(t.request)).toBe(false);
    t.emit('transfer', { data: { id: ID, state: S.Done } });
    expect(t.log).toEqual(['busy', 'request-failed', 'failure:network', 'feed:4', 'idle']);

    // Without an event the deadline ends the loading, with nothing more to say.
    const quiet = setUp();
    quiet.decision.watch(ID);
    quiet.decision.send(quiet.request);
    await quiet.fail(new TypeError('Network request failed'));
    jest.advanceTimersByTime(DEADLINE);
    expect(quiet.log).toEqual(['busy', 'request-failed', 'failure:network', 'idle']);
  });

  it('no answer within 13 s is told as not known yet once; the event still decides', async () => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.send(t.request);
    // One millisecond short of the limit nothing is told; the next millisecond logs
    // failure:overdue, which pins the boundary exactly.
    jest.advanceTimersByTime(MONEY_ANSWER_TIMEOUT_MS - 1);
    expect(t.log).toEqual(['busy']);
    jest.advanceTimersByTime(1);
    expect(t.log).toEqual(['busy', 'failure:overdue']);
    // The late rejection still logs request-failed but no failure:network, since the user has
    // already been told once that the outcome is unknown.
    await t.fail(new TypeError('Network request failed'));
    t.emit('transfer', { data: { id: ID, state: S.Done } });
    jest.advanceTimersByTime(DEADLINE);
    expect(t.log).toEqual(['busy', 'failure:overdue', 'request-failed', 'feed:4', 'idle']);
  });

  it('ends an unanswered wait at the deadline, and a late event is still fed', async () => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.send(t.request);
    await t.answer();
    // No fake time passes between send and answer, so the count starts at zero here. The answer
    // has also stopped the shorter overdue wait, or failure:overdue would be in the log by now.
    jest.advanceTimersByTime(DEADLINE - 1);
    expect(t.log).toEqual(['busy']);
    jest.advanceTimersByTime(1);
    expect(t.log).toEqual(['busy', 'idle', 'failure:deadline']);
    t.emit('transfer', { data: { id: ID, state: S.Done } });
    expect(t.log).toEqual(['busy', 'idle', 'failure:deadline', 'feed:4']);
  });

  it('sends nothing for a type without the operation and does not load', () => {
    const t = setUp();
    t.decision.watch(ID);
    // A request function that returns undefined instead of a promise marks the operation as
    // unsupported: send returns false and busy is never logged.
    expect(t.decision.send(() => undefined)).toBe(false);
    expect(t.log).toEqual(['failure:unsupported']);
    expect(t.decision.isBusy).toBe(false);
  });

  it('refuses a second request while the first is undecided, and takes one after', async () => {
    const t = setUp();
    t.decision.watch(ID);
    expect(t.decision.send(t.request)).toBe(true);
    // The refused call returns false without invoking the request function, as the call count of
    // one shows.
    expect(t.decision.send(t.request)).toBe(false);
    expect(t.request).toHaveBeenCalledTimes(1);
    await t.fail(service_createBadRequest({ code: 'InvalidProtectionCode' }));
    expect(t.decision.send(t.request)).toBe(true);
    expect(t.request).toHaveBeenCalledTimes(2);
  });

  it('reports nothing once disposed', async () => {
    const t = setUp();
    t.decision.watch(ID);
    t.decision.send(t.request);
    t.decision.dispose();
    // Disposing while busy logs idle right away; the rejection that follows does not even log
    // request-failed.
    await t.fail(new TypeError('gone'));
    jest.advanceTimersByTime(DEADLINE);
    expect(t.log).toEqual(['busy', 'idle']);
  });

  describe('the system cancel of an exhausted code and its refusal', () => {
    // Pairs the event states with the refusal codes that explain them: a Canceled event is
    // redundant when a refusal with this code accounts for it.
    const EXPLAINED = { states: [S.Canceled], codes: ['TransferApprovalAttemptsExceeded'] };
    const refusal = () => service_createBadRequest({ code: 'TransferApprovalAttemptsExceeded' });

    it.each([
      ['the Canceled event first', 'event-first'],
      ['the refusal first', 'refusal-first'],
    ])('%s: the refusal is what is fed', async (_name, order) => {
      const t = setUp(EXPLAINED);
      t.decision.watch(ID);
      t.decision.send(t.request);
      if (order === 'event-first') {
        // With the request still out, this event is held back rather than fed; the refusal then
        // takes its place, so feed:6 is absent in either order.
        t.emit('transfer', { data: { id: ID, state: S.Canceled } });
        await t.fail(refusal());
      } else {
        await t.fail(refusal());
        t.emit('transfer', { data: { id: ID, state: S.Canceled } });
      }
      expect(t.log).toEqual([
        'busy',
        'request-failed',
        'error:TransferApprovalAttemptsExceeded',
        'idle',
      ]);
    });

    it.each<[string, (t: ReturnType<typeof setUp>) => Promise<void>]>([
      ['a plain answer', (t) => t.answer()],
      ['a refusal of another kind', (t) => t.fail(service_createBadRequest({ code: 'Other' }))],
      ['a lost connection', (t) => t.fail(new TypeError('Network request failed'))],
    ])('a sender cancel before %s is still fed', async (_name, settle) => {
      const t = setUp(EXPLAINED);
      t.decision.watch(ID);
      t.decision.send(t.request);
      t.emit('transfer', { data: { id: ID, state: S.Canceled } });
      // Only busy so far: the cancel waits until the request settles, because a matching refusal
      // could still explain it.
      expect(t.log).toEqual(['busy']);
      await settle(t);
      // The three outcomes log different entries around it, for instance request-failed is missing
      // after a plain answer, so only the released feed:6 and the end of loading are checked.
      expect(t.log).toContain('feed:6');
      expect(t.decision.isBusy).toBe(false);
    });

    it('a sender cancel after another refusal, with no request on its way, is fed', async () => {
      const t = setUp(EXPLAINED);
      t.decision.watch(ID);
      t.decision.send(t.request);
      await t.fail(service_createBadRequest({ code: 'InvalidProtectionCode' }));
      // Nothing is on its way and the last refusal carried a code outside the pair, so the cancel
      // is fed at once, after the idle.
      t.emit('transfer', { data: { id: ID, state: S.Canceled } });
      expect(t.log).toEqual([
        'busy',
        'request-failed',
        'error:InvalidProtectionCode',
        'idle',
        'feed:6',
      ]);
    });
  });
});
