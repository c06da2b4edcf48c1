const KEY = 'app.firstRunTime';

/**
 * A browser has no install time: the time the app first ran in this browser
 * stands for it, kept beside the app's other local data.
 */
export async function readInstallTime(): Promise<number | undefined> {
  try {
    const stored = Number(localStorage.getItem(KEY));
    if (Number.isFinite(stored) && stored > 0) return stored;
    const now = Date.now();
    localStorage.setItem(KEY, String(now));
    return now;
  } catch {
    return undefined;
  }
}
