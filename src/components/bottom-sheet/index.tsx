import BottomSheet, {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/components/theme';

import { BOTTOM_SHEET_ANIMATION_CONFIG } from './animation';
import { BottomSheetBackHandler } from './back-handler';
import { useBottomSheetBackdrop, type BackdropPressBehavior } from './backdrop';
import { useBottomSheetBackground, type SheetGradient } from './background';
import { BottomSheetHeader } from './header';

export { BOTTOM_SHEET_ANIMATION_CONFIG } from './animation';
export { BottomSheetBackHandler } from './back-handler';
export { useBottomSheetBackdrop } from './backdrop';
export { DEFAULT_SHEET_GRADIENT, useBottomSheetBackground } from './background';
export type { SheetGradient } from './background';
export { BottomSheetHeader, BottomSheetHeaderTitle } from './header';
export { CModalLoading } from './modal-loading';

/** The snap point that stands for the measured height of the content. */
export const CONTENT_HEIGHT = 'CONTENT_HEIGHT';

type SnapPoint = number | string;

/** What the caller's ref gets: the facility's handle, for plain and modal sheets alike. */
export type CBottomSheetHandle = {
  present: () => void;
  dismiss: () => void;
  close: () => void;
  snapToIndex: (index: number) => void;
  expand: () => void;
  collapse: () => void;
};

export type CBottomSheetProps = Omit<
  BottomSheetProps,
  'children' | 'onChange' | 'snapPoints' | 'backgroundComponent' | 'backdropComponent'
> & {
  title?: ReactNode;
  modal?: boolean;
  gradient?: SheetGradient;
  backgroundColor?: string;
  background?: ReactNode;
  disableClose?: boolean;
  /** The hardware back key leaves the sheet open too (`disableClose` alone does not stop it). */
  disableBackClose?: boolean;
  hideHeader?: boolean;
  defaultContentStyle?: boolean;
  backgroundPressBehavior?: BackdropPressBehavior;
  onChange?: (index: number) => void;
  /** A modal sheet has gone, however it was closed; `onChange` (−1) has been told first. */
  onDismiss?: () => void;
  snapPoints?: SnapPoint[];
  children?: ReactNode;
  ref?: Ref<CBottomSheetHandle>;
};

/**
 * The facility's dynamic sizing stands in for the measured-content snap
 * point; any other list of snap points is used as it is.
 */
export function sizingOf(snapPoints: SnapPoint[] | undefined): {
  snapPoints?: SnapPoint[];
  enableDynamicSizing: boolean;
} {
  if (!snapPoints) return { enableDynamicSizing: true };
  const fixed = snapPoints.filter((p) => p !== CONTENT_HEIGHT);
  const dynamic = fixed.length !== snapPoints.length;
  return fixed.length
    ? { snapPoints: fixed, enableDynamicSizing: dynamic }
    : { enableDynamicSizing: true };
}

type SheetRef = ComponentRef<typeof BottomSheet> & Partial<ComponentRef<typeof BottomSheetModal>>;

// While the back key must not close the sheet it is still taken, so it closes nothing behind.
const NOTHING = () => undefined;

/** The application's sheet: header, background, backdrop, animation and closing rules. */
export function CBottomSheet({
  title,
  modal = false,
  gradient,
  backgroundColor,
  background,
  disableClose = false,
  disableBackClose = false,
  hideHeader = false,
  defaultContentStyle = true,
  backgroundPressBehavior,
  onChange,
  onDismiss,
  snapPoints,
  children,
  ref,
  ...rest
}: CBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetRef>(null);
  const [isPresent, setIsPresent] = useState(false);
  const animationConfigs = useBottomSheetTimingConfigs(BOTTOM_SHEET_ANIMATION_CONFIG);
  const backdropComponent = useBottomSheetBackdrop({
    pressBehavior: disableClose ? 'none' : (backgroundPressBehavior ?? 'close'),
  });
  const backgroundComponent = useBottomSheetBackground({ background, gradient, backgroundColor });

  const closeSheet = useCallback(() => {
    if (modal) sheet.current?.dismiss?.();
    else sheet.current?.close();
  }, [modal]);

  // Whether the caller was last told the sheet is open (or asked it to open): a modal
  // sheet dismissed on the web by its dimmed area, or while it opens, reports no −1.
  const open = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        open.current = true;
        sheet.current?.present?.();
      },
      dismiss: () => sheet.current?.dismiss?.() ?? sheet.current?.close(),
      close: () => sheet.current?.close(),
      snapToIndex: (i) => sheet.current?.snapToIndex(i),
      expand: () => sheet.current?.expand(),
      collapse: () => sheet.current?.collapse(),
    }),
    [],
  );

  const handleChange = useCallback(
    (index: number) => {
      open.current = index !== -1;
      setIsPresent(index !== -1);
      onChange?.(index);
    },
    [onChange],
  );

  // Gone is closed: the caller hears −1 once however the modal sheet went.
  const handleDismiss = useCallback(() => {
    if (open.current) handleChange(-1);
    onDismiss?.();
  }, [handleChange, onDismiss]);

  const header = hideHeader ? null : (
    <BottomSheetHeader title={title} onClose={disableClose ? undefined : closeSheet} />
  );
  const content = (
    <>
      <BottomSheetBackHandler
        isPresent={isPresent}
        onClose={disableBackClose ? NOTHING : closeSheet}
      />
      {defaultContentStyle ? (
        // The facility lays its content view at the sheet's top, over whatever comes
        // before it: the header stands inside, measured with the content.
        <BottomSheetView style={styles.box}>
          {header}
          <View style={styles.content}>{children}</View>
        </BottomSheetView>
      ) : (
        <>
          {header}
          {children}
        </>
      )}
    </>
  );

  const props = {
    // A container, not a control: the library's "adjustable" role makes it a slider around its buttons.
    accessible: false,
    accessibilityRole: 'none' as const,
    topInset: insets.top,
    handleComponent: null,
    enablePanDownToClose: !disableClose,
    animationConfigs,
    backdropComponent,
    backgroundComponent,
    ...sizingOf(snapPoints),
    ...rest,
    onChange: handleChange,
  };

  return modal ? (
    <BottomSheetModal
      ref={sheet as Ref<ComponentRef<typeof BottomSheetModal>>}
      {...props}
      onDismiss={handleDismiss}
    >
      {content}
    </BottomSheetModal>
  ) : (
    <BottomSheet ref={sheet} {...props}>
      {content}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { flex: 1, paddingHorizontal: theme.space.offset },
});
