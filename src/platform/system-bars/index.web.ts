/**
 * Does nothing: a browser page has no Android navigation bar to show.
 */
export function configureSystemBars() {}
