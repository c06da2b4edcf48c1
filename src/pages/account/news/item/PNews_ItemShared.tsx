/*
 * Draws a news picture with title, date, badge and share button, and moves the same content
 * between card size and full screen. Without `y` the content is returned bare; with it, it sits in
 * an absolutely placed frame. The shared value `s` is 1 at card size and 0 at full screen, and
 * frame, corners and header height are computed from it. Control runs in a chain: the picture's
 * load starts the opening, the opening's callback mounts the body and allows scrolling, and
 * `closing` scrolls back, returns `s` to 1 and then writes NEWS_CLOSED to newsAtom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSetAtom } from 'jotai';
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AButton } from '#/components/button';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { API_News_ItemPreviewType, type NewsItem } from '#/services/api/news';

import { NEWS_CLOSED, newsAtom } from '../newsAtom';
import { newsConstants } from '../newsConstants';

import { IconShareOutline } from '#/components/icons/IconShareOutline';
import { PNews_ItemBody } from './PNews_ItemBody';
import { shareNewsItem } from './share';
import { Status } from './Status';

const { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: RADIUS, duration } = newsConstants;
/** How much taller the header block grows at full screen. */
const HEADER_GROWTH = 90;
/**
 * The 1.56 control value lies above 1, so opening overshoots: `s` dips below 0 and the frame is
 * briefly larger than its final size.
 */
const OPEN_EASING = Easing.bezier(0.34, 1.56, 0.64, 1);
/**
 * Stays between its end values, so the closing frame lands on the card without passing it.
 */
const CLOSE_EASING = Easing.inOut(Easing.cubic);

export type PNews_ItemSharedProps = {
  data: NewsItem;
  /** The card's top on the screen: set, the view is the full-screen overlay. */
  y?: number;
  /**
   * Turning true starts the way back; it has no effect without `y`.
   */
  closing?: boolean;
  onLoad?: () => void;
  /** The card's press; the press area lies under the share button, not around it. */
  onPress?: () => void;
};

/**
 * Interpolates linearly from the card's rectangle to the full one. With a 358 wide card in a 390
 * window and y = 300, s = 0.5 gives width 374 and a shift of 8 and 150.
 */
function useOverlayGeometry(s: SharedValue<number>, y: number, fullHeight: number) {
  const { width: windowWidth } = useWindowDimensions();
  const frame = useAnimatedStyle(() => ({
    width: CARD_WIDTH + (windowWidth - CARD_WIDTH) * (1 - s.value),
    height: CARD_HEIGHT + (fullHeight - CARD_HEIGHT) * (1 - s.value),
    transform: [{ translateX: 16 * s.value }, { translateY: y * s.value }],
  }));
  return frame;
}

/**
 * One news item, drawn as a feed card or, given `y`, as the overlay that grows
 * from the card to full screen and back on one animated value.
 */
