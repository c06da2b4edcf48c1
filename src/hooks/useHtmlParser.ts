import { useEffect, useState } from 'react';

import { loadedHtmlParser, loadHtmlParser, type HtmlParser } from '#/platform/html-parser';
import { logger } from '#/services/logger';

/**
 * The HTML parser once it is here (at once on a phone; on the web once its
 * file has arrived), asked for when `needed`.
 */
export function useHtmlParser(needed = true): HtmlParser | undefined {
  const [parser, setParser] = useState(loadedHtmlParser);
  useEffect(() => {
    if (!needed || parser) return;
    let live = true;
    loadHtmlParser().then(
      (arrived) => live && setParser(arrived),
      (e: unknown) => logger.error(`HTML parser not loaded: ${String(e)}`, 'APP'),
    );
    return () => {
      live = false;
    };
  }, [needed, parser]);
  return parser;
}
