import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import type { AccountTabParamList } from '#/app/navigation/types';
import { useI18n } from '#/i18n';
import type { NewsItem } from '#/services/api/news';
import { queries } from '#/services/api/queries';

import { newsAtom } from './newsAtom';

type FeedData = { pages: NewsItem[][] } | undefined;

/**
 * The link "news/:id" (a news push) opens its item over the feed once the feed's
 * first read has ended: the feed's own copy when it holds it, else the item read by its id. The parameter is spent
 * once used, so a later visit of the tab opens nothing; an item that cannot be
 * read leaves the feed as it is.
 */
export function useLinkedNewsItem(feedSettled: boolean) {
  const { params } = useRoute<RouteProp<AccountTabParamList, 'News'>>();
  const navigation = useNavigation();
  const client = useQueryClient();
  const { culture } = useI18n();
  const setNews = useSetAtom(newsAtom);
  const id = params?.id;
  // Spending the parameter re-runs the effect: only leaving the page drops an answer.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // The feed's first read decides whether the item is at hand.
    if (!id || !feedSettled) return;
    navigation.setParams({ id: undefined } as never);
    const feed = client.getQueryData<FeedData>(queries.news.culture(culture).queryKey);
    const held = feed?.pages.flat().find((item) => item.id === id);
    const open = (item: NewsItem) => {
      if (mounted.current) setNews({ active: item, isClosing: false, topOffset: 0 });
    };
    if (held) {
      open(held);
      return;
    }
    // The key factory is typed against its own copy of the query core.
    const one = queries.news.getById(id, culture);
    client
      .fetchQuery({ queryKey: one.queryKey, queryFn: one.queryFn as () => Promise<NewsItem> })
      .then(open)
      .catch(() => undefined);
  }, [id, feedSettled, client, culture, navigation, setNews]);
}
