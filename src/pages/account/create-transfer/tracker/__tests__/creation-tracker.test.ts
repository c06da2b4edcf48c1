/*
 * Drives a CreationTracker with fake timers and hand-settled promises, and checks the exact order
 * of the callbacks it fires. The setup gives each test a request that stays pending until the test
 * settles it, a lookup with a chosen result, and socket listeners the test calls itself. Callbacks
 * write to one shared log, so comparing the whole log proves both what was reported and what was
 * not. Time moves only when a test advances it, and pending promise callbacks are then given a
 * chance to run.
 */
import type { CreateTransferAnswer } from '#/services/api/create-transfer';
import { ETransferState as S, type TransferItem } from '#/services/api/transfers-history';
import { service_createBadRequest, service_isBadRequest } from '#/services/errors';

import {
  CREATE_TRANSFER_ANSWER_DEADLINE_MS as DEADLINE,
  CREATE_TRANSFER_LOOKUP_DELAY_MS as LOOKUP,
  CREATE_TRANSFER_NO_ANSWER_MS as NO_ANSWER,
  CreationTracker,
  TRANSFER_ENDED_UNCREATED_CODE,
} from '../creation-tracker';

type Message = { data: unknown; cid?: string };
const ID = 't-1';
const FROM = `0x${'1'.repeat(40)}`;
const TO = `0x${'2'.repeat(40)}`;

