import type { TransferEvent } from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';
import {
  matchTransferMessage,
  type TransferSocketEvent,
  type TransferSocketMessage,
} from '#/services/ws/transfer-message';

import { CREATE_TRANSFER_ANSWER_DEADLINE_MS } from '../../../create-transfer/tracker/creation-tracker';

/**
 * How long an accept or cancel may wait for its outcome, from the press: the
 * same bound as a new transfer's wait for its final state.
 */
export const TRANSFER_DECISION_DEADLINE_MS = CREATE_TRANSFER_ANSWER_DEADLINE_MS;

/** Why a decision ended without an outcome the sheet can show. */
export type TransferDecisionFailure =
  /** The request failed without the server's refusal (no network, service down). */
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
  onFailure: (failure: TransferDecisionFailure) => void;
  /** Any failed request, before its error is fed. */
  onRequestFailed?: (failure: unknown) => void;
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
  private run = 0;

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
    this.setBusy(true);
    this.deadline = setTimeout(() => {
      if (run !== this.run) return;
      this.settle();
      this.deps.onFailure('deadline');
    }, TRANSFER_DECISION_DEADLINE_MS);
    sent.then(
      // The answer says nothing: the socket brings the outcome.
      () => undefined,
      (failure: unknown) => {
        if (run !== this.run) return;
        this.deps.onRequestFailed?.(failure);
        if (this.deps.isBadRequest(failure)) {
          this.deps.errorFeed(failure);
          this.settle();
        } else {
          this.settle();
          this.deps.onFailure('network');
        }
      },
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
    if (match.kind === 'transfer') this.deps.feed(match.event);
    else this.deps.errorFeed(match.error);
    this.settle();
  }

  private settle() {
    this.run++;
    if (this.deadline !== undefined) clearTimeout(this.deadline);
    this.deadline = undefined;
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
