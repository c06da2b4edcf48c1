/** A key of the app's own keypads, as typed on a physical keyboard. */
export type KeypadKey = { kind: 'digit'; digit: string } | { kind: 'delete' } | { kind: 'enter' };

/** What a layer on top of a page (a sheet, a dialog, an open item) does on the way back. */
export type BackLayerOptions = {
  /**
   * The browser's back key closes the layer too. A layer that is a route of
   * its own leaves with the route and takes only Escape.
   */
  history?: boolean;
};
