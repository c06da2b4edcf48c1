import type { CreateTransferAnswer } from '#/services/api/create-transfer';
import { ETransferState, type TransferItem } from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';
import { followMoneyRequest, MONEY_ANSWER_TIMEOUT_MS } from '#/services/outcome';
import {
  matchTransferMessage,
  type TransferSocketEvent,
  type TransferSocketMessage as SocketMessage,
} from '#/services/ws/transfer-message';

/** No HTTP answer within this time of the start: the member is told the outcome is not known yet. */
export const CREATE_TRANSFER_NO_ANSWER_MS = MONEY_ANSWER_TIMEOUT_MS;
/** The one lookup of the new transfer, this long after the HTTP answer. */
export const CREATE_TRANSFER_LOOKUP_DELAY_MS = 10_000;
/** No final state within this time of the HTTP answer: the outcome is unknown. */
export const CREATE_TRANSFER_ANSWER_DEADLINE_MS = 20_000;

const COMPLETED: readonly ETransferState[] = [ETransferState.Done, ETransferState.Waiting];
const FAILED: readonly ETransferState[] = [
  ETransferState.Rejected,
  ETransferState.Canceled,
  ETransferState.Expired,
];

/** The code handed to `onError` when the new transfer ends refused without an error frame. */
export const TRANSFER_ENDED_UNCREATED_CODE = 'TransferNotCreated';

/** What a 500 becomes: the service failed, which says nothing of whether the transfer was made. */
const UNKNOWN_ERROR_CODE = 'UnknownError';

/** The id of the new transfer, or nothing when the answer does not name one. */
export function transferIdOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const id = (answer as { transferId?: unknown }).transferId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

export type TransferOutcome = {
  state: ETransferState;
  isIncomingTransfer: boolean;
  addressTo: string;
  addressFrom: string;
};

type Timer = ReturnType<typeof setTimeout>;

export type CreationTrackerDeps<Body> = {
  send: (body: Body) => Promise<CreateTransferAnswer>;
  lookup: (transferId: string) => Promise<TransferItem[]>;
  listen: (event: TransferSocketEvent, listener: (m: SocketMessage) => void) => () => void;
  isBadRequest: (failure: unknown) => failure is ApiError;
  onBusy: (busy: boolean) => void;
  onMutate?: () => void;
  onSuccess?: () => void;
  onError?: (error: ApiError) => void;
  /** The transfer is in Done or Waiting: refresh what it changed. */
  onCompleted: (outcome: TransferOutcome) => void;
  /**
   * No answer in time: the member is told the outcome is not known yet. The
   * tracker stays busy and goes on waiting for the answer and the events.
   */
  onOverdue?: () => void;
  /** Nobody can tell whether the transfer exists: the screen tells the member and leaves. */
  onUnknownOutcome: () => void;
};

/**
 * Follows one transfer-creating request to its outcome. The request is sent
 * once and never repeated; while its outcome is unknown the tracker stays
 * busy, so the same transfer cannot be sent a second time. Socket events that
 * arrive before the HTTP answer are kept and matched once the id is known; only
 * events and error frames that name this transfer count. An answer that does
 * not name a transfer, or a failure that is not the service's refusal, is an
 * unknown outcome, never a success.
 */
export class CreationTracker<Body> {
  private busy = false;
  private transferId: string | undefined;
  private early: { event: TransferSocketEvent; message: SocketMessage }[] = [];
  private timers: Timer[] = [];
  private removers: (() => void)[] = [];
  private run = 0;

  constructor(private readonly deps: CreationTrackerDeps<Body>) {}

