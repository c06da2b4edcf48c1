import type { HtmlParser } from './types';

export type * from './types';

let loaded: HtmlParser | undefined;
let loading: Promise<HtmlParser> | undefined;

/** The parser when it has arrived. */
export function loadedHtmlParser(): HtmlParser | undefined {
  return loaded;
}

/**
 * The HTML parser, fetched on first use: it is a file of its own, so pages that
 * draw no markup (the sign-in page) do not carry it.
 */
export function loadHtmlParser(): Promise<HtmlParser> {
  return (loading ??= import('htmlparser2').then(
    (parser) => (loaded = parser),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));
}