function PNews_ItemSharedBase({
  data,
  y,
  closing = false,
  onLoad,
  onPress,
}: PNews_ItemSharedProps) {
  // Tests the type, not truthiness: 0 is a valid offset, used for items opened from a link.
  const overlay = typeof y === 'number';
  const { culture, t, formatDate } = useI18n();
  const insets = useSafeAreaInsets();
  const { height: screenHeight, width: windowWidth } = useWindowDimensions();
  // Full screen ends 48 above the bottom inset: a height of 844 with an inset of 34 gives 762.
  const fullHeight = screenHeight - insets.bottom - 48;
  const setNews = useSetAtom(newsAtom);

  const [loaded, setLoaded] = useState(false);
  const [open, setOpen] = useState(false);
  // The id of the last render, kept to notice a changed item while rendering.
  const [itemId, setItemId] = useState(data.id);
  // Outlives the body, so its room can still be filled after it is unmounted.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Animated in the overlay only; in a card it stays 1, which keeps the styles below at card size.
  const s = useSharedValue(1);
  const fade = useSharedValue(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  // A recycled card given another item starts over: skeleton, no shadow, not pressable.
  if (itemId !== data.id) {
    // Setting state while rendering makes React render again before it commits, so the new item is
    // not shown with the old one's loaded state. The ids then match, which ends the repeat.
    setItemId(data.id);
    setLoaded(false);
  }
  useEffect(() => {
    fade.set(0);
  }, [data.id, fade]);

  // Starts once the picture is there; closing replaces this animation.
  const startOpening = useEffectEvent(() => {
    // A picture that arrives during closing must not send `s` back towards 0.
    if (closing) return;
    s.set(
      withTiming(0, { duration, easing: OPEN_EASING }, () => {
        // Also when cut short: the item is then open as far as it got.
        scheduleOnRN(setOpen, true);
      }),
    );
  });
  // `closing` is read through the effect event and is no dependency, so a change of it does not
  // start the opening again.
  useEffect(() => {
    if (overlay && loaded) startOpening();
  }, [overlay, loaded]);

  useEffect(() => {
    if (!overlay || !closing) return;
    // Runs beside the shrinking, so a reader deep in the body gets back to the header that the
    // card shows.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    // Made here, outside the worklet, because scheduleOnRN needs a function that belongs to the
    // React Native runtime.
    const reset = () => setNews(NEWS_CLOSED);
    // 450 - 100 = 350 ms. The atom is reset only from the callback; resetting it earlier would
    // drop the active item before the frame is back on the card.
    s.set(
      withTiming(1, { duration: duration - 100, easing: CLOSE_EASING }, () => {
        scheduleOnRN(reset);
      }),
    );
  }, [overlay, closing, s, scrollRef, setNews]);

  // Hooks must run in the same order in both modes, so a card computes a frame too and leaves it
  // unused.
  const frame = useOverlayGeometry(s, y ?? 0, fullHeight);
  const scrollLook = useAnimatedStyle(() => ({ borderRadius: RADIUS * s.value }));
  const headerLook = useAnimatedStyle(() => ({
    height: CARD_HEIGHT + HEADER_GROWTH * (1 - s.value),
  }));
  // Only a card fades its picture in; the overlay as a whole is hidden until the picture has
  // loaded.
  const pictureLook = useAnimatedStyle(() =>
    overlay ? { borderRadius: RADIUS * s.value } : { opacity: fade.value },
  );
  // The gradient is clipped to the picture's lower corners and has to follow their radius.
  const backdropLook = useAnimatedStyle(() => {
    const r = overlay ? RADIUS * s.value : RADIUS;
    return { borderBottomLeftRadius: r, borderBottomRightRadius: r };
  });

  const light = data.previewType === API_News_ItemPreviewType.Light;
  // White text would be lost on the pale skeleton, so until the picture is there the dark colours
  // apply to dark previews as well.
  const dim = light || !loaded;
  // Also decides whether the body is mounted: closing swaps it for an empty view of the measured
  // height.
  const scrolling = overlay && open && !closing;

  const onPictureLoad = () => {
    setLoaded(true);
    if (!overlay) fade.set(withTiming(1));
    onLoad?.();
  };

  // Keys with the item's id remount picture and badge for a new item, so both start afresh. The
  // title's width comes from the window, not the growing frame, so its lines do not rewrap during
  // the animation.
  const content = (
    <Animated.ScrollView
      ref={scrollRef}
      style={[styles.scroll, scrollLook]}
      contentContainerStyle={styles.scrollContent}
      bounces={false}
      scrollEnabled={scrolling}
      showsVerticalScrollIndicator={scrolling}
    >
      <Animated.View style={[styles.header, headerLook]}>
        {!overlay && <View style={styles.skeleton} testID="news-skeleton" />}
        <Animated.Image
          key={data.id}
          source={{ uri: data.previewImageUrl, cache: 'force-cache' }}
          style={[StyleSheet.absoluteFill, styles.picture, pictureLook]}
          onLoad={onPictureLoad}
          accessibilityIgnoresInvertColors
        />
        <Status key={`status-${data.id}`} data={data} isPreview={!overlay} />
        {loaded && (
          <Animated.View style={[styles.backdrop, backdropLook]} pointerEvents="none">
            <LinearGradient
              colors={
                light
                  ? ['rgba(255,255,255,0)', 'rgba(255,255,255,0.9)']
                  : ['rgba(0,0,0,0)', 'rgba(0,0,0,0.65)']
              }
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        )}
        <Text
          style={[styles.title, { width: windowWidth - 64 }, dim && styles.titleDim]}
          numberOfLines={4}
          testID="news-title"
        >
          {data.title}
        </Text>
        <Text style={[styles.date, dim && styles.dateDim]}>
          {formatDate(data.publicationDate, '+time')}
        </Text>
        {onPress && (
          <Pressable
            style={StyleSheet.absoluteFill}
            disabled={!loaded}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={data.title}
            accessibilityState={{ disabled: !loaded }}
            testID={`news-card-${data.id}`}
          />
        )}
        <AButton
          style={styles.share}
          hitSlop={10}
          onPress={() => {
            // Called back only when the link was copied, or could not be, in place of sharing; a
            // completed share shows no toast.
            void shareNewsItem(data, culture, (result) =>
              result === 'copied'
                ? toast.push(t('news.item.share~copied'))
                : toast.push(t('news.item.share~not-copied'), { intent: 'error' }),
            );
          }}
          accessibilityLabel={t('news.item.share')}
          testID="news-share"
        >
          <IconShareOutline color={light ? '#6b6b6b' : '#fff'} />
        </AButton>
      </Animated.View>
      {overlay && scrolling && (
        <View onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
          <PNews_ItemBody body={data.structuredBody} tips={data.tips} />
        </View>
      )}
      {/* The body's room is kept while the view scrolls back, so nothing jumps. */}
      {overlay && closing && <View style={{ height: bodyHeight }} />}
    </Animated.ScrollView>
  );

  if (!overlay) return content;
  return (
    <Animated.View style={[styles.overlay, frame, { opacity: loaded ? 1 : 0 }]}>
      {content}
    </Animated.View>
  );
}

/**
 * A parent's render is skipped while the props stay identical; a handler created anew each time
 * defeats this.
 */
export const PNews_ItemShared = memo(PNews_ItemSharedBase);

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0 },
  scroll: { flex: 1, backgroundColor: '#fff' },
  scrollContent: { paddingBottom: 16 },
  header: { width: '100%' },
  skeleton: { ...StyleSheet.absoluteFill, borderRadius: RADIUS, backgroundColor: '#ececec' },
  picture: { borderRadius: RADIUS },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '55%',
    overflow: 'hidden',
  },
  title: {
    position: 'absolute',
    left: 16,
    bottom: 57,
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 28,
    color: '#fff',
  },
  titleDim: { color: '#515151' },
  date: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    fontSize: 15,
    fontWeight: '300',
    opacity: 0.7,
    color: '#fff',
  },
  dateDim: { color: '#6b6b6b' },
  share: { position: 'absolute', right: 16, bottom: 16 },
});