  private disposed = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** The owner has gone: late continuations must do nothing. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts one creation; refused while another is in progress or undecided. */
  create(body: Body): boolean {
    if (this.busy) return false;
    const run = ++this.run;
    this.setBusy(true);
    this.transferId = undefined;
    this.early = [];
    this.deps.onMutate?.();
    // Listening starts before sending, so an event that beats the answer is not lost.
    this.removers.push(
      this.deps.listen('transfer', (m) => this.onSocket(run, 'transfer', m)),
      this.deps.listen('error', (m) => this.onSocket(run, 'error', m)),
    );
    let answered: Promise<CreateTransferAnswer>;
    try {
      answered = this.deps.send(body);
    } catch (failure) {
      answered = Promise.reject(failure);
    }
    this.removers.push(
      followMoneyRequest<unknown>(
        answered,
        {
          // Still waiting: a late answer or event decides.
          onOverdue: () => {
            if (run === this.run) this.deps.onOverdue?.();
          },
          onAnswer: (answer) => {
            if (run !== this.run || this.transferId !== undefined) return;
            const transferId = transferIdOf(answer);
            if (transferId === undefined) this.unknown(run);
            else this.onAnswer(run, transferId);
          },
          onFailure: (failure) => {
            if (run !== this.run) return;
            if (this.deps.isBadRequest(failure) && failure.code !== UNKNOWN_ERROR_CODE) {
              this.finish();
              this.deps.onError?.(failure);
              return;
            }
            // The request may have gone through: nothing tells which transfer to follow.
            this.unknown(run);
          },
        },
        CREATE_TRANSFER_NO_ANSWER_MS,
      ),
    );
    return true;
  }

  /**
   * The owner follows the request itself from here: the tracker stops
   * listening and reports the unknown outcome, staying busy.
   */
  giveUp(): void {
    if (this.busy) this.unknown(this.run);
  }

  /** Stops everything; nothing is reported afterwards. */
  dispose(): void {
    this.disposed = true;
    this.run++;
    this.clear();
    this.busy = false;
  }

  private onAnswer(run: number, transferId: string) {
    this.transferId = transferId;
    this.after(CREATE_TRANSFER_LOOKUP_DELAY_MS, () => {
      this.deps.lookup(transferId).then(
        (found) => {
          if (run !== this.run) return;
          // Only this transfer counts, whatever else the list brings.
          const t = found.find((x) => x.id === transferId);
          if (!t) {
            this.unknown(run);
            return;
          }
          this.onState(run, {
            state: t.state,
            isIncomingTransfer: t.isIncomingTransfer,
            addressTo: t.cofferetTo?.cofferetAddress ?? '',
            addressFrom: t.cofferetFrom?.cofferetAddress ?? '',
          });
        },
        // A failed lookup waits on for the socket, within the deadline.
        () => undefined,
      );
    });
    this.after(CREATE_TRANSFER_ANSWER_DEADLINE_MS, () => this.unknown(run));
    const early = this.early;
    this.early = [];
    for (const { event, message } of early) this.onSocket(run, event, message);
  }

  private onSocket(run: number, event: TransferSocketEvent, message: SocketMessage) {
    if (run !== this.run) return;
    if (this.transferId === undefined) {
      this.early.push({ event, message });
      return;
    }
    const match = matchTransferMessage(event, message, this.transferId);
    if (!match) return;
    if (match.kind === 'error') {
      this.finish();
      this.deps.onError?.(match.error);
      return;
    }
    this.onState(run, match.event);
  }

  private onState(run: number, outcome: TransferOutcome) {
    if (run !== this.run) return;
    if (COMPLETED.includes(outcome.state)) {
      this.finish();
      this.deps.onSuccess?.();
      this.deps.onCompleted(outcome);
    } else if (FAILED.includes(outcome.state)) {
      this.finish();
      this.deps.onError?.({ code: TRANSFER_ENDED_UNCREATED_CODE });
    }
  }

  /** The outcome cannot be learnt: stays busy, the screen is being left. */
  private unknown(run: number) {
    if (run !== this.run) return;
    this.run++;
    this.clear();
    this.deps.onUnknownOutcome();
  }

  private finish() {
    this.run++;
    this.clear();
    this.setBusy(false);
  }

  private clear() {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    for (const remove of this.removers) remove();
    this.removers = [];
    this.early = [];
  }

  private after(ms: number, fn: () => void): Timer {
    const timer = setTimeout(fn, ms);
    this.timers.push(timer);
    return timer;
  }

  private setBusy(busy: boolean) {
    this.busy = busy;
    this.deps.onBusy(busy);
  }
}
