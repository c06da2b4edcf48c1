/*
 * Decides once per mount whether an item deserves a badge, from its publication date, the install
 * time and the account's stored `viewed` map. The install time arrives asynchronously, so the
 * decision ends in local state, while the stored map is also checked on each render. In the
 * overlay the same step writes the item into that map, which hides its other badges through the
 * shared storage.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useI18n } from '#/i18n';
import { readInstallTime } from '#/platform/install-time';
import type { NewsItem } from '#/services/api/news';
import { useUserStorage } from '#/services/session';

import { newsBadge, type NewsBadge } from './newsBadge';

const DOT: Record<NewsBadge, string> = { new: '#1f0', unread: '#ff0' };

/**
 * The "New" or "Unread" badge of an item. The overlay's badge marks the item
 * viewed for this account, which takes every badge of the item down.
 */
export function Status({ data, isPreview }: { data: NewsItem; isPreview: boolean }) {
  const { t } = useI18n();
  const [news, setNews, store] = useUserStorage('news');
  const [status, setStatus] = useState<NewsBadge>();
  const viewed = news.viewed?.[data.id] === true;

  const showBadge = useEffectEvent(() => {
    let live = true;
    let clear: ReturnType<typeof setTimeout> | undefined;
    // Read before the wait, so a mark written meanwhile does not alter this decision.
    const viewedAtMount = store.$.read('news')?.viewed?.[data.id] === true;
    readInstallTime().then((installTime) => {
      if (!live) return;
      const badge = newsBadge({
        publicationDate: data.publicationDate,
        installTime,
        now: Date.now(),
        viewed: viewedAtMount,
      });
      // An item without a badge is not marked either. With an install on day 100 the window opens
      // on day 60, so one published on day 59 stops here.
      if (!badge) return;
      setStatus(badge);
      if (isPreview) return;
      // Reads the map again instead of using the rendered one, so marks made since for other items
      // survive.
      setNews({ viewed: { ...store.$.read('news')?.viewed, [data.id]: true } });
      clear = setTimeout(() => live && setStatus(undefined), 0);
    });
    return () => {
      live = false;
      if (clear) clearTimeout(clear);
    };
  });
  // Once per mount: the badge is made again for each item id.
  useEffect(() => showBadge(), []);

  // Returning null unmounts the pill, which is what plays its FadeOut.
  if (!status || viewed) return null;
  return (
    <Animated.View
      entering={isPreview ? FadeIn : undefined}
      exiting={FadeOut}
      style={styles.pill}
      testID={`news-status-${status}`}
    >
      <View style={[styles.dot, { backgroundColor: DOT[status] }]} />
      <Text style={styles.text}>{t(`news.item.indicator.status.${status}`).toUpperCase()}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 16,
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  text: { color: '#fff', fontSize: 12, fontWeight: '600', letterSpacing: 0.5 },
});
