/**
 * How long a request that moves money may go unanswered before the member is
 * told that its outcome is not known yet.
 */
export const MONEY_ANSWER_TIMEOUT_MS = 13_000;

export type MoneyRequestHandlers<T> = {
  /** The service answered, in time or late. */
  onAnswer: (answer: T, late: boolean) => void;
  /** The request failed, in time or late. */
  onFailure: (failure: unknown, late: boolean) => void;
  /**
   * Nothing came in time. The request may still go through: the answer is
   * still awaited and reported through `onAnswer` or `onFailure`.
   */
  onOverdue: () => void;
};

/**
 * Follows one request that moves money. It is never repeated, and a slow
 * answer is never taken for a failure: past the time the owner is told once
 * that the outcome is not known yet, and the answer that comes later still
 * counts. The returned function stops every report.
 */
export function followMoneyRequest<T>(
  request: Promise<T>,
  handlers: MoneyRequestHandlers<T>,
  timeoutMs: number = MONEY_ANSWER_TIMEOUT_MS,
): () => void {
  let live = true;
  let late = false;
  const timer = setTimeout(() => {
    if (!live) return;
    late = true;
    handlers.onOverdue();
  }, timeoutMs);
  request.then(
    (answer) => {
      if (!live) return;
      clearTimeout(timer);
      live = false;
      handlers.onAnswer(answer, late);
    },
    (failure: unknown) => {
      if (!live) return;
      clearTimeout(timer);
      live = false;
      handlers.onFailure(failure, late);
    },
  );
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
