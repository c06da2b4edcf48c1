import { getAddress, type Hash } from 'viem';

import type { MorvIssue } from '#/services/api/morv';

import {
  IssueAttempt,
  PaymentMismatch,
  type AttemptDeps,
  type AttemptOutcome,
} from '../issue/attempt';
import {
  directAmountLimits,
  directAmountPrecheck,
  reverseAmountCheck,
  reverseCredited,
} from '../issue/checks';
import { directFeePayment, reverseTransferPayment } from '../issue/payments';
import { PaymentCheckError } from '../web3/errors';
import { deferred } from '#/testing/deferred';

const HASH = `0x${'ab'.repeat(32)}` as Hash;
const SYSTEM = '0x0000000000000000000000000000000000005e5e';
const event = (fields: Partial<MorvIssue>) => ({ id: '1001', state: 3, ...fields }) as MorvIssue;

function setUp(overrides: Partial<AttemptDeps<string>> = {}) {
  const created = deferred<{ issueId: string }>();
  const outcomes: AttemptOutcome[] = [];
  const sign = jest.fn(async () => HASH);
  const deps: AttemptDeps<string> = {
    create: jest.fn(() => created.promise),
    paymentState: 3,
    paymentFrom: jest.fn((e: MorvIssue) => `pay ${e.id}`),
    prepare: jest.fn(async () => sign),
    report: jest.fn(async () => undefined),
    waitMs: 60_000,
    retryDelayMs: 1,
    onEnd: (o) => outcomes.push(o),
    ...overrides,
  };
  const attempt = new IssueAttempt(deps);
  attempt.start();
  return { attempt, deps, created, outcomes, sign };
}

const settle = () => new Promise((r) => setTimeout(r, 10));

describe('one issue attempt', () => {
  it('pays once for its own issue and reports the hash', async () => {
    const { attempt, deps, created, outcomes, sign } = setUp();
    created.resolve({ issueId: '1001' });
    await settle();
    attempt.onIssueEvent(event({ id: '999' }));
    attempt.onIssueEvent(event({ state: 2 }));
    attempt.onIssueEvent(event({}));
    attempt.onIssueEvent(event({}));
    await settle();
    expect(deps.paymentFrom).toHaveBeenCalledTimes(1);
    expect(sign).toHaveBeenCalledTimes(1);
    expect(deps.report).toHaveBeenCalledWith('1001', HASH);
    expect(outcomes).toEqual([{ kind: 'success', issueId: '1001', hash: HASH }]);
  });

  it('holds events that come before the creation answer, then acts on its own only', async () => {
    const { attempt, deps, created, outcomes } = setUp();
    attempt.onIssueEvent(event({ id: '999' }));
    attempt.onIssueEvent(event({ id: '1001' }));
    expect(deps.paymentFrom).not.toHaveBeenCalled();
    created.resolve({ issueId: '1001' });
    await settle();
    expect(deps.paymentFrom).toHaveBeenCalledTimes(1);
    expect((deps.paymentFrom as jest.Mock).mock.calls[0][0].id).toBe('1001');
    expect(outcomes[0].kind).toBe('success');
  });

  it('an event for another issue changes nothing, and the wait ends after its limit', async () => {
    jest.useFakeTimers();
    try {
      const { attempt, deps, created, outcomes } = setUp({ waitMs: 1000 });
      created.resolve({ issueId: '1001' });
      await Promise.resolve();
      await Promise.resolve();
      attempt.onIssueEvent(event({ id: '2002' }));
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
      const { attempt, created, outcomes, deps } = setUp({
        paymentFrom: jest.fn(() => {
          if (stage === 'check') throw new PaymentMismatch('no');
          return 'p';
        }),
        prepare: jest.fn(async () => {
          if (stage === 'prepare') throw new Error('gas');
          return stage === 'pay' ? sign : async () => HASH;
        }),
      });
      if (stage === 'create') created.reject(new Error('refused'));
      else created.resolve({ issueId: '1001' });
      await settle();
      attempt.onIssueEvent(event({}));
      await settle();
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
    await settle();
    first.attempt.onIssueEvent(event({}));
    await settle();
    expect(report).toHaveBeenCalledTimes(2);
    expect(first.outcomes[0].kind).toBe('success');

    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    const second = setUp({ report: failing, reportRetries: 3 });
    second.created.resolve({ issueId: '1001' });
    await settle();
    second.attempt.onIssueEvent(event({}));
    await settle();
    await settle();
    expect(failing).toHaveBeenCalledTimes(3);
    expect(second.outcomes[0]).toMatchObject({ kind: 'failure', stage: 'report', hash: HASH });
    expect(second.sign).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen stops the wait, but never a signed payment or its report', async () => {
    const waiting = setUp();
    waiting.created.resolve({ issueId: '1001' });
    await settle();
    waiting.attempt.detach();
    waiting.attempt.onIssueEvent(event({}));
    await settle();
    expect(waiting.outcomes[0]).toMatchObject({ stage: 'timeout' });
    expect(waiting.sign).not.toHaveBeenCalled();

    const report = deferred<void>();
    const paying = setUp({ report: jest.fn(() => report.promise) });
    paying.created.resolve({ issueId: '1001' });
    await settle();
    paying.attempt.onIssueEvent(event({}));
    await settle();
    paying.attempt.detach();
    report.resolve();
    await settle();
    expect(paying.outcomes).toEqual([{ kind: 'success', issueId: '1001', hash: HASH }]);
  });
});

describe('payment checks', () => {
  it('pays the fee asked for this issue, exactly, up to the fee shown', () => {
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

describe('amount checks', () => {
  const limits = {
    maxTavrinAmountForDirectIssue: '1000',
    minTavrinAmountForDirectIssue: '10',
    minMorvAmountForReverseIssue: '10',
  };
  const fmt = (n: number | string) => String(n);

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
    expect(directAmountLimits('5', 100, limits, fmt)).toMatchObject({ values: { amount: '10' } });
    expect(reverseAmountCheck('9.99', limits, fmt)).toMatchObject({
      kind: 'error',
      values: { amount: '10' },
    });
    expect(reverseAmountCheck('10', limits, fmt)).toEqual({ kind: 'ok' });
  });

  it.each([
    ['10', 1, 9],
    ['0.5', 1, 0],
    ['100.5', 1, 99.5],
  ])('a reverse issue of %s with a fee of %p credits %p', (amount, fee, credited) => {
    expect(reverseCredited(amount, fee)).toBe(credited);
  });
});
