import type { ETransferState, TransferEvent } from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';
import { followMoneyRequest, MONEY_ANSWER_TIMEOUT_MS } from '#/services/outcome';
import {
  matchTransferMessage,
  type TransferSocketEvent,
  type TransferSocketMessage,
} from '#/services/ws/transfer-message';

import { CREATE_TRANSFER_ANSWER_DEADLINE_MS } from '#/pages/account/create-transfer';

/**
 * How long an accept or cancel may wait for its outcome, from the press: the
 * same bound as a new transfer's wait for its final state.
 */
export const TRANSFER_DECISION_DEADLINE_MS = CREATE_TRANSFER_ANSWER_DEADLINE_MS;

/** Why a decision has no outcome the sheet can show (yet). */
export type TransferDecisionFailure =
  /** No answer within the money requests' time: the outcome is not known yet. */
  | 'overdue'
  /** The request failed without the server's refusal (no network, service down): it may have gone through. */
  | 'network'
  /** Neither the answer nor the socket told the outcome in time. */
  | 'deadline'
  /** The transfer's type cannot be accepted or cancelled: nothing was sent. */
  | 'unsupported';

export type TransferDecisionDeps = {
  listen: (event: TransferSocketEvent, listener: (m: TransferSocketMessage) => void) => () => void;
  isBadRequest: (failure: unknown) => failure is ApiError;
  onBusy: (busy: boolean) => void;
  /** A "transfer" event of the watched transfer. */
  feed: (event: TransferEvent) => void;
  /** The server's refusal, from the answer or from an "error" frame naming the transfer. */
  errorFeed: (error: ApiError) => void;
  /** At most one of 'overdue', 'network' and 'deadline' per request. */
  onFailure: (failure: TransferDecisionFailure) => void;
  /** Any failed request, before its error is fed. */
  onRequestFailed?: (failure: unknown) => void;
  /**
   * An event the server's refusal of this request would explain (the system
   * cancels a transfer whose code was wrong too often): it waits for the
   * answer, and a refusal, coming before or after it, is what the member reads.
   */
  explainedByRefusal?: { states: readonly ETransferState[]; codes: readonly string[] };
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * One accept or cancel of a waiting transfer. The request only starts it: the
 * outcome comes on the socket. Frames are listened to while a transfer is
 * watched; busy holds from a request's start to the first matching event or
 * frame, a refusal, a failure or the deadline, whichever comes first.
 */
export class TransferDecision {
  private transferId: string | undefined;
  private removers: (() => void)[] = [];
  private busy = false;
  private deadline: Timer | undefined;
  private stopFollowing: (() => void) | undefined;
  private run = 0;
  /** The request's answer has not come yet. */
  private awaiting = false;
  /** An event kept until the answer says whether a refusal explains it. */
  private held: TransferEvent | undefined;
  /** The last request was refused: events its refusal explains are not news. */
  private refused = false;
  /** The member has been told the outcome is not known yet. */
  private told = false;

  constructor(private readonly deps: TransferDecisionDeps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Listens for the outcome of this transfer's decisions; none stops listening. */
  watch(transferId: string | undefined): void {
    if (transferId === this.transferId) return;
    this.unwatch();
    this.settle();
    this.transferId = transferId;
    if (transferId === undefined) return;
    this.removers.push(
      this.deps.listen('transfer', (m) => this.onSocket('transfer', m)),
      this.deps.listen('error', (m) => this.onSocket('error', m)),
    );
  }

  /**
   * Sends one request; refused while another is undecided. `request` gives
   * nothing when the transfer's type has no such operation.
   */
  send(request: () => Promise<unknown> | undefined): boolean {
    if (this.busy) return false;
    const sent = request();
    if (!sent) {
      this.deps.onFailure('unsupported');
      return false;
    }
    const run = ++this.run;
    this.awaiting = true;
    this.held = undefined;
    this.refused = false;
    this.told = false;
    this.setBusy(true);
    this.deadline = setTimeout(() => {
      if (run !== this.run) return;
      const held = this.held;
      const told = this.told;
      this.settle();
      if (held) this.deps.feed(held);
      else if (!told) this.deps.onFailure('deadline');
    }, TRANSFER_DECISION_DEADLINE_MS);
    this.stopFollowing = followMoneyRequest(
      sent,
      {
        onOverdue: () => {
          if (run === this.run) this.tell('overdue');
        },
        // The answer says nothing: the socket brings the outcome.
        onAnswer: () => {
          if (run !== this.run) return;
          this.awaiting = false;
          this.releaseHeld();
        },
        onFailure: (failure: unknown) => {
          if (run !== this.run) return;
          this.awaiting = false;
          this.deps.onRequestFailed?.(failure);
          if (this.deps.isBadRequest(failure)) {
            const held = this.held;
            this.refused = this.deps.explainedByRefusal?.codes.includes(failure.code) ?? false;
            this.deps.errorFeed(failure);
            this.settle();
            // A refusal that does not explain the event leaves it news of its own.
            if (held && !this.refused) this.deps.feed(held);
          } else if (!this.releaseHeld()) {
            // It may have gone through: the events still tell, until the deadline.
            this.tell('network');
          }
        },
      },
      MONEY_ANSWER_TIMEOUT_MS,
    );
    return true;
  }

  /** Stops listening and waiting; nothing is reported afterwards. */
  dispose(): void {
    this.unwatch();
    this.transferId = undefined;
    this.settle();
  }

  private onSocket(event: TransferSocketEvent, message: TransferSocketMessage) {
    if (this.transferId === undefined) return;
    const match = matchTransferMessage(event, message, this.transferId);
    if (!match) return;
    if (match.kind === 'transfer') {
      const explained = this.deps.explainedByRefusal?.states.includes(match.event.state) ?? false;
      if (explained && this.refused) return;
      if (explained && this.busy && this.awaiting) {
        this.held = match.event;
        return;
      }
      this.deps.feed(match.event);
    } else this.deps.errorFeed(match.error);
    this.settle();
  }

  /** Feeds the kept event, if any, and ends the wait. */
  private releaseHeld(): boolean {
    const held = this.held;
    if (!held) return false;
    this.settle();
    this.deps.feed(held);
    return true;
  }

  private tell(failure: 'overdue' | 'network') {
    if (this.told) return;
    this.told = true;
    this.deps.onFailure(failure);
  }

  private settle() {
    this.run++;
    if (this.deadline !== undefined) clearTimeout(this.deadline);
    this.deadline = undefined;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.awaiting = false;
    this.held = undefined;
    if (this.busy) this.setBusy(false);
  }

  private unwatch() {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  private setBusy(busy: boolean) {
    this.busy = busy;
    this.deps.onBusy(busy);
  }
}
