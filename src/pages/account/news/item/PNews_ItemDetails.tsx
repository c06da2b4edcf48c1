import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AButton } from '#/components/button';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';

import { newsAtom } from '../newsAtom';
import { newsConstants } from '../newsConstants';

import { IconCloseRound } from '#/components/icons/IconCloseRound';
import { PNews_ItemShared } from './PNews_ItemShared';

/** The layer of the open item over the feed, with its close button. */
export function PNews_ItemDetails() {
  const [news, setNews] = useAtom(newsAtom);
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const close = () => setNews((s) => (s.active ? { ...s, isClosing: true } : s));

  // Back closes an open item; with none open it goes on to the tab navigator.
  useBackpress(() => {
    if (!news.active) return false;
    close();
    return true;
  }, [news.active]);

  if (!news.active) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="news-overlay">
      <PNews_ItemShared
        key={news.active.id}
        data={news.active}
        y={news.topOffset}
        closing={news.isClosing}
      />
      {!news.isClosing && (
        <Animated.View
          entering={FadeIn.delay(newsConstants.duration)}
          exiting={FadeOut}
          style={[styles.close, { top: insets.top + 10 }]}
        >
          <AButton
            hitSlop={10}
            onPress={close}
            accessibilityLabel={t('news.item.close')}
            testID="news-close"
          >
            <IconCloseRound />
          </AButton>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 18, zIndex: 10 },
});
