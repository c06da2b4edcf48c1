/*
 * Opens the sheet through a real modal route and judges closing by the root route list rather than
 * by what is drawn. An opener component calls `openModal`; the tests then close by back press,
 * drag or header button. Closing has two stages, the sheet reporting index -1 and `closeModal`
 * then removing the route, so the list is awaited. The loading window is rendered by itself,
 * without the route harness.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useModalScreen } from '#/components/modal';
import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';

import { CModalLoading } from '../modal-loading';
import { lastSheetProps, mountedSheets } from '../testing/sheet-double';

afterEach(() => jest.restoreAllMocks());

/**
 * Handing `closeModal` over as `onClose` is what ties the route to the sheet: the sheet calls it
 * on reaching index -1, and without it the entry would outlive the closed sheet.
 */
function SheetOpener() {
  const { openModal, closeModal } = useModalScreen();
  return (
    <Pressable
      onPress={() =>
        openModal('BottomSheet', { onClose: closeModal, children: <Text>one line</Text> })
      }
    >
      <Text>open sheet</Text>
    </Pressable>
  );
}

describe('the "BottomSheet" modal type', () => {
  it('a back press closes the sheet, and the sheet then removes the modal entry', async () => {
    // Set up before rendering, so that back listeners added while components mount are already
    // registered with the mock.
    const back = mockHardwareBack();
    const h = renderWithModalRoute(SheetOpener);
    fireEvent.press(await screen.findByText('open sheet'));
    await screen.findByText('one line');
    expect(h.rootRoutes()).toEqual(['Account', 'Modal']);
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // The sheet's back listener returns true after closing, which stops the press from reaching
    // older listeners.
    expect(consumed).toBe(true);
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account']));
  });

  it.each(['drag', 'header'] as const)('closing by %s removes the modal entry', async (way) => {
    const h = renderWithModalRoute(SheetOpener);
    fireEvent.press(await screen.findByText('open sheet'));
    await screen.findByText('one line');
    act(() => {
      // A drag goes through the sheet double, the header button through `closeSheet`; both must
      // end in the same change to -1 to reach `onClose`.
      if (way === 'drag') mountedSheets()[0].dragDown();
      else fireEvent.press(screen.getByTestId('button-action-arrow-down'));
    });
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account']));
  });

  it('sizes itself to the content box, which keeps 78 points under the children', async () => {
    renderWithModalRoute(SheetOpener);
    fireEvent.press(await screen.findByText('open sheet'));
    await screen.findByText('one line');
    expect(lastSheetProps()).toMatchObject({ enableDynamicSizing: true });
    // `sizingOf` filters `CONTENT_HEIGHT` out of the one-item list, and with no fixed points left
    // it returns dynamic sizing alone, without a `snapPoints` key.
    expect(lastSheetProps().snapPoints).toBeUndefined();
    // The padding is 78 plus the bottom inset, so exactly 78 holds only while the test's inset is
    // 0.
    expect(screen.getByTestId('modal-bottom-sheet-content')).toHaveStyle({
      paddingBottom: 78,
      paddingHorizontal: 16,
    });
  });
});

describe('CModalLoading', () => {
  it('draws nothing while not loading', () => {
    render(<CModalLoading isLoading={false} title="Wait" />);
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });

  // Without a title the text element is left out but the loader box stays, so the second row
  // expects `modal-loading` and no text.
  it.each([
    ['Saving…', true],
    [undefined, false],
  ])('with title %s shows the loader and the title: %s', (title, shown) => {
    render(<CModalLoading isLoading title={title} />);
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    expect(screen.queryByText('Saving…') !== null).toBe(shown);
  });
});

describe('a sheet under a dialog', () => {
  // Sheet and dialog share one `closeModal`, and each call is expected to take off one entry:
  // three routes become two after "Yes", then one after the sheet closes.
  function SheetWithConfirm() {
    const { openModal, closeModal } = useModalScreen();
    return (
      <Pressable
        onPress={() =>
          openModal('BottomSheet', {
            onClose: closeModal,
            children: (
              <Pressable
                onPress={() =>
                  openModal('Dialog', {
                    title: 'Really?',
                    actionMain: 'Yes',
                    onSuccess: closeModal,
                  })
                }
              >
                <Text>confirm</Text>
              </Pressable>
            ),
          })
        }
      >
        <Text>open sheet</Text>
      </Pressable>
    );
  }

  it('takes the back press again once the dialog over it has closed', async () => {
    const back = mockHardwareBack();
    const h = renderWithModalRoute(SheetWithConfirm);
    fireEvent.press(await screen.findByText('open sheet'));
    fireEvent.press(await screen.findByText('confirm'));
    await screen.findByText('Really?');
    // Back on the dialog is ignored.
    act(() => {
      back.press();
    });
    expect(h.rootRoutes()).toEqual(['Account', 'Modal', 'Modal']);
    fireEvent.press(screen.getByText('Yes'));
    // The sheet's screen must have focus again before the next press, since regaining it is what
    // makes the sheet's back listener the newest.
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account', 'Modal']));
    act(() => {
      back.press();
    });
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account']));
  });
});
