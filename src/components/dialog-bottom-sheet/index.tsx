/*
 * Puts a question with a dismiss and an agree button into a modal bottom sheet that the caller
 * opens through `api`. Dismiss closes the sheet from inside, while agree only calls `onAgree`, so
 * the caller closes it when its work is done. While that work runs the caller sets `disableClose`,
 * which locks the sheet and both buttons together.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CBottomSheet, CONTENT_HEIGHT, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CButton } from '#/components/button';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';

import { CBottomSheetContentViewWithAvatar } from './avatar-view';

export {
  CBottomSheetContentViewWithAvatar,
  type CBottomSheetContentViewWithAvatarProps,
} from './avatar-view';

export type CDialogBottomSheetProps = {
  api?: Ref<CBottomSheetHandle | null>;
  question?: ReactNode;
  /**
   * Drawn between the question and `desc`, in a box that keeps a height of 50 even when there are
   * none.
   */
  children?: ReactNode;
  /**
   * Null or undefined drops the line with its margin of 30; an empty string still draws it.
   */
  desc?: ReactNode;
  avatar?: ImageSourcePropType;
  avatarComponent?: ReactNode;
  /** The agree request is running: no closing at all (back key included), dismiss off, agree loading. */
  disableClose?: boolean;
  onAgree?: () => void;
  btnDismissTitle?: ReactNode;
  btnAgreeTitle?: ReactNode;
};

/**
 * Kept outside the component so that each render passes the same array, not a new one that would
 * look like changed snap points.
 */
const SNAP = [CONTENT_HEIGHT];

/** A yes-or-no question in a white card under a round avatar, presented by the caller. */
export function CDialogBottomSheet({
  api,
  question,
  children,
  desc,
  avatar,
  avatarComponent,
  disableClose = false,
  onAgree,
  btnDismissTitle,
  btnAgreeTitle,
}: CDialogBottomSheetProps) {
  // The dialog needs a handle of its own for the dismiss button, because `api` may be absent or a
  // callback ref.
  const own = useRef<CBottomSheetHandle | null>(null);
  // The methods read `own.current` when they are called, so the handle can be built once with no
  // dependencies. A call made while no sheet is attached does nothing.
  useImperativeHandle(
    api,
    () => ({
      present: () => own.current?.present(),
      dismiss: () => own.current?.dismiss(),
      close: () => own.current?.close(),
      snapToIndex: (i: number) => own.current?.snapToIndex(i),
      expand: () => own.current?.expand(),
      collapse: () => own.current?.collapse(),
    }),
    [],
  );
  // The sheet's own background is transparent because the card paints the white; otherwise the
  // strip beside the upper half of the avatar would be filled too. `disableClose` is passed on
  // twice, as the back key has a prop of its own.
  return (
    <CBottomSheet
      ref={own}
      modal
      hideHeader
      snapPoints={SNAP}
      backgroundColor="transparent"
      overDragResistanceFactor={0}
      defaultContentStyle={false}
      disableClose={disableClose}
      disableBackClose={disableClose}
    >
      <CBottomSheetContentViewWithAvatar avatar={avatar} avatarComponent={avatarComponent}>
        <Typography intent="description" style={styles.question} testID="dialog-sheet-question">
          {question}
        </Typography>
        <View style={styles.children}>{children}</View>
        {desc != null ? (
          <Typography intent="label" textAlign="center" style={styles.desc}>
            {desc}
          </Typography>
        ) : null}
        <CPage_Actions container={false}>
          <CButton
            intent="action-ok"
            title={btnDismissTitle}
            disabled={disableClose}
            onPress={() => own.current?.dismiss()}
            testID="dialog-sheet-dismiss"
          />
          <CButton
            intent="primary"
            title={btnAgreeTitle}
            loading={disableClose}
            onPress={onAgree}
            testID="dialog-sheet-agree"
          />
        </CPage_Actions>
      </CBottomSheetContentViewWithAvatar>
    </CBottomSheet>
  );
}

const styles = StyleSheet.create({
  question: {
    textAlign: 'center',
    color: theme.colors.grey300,
    lineHeight: 30,
    marginTop: 20,
    marginBottom: 10,
  },
  children: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  desc: { marginTop: 30 },
});
