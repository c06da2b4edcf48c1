import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useHeader, useKeyboard, useScreenFocused } from '#/components/page/header';
import { theme } from '#/components/theme';

/** The page frame's room above the content, under the floating header. */
export const PAGE_HEADER_PLACE = 100;

/** The page frame's paddings, for pages that lay out their own body (the PIN keypad pages). */
export const pageFrameStyles = StyleSheet.create({
  sides: { paddingHorizontal: theme.space.offset },
  top: { paddingTop: PAGE_HEADER_PLACE },
});

export type CPage_ContentApi = { scrollToEnd: () => void };

export type CPage_ContentProps = {
  children?: ReactNode;
  info?: ReactNode;
  noInfoMargin?: boolean;
  /** Shares of the free height above and below the content, as "1/4". */
  flex?: string;
  theme?: { content?: StyleProp<ViewStyle> };
  disableScrollToBottom?: boolean;
  api?: Ref<CPage_ContentApi>;
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** The two shares of "a/b"; nothing for any other text. */
export function parseFlex(flex: string | undefined): [number, number] | undefined {
  const m = flex ? /^\s*(\d+(?:\.\d+)?)\s*\/\s*(\d+(?:\.\d+)?)\s*$/.exec(flex) : null;
  if (!m) return undefined;
  const shares: [number, number] = [Number(m[1]), Number(m[2])];
  return shares[0] + shares[1] > 0 ? shares : undefined;
}

/** The scrolling body of a page, under the floating header. */
export function CPage_Content({
  children,
  info,
  noInfoMargin,
  flex,
  theme: overrides,
  disableScrollToBottom = false,
  api,
  refreshing,
  onRefresh,
}: CPage_ContentProps) {
  const { onScroll } = useHeader();
  const keyboard = useKeyboard();
  const focused = useScreenFocused();
  const scroll = useRef<Animated.ScrollView>(null);

  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);
  useImperativeHandle(api, () => ({ scrollToEnd }), [scrollToEnd]);

  // On focus and on each opening of the keyboard, bring the fields above it.
  const keyboardOpen = keyboard.visible;
  useEffect(() => {
    if (focused && keyboardOpen && !disableScrollToBottom) scrollToEnd();
  }, [focused, keyboardOpen, disableScrollToBottom, scrollToEnd]);

  const shares = parseFlex(flex);
  return (
    <Animated.ScrollView
      ref={scroll}
      testID="page-content"
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.column}
      refreshControl={
        refreshing === undefined ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={50} />
        )
      }
    >
      <View style={styles.headerPlace} />
      {info ? <View style={noInfoMargin ? null : styles.infoMargin}>{info}</View> : null}
      <View testID="page-content-area" style={[styles.content, overrides?.content]}>
        {shares ? <View testID="page-space-above" style={{ flexGrow: shares[0] }} /> : null}
        {children}
        {shares ? <View testID="page-space-below" style={{ flexGrow: shares[1] }} /> : null}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: theme.space.offset },
  headerPlace: { height: PAGE_HEADER_PLACE },
  infoMargin: { marginBottom: 50 },
  content: { flexGrow: 1 },
});
