import { atom, getDefaultStore, type PrimitiveAtom, type WritableAtom } from 'jotai';

import { logger } from '#/services/logger';

type Reset = () => void;

const resets = new Set<Reset>();

/**
 * Registers a reset that runs on every sign-out: wizard state held in module
 * atoms (passwords, codes) must not outlive the session. Returns the remover.
 */
export function registerLogoutReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; one that throws does not keep the others from running. */
export function runLogoutResets(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (e) {
      logger.error(`logout reset failed: ${String(e)}`, 'APP');
    }
  }
}

/** A wizard atom that can be put back to the value it was made with. */
type ResettableAtom<T> = PrimitiveAtom<T> & { init: T };

/** Any atom that writing `init` empties: a primitive one, or one a field factory made. */
type Emptiable<I> = WritableAtom<unknown, [I], void> & { init: I };

/**
 * Registers atoms of the default store that go back to their initial values on
 * every sign-out; for wizard state that holds a password or a code. Returns the remover.
 */
export function resetAtomsOnLogout<T extends unknown[]>(
  ...atoms: { [K in keyof T]: Emptiable<T[K]> }
): () => void {
  return registerLogoutReset(() => {
    const store = getDefaultStore();
    for (const a of atoms as Emptiable<unknown>[]) store.set(a, a.init);
  });
}

/** Every atom put back on sign-out; the sign-out test reads the same set. */
const secretAtoms = new Set<Emptiable<unknown>>();

registerLogoutReset(() => {
  const store = getDefaultStore();
  for (const a of secretAtoms) store.set(a, a.init);
});

/**
 * A wizard atom that holds a password, a code, a PIN, a `QLOK`, a protection code or tokens:
 * it goes back to its initial value on every sign-out. Its wizard still clears it when left.
 */
export function secretAtom<T>(init: T): ResettableAtom<T> {
  const a = atom(init) as ResettableAtom<T>;
  secretAtoms.add(a as ResettableAtom<unknown>);
  return a;
}

/**
 * A wizard atom that belongs to the signed-in member (a refusal, an expiry, a ban, the
 * receiving phone, the typed address): it goes back to its initial value on every
 * sign-out, so the next member never meets it. The same registry as `secretAtom`.
 */
export function memberAtom<T>(init: T): ResettableAtom<T> {
  return secretAtom(init);
}

/**
 * A member's atom made elsewhere (a phone field's factory), registered like `memberAtom`:
 * writing `init` empties it, on sign-out and by `resetAtoms`.
 */
export function asMemberAtom<A extends WritableAtom<unknown, [I], void>, I>(
  a: A,
  init: I,
): A & { init: I } {
  const registered = Object.assign(a, { init });
  secretAtoms.add(registered as Emptiable<unknown>);
  return registered;
}

/** Puts atoms made by `secretAtom`, `memberAtom` or `asMemberAtom` back to their initial values. */
export function resetAtoms<T extends unknown[]>(
  ...atoms: { [K in keyof T]: Emptiable<T[K]> }
): void {
  const store = getDefaultStore();
  for (const a of atoms as Emptiable<unknown>[]) store.set(a, a.init);
}

export type { ResettableAtom };

/** True for an atom made by `secretAtom`, `memberAtom` or `asMemberAtom`, so reset on sign-out. */
export function isResetOnLogout(a: unknown): boolean {
  return secretAtoms.has(a as Emptiable<unknown>);
}
