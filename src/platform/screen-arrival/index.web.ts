type Navigation = { addListener: (event: 'transitionEnd', callback: () => void) => () => void };

/**
 * The web stack draws a screen without a transition and reports no transition
 * end: the screen has arrived once it is drawn, on the next frame.
 */
export function onScreenArrived(_navigation: Navigation, callback: () => void): () => void {
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
}
