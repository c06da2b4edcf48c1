/*
 * Wraps a bottom sheet so that a caller controls it by giving or removing children. An effect
 * turns that change into present or dismiss on the sheet's ref; the sheet's change events keep the
 * open flag current, and its dismissal calls onClose so that the caller can drop the children. A
 * back press, the header button and the removal of the children all use the same dismiss. The mode
 * picks the body: sized to its content, scrolling with a report at the end, or plain and filling
 * the sheet.
 */
import {
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BOTTOM_SHEET_ANIMATION_CONFIG,
  BottomSheetHeader,
  CONTENT_HEIGHT,
  DEFAULT_SHEET_GRADIENT,
  sizingOf,
  useBottomSheetBackdrop,
  useBottomSheetBackground,
  type CBottomSheetHandle,
  type SheetGradient,
} from '#/components/bottom-sheet';
import { theme } from '#/components/theme';
import { useBackpress } from '#/hooks/useBackpress';

import { scrollRest, UNMEASURED_SCROLL_HEIGHT } from './scroll-end';

export { scrollRest, UNMEASURED_SCROLL_HEIGHT } from './scroll-end';

export type ModalBottomMode = 'dynamic' | 'scrollable';

export type ModalBottomProps = {
  title?: ReactNode;
  /** The sheet is presented while there are children and closed when they are taken away. */
  children?: ReactNode;
  gradient?: SheetGradient;
  background?: ReactNode;
  backgroundColor?: string;
  /**
   * The default depends on the mode: the content height in dynamic mode, 50% and 90% otherwise.
   */
  snapPoints?: (string | number)[];
  mode?: ModalBottomMode;
  onClose?: () => void;
  hideCloseButton?: boolean;
  api?: Ref<CBottomSheetHandle | null>;
  disableClose?: boolean;
  /**
   * Rendered in scrollable and plain mode, not in dynamic mode.
   */
  bottom?: ReactNode;
  name?: string;
  /**
   * Called in scrollable mode, on each scroll event at or past the end, so it has to bear repeats.
   */
  onScrollEnd?: () => void;
  onChange?: (index: number) => void;
};

const DEFAULT_SNAP_POINTS = ['50%', '90%'];

type SheetRef = ComponentRef<typeof BottomSheetModal>;

