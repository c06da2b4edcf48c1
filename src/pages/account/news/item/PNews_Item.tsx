import { useSetAtom } from 'jotai';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsItem } from '#/services/api/news';
import { API_News_ItemPreviewType } from '#/services/api/news';

import { newsAtom, openNewsItem } from '../newsAtom';
import { newsConstants } from '../newsConstants';

import { PNews_ItemShared } from './PNews_ItemShared';

/** A feed card: pressable once its picture is there; a press opens it over itself. */
function PNews_ItemBase({ data }: { data: NewsItem }) {
  const ref = useRef<View>(null);
  const setNews = useSetAtom(newsAtom);
  const [loadedId, setLoadedId] = useState<string>();
  const loaded = loadedId === data.id;

  const onLoad = useCallback(() => setLoadedId(data.id), [data.id]);
  const onPress = useCallback(() => {
    ref.current?.measure((_x, _y, _w, _h, _pageX, pageY) => setNews(openNewsItem(data, pageY)));
  }, [data, setNews]);

  return (
    <View
      ref={ref}
      style={[
        styles.card,
        loaded &&
          (data.previewType === API_News_ItemPreviewType.Light
            ? styles.shadowLight
            : styles.shadow),
      ]}
      testID="news-card"
    >
      <PNews_ItemShared data={data} onLoad={onLoad} onPress={onPress} />
    </View>
  );
}

export const PNews_Item = memo(PNews_ItemBase);

const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 8 },
  shadowRadius: 15,
  elevation: 7,
} as const;

const styles = StyleSheet.create({
  card: {
    width: newsConstants.width,
    height: newsConstants.height,
    borderRadius: newsConstants.borderRadius,
    backgroundColor: '#fff',
    marginBottom: 16,
  },
  shadow: { ...shadow, shadowOpacity: 0.3 },
  shadowLight: { ...shadow, shadowOpacity: 0.1 },
});
