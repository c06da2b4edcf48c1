import { Share } from 'react-native';

import type { CultureShortName } from '#/i18n/cultures';
import type { NewsItem } from '#/services/api/news';
import { env } from '#/services/env';

/** The item's page on the platform web site; the slug is encoded so it stays one path segment. */
export const newsItemWebUrl = (item: Pick<NewsItem, 'url'>, culture: CultureShortName) =>
  [env.WEB_KVW, culture, 'news', encodeURIComponent(item.url)].join('/');

/** The system share sheet with the item's title and page; dismissing it does nothing. */
export function shareNewsItem(item: Pick<NewsItem, 'title' | 'url'>, culture: CultureShortName) {
  const url = newsItemWebUrl(item, culture);
  Share.share({ title: item.title, message: url, url }, { dialogTitle: item.title }).catch(
    () => undefined,
  );
}
