import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import type { CultureShortName } from '#/i18n/cultures';
import type { NewsItem } from '#/services/api/news';
import { env } from '#/services/env';

/** The item's page on the platform web site; the slug is encoded so it stays one path segment. */
export const newsItemWebUrl = (item: Pick<NewsItem, 'url'>, culture: CultureShortName) =>
  [env.WEB_KVW, culture, 'news', encodeURIComponent(item.url)].join('/');

/** What happened to the link where no share sheet was offered. */
export type LinkCopy = 'copied' | 'not-copied';

const isWeb = () => Platform.OS === 'web';
const browserShares = () =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

async function copyLink(url: string, onCopy: (result: LinkCopy) => void) {
  const done = await Clipboard.setStringAsync(url).catch(() => false);
  onCopy(done === false ? 'not-copied' : 'copied');
}

/**
 * The system share sheet with the item's title and page; dismissing it does
 * nothing. A browser that offers no sharing (most desktop ones) gets the link
 * copied instead, and `onCopy` says whether that worked.
 */
export function shareNewsItem(
  item: Pick<NewsItem, 'title' | 'url'>,
  culture: CultureShortName,
  onCopy: (result: LinkCopy) => void,
): Promise<void> {
  const url = newsItemWebUrl(item, culture);
  if (isWeb() && !browserShares()) return copyLink(url, onCopy);
  return Share.share({ title: item.title, message: url, url }, { dialogTitle: item.title }).then(
    () => undefined,
    (e: unknown) => {
      // The member closing the browser's sheet is no failure; a refused share is.
      if (!isWeb() || (e instanceof Error && e.name === 'AbortError')) return;
      return copyLink(url, onCopy);
    },
  );
}