function setUp() {
  // Placeholders until the tracker sends: answering or failing before that has no effect.
  let answer: { resolve: (a: CreateTransferAnswer) => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // Read when the lookup is called, so a test must choose its result before that timer fires. The
  // default empty list leads to the unknown outcome.
  let lookupAnswer: Promise<TransferItem[]> = Promise.resolve([]);
  const listeners = {
    transfer: new Set<(m: Message) => void>(),
    error: new Set<(m: Message) => void>(),
  };
  const log: string[] = [];
  const send = jest.fn(
    () =>
      new Promise<CreateTransferAnswer>((resolve, reject) => {
        // Each send replaces the pair, so answer and fail settle the newest request.
        answer = { resolve, reject };
      }),
  );
  const lookup = jest.fn(() => lookupAnswer);
  const tracker = new CreationTracker<{ amount: string }>({
    send,
    lookup,
    listen: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    isBadRequest: service_isBadRequest,
    // An unknown outcome never lowers the busy flag, so a log without 'idle' means the tracker
    // still refuses a new create.
    onBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    onMutate: () => log.push('mutate'),
    onSuccess: () => log.push('success'),
    onError: (e) => log.push(`error:${e.code}`),
    onCompleted: (o) => log.push(`completed:${o.isIncomingTransfer ? o.addressTo : o.addressFrom}`),
    onOverdue: () => log.push('overdue'),
    onUnknownOutcome: () => log.push('unknown'),
  });
  // Fake timers do not run promise callbacks, and the tracker reacts some promise steps after a
  // request settles. Five turns let those steps finish; a longer promise chain in the tracker may
  // need more.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const emit = (event: 'transfer' | 'error', m: Message) => {
    // The copy fixes who is called before the first listener runs, because a final event makes the
    // tracker remove its listeners in the middle of the loop.
    for (const l of [...listeners[event]]) l(m);
  };
  return {
    tracker,
    log,
    send,
    lookup,
    listeners,
    answer: async (id = ID) => {
      answer.resolve({ transferId: id });
      await flush();
    },
    /** An answer as the wire may bring it, whatever its shape. */
    answerRaw: async (body: unknown) => {
      answer.resolve(body as CreateTransferAnswer);
      await flush();
    },
    fail: async (e: unknown) => {
      answer.reject(e);
      await flush();
    },
    lookupGives: (p: Promise<TransferItem[]>) => {
      lookupAnswer = p;
    },
    // Socket events carry the addresses flat, while lookup items nest them under cofferetFrom and
    // cofferetTo. The tracker reports both in the flat form, so the expected log line is the same
    // for either route.
    event: (id: string, state: S) =>
      emit('transfer', {
        data: { id, state, addressFrom: FROM, addressTo: TO, isIncomingTransfer: false },
      }),
    errorFrame: (cid: string | undefined, code: string) => emit('error', { data: { code }, cid }),
    // Timers fire first, promise callbacks after. A timer started by such a callback counts from
    // the new time, so an answer and the wait that follows it need separate steps.
    advance: async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await flush();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const item = (state: S) =>
  ({
    id: ID,
    state,
    isIncomingTransfer: false,
    cofferetFrom: { cofferetAddress: FROM },
    cofferetTo: { cofferetAddress: TO },
  }) as TransferItem;

describe('creation tracker timing', () => {
  it('an answer after 12 s and the event after 20 s: success once, no toast', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    await t.advance(12_000);
    await t.answer();
    await t.advance(8_000);
    // The answer came at 12 s, so the lookup is due at 22 s. This event at 20 s ends the run and
    // clears that timer, which is why no lookup follows.
    t.event(ID, S.Done);
    await t.advance(60_000);
    expect(t.log).toEqual(['busy', 'mutate', 'idle', 'success', `completed:${FROM}`]);
    expect(t.lookup).not.toHaveBeenCalled();
  });

  it('no answer within 13 s: told once, still busy, and a late answer with its event completes it', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    // One millisecond short of the limit and then the last one: the notice must come exactly at
    // the limit.
    await t.advance(NO_ANSWER - 1);
    expect(t.log).toEqual(['busy', 'mutate']);
    await t.advance(1);
    expect(t.log).toEqual(['busy', 'mutate', 'overdue']);
    expect(t.tracker.isBusy).toBe(true);
    expect(t.tracker.create({ amount: '1' })).toBe(false);
    // The event may even come before the late answer.
    t.event(ID, S.Done);
    await t.advance(5_000);
    // The answer supplies the id, and the kept event is replayed against it at once, so completion
    // waits for neither a new event nor the lookup.
    await t.answer();
    expect(t.log).toEqual(['busy', 'mutate', 'overdue', 'idle', 'success', `completed:${FROM}`]);
    expect(t.send).toHaveBeenCalledTimes(1);
  });

  it('an owner that follows the late answer itself takes over: unknown, still busy, nothing more', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    await t.advance(NO_ANSWER);
    // Giving up raises the run number and removes the listeners. The answer and event below
    // therefore belong to a finished run and are ignored, while the busy flag stays up.
    t.tracker.giveUp();
    expect(t.log).toEqual(['busy', 'mutate', 'overdue', 'unknown']);
    await t.answer();
    t.event(ID, S.Done);
    await t.advance(60_000);
    expect(t.log).toEqual(['busy', 'mutate', 'overdue', 'unknown']);
    expect(t.tracker.isBusy).toBe(true);
  });

  it('a late refusal after the overdue notice ends it as that refusal', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    await t.advance(NO_ANSWER);
    // The overdue notice does not end the run, so a refusal can still decide it and free the
    // tracker.
    await t.fail(service_createBadRequest({ code: 'NotEnoughBalance' }));
    expect(t.log).toEqual(['busy', 'mutate', 'overdue', 'idle', 'error:NotEnoughBalance']);
  });

  it.each<[string, unknown]>([
    ['{}', {}],
    ['an empty 200', undefined],
    ['a null id', { transferId: null }],
    ['an empty id', { transferId: '' }],
    ['a list', [ID]],
  ])('an answer of %s is an unknown outcome at once: no success, no lookup', async (_n, body) => {
    const t = setUp();
    // A completed transfer is ready in the lookup on purpose: if the tracker asked for it without
    // an id, a false success could appear in the log.
    t.lookupGives(Promise.resolve([item(S.Done)]));
    t.tracker.create({ amount: '1' });
    await t.answerRaw(body);
    expect(t.log).toEqual(['busy', 'mutate', 'unknown']);
    // The latest transfer of the member is never taken for this one.
    t.event(ID, S.Done);
    await t.advance(60_000);
    expect(t.log).toEqual(['busy', 'mutate', 'unknown']);
    expect(t.lookup).not.toHaveBeenCalled();
    expect(t.tracker.create({ amount: '1' })).toBe(false);
  });

  it('a 500 is an unknown outcome, not a refusal the member may simply repeat', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    // This failure passes the bad-request check, but its code is excluded from refusals, so the
    // tracker stays busy.
    await t.fail(service_createBadRequest({ code: 'UnknownError' }));
    expect(t.log).toEqual(['busy', 'mutate', 'unknown']);
    expect(t.tracker.create({ amount: '1' })).toBe(false);
  });

  // The last column is what the log holds after 'busy' and 'mutate'.
  it.each<[string, () => Promise<TransferItem[]>, string[]]>([
    [
      'Waiting completes it',
      () => Promise.resolve([item(S.Waiting)]),
      ['idle', 'success', `completed:${FROM}`],
    ],
    ['an empty answer is the unknown outcome', () => Promise.resolve([]), ['unknown']],
    [
      'Rejected ends the wait as an error',
      () => Promise.resolve([item(S.Rejected)]),
      ['idle', `error:${TRANSFER_ENDED_UNCREATED_CODE}`],
    ],
  ])('the lookup 10 s after the answer: %s', async (_name, found, tail) => {
    const t = setUp();
    t.lookupGives(found());
    t.tracker.create({ amount: '1' });
    await t.answer();
    await t.advance(LOOKUP);
    expect(t.lookup).toHaveBeenCalledWith(ID);
    // Runs past the 20 s deadline to show that the lookup's verdict cleared it: no second outcome
    // is logged.
    await t.advance(60_000);
    expect(t.log).toEqual(['busy', 'mutate', ...tail]);
    expect(t.lookup).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<TransferItem[]>]>([
    ['InProcess', () => Promise.resolve([item(S.InProcess)])],
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
  ])(
    'after %s the socket may still complete it, else the deadline decides',
    async (_name, found) => {
      const late = setUp();
      late.lookupGives(found());
      late.tracker.create({ amount: '1' });
      await late.answer();
      // 11 s after the answer: the lookup at 10 s has been and gone without deciding, and the
      // deadline at 20 s is still ahead.
      await late.advance(LOOKUP + 1000);
      late.event(ID, S.Done);
      expect(late.log).toEqual(['busy', 'mutate', 'idle', 'success', `completed:${FROM}`]);

      const never = setUp();
      never.lookupGives(found());
      never.tracker.create({ amount: '1' });
      await never.answer();
      // The deadline counts from the answer, not from the lookup, so an undecided lookup does not
      // extend it.
      await never.advance(DEADLINE - 1);
      expect(never.log).toEqual(['busy', 'mutate']);
      await never.advance(1);
      expect(never.log).toEqual(['busy', 'mutate', 'unknown']);
    },
  );

  it('an event that beats the HTTP answer is kept and matched once the id is known', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    t.event(ID, S.Waiting);
    expect(t.log).toEqual(['busy', 'mutate']);
    await t.answer();
    expect(t.log).toEqual(['busy', 'mutate', 'idle', 'success', `completed:${FROM}`]);
  });
});

