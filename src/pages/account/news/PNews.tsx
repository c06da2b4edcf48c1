/*
 * Shows the news tab in one of three states: a loading error with a reload button, a loader, or
 * the list. The news query picks the state, while the network status only changes the icon and
 * wording of the error. An open item lives in a shared atom, which is reset when the screen loses
 * focus or unmounts.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconNetwork } from '#/components/icons/IconNetwork';
import { IconNews } from '#/components/icons/IconNews';
import { CLoader } from '#/components/loader';
import { CTemplate_LoadingError } from '#/components/templates/loading-error';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';

import { NEWS_CLOSED, newsAtom } from './newsAtom';
import { PNews_List } from './PNews_List';
import { useLinkedNewsItem } from './useLinkedNewsItem';
import { useNews } from './useNews';

/** The News tab. The link "news/:id" lands here with an id and opens that item. */
export function PNews() {
  const { t, culture } = useI18n();
  const { isLoading, isLoadingError } = useNews();
  const { isInternetReachable } = useNetInfo();
  const client = useQueryClient();
  const setNews = useSetAtom(newsAtom);
  // The linked item is held back while the news is still loading.
  useLinkedNewsItem(!isLoading);

  // Leaving the tab closes an open item at once, without its animation.
  useFocusEffect(useCallback(() => () => setNews(NEWS_CLOSED), [setNews]));
  // The setter keeps its identity between renders, so this cleanup runs on unmount and not on an
  // ordinary re-render, which would close an item being read.
  useEffect(() => () => setNews(NEWS_CLOSED), [setNews]);

  // Only the current culture's news is marked stale; a mounted query on it then fetches again.
  const reload = () =>
    client.invalidateQueries({ queryKey: queries.news.culture(culture).queryKey });
  // Reachability is null until it is known, and null counts as unreachable here, so the connection
  // message is shown.
  const reachable = isInternetReachable === true;

  return (
    <View style={styles.root} testID="page-News">
      <LinearGradient colors={['#fefefe', '#e5e5e5']} style={StyleSheet.absoluteFill} />
      {isLoadingError ? (
        <CTemplate_LoadingError
          icon={reachable ? <IconNews /> : <IconNetwork />}
          title={t(reachable ? 'news.error.common.title' : 'news.error.connection.title')}
          desc={t(reachable ? 'news.error.common.desc' : 'news.error.connection.desc')}
          onReload={reload}
        />
      ) : isLoading ? (
        <View style={styles.center}>
          <CLoader />
        </View>
      ) : (
        <PNews_List />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
});
