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