/** A presented sheet whose presence follows its children, in a dynamic, scrollable or plain body. */
export function ModalBottom({
  title,
  children,
  gradient = DEFAULT_SHEET_GRADIENT,
  background,
  backgroundColor,
  snapPoints,
  mode,
  onClose,
  hideCloseButton = false,
  api,
  disableClose = false,
  bottom,
  name,
  onScrollEnd,
  onChange,
}: ModalBottomProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetRef>(null);
  // Whether this sheet is on screen: only then is a back press its own.
  const open = useRef(false);
  const animationConfigs = useBottomSheetTimingConfigs(BOTTOM_SHEET_ANIMATION_CONFIG);
  // disableClose covers the backdrop here and the downward drag below; the header button still
  // dismisses.
  const backdropComponent = useBottomSheetBackdrop({
    pressBehavior: disableClose ? 'none' : 'close',
  });
  const backgroundComponent = useBottomSheetBackground({ background, gradient, backgroundColor });
  // A ref is enough, since only the scroll handler reads it and no render depends on it.
  const scrollHeight = useRef(UNMEASURED_SCROLL_HEIGHT);

  // The methods read the ref when called, so the empty dependency list is enough, and a call while
  // no sheet is mounted does nothing.
  useImperativeHandle(
    api,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
      close: () => sheet.current?.close(),
      snapToIndex: (i: number) => sheet.current?.snapToIndex(i),
      expand: () => sheet.current?.expand(),
      collapse: () => sheet.current?.collapse(),
    }),
    [],
  );

  // Null, undefined and false mean closed; other values, even an empty array, count as content. As
  // a boolean it also keeps the effect from running again when one set of children replaces
  // another.
  const shown = children != null && children !== false;
  useEffect(() => {
    // Acts on this sheet only: another sheet of the host stays where it is.
    if (shown) sheet.current?.present();
    else if (open.current) sheet.current?.dismiss();
  }, [shown]);

  // An open sheet takes the press and closes, which reports it; a closed one lets it pass.
  useBackpress(() => {
    // Returning false leaves the press to the other handlers, such as navigation.
    if (!open.current || !onClose) return false;
    sheet.current?.dismiss();
    return true;
  }, [onClose]);

  const onSheetChange = useCallback(
    (index: number) => {
      // Index -1 is the closed sheet; 0 and above are snap points.
      open.current = index >= 0;
      onChange?.(index);
    },
    [onChange],
  );

  // Every way the sheet closes is reported, so the caller can present it again.
  const onDismiss = useCallback(() => {
    // Cleared before onClose: the caller may take the children away in response, and the effect
    // would then dismiss a sheet that has already gone.
    open.current = false;
    onClose?.();
  }, [onClose]);

  const closeAnimated = useCallback(() => sheet.current?.dismiss(), []);

  const onScrollLayout = (e: LayoutChangeEvent) => {
    scrollHeight.current = e.nativeEvent.layout.height;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset } = e.nativeEvent;
    // With content of 1000 in a view of 300, offset 600 leaves 100 and is ignored, while 700
    // leaves 0 and reports.
    if (onScrollEnd && scrollRest(contentSize.height, scrollHeight.current, contentOffset.y) <= 0)
      onScrollEnd();
  };

  // Goes on whatever lies lowest in the sheet, to keep it clear of the bottom inset.
  const padding = { paddingBottom: insets.bottom + theme.space.offset };
  const sizing =
    mode === 'dynamic'
      ? sizingOf(snapPoints ?? [CONTENT_HEIGHT])
      : { snapPoints: snapPoints ?? DEFAULT_SNAP_POINTS, enableDynamicSizing: false };

  // The button only dismisses. onClose follows from onDismiss, so calling it here as well would
  // report one close twice.
  const header = (
    <BottomSheetHeader title={title} onClose={closeAnimated} hideCloseButton={hideCloseButton} />
  );

  let body: ReactNode;
  if (mode === 'dynamic') {
    body = (
      <BottomSheetView>
        {header}
        <View style={[styles.side, padding]} testID="modal-bottom-body">
          {children}
        </View>
      </BottomSheetView>
    );
  } else if (mode === 'scrollable') {
    // The header and bottom stay outside the scroll view and keep their place while the children
    // scroll. When bottom is present it carries the inset padding in place of the scrolled
    // content.
    body = (
      <>
        {header}
        <BottomSheetScrollView
          style={styles.fill}
          contentContainerStyle={[styles.side, bottom == null && padding]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator
          onLayout={onScrollLayout}
          onScroll={onScroll}
          testID="modal-bottom-body"
        >
          {children}
        </BottomSheetScrollView>
        {bottom != null ? (
          <View style={[styles.side, padding]} testID="modal-bottom-bottom">
            {bottom}
          </View>
        ) : null}
      </>
    );
  } else {
    body = (
      <View style={styles.fill}>
        {header}
        <View style={[styles.fill, styles.side, padding]} testID="modal-bottom-body">
          {children}
          {bottom != null ? <View testID="modal-bottom-bottom">{bottom}</View> : null}
        </View>
      </View>
    );
  }

  return (
    <BottomSheetModal
      ref={sheet}
      name={name}
      // A container, not a control: the library's "adjustable" role makes it a slider around its buttons.
      accessible={false}
      accessibilityRole="none"
      topInset={insets.top}
      handleComponent={null}
      enablePanDownToClose={!disableClose}
      animationConfigs={animationConfigs}
      backdropComponent={backdropComponent}
      backgroundComponent={backgroundComponent}
      onChange={onSheetChange}
      onDismiss={onDismiss}
      {...sizing}
    >
      {body}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { paddingHorizontal: theme.space.offset },
});
