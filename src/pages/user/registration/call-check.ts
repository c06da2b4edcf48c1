import { Linking } from 'react-native';

import { API_VerificationStatus } from '#/services/api/enums';

/** How long the splashes of the call pages stay. */
export const USER_REGISTRATION_SCREEN_TIMEOUT = 2000;

/**
 * The least time between the starts of two checks. The service is meant to
 * hold each check open until it has news; one that answers at once must not
 * turn the chain into a tight request loop.
 */
export const CALL_CHECK_MIN_INTERVAL_MS = 1000;

export type CallCheckOutcome = 'received' | 'no-call' | 'ended';

type ChainOptions = {
  check: () => Promise<{ status: unknown }>;
  onOutcome: (outcome: CallCheckOutcome, error?: unknown) => void;
  now?: () => number;
};

/**
 * Checks for the member's call until the status is final or the chain is
 * stopped; one check is outstanding at a time, and an answer that comes after
 * the stop is ignored. Returns the stop.
 */
export function startCallCheckChain({ check, onOutcome, now = Date.now }: ChainOptions) {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = async () => {
    const started = now();
    let status: unknown;
    try {
      ({ status } = await check());
    } catch (error) {
      if (!stopped) onOutcome('ended', error);
      return;
    }
    if (stopped) return;
    switch (status) {
      case API_VerificationStatus.InProcess: {
        const wait = Math.max(0, CALL_CHECK_MIN_INTERVAL_MS - (now() - started));
        timer = setTimeout(() => void run(), wait);
        return;
      }
      case API_VerificationStatus.Complete:
        onOutcome('received');
        return;
      case API_VerificationStatus.Delete:
      case API_VerificationStatus.Overdue:
      case API_VerificationStatus.Reject:
        onOutcome('no-call');
        return;
      default:
        onOutcome('ended');
    }
  };
  void run();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Opens the system dialler with the number; false when it cannot be opened. */
export async function callPhone(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
