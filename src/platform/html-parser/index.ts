import type { HtmlParser } from './types';

export type * from './types';

let loaded: HtmlParser | undefined;

/**
 * A native bundle carries every module anyway (and Jest runs no dynamic
 * import), so the parser is required on first use and is there at once.
 */
export function loadedHtmlParser(): HtmlParser | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start
  return (loaded ??= require('htmlparser2') as HtmlParser);
}

export function loadHtmlParser(): Promise<HtmlParser> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  return Promise.resolve((loaded ??= require('htmlparser2') as HtmlParser));
}
