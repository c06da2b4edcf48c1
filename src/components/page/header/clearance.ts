import { useSyncExternalStore } from 'react';

// The bottom edges of the floating headers now shown on a focused screen, by header.
const edges = new Map<string, number>();
let lowest = 0;
const listeners = new Set<() => void>();

/**
 * Records where a shown floating header ends (null: gone, hidden or on a
 * screen left behind), so that a message drawn at the top keeps clear of its
 * back and close controls and its step bars.
 */
export function setHeaderClearance(id: string, bottom: number | null): void {
  if (bottom === null) edges.delete(id);
  else edges.set(id, bottom);
  const next = Math.max(0, ...edges.values());
  if (next === lowest) return;
  lowest = next;
  listeners.forEach((l) => l());
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The lowest bottom edge of the shown floating headers; 0 without one. */
export function useHeaderClearance(): number {
  return useSyncExternalStore(subscribe, () => lowest);
}
