/*
 * Checks the keypad's modal sheet from the outside: a host changes `show` and `disableClose` by
 * re-rendering, and the tests watch the sheet, the filled dots and the callbacks. The sheet is
 * first rendered hidden and then shown, so each case goes through a real change of `show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockHardwareBack } from '#/hooks/testing/hardware-back';
import { I18nProvider } from '#/i18n';

import { ModalQLOKKeyboard, type ModalQLOKKeyboardProps } from '..';

function renderSheet(props: ModalQLOKKeyboardProps) {
  const ui = (p: ModalQLOKKeyboardProps) => (
    <I18nProvider>
      <SafeAreaProvider>
        <ModalQLOKKeyboard {...p} />
      </SafeAreaProvider>
    </I18nProvider>
  );
  const view = render(ui(props));
  // Re-renders the same tree, so the component keeps its refs between calls; that is what lets a
  // second presentation be tested.
  return { set: (next: ModalQLOKKeyboardProps) => view.rerender(ui(next)) };
}

const filled = () => screen.queryAllByTestId('code-dot-active').length;

describe('ModalQLOKKeyboard', () => {
  it('follows `show`, reports the close, and starts empty on each presentation', () => {
    const onClose = jest.fn();
    const onClosed = jest.fn();
    const onComplete = jest.fn();
    const { set } = renderSheet({ show: false, onClose, onClosed, onComplete });
    expect(screen.queryByTestId('qlok-keyboard-sheet')).toBeNull();

    act(() => set({ show: true, onClose, onClosed, onComplete }));
    fireEvent.press(screen.getByTestId('qlok-key-1'));
    fireEvent.press(screen.getByTestId('qlok-key-2'));
    expect(filled()).toBe(2);

    act(() => set({ show: false, onClose, onClosed, onComplete }));
    expect(screen.queryByTestId('qlok-keyboard-sheet')).toBeNull();
    // Hiding by the owner reports the close too, and once only, although the sheet is told to
    // dismiss from the owner's side.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);

    const latest = jest.fn();
    act(() => set({ show: true, onClose, onClosed, onComplete: latest }));
    expect(filled()).toBe(0);
    for (const d of '9876') fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
    expect(latest).toHaveBeenCalledWith('9876');
    // The first presentation stopped at two of four digits, and the second completes into the
    // callback passed with it.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each(['the dimmed area', 'the back key'])(
    'while closing is disabled, %s closes nothing',
    (name) => {
      const back = mockHardwareBack();
      const onClose = jest.fn();
      const { set } = renderSheet({ show: false, onClose, disableClose: true });
      act(() => set({ show: true, onClose, disableClose: true }));
      act(() => {
        // The press must count as handled even though nothing closes; otherwise it would go on to
        // whatever lies under the sheet.
        if (name === 'the back key') expect(back.press()).toBe(true);
        else fireEvent.press(screen.getByTestId('sheet-backdrop'));
      });
      expect(screen.getByTestId('qlok-keyboard-sheet')).toBeTruthy();
      expect(onClose).not.toHaveBeenCalled();

      // Once the request is over the member may close it again.
      act(() => set({ show: true, onClose, disableClose: false }));
      act(() => {
        if (name === 'the back key') back.press();
        else fireEvent.press(screen.getByTestId('sheet-backdrop'));
      });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
