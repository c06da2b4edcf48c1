/*
 * Drives `CDialogBottomSheet` on a double of the bottom sheet and judges it by the sheet's index:
 * -1 is closed, 0 is open. `setup` mounts the dialog inside a screen and hands back its mocks
 * together with `index` and `present`. A test has to await `present` before it presses anything,
 * since the dialog starts closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { CBottomSheetHandle } from '#/components/bottom-sheet';
import { mountedSheets } from '#/components/bottom-sheet/testing/sheet-double';
import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';

import { CDialogBottomSheet } from '../index';

// Takes the silent spy off `toast.push`, so it does not outlive the test that sets it.
afterEach(() => jest.restoreAllMocks());

function setup(disableClose: boolean) {
  const onAgree = jest.fn();
  // The ref is born inside `Screen`, so it is carried out through this holder. The ref object is
  // kept, not its current value, so a later call sees whichever handle is attached by then.
  const holder: { api?: { current: CBottomSheetHandle | null } } = {};
  function Screen() {
    const api = useRef<CBottomSheetHandle | null>(null);
    useEffect(() => {
      holder.api = api;
    }, []);
    return (
      <CDialogBottomSheet
        api={api}
        question="Log out?"
        desc="You can sign in again at any time."
        avatarComponent={<Text>avatar</Text>}
        disableClose={disableClose}
        onAgree={onAgree}
        btnDismissTitle="Cancel"
        btnAgreeTitle="Log out"
      >
        <Text>member01</Text>
      </CDialogBottomSheet>
    );
  }
  const back = mockHardwareBack();
  renderWithModalRoute(Screen);
  // Read again at each call, and undefined while no sheet is mounted.
  const index = () => mountedSheets()[0]?.state.index;
  const present = async () => {
    // A wait that times out is swallowed: the helper presents anyway and leaves the verdict to the
    // test's own expectations.
    await screen.findByText('Log out?').catch(() => undefined);
    act(() => holder.api?.current?.present());
  };
  return { onAgree, back, index, present };
}

describe('CDialogBottomSheet', () => {
  it('stays closed until presented; is sized to its content, with no header', async () => {
    const d = setup(false);
    // Lets pending effects and promises settle first, so a sheet that opened by itself on mount
    // would be caught.
    await act(async () => undefined);
    expect(d.index()).toBe(-1);
    await d.present();
    expect(d.index()).toBe(0);
    expect(screen.getByText('member01')).toBeTruthy();
    expect(screen.getByText('avatar')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-header')).toBeNull();
    expect(mountedSheets()[0]?.props).toMatchObject({
      enableDynamicSizing: true,
      overDragResistanceFactor: 0,
    });
  });

  it('the dismiss button closes it; the agree button calls onAgree and leaves it open', async () => {
    const d = setup(false);
    await d.present();
    fireEvent.press(screen.getByTestId('dialog-sheet-agree'));
    expect(d.onAgree).toHaveBeenCalledTimes(1);
    // Agreeing does not close the sheet: that is left to the owner of `onAgree`.
    expect(d.index()).toBe(0);
    fireEvent.press(screen.getByTestId('dialog-sheet-dismiss'));
    expect(d.index()).toBe(-1);
  });

  it('while its request runs nothing closes it, not even hardware back', async () => {
    const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
    const d = setup(true);
    await d.present();
    fireEvent.press(screen.getByTestId('dialog-sheet-dismiss'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Button, backdrop and drag are tried in a row under one check, because any of them closing
    // the sheet would leave the index at -1.
    act(() => mountedSheets()[0]?.dragDown());
    expect(d.index()).toBe(0);
    // The refused press explains itself; the agree button shows its loading state.
    expect(push).toHaveBeenCalled();
    expect(screen.getByTestId('dialog-sheet-agree').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The agree button gets only `loading`, not `disabled`, so this proves that loading alone
    // stops the press.
    fireEvent.press(screen.getByTestId('dialog-sheet-agree'));
    expect(d.onAgree).not.toHaveBeenCalled();
    let consumed = false;
    act(() => {
      consumed = d.back.press();
    });
    // The key is taken, so nothing behind the sheet closes either.
    expect(consumed).toBe(true);
    expect(d.index()).toBe(0);
  });
});
