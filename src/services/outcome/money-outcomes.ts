/** What follows one request to its outcome; stopping it stops every report. */
export type OutcomeFollower = { dispose: () => void };

/** What a follower is given to report through. */
export type FollowedOutcome<R> = {
  /** Tells the pages that subscribe to the key, or the app's fallback when none does. */
  tell: (report: R) => void;
  /** The outcome is decided, or can no longer be learnt: the key is free again. */
  end: () => void;
};

type Entry = {
  follower: OutcomeFollower | undefined;
  unattended: ((report: unknown) => void) | undefined;
  /** False once the session it began for has ended: nothing is told any more. */
  live: boolean;
};

/**
 * The money requests whose outcome the app is waiting for, one per key (what
 * the request pays: an order, a transfer, a wizard run). A page subscribes to
 * a key and hears the reports while it is shown; leaving the page never stops
 * the follower, whose reports then reach the fallback given at the start.
 * Everything is dropped when the session ends.
 */
export class MoneyOutcomes {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Map<string, Set<(report: unknown) => void>>();
  private readonly watchers = new Set<() => void>();

  /**
   * Starts following one request under `key`; refused (false) while an outcome
   * of that key is still followed, so the same money is not sent twice.
   */
  follow<R>(
    key: string,
    start: (outcome: FollowedOutcome<R>) => OutcomeFollower,
    unattended?: (report: R) => void,
  ): boolean {
    if (this.entries.has(key)) return false;
    const entry: Entry = {
      follower: undefined,
      unattended: unattended as ((report: unknown) => void) | undefined,
      live: true,
    };
    this.entries.set(key, entry);
    this.changed();
    const outcome: FollowedOutcome<R> = {
      tell: (report) => {
        if (!entry.live) return;
        const heard = this.listeners.get(key);
        if (heard && heard.size > 0) for (const l of [...heard]) l(report);
        else entry.unattended?.(report);
      },
      end: () => {
        if (this.entries.get(key) !== entry) return;
        this.entries.delete(key);
        this.changed();
      },
    };
    entry.follower = start(outcome);
    // Ended before the follower was handed back, or the session ended meanwhile.
    if (!entry.live) entry.follower.dispose();
    return true;
  }

  /** Whether an outcome of `key` is still awaited. */
  isFollowed(key: string): boolean {
    return this.entries.has(key);
  }

  /** Hears the reports of `key` from now on, also of an outcome started later. */
  subscribe<R>(key: string, listener: (report: R) => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    const l = listener as (report: unknown) => void;
    set.add(l);
    return () => {
      set.delete(l);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  /** Told whenever an outcome starts or ends. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** The session these outcomes began for has ended: each is stopped and forgotten. */
  dropAll(): void {
    const dropped = [...this.entries.values()];
    this.entries.clear();
    for (const entry of dropped) {
      entry.live = false;
      entry.follower?.dispose();
    }
    if (dropped.length > 0) this.changed();
  }

  private changed() {
    for (const w of [...this.watchers]) w();
  }
}
