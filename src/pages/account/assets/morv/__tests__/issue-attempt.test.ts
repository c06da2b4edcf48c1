/*
 * Drives one issue attempt through its phases with the creation, the wallet and the report under
 * the test's hand, then checks the functions that decide what is paid. The path is create, wait
 * for the event with the attempt's own id and payment state, check it, prepare, sign, report; the
 * attempt tests hold or break a step of it and look at the outcomes. The rules that matter most
 * concern money: one signature per attempt, no signature after an end, and a hash that is kept
 * once it exists. Steps are mostly awaited by phase rather than by time.
 */
import { getAddress, type Hash } from 'viem';

import type { MorvIssue } from '#/services/api/morv';

import {
  IssueAttempt,
  PaymentMismatch,
  type AttemptDeps,
  type AttemptOutcome,
  type AttemptPhase,
} from '../issue/attempt';
import {
  directAmountLimits,
  directAmountPrecheck,
  reverseAmountCheck,
  reverseCredited,
} from '../issue/checks';
import { directFeePayment, requireIssueAccount, reverseTransferPayment } from '../issue/payments';
import { PaymentCheckError } from '../web3/errors';
import { deferred } from '#/testing/deferred';

/** Resolves once the condition holds, checking after each turn of the job queue. */
async function waitUntil(condition: () => boolean) {
  // Only promise jobs are awaited, so this works under fake timers too. The cap of 1000 turns
  // makes a condition that never holds fail at the expect instead of hanging.
  for (let i = 0; i < 1000 && !condition(); i++) await Promise.resolve();
  expect(condition()).toBe(true);
}

const HASH = `0x${'ab'.repeat(32)}` as Hash;
const SYSTEM = '0x0000000000000000000000000000000000005e5e';
/**
 * By default the event is the one that setUp's attempt pays for, id 1001 in state 3; a test
 * overrides a field to make it foreign or too early.
 */
const event = (fields: Partial<MorvIssue>) => ({ id: '1001', state: 3, ...fields }) as MorvIssue;

/**
 * Starts an attempt whose creation stays open until the test settles `created`; the other steps
 * succeed unless overridden. `outcomes` collects each end, so a second one would show.
 */
function setUp(overrides: Partial<AttemptDeps<string>> = {}) {
  const created = deferred<{ issueId: string }>();
  const outcomes: AttemptOutcome[] = [];
  const sign = jest.fn(async () => HASH);
  const phases: AttemptPhase[] = [];
  const waiters: { phase: AttemptPhase; resolve: () => void }[] = [];
  /** Resolves once the attempt has been in this phase. */
  const reached = (phase: AttemptPhase) =>
    phases.includes(phase)
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiters.push({ phase, resolve }));
  const deps: AttemptDeps<string> = {
    create: jest.fn(() => created.promise),
    paymentState: 3,
    paymentFrom: jest.fn((e: MorvIssue) => `pay ${e.id}`),
    prepare: jest.fn(async () => sign),
    report: jest.fn(async () => undefined),
    waitMs: 60_000,
    retryDelayMs: 1,
    onEnd: (o) => outcomes.push(o),
    onPhase: (phase) => {
      // Recorded before the waiters are woken, so a later `reached` for a phase already passed
      // resolves at once.
      phases.push(phase);
      waiters.filter((w) => w.phase === phase).forEach((w) => w.resolve());
    },
    ...overrides,
  };
  const attempt = new IssueAttempt(deps);
  attempt.start();
  return { attempt, deps, created, outcomes, sign, reached };
}

