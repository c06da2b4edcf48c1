export type NewsBadge = 'new' | 'unread';

const HOUR_MS = 3_600_000;
/** Items published within 40 days before the install count as news to the member. */
export const NEWS_BADGE_WINDOW_MS = 40 * 24 * HOUR_MS;

const wholeHours = (ms: number) => Math.trunc(ms / HOUR_MS);

/**
 * The badge of an item: none once viewed or when published less than a full
 * hour after the badge window opens; "new" within its first 24 hours (a date in
 * the future too), "unread" after.
 */
export function newsBadge({
  publicationDate,
  installTime,
  now,
  viewed,
}: {
  publicationDate: number;
  installTime: number | undefined;
  now: number;
  viewed: boolean;
}): NewsBadge | undefined {
  if (viewed || installTime === undefined) return undefined;
  if (wholeHours(publicationDate - (installTime - NEWS_BADGE_WINDOW_MS)) <= 0) return undefined;
  return wholeHours(now - publicationDate) < 24 ? 'new' : 'unread';
}
