/** Upward release speed (points per second) that hides a toast whatever the distance. */
export const HIDE_VELOCITY = 500;

/** Where a dragged toast sits: it follows the finger upward only. */
export function dragOffset(kept: number, dy: number): number {
  'worklet';
  return -Math.abs(Math.min(kept + dy, 0));
}

/**
 * What a release does: hide on a fast upward flick or a drag past half of the
 * strip's top margin, otherwise snap back.
 */
export function releaseDecision(
  kept: number,
  dy: number,
  vy: number,
  insetTop: number,
): { hide: boolean; distance: number } {
  'worklet';
  const distance = Math.abs(Math.min(kept + dy, 0));
  if (Math.abs(Math.min(vy, 0)) >= HIDE_VELOCITY) return { hide: true, distance };
  return { hide: distance > (insetTop + 10) / 2, distance };
}
