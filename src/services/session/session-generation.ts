import { logger } from '#/services/logger';

/**
 * Which session the app is in. Every sign-out (a logout, the lock-out of the third wrong PIN)
 * and every new sign-in moves it on, so an answer to a request sent for an earlier session can
 * tell that it came too late: its tokens are dropped, never stored or given to the socket.
 * A renewal (a refresh, a fast unlock) keeps the session it renews.
 */
export type SessionGeneration = number;

let generation: SessionGeneration = 0;
const endedListeners = new Set<() => void>();

/** The session a request is being sent for; compare it with `isSessionCurrent` on its answer. */
export function currentSessionGeneration(): SessionGeneration {
  return generation;
}

export function isSessionCurrent(began: SessionGeneration): boolean {
  return began === generation;
}

/**
 * Called each time the session ends: once a logout or the lock-out has finished, and at a
 * sign-in before the new session is stored. Returns the remover.
 */
export function onSessionEnded(listener: () => void): () => void {
  endedListeners.add(listener);
  return () => {
    endedListeners.delete(listener);
  };
}

/**
 * Moves on to the next session at once, so nothing sent from here on counts for the old one;
 * for the session's writers only. Returns the call that tells the end's listeners, made once
 * the writer has finished.
 */
export function endSessionGeneration(): () => void {
  generation += 1;
  return tellEnded;
}

function tellEnded(): void {
  for (const listener of [...endedListeners]) {
    try {
      listener();
    } catch (e) {
      // One follower that throws must not keep the others, or the sign-out, from finishing.
      logger.error(`session end listener failed: ${String(e)}`, 'APP');
    }
  }
}

/** The answer of a request sent for a session that has ended since: it renews or starts nothing. */
export class SessionEnded extends Error {
  constructor(readonly url?: string) {
    super(url ? `the session ended before ${url} answered` : 'the session ended before the answer');
    this.name = 'SessionEnded';
  }
}
