import type { Hash } from 'viem';

import type { MorvIssue } from '#/services/api/morv';
import { followMoneyRequest, MONEY_ANSWER_TIMEOUT_MS } from '#/services/outcome';

export type AttemptFailureStage =
  'create' | 'prepare' | 'pay' | 'report' | 'timeout' | 'check' | 'wallet' | 'signed-out';

export type AttemptOutcome =
  | { kind: 'success'; issueId: string; hash: Hash }
  | { kind: 'failure'; stage: AttemptFailureStage; error: unknown; issueId?: string; hash?: Hash };

export type AttemptPhase = 'idle' | 'creating' | 'waiting' | 'paying' | 'reporting' | 'done';

export type AttemptDeps<P> = {
  /** Creates the issue; its answer names the issue. */
  create: () => Promise<{ issueId: string }>;
  /** The state of the issue event that asks for the payment. */
  paymentState: number;
  /** The payment an event asks for, checked; throws when it is not what the member agreed to. */
  paymentFrom: (event: MorvIssue) => P;
  /** Prepares the payment (a failure here has stage "prepare")... */
  prepare: (payment: P) => Promise<() => Promise<Hash>>;
  /** ...then reports the hash the wallet returned. */
  report: (issueId: string, hash: Hash) => Promise<unknown>;
  /** The hash the wallet returned, before any report: it must be kept until one succeeds. */
  onSigned?: (issueId: string, hash: Hash) => void;
  /**
   * False once the member who began the attempt has signed out: nothing more is signed, and
   * nothing is reported in the name of whoever signs in next.
   */
  sessionLive?: () => boolean;
  /**
   * The creation has no answer in time: its outcome is not known yet. The
   * answer is still awaited, and a late one carries the attempt on.
   */
  onOverdue?: () => void;
  /** How long the creation may go unanswered before that. */
  answerTimeoutMs?: number;
  /** Runs the signing once the screen's animations have ended. */
  afterInteractions?: (run: () => void) => void;
  /** How long the payment request may take after the creation answer. */
  waitMs: number;
  /** Report attempts and the pause before each retry. */
  reportRetries?: number;
  retryDelayMs?: number;
  onPhase?: (phase: AttemptPhase) => void;
  onEnd: (outcome: AttemptOutcome) => void;
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * One bridge issue attempt: create the issue, wait for the service to ask for
 * the payment of *this* issue (events that come before the creation answer are
 * held until it names the issue), check that the payment is the one agreed,
 * have the wallet sign it once, then report the hash until the service takes
 * it. Once the wallet has returned a hash the attempt no longer depends on any
 * screen: `detach` only stops the wait for a payment request.
 */
export class IssueAttempt<P> {
  #deps: AttemptDeps<P>;
  #phase: AttemptPhase = 'idle';
  #issueId?: string;
  #held: MorvIssue[] = [];
  #paid = false;
  #signing = false;
  /** No screen of the attempt is shown: a creation answer no longer leads to a payment. */
  #detached = false;
  #timer?: ReturnType<typeof setTimeout>;

  constructor(deps: AttemptDeps<P>) {
    this.#deps = deps;
  }

  get phase(): AttemptPhase {
    return this.#phase;
  }

  get issueId(): string | undefined {
    return this.#issueId;
  }

  #ended(): boolean {
    return this.#phase === 'done';
  }

  #live(): boolean {
    return this.#deps.sessionLive?.() ?? true;
  }

  #set(phase: AttemptPhase) {
    this.#phase = phase;
    this.#deps.onPhase?.(phase);
  }

  #end(outcome: AttemptOutcome) {
    if (this.#phase === 'done') return;
    clearTimeout(this.#timer);
    this.#held = [];
    this.#set('done');
    this.#deps.onEnd(outcome);
  }

  start(): void {
    if (this.#phase !== 'idle') return;
    this.#set('creating');
    followMoneyRequest(
      this.#deps.create(),
      {
        onOverdue: () => {
          if (this.#phase === 'creating') this.#deps.onOverdue?.();
        },
        onAnswer: ({ issueId }) => this.#created(issueId),
        onFailure: (error: unknown) => this.#end({ kind: 'failure', stage: 'create', error }),
      },
      this.#deps.answerTimeoutMs ?? MONEY_ANSWER_TIMEOUT_MS,
    );
  }

  /** The creation answer, in time or late, names the issue: its payment request is awaited. */
  #created(issueId: string) {
    if (this.#phase !== 'creating') return;
    this.#issueId = String(issueId);
    if (this.#detached) {
      // Made, with nobody left to sign its payment: it waits at the service, in the history.
      this.#end({ kind: 'failure', stage: 'timeout', error: null, issueId: this.#issueId });
      return;
    }
    this.#set('waiting');
    this.#timer = setTimeout(
      () => this.#end({ kind: 'failure', stage: 'timeout', error: null, issueId: this.#issueId }),
      this.#deps.waitMs,
    );
    const held = this.#held;
    this.#held = [];
    held.forEach((e) => this.onIssueEvent(e));
  }

  /** A "morvIssue" event: only this attempt's issue, in the payment state, once. */
  onIssueEvent(event: MorvIssue): void {
    if (this.#paid || this.#phase === 'done' || this.#phase === 'idle') return;
    if (!event || typeof event !== 'object') return;
    if (this.#phase === 'creating') {
      this.#held.push(event);
      return;
    }
    if (String(event.id) !== this.#issueId || event.state !== this.#deps.paymentState) return;
    this.#paid = true;
    clearTimeout(this.#timer);
    void this.#pay(event);
  }

  async #pay(event: MorvIssue) {
    const issueId = this.#issueId!;
    this.#set('paying');
    let sign: () => Promise<Hash>;
    try {
      const payment = this.#deps.paymentFrom(event);
      sign = await this.#deps.prepare(payment);
    } catch (error) {
      this.#end({
        kind: 'failure',
        stage: error instanceof PaymentMismatch ? 'check' : 'prepare',
        error,
        issueId,
      });
      return;
    }
    // Stopped while the payment was being prepared: nothing is signed.
    if (this.#ended()) return;
    let hash: Hash;
    try {
      hash = await new Promise<Hash>((resolve, reject) => {
        const run = () => {
          if (this.#ended() || !this.#live()) {
            reject(new StoppedBeforeSigning());
            return;
          }
          this.#signing = true;
          sign().then(resolve, reject);
        };
        if (this.#deps.afterInteractions) this.#deps.afterInteractions(run);
        else run();
      });
    } catch (error) {
      const stage = error instanceof StoppedBeforeSigning && !this.#live() ? 'signed-out' : 'pay';
      this.#end({ kind: 'failure', stage, error, issueId });
      return;
    }
    try {
      this.#deps.onSigned?.(issueId, hash);
    } catch {
      // Keeping it failed (logged there); the report below is still its way to the service.
    }
    if (this.#ended()) return;
    this.#set('reporting');
    const tries = Math.max(1, this.#deps.reportRetries ?? 3);
    let lastError: unknown;
    for (let i = 0; i < tries; i++) {
      if (!this.#live()) {
        // Kept for that member, reported at their next sign-in.
        this.#end({ kind: 'failure', stage: 'signed-out', error: null, issueId, hash });
        return;
      }
      try {
        await this.#deps.report(issueId, hash);
        this.#end({ kind: 'success', issueId, hash });
        return;
      } catch (error) {
        lastError = error;
        if (i < tries - 1) await sleep((this.#deps.retryDelayMs ?? 2000) * (i + 1));
      }
    }
    this.#end({ kind: 'failure', stage: 'report', error: lastError, issueId, hash });
  }

  /**
   * The wallet moved (another account, another network) before the wallet was
   * asked to sign: the attempt ends and nothing is signed. Once signing has
   * begun the signer's own check decides.
   */
  abort(error: unknown): boolean {
    if (this.#phase === 'idle' || this.#phase === 'done' || this.#signing) return false;
    this.#end({ kind: 'failure', stage: 'wallet', error, issueId: this.#issueId });
    return true;
  }

  /**
   * The screen went away: a payment not yet asked for is no longer awaited. A
   * creation still out is followed to its answer, which ends the attempt.
   */
  detach(): void {
    if (this.#phase === 'creating') this.#detached = true;
    else if (this.#phase === 'waiting') {
      this.#end({ kind: 'failure', stage: 'timeout', error: null, issueId: this.#issueId });
    }
  }

  /** A screen of the attempt is shown again: the answer of its creation carries it on. */
  attach(): void {
    this.#detached = false;
  }

  /**
   * Its member signed out: nothing not yet signed will be. A signing the wallet
   * already shows goes on, and its hash is kept by the sign-out rule of `sessionLive`.
   */
  stop(): void {
    if (this.#phase === 'idle' || this.#phase === 'done' || this.#signing) return;
    this.#end({ kind: 'failure', stage: 'signed-out', error: null, issueId: this.#issueId });
  }
}

/** The attempt had ended, or its member signed out, before the wallet was asked. */
class StoppedBeforeSigning extends Error {
  override name = 'StoppedBeforeSigning';
  constructor() {
    super('Stopped before signing');
  }
}

/** The payment an event asks for is not the one the member agreed to. */
export class PaymentMismatch extends Error {
  override name = 'PaymentMismatch';
}