describe('one issue attempt', () => {
  it('pays once for its own issue and reports the hash', async () => {
    const { attempt, deps, created, outcomes, sign, reached } = setUp();
    created.resolve({ issueId: '1001' });
    await reached('waiting');
    // A foreign id, then the right id in another state, then the right event twice: the repeat
    // must not pay again.
    attempt.onIssueEvent(event({ id: '999' }));
    attempt.onIssueEvent(event({ state: 2 }));
    attempt.onIssueEvent(event({}));
    attempt.onIssueEvent(event({}));
    await reached('done');
    expect(deps.paymentFrom).toHaveBeenCalledTimes(1);
    expect(sign).toHaveBeenCalledTimes(1);
    expect(deps.report).toHaveBeenCalledWith('1001', HASH);
    expect(outcomes).toEqual([{ kind: 'success', issueId: '1001', hash: HASH }]);
  });

  it('holds events that come before the creation answer, then acts on its own only', async () => {
    const { attempt, deps, created, outcomes, reached } = setUp();
    // Before the creation answers, the attempt cannot tell whose event this is, so both are kept
    // and neither is acted on.
    attempt.onIssueEvent(event({ id: '999' }));
    attempt.onIssueEvent(event({ id: '1001' }));
    expect(deps.paymentFrom).not.toHaveBeenCalled();
    created.resolve({ issueId: '1001' });
    await reached('done');
    expect(deps.paymentFrom).toHaveBeenCalledTimes(1);
    expect((deps.paymentFrom as jest.Mock).mock.calls[0][0].id).toBe('1001');
    expect(outcomes[0].kind).toBe('success');
  });

  it('an event for another issue changes nothing, and the wait ends after its limit', async () => {
    jest.useFakeTimers();
    try {
      const { attempt, deps, created, outcomes } = setUp({ waitMs: 1000 });
      created.resolve({ issueId: '1001' });
      // Two turns of the job queue let the attempt read the answer and start its timer before the
      // clock moves.
      await Promise.resolve();
      await Promise.resolve();
      attempt.onIssueEvent(event({ id: '2002' }));
      // The limit is exact: nothing at 999 ms, the timeout at 1000.
      jest.advanceTimersByTime(999);
      expect(outcomes).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(outcomes).toEqual([
        { kind: 'failure', stage: 'timeout', error: null, issueId: '1001' },
      ]);
      attempt.onIssueEvent(event({}));
      expect(deps.paymentFrom).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a creation unanswered in time is told once as not known yet; its late answer still pays', async () => {
    jest.useFakeTimers();
    try {
      const onOverdue = jest.fn();
      const { attempt, created, outcomes, sign, reached } = setUp({
        onOverdue,
        answerTimeoutMs: 13_000,
      });
      // 12,999 + 1 reaches the 13,000 ms limit. Passing it only calls `onOverdue`: the request may
      // still have been created, so the attempt stays open for its answer.
      jest.advanceTimersByTime(12_999);
      expect(onOverdue).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onOverdue).toHaveBeenCalledTimes(1);
      expect(outcomes).toEqual([]);
      created.resolve({ issueId: '1001' });
      await reached('waiting');
      attempt.onIssueEvent(event({}));
      await reached('done');
      expect(sign).toHaveBeenCalledTimes(1);
      expect(outcomes).toEqual([{ kind: 'success', issueId: '1001', hash: HASH }]);
      expect(onOverdue).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // `stage` picks the one step that breaks; the others work, so the failure can come from nowhere
  // else.
  it.each([
    ['a refused creation', 'create'],
    ['a payment that is not the agreed one', 'check'],
    ['a failed preparation', 'prepare'],
    ['a refused signature', 'pay'],
  ] as const)(
    '%s ends the attempt at stage %p, with nothing signed after it',
    async (_n, stage) => {
      const sign = jest.fn(async () => {
        throw new Error('rejected');
      });
      const { attempt, created, outcomes, deps, reached } = setUp({
        paymentFrom: jest.fn(() => {
          if (stage === 'check') throw new PaymentMismatch('no');
          return 'p';
        }),
        prepare: jest.fn(async () => {
          if (stage === 'prepare') throw new Error('gas');
          return stage === 'pay' ? sign : async () => HASH;
        }),
      });
      // After a refused creation the attempt never waits, so awaiting `waiting` here would hang
      // the test.
      if (stage === 'create') created.reject(new Error('refused'));
      else {
        created.resolve({ issueId: '1001' });
        await reached('waiting');
      }
      // Sent in each case; after a refused creation it must not add a second outcome.
      attempt.onIssueEvent(event({}));
      await reached('done');
      expect(outcomes).toHaveLength(1);
      expect(outcomes[0]).toMatchObject({ kind: 'failure', stage });
      expect(deps.report).not.toHaveBeenCalled();
    },
  );

  it('retries the report of a signed payment, and on failure keeps the hash for the member', async () => {
    const report = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const first = setUp({ report });
    first.created.resolve({ issueId: '1001' });
    await first.reached('waiting');
    first.attempt.onIssueEvent(event({}));
    await first.reached('done');
    expect(report).toHaveBeenCalledTimes(2);
    expect(first.outcomes[0].kind).toBe('success');

    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    // `reportRetries` counts the calls in all, not the repeats after the first: 3 gives 3 calls.
    const second = setUp({ report: failing, reportRetries: 3 });
    second.created.resolve({ issueId: '1001' });
    await second.reached('waiting');
    second.attempt.onIssueEvent(event({}));
    await second.reached('done');
    expect(failing).toHaveBeenCalledTimes(3);
    // The payment cannot be taken back, so the failure carries the hash, and the wallet is not
    // asked again, which would pay twice.
    expect(second.outcomes[0]).toMatchObject({ kind: 'failure', stage: 'report', hash: HASH });
    expect(second.sign).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen stops the wait, but never a signed payment or its report', async () => {
    const waiting = setUp();
    waiting.created.resolve({ issueId: '1001' });
    await waiting.reached('waiting');
    waiting.attempt.detach();
    waiting.attempt.onIssueEvent(event({}));
    // Detaching ends a waiting attempt at once, under the same stage as a wait that ran out.
    expect(waiting.outcomes[0]).toMatchObject({ stage: 'timeout' });
    expect(waiting.sign).not.toHaveBeenCalled();

    const report = deferred<void>();
    const paying = setUp({ report: jest.fn(() => report.promise) });
    paying.created.resolve({ issueId: '1001' });
    await paying.reached('waiting');
    paying.attempt.onIssueEvent(event({}));
    // Here the payment is signed and its report is held open, so detaching must let it run to
    // success.
    await paying.reached('reporting');
    paying.attempt.detach();
    report.resolve();
    await paying.reached('done');
    expect(paying.outcomes).toEqual([{ kind: 'success', issueId: '1001', hash: HASH }]);
  });

  it('leaving while the creation is out: its answer, late, ends the attempt with the issue and signs nothing; a screen shown again carries it on', async () => {
    const left = setUp();
    left.attempt.detach();
    // No outcome yet: the issue may exist, so the end waits until the answer gives its id.
    expect(left.outcomes).toEqual([]);
    left.created.resolve({ issueId: '1001' });
    await left.reached('done');
    expect(left.outcomes).toEqual([
      { kind: 'failure', stage: 'timeout', error: null, issueId: '1001' },
    ]);
    left.attempt.onIssueEvent(event({}));
    expect(left.sign).not.toHaveBeenCalled();

    const back = setUp();
    back.attempt.detach();
    // Attaching before the answer cancels the effect of the detach, and the attempt goes on to
    // wait and pay.
    back.attempt.attach();
    back.created.resolve({ issueId: '1001' });
    await back.reached('waiting');
    back.attempt.onIssueEvent(event({}));
    await back.reached('done');
    expect(back.outcomes).toEqual([{ kind: 'success', issueId: '1001', hash: HASH }]);
  });

  // Stopping ends the attempt before the wallet is asked. Once the signer is running it cannot be
  // called back, so the hash is still reported and the outcome is success.
  it.each<[string, AttemptPhase | 'signing', AttemptOutcome['kind'], string | undefined]>([
    ['creating', 'creating', 'failure', 'signed-out'],
    ['waiting for the payment request', 'waiting', 'failure', 'signed-out'],
    ['with the wallet signing', 'signing', 'success', undefined],
  ])('stopped by a sign-out while %s', async (_n, at, kind, stage) => {
    const signing = deferred<Hash>();
    const run = setUp({ prepare: jest.fn(async () => () => signing.promise) });
    if (at !== 'creating') {
      run.created.resolve({ issueId: '1001' });
      await run.reached('waiting');
    }
    if (at === 'signing') {
      run.attempt.onIssueEvent(event({}));
      await run.reached('paying');
      // The paying phase starts before the signer runs: wait for `prepare` to be called, then one
      // more turn so its signer is taken up.
      await waitUntil(() => (run.deps.prepare as jest.Mock).mock.results.length > 0);
      await Promise.resolve();
    }
    run.attempt.stop();
    // For the first row this is the late answer; for the others the promise is already settled and
    // the call does nothing.
    run.created.resolve({ issueId: '1001' });
    signing.resolve(HASH);
    await run.reached('done');
    run.attempt.onIssueEvent(event({}));
    expect(run.outcomes).toHaveLength(1);
    expect(run.outcomes[0].kind).toBe(kind);
    if (stage) expect(run.outcomes[0]).toMatchObject({ stage });
    // The report is held back by `sessionLive`, not by `stop`; without that dependency the signed
    // payment is reported.
    expect(run.deps.report).toHaveBeenCalledTimes(at === 'signing' ? 1 : 0);
  });

  it('a sign-out before the wallet is asked signs nothing; one during the signing keeps the hash and reports nothing', async () => {
    let live = true;
    const before = setUp({
      sessionLive: () => live,
      // The member signs out while the screen's animations end, just before the wallet opens.
      afterInteractions: (run) => {
        // The flag turns after the wait for the event is over and before the signer, so the
        // session has to be read again after this callback.
        live = false;
        run();
      },
    });
    before.created.resolve({ issueId: '1001' });
    await before.reached('waiting');
    before.attempt.onIssueEvent(event({}));
    await before.reached('done');
    expect(before.sign).not.toHaveBeenCalled();
    expect(before.outcomes[0]).toMatchObject({ kind: 'failure', stage: 'signed-out' });

    live = true;
    const signed = deferred<Hash>();
    const onSigned = jest.fn();
    const during = setUp({
      sessionLive: () => live,
      onSigned,
      prepare: jest.fn(async () => () => signed.promise),
    });
    during.created.resolve({ issueId: '1001' });
    await during.reached('waiting');
    during.attempt.onIssueEvent(event({}));
    await during.reached('paying');
    // The session ends while the hash is still outstanding: it must reach `onSigned` and the
    // outcome, but a report would go out without a live session.
    live = false;
    signed.resolve(HASH);
    await during.reached('done');
    expect(onSigned).toHaveBeenCalledWith('1001', HASH);
    expect(during.deps.report).not.toHaveBeenCalled();
    expect(during.outcomes).toEqual([
      { kind: 'failure', stage: 'signed-out', error: null, issueId: '1001', hash: HASH },
    ]);
  });
});

describe('a wallet that moves during the attempt', () => {
  it.each(['creating', 'waiting', 'paying'] as const)(
    'stops it while %s: nothing is signed and the issue is named when known',
    async (when) => {
      // `prepare` is held open, so `paying` here means before the wallet has been asked to sign.
      const prepared = deferred<() => Promise<Hash>>();
      const { attempt, created, outcomes, sign, reached } = setUp({
        prepare: jest.fn(() => prepared.promise),
      });
      if (when !== 'creating') {
        created.resolve({ issueId: '1001' });
        await reached('waiting');
      }
      if (when === 'paying') {
        attempt.onIssueEvent(event({}));
        await reached('paying');
      }
      // True says the attempt was ended by this call. Everything still open is then let go, to
      // show that no late answer, event or prepared signer revives it.
      expect(attempt.abort(new Error('moved'))).toBe(true);
      prepared.resolve(sign);
      created.resolve({ issueId: '1001' });
      attempt.onIssueEvent(event({}));
      await prepared.promise;
      expect(sign).not.toHaveBeenCalled();
      // Before the creation answers there is no id to name, hence undefined in the first case.
      expect(outcomes).toEqual([
        {
          kind: 'failure',
          stage: 'wallet',
          error: new Error('moved'),
          issueId: when === 'creating' ? undefined : '1001',
        },
      ]);
    },
  );

  it('leaves a signature under way to the signer', async () => {
    const signed = deferred<Hash>();
    const sign = jest.fn(() => signed.promise);
    const { attempt, created, outcomes, reached } = setUp({ prepare: jest.fn(async () => sign) });
    created.resolve({ issueId: '1001' });
    await reached('waiting');
    attempt.onIssueEvent(event({}));
    // Waiting for the call itself, since the paying phase begins earlier; from here `abort`
    // returns false and leaves the result to the signer.
    await waitUntil(() => sign.mock.calls.length === 1);
    expect(attempt.abort(new Error('moved'))).toBe(false);
    signed.resolve(HASH);
    await reached('done');
    expect(outcomes[0].kind).toBe('success');
  });

  it('an event naming another account is refused before anything is signed', () => {
    const account = getAddress('0x00000000000000000000000000000000000a11ce');
    expect(() =>
      requireIssueAccount(
        event({ userEthAddress: '0x000000000000000000000000000000000000b0b0' }),
        account,
      ),
    ).toThrow(PaymentMismatch);
    // Addresses are compared without regard to letter case: `getAddress` gives the checksummed
    // form, the event the lower-case one.
    expect(() =>
      requireIssueAccount(event({ userEthAddress: account.toLowerCase() }), account),
    ).not.toThrow();
  });
});

describe('payment checks', () => {
  it('pays the fee asked for this issue, exactly, up to the fee shown', () => {
    // The fee asked may be below the fee shown, and the smaller one is paid: 0.0000001 ETH is
    // 10^11 wei at 18 decimals. Above it, 0.0026 against 0.0025 is refused.
    expect(
      directFeePayment(event({ ethFeeAddress: SYSTEM, ethFeeAmount: '0.0000001' }), '0.0025'),
    ).toEqual({
      to: getAddress(SYSTEM),
      value: 10n ** 11n,
    });
    expect(() =>
      directFeePayment(event({ ethFeeAddress: SYSTEM, ethFeeAmount: '0.0026' }), 0.0025),
    ).toThrow(PaymentMismatch);
    expect(() =>
      directFeePayment(event({ ethFeeAddress: 'nope', ethFeeAmount: '0.001' }), 1),
    ).toThrow(PaymentCheckError);
    // The zero address is well formed, so it takes a check of its own.
    expect(() =>
      directFeePayment(
        event({
          ethFeeAddress: '0x0000000000000000000000000000000000000000',
          ethFeeAmount: '0.001',
        }),
        1,
      ),
    ).toThrow(PaymentCheckError);
  });

  it('transfers exactly the tokens entered to the system account', () => {
    // With 27 decimals, 12.5 tokens are 12.5 × 10^27 = 125 × 10^26 base units.
    expect(
      reverseTransferPayment(
        event({ state: 4, systemAccountEthAddress: SYSTEM, amount: '12.5' }),
        '12.5',
      ),
    ).toEqual({ to: getAddress(SYSTEM), value: 125n * 10n ** 26n });
    expect(() =>
      reverseTransferPayment(
        event({ state: 4, systemAccountEthAddress: SYSTEM, amount: '13' }),
        '12.5',
      ),
    ).toThrow(PaymentMismatch);
  });
});

describe('exact figures through the payment checks', () => {
  it.each<[string, string | number, string, bigint]>([
    ['an 18-place fee', '0.002100000000000001', '0.002100000000000001', 2_100_000_000_000_001n],
    ['the smallest fee', '0.000000000000000001', '0.0025', 1n],
  ])('the fee: %s is paid to the wei', (_n, asked, agreed, wei) => {
    const e = event({ ethFeeAddress: SYSTEM, ethFeeAmount: String(asked) });
    expect(directFeePayment(e, agreed).value).toBe(wei);
  });

  it('a fee one wei above the one shown is refused', () => {
    // 0.0021 is 2,100,000,000,000,000 wei and the event asks for one more, so the comparison has
    // to be made without rounding.
    const e = event({ ethFeeAddress: SYSTEM, ethFeeAmount: '0.002100000000000001' });
    expect(() => directFeePayment(e, '0.0021')).toThrow(PaymentMismatch);
  });

  // The last two amounts would not survive a JavaScript number. 35 digits are far more than the 16
  // or so a double keeps, and just above 2^26 = 67108864 doubles lie 2^-26, about 1.5e-8, apart,
  // so the 2e-8 tail would be rounded.
  it.each<[string, string, bigint]>([
    ['27 places', '0.000000000000000000000000001', 1n],
    ['8 integer and 27 fraction digits', '99999999.999999999999999999999999999', 10n ** 35n - 1n],
    ['a power of two and a tail', '67108864.00000002', 67108864_00000002n * 10n ** 19n],
  ])('the tokens: %s are sent to the base unit', (_n, amount, units) => {
    const e = event({ state: 4, systemAccountEthAddress: SYSTEM, amount });
    expect(reverseTransferPayment(e, amount).value).toBe(units);
  });
});

describe('amount checks', () => {
  const limits = {
    maxTavrinAmountForDirectIssue: '1000',
    minTavrinAmountForDirectIssue: '10',
    minMorvAmountForReverseIssue: '10',
  };
  const fmt = (n: number | string) => String(n);

  // A balance that is unknown or 0 stops the check silently. Otherwise amount and fee together may
  // equal the balance, 90 + 10 = 100, but not pass it by even 1e-8.
  it.each<[string, string, number | undefined, number, string]>([
    ['no balance does nothing', '5', undefined, 1, 'nothing'],
    ['a zero balance does nothing', '5', 0, 1, 'nothing'],
    ['zero', '0', 100, 10, 'account.morv.pages.direct.amount!equals-zero'],
    ['amount and fee fit the balance', '90', 100, 10, 'ok'],
    [
      'amount and fee exceed it by 1e-8',
      '90',
      99.99999999,
      10,
      'account.morv.pages.direct.amount!greater-than-balance',
    ],
  ])('before the reads: %s', (_n, amount, balance, fee, result) => {
    const r = directAmountPrecheck(amount, balance, fee);
    expect(r.kind === 'error' ? r.key : r.kind).toBe(result);
  });

  // Both limits are inclusive. 2000 breaks the available 1500 and the maximum 1000 alike, and the
  // available amount is the one told.
  it.each<[string, string, number, string]>([
    ['over the available amount, tested first', '2000', 1500, 'greater-than-available-amount'],
    ['over the maximum', '1000.00000001', 5000, 'greater-than-max-tavrin-amount-for-direct-issue'],
    ['the maximum itself', '1000', 5000, 'ok'],
    ['the minimum itself', '10', 5000, 'ok'],
    ['under the minimum', '9.99999999', 5000, 'less-than-min-tavrin-amount-for-direct-issue'],
  ])('against the limits: %s', (_n, amount, available, result) => {
    const r = directAmountLimits(amount, available, limits, fmt);
    expect(r.kind === 'error' ? r.key.split('!')[1] : r.kind).toBe(result);
  });

  it('names the limit in its message', () => {
    // The message carries the limit, 10, not the 5 that was entered.
    expect(directAmountLimits('5', 100, limits, fmt)).toMatchObject({ values: { amount: '10' } });
    expect(reverseAmountCheck('9.99', limits, fmt)).toMatchObject({
      kind: 'error',
      values: { amount: '10' },
    });
    expect(reverseAmountCheck('10', limits, fmt)).toEqual({ kind: 'ok' });
  });

  // The fee is taken off and the result stops at 0, so 0.5 less 1 credits '0'. The long amounts
  // must keep all 8 fraction digits through the subtraction.
  it.each([
    ['10', 1, '9'],
    ['0.5', 1, '0'],
    ['100.5', 1, '99.5'],
    ['100000000.99999999', 1, '99999999.99999999'],
    ['67108865.00000002', '1', '67108864.00000002'],
  ])('a reverse issue of %s with a fee of %p credits %p', (amount, fee, credited) => {
    expect(reverseCredited(amount, fee)).toBe(credited);
  });
});
