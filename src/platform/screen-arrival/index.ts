type Navigation = { addListener: (event: 'transitionEnd', callback: () => void) => () => void };

/**
 * Runs `callback` each time the focused screen has finished sliding in, so the
 * keyboard opens over a screen at rest. Returns the removal.
 */
export function onScreenArrived(navigation: Navigation, callback: () => void): () => void {
  return navigation.addListener('transitionEnd', callback);
}
