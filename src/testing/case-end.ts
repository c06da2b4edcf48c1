/**
 * The end of a test case, for the waits that run inside act(). A case that ran
 * past its time limit keeps running after Jest has failed it; while one of its
 * act() scopes stays open, the next case's render is held in that scope and
 * never drawn ("Can't access .root on unmounted test renderer"). The waits end
 * at their next turn once their case has ended, and the next case starts only
 * when none is left open.
 */

let generation = 0;
let openScopes = 0;

/** What a wait of an ended case throws: its case has already failed. */
export class CaseEnded extends Error {
  constructor() {
    super('the test case ended before this wait');
    this.name = 'CaseEnded';
  }
}

/** The case a wait belongs to, taken when the wait starts. */
export const currentCase = (): number => generation;

/** Throws when the case the wait belongs to has ended. */
export function throwIfEnded(owner: number): void {
  if (owner !== generation) throw new CaseEnded();
}

/** Runs a wait as one open scope of the current case. */
export async function asCaseScope<T>(run: () => Promise<T>): Promise<T> {
  openScopes += 1;
  try {
    return await run();
  } finally {
    openScopes -= 1;
  }
}

/**
 * Ends the current case and lets the waits it left open end themselves: each
 * checks at its next turn. Bounded, so a wait that never turns cannot hold the
 * next case forever.
 */
export async function endCase(nextTurn: () => Promise<void>): Promise<void> {
  generation += 1;
  for (let turn = 0; turn < 1000 && openScopes > 0; turn++) await nextTurn();
}
