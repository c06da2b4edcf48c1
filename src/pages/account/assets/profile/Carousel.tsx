/*
 * Shows the profile slides as a horizontal row of cards and, on a press, as full-screen pages in a
 * modal. Both views are built from PROFILE_SLIDES with the same CarouselItem, whose type chooses
 * between a pressable card and a plain page. The list holds translation keys; Carousel translates
 * them, so CarouselItem receives finished texts. Because both views map the same list in the same
 * order, the index of a pressed card is also the index of its page.
 */
import type { ComponentType } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AButton } from '#/components/button';
import { useModalScreen } from '#/components/modal';
import { theme } from '#/components/theme';
import { useImageLoadAnimation } from '#/hooks/useImageLoadAnimation';
import { useI18n } from '#/i18n';

import {
  SlidePictureAccess,
  SlidePicturePlexaro,
  SlidePictureProviding,
  SlidePictureStorage,
} from './slide-pictures';

// Measured once, from the window at start.
const SLIDE_WIDTH = Dimensions.get('window').width / 1.7;
/**
 * A window 390 wide gives cards of about 229 by 401, so one card and part of the next are in view,
 * which hints that the row scrolls.
 */
const SLIDE_HEIGHT = SLIDE_WIDTH * 1.75;
// A full-screen page: the window less the pager's header and bottom room.
const PAGE_HEIGHT = Dimensions.get('window').height - 64 - theme.space.offset;

/**
 * The title and desc are translation keys, not texts. The id serves as the React key in the row
 * and as the ending of the test IDs, so it must be unique.
 */
type Slide = {
  id: string;
  img: ComponentType<{ testID?: string }>;
  title: string;
  desc: string;
  titleStyle: TextStyle;
  descStyle: TextStyle;
};

/**
 * White texts shared by the slides that need no colours of their own; the others set theirs
 * inline.
 */
const light = { title: { color: '#ffffff' }, desc: { color: 'rgba(255,255,255,0.85)' } };

/** The slides about the token system, in their order, each with its own text colours. */
export const PROFILE_SLIDES: readonly Slide[] = [
  {
    id: 'access',
    img: SlidePictureAccess,
    title: 'assets.profile.carousel.access.title',
    desc: 'assets.profile.carousel.access.desc',
    titleStyle: light.title,
    descStyle: light.desc,
  },
  {
    id: 'plexaro',
    img: SlidePicturePlexaro,
    title: 'assets.profile.carousel.plexaro.title',
    desc: 'assets.profile.carousel.plexaro.desc',
    titleStyle: light.title,
    descStyle: light.desc,
  },
  {
    id: 'providing',
    img: SlidePictureProviding,
    title: 'assets.profile.carousel.providing.title',
    desc: 'assets.profile.carousel.providing.desc',
    titleStyle: { color: '#1c5a40' },
    descStyle: { color: '#3b7a5f' },
  },
  {
    id: 'storage',
    img: SlidePictureStorage,
    title: 'assets.profile.carousel.storage.title',
    desc: 'assets.profile.carousel.storage.desc',
    titleStyle: { color: '#5b3610' },
    descStyle: { color: '#7f5729' },
  },
];

/**
 * Unlike in Slide, title and desc are texts ready to show. Without a type the item is a card of
 * the row; onPress has an effect only there, as the presentation is a plain View.
 */
export type CarouselItemProps = {
  img: ComponentType<{ testID?: string }>;
  title: string;
  desc?: string;
  titleStyle?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  type?: 'presentation';
  onPress?: () => void;
  testID?: string;
};

/** One slide: its picture fading in as the background, the texts at the bottom. */
export function CarouselItem({
  img: Picture,
  title,
  desc,
  titleStyle,
  descStyle,
  type,
  onPress,
  testID,
}: CarouselItemProps) {
  const picture = useImageLoadAnimation();
  const insets = useSafeAreaInsets();
  const presentation = type === 'presentation';
  // Shared by both layouts. The picture fills the card outside the flow and comes first, so the
  // texts are drawn over it and the card's flex-end pushes them to the bottom. In the style arrays
  // later entries win: presentation sizes replace the card sizes, and the slide's own colours come
  // last.
  const body = (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, picture.style]}
        // A drawing has no load event: it is ready once laid out.
        onLayout={picture.onLoad}
      >
        <Picture />
      </Animated.View>
      <View style={[styles.texts, presentation && styles.textsPresentation]}>
        <Text style={[styles.title, presentation && styles.titlePresentation, titleStyle]}>
          {title}
        </Text>
        {desc ? (
          <Text style={[styles.desc, presentation && styles.descPresentation, descStyle]}>
            {desc}
          </Text>
        ) : null}
      </View>
    </>
  );
  // The safe area is taken off here because the insets come from a hook, while PAGE_HEIGHT is
  // computed once outside the component. With a window 844 high and insets of 47 and 34, the page
  // is 844 - 64 - 81 = 699 high, less the theme offset that returns as its bottom margin.
  if (presentation)
    return (
      <View
        style={[
          styles.card,
          styles.presentation,
          { height: PAGE_HEIGHT - insets.top - insets.bottom },
        ]}
        testID={testID}
      >
        {body}
      </View>
    );
  return (
    <AButton
      onPress={onPress}
      style={[styles.card, { width: SLIDE_WIDTH, height: SLIDE_HEIGHT }]}
      testID={testID}
    >
      {body}
    </AButton>
  );
}

/** The row of slides; a press opens them all full screen at that slide. */
export function Carousel() {
  const { t } = useI18n();
  const { openModal, closeModal } = useModalScreen();
  // Builds every page on each press, so the texts are in the language current at that moment, and
  // starts the modal at the pressed slide.
  const open = (index: number) =>
    openModal('Carousel', {
      initialIndex: index,
      onClose: closeModal,
      items: PROFILE_SLIDES.map((s) => ({
        slide: (
          <CarouselItem
            type="presentation"
            img={s.img}
            title={t(s.title)}
            desc={t(s.desc)}
            titleStyle={s.titleStyle}
            descStyle={s.descStyle}
            testID={`profile-presentation-${s.id}`}
          />
        ),
      })),
    });
  // The row's negative side margin cancels an equal padding of the page around it, and the same
  // amount is padded inside the content. The first card therefore starts in line with the page,
  // yet the cards scroll right up to the screen edges.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="profile-carousel"
    >
      {PROFILE_SLIDES.map((s, i) => (
        <CarouselItem
          key={s.id}
          img={s.img}
          title={t(s.title)}
          desc={t(s.desc)}
          titleStyle={s.titleStyle}
          descStyle={s.descStyle}
          onPress={() => open(i)}
          testID={`profile-slide-${s.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. In the presentation the
 * more specific paddings override the general 14 at the sides and bottom, so only the top keeps
 * it.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: -theme.space.offset, marginTop: 20 },
  rowContent: { paddingHorizontal: theme.space.offset, gap: 10 },
  card: { borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  presentation: { marginBottom: theme.space.offset },
  texts: { padding: 14 },
  textsPresentation: { paddingHorizontal: 24, paddingBottom: 48 },
  title: { fontSize: 18, fontWeight: '700' },
  titlePresentation: { fontSize: 28 },
  desc: { marginTop: 4, fontSize: 13, lineHeight: 17 },
  descPresentation: { marginTop: 8, fontSize: 17, lineHeight: 23 },
});