describe('creation tracker: what counts', () => {
  it('events of other transfers and error frames of other correlations change nothing', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    // These two frames arrive before the id is known, so they are kept and only compared when the
    // answer replays them. The pair after the answer is compared directly.
    t.errorFrame('other', 'InvalidTavrinTransferSecurityCode');
    t.errorFrame(undefined, 'UnknownError');
    await t.answer();
    t.event('other', S.Done);
    t.errorFrame('other', 'NotEnoughBalance');
    expect(t.log).toEqual(['busy', 'mutate']);
    t.errorFrame(ID, 'NotEnoughBalance');
    expect(t.log).toEqual(['busy', 'mutate', 'idle', 'error:NotEnoughBalance']);
    // Everything of the run is removed.
    expect(t.listeners.transfer.size + t.listeners.error.size).toBe(0);
  });

  it('a bad request reports its code at once, and a new code starts a fresh run', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    await t.fail(service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' }));
    expect(t.log).toEqual(['busy', 'mutate', 'idle', 'error:InvalidTavrinTransferSecurityCode']);
    await t.advance(NO_ANSWER * 2);
    expect(t.log).not.toContain('unknown');
    // A refusal lowers the busy flag, so the same body may be sent again, unlike after an unknown
    // outcome.
    expect(t.tracker.create({ amount: '1' })).toBe(true);
    expect(t.send).toHaveBeenCalledTimes(2);
  });

  it('a failure that is not a bad request is an unknown outcome at once, never sent again', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    // A network failure does not tell whether the request reached the service, so repeating it
    // could create the transfer twice.
    await t.fail(new TypeError('Network request failed'));
    expect(t.log).toEqual(['busy', 'mutate', 'unknown']);
    expect(t.tracker.isBusy).toBe(true);
    expect(t.tracker.create({ amount: '1' })).toBe(false);
    await t.advance(NO_ANSWER * 2);
    expect(t.log).toEqual(['busy', 'mutate', 'unknown']);
    expect(t.send).toHaveBeenCalledTimes(1);
  });

  it('nothing is reported after dispose', async () => {
    const t = setUp();
    t.tracker.create({ amount: '1' });
    await t.answer();
    // Disposing clears the timers and listeners and drops the busy flag without calling onBusy, so
    // not even 'idle' is logged.
    t.tracker.dispose();
    t.event(ID, S.Done);
    await t.advance(60_000);
    expect(t.log).toEqual(['busy', 'mutate']);
  });
});
