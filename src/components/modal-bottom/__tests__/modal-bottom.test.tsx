/*
 * Mounts ModalBottom inside a route, with a sheet double in place of the library, and checks when
 * the sheet is presented, how it closes and what it reports. Cases that need an owner go through
 * setup, whose small screen holds the shown flag: a toggle gives or removes the children, and
 * onClose clears the flag. The double's index tells the state, 0 for presented and -1 for closed.
 * The onScrollEnd cases send a layout event first, because the component compares against the
 * measured height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { mountedSheets } from '#/components/bottom-sheet/testing/sheet-double';
import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';

import { ModalBottom, scrollRest, type ModalBottomProps } from '../index';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockHostDismiss = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('#/components/bottom-sheet/testing/sheet-double'),
  // Records dismissals asked of the host rather than of the sheet's own ref; the tests expect
  // none.
  useBottomSheetModal: () => ({ dismiss: mockHostDismiss, dismissAll: jest.fn() }),
}));

// The spy lives as long as the module, so calls from one test would otherwise count in the next.
beforeEach(() => mockHostDismiss.mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * Read afresh on each call, since the double's state changes between assertions.
 */
const sheetIndex = () => mountedSheets()[0]?.state.index;
const lastProps = () => mountedSheets()[0]?.props ?? {};

/** A screen that shows the sheet while its content is on, and takes it away on onClose. */
function setup(props: Partial<ModalBottomProps> = {}, startShown = false) {
  // Starting shown spares a test the toggle press. The given props are spread after the defaults,
  // so a test can replace the title or onClose.
  const onClose = jest.fn();
  function Screen() {
    const [shown, setShown] = useState(startShown);
    return (
      <>
        <Pressable testID="toggle" onPress={() => setShown((s) => !s)} />
        <ModalBottom
          title="Sheet"
          onClose={() => {
            // Records the close, then clears the flag. If the flag stayed true, the next toggle
            // would turn it off instead of presenting the sheet again.
            onClose();
            setShown(false);
          }}
          {...props}
        >
          {shown ? <Text>content</Text> : null}
        </ModalBottom>
      </>
    );
  }
  const view = renderWithModalRoute(Screen);
  // Waits for the button, so it can be called straight after setup.
  const toggle = async () => {
    fireEvent.press(await screen.findByTestId('toggle'));
  };
  return { ...view, onClose, toggle };
}

describe('ModalBottom presence', () => {
  it('presents nothing without children and follows them, touching no other sheet', async () => {
    const h = setup();
    await screen.findByTestId('toggle');
    // The sheet is mounted even without children, just not presented, hence -1 and not undefined.
    expect(sheetIndex()).toBe(-1);
    await h.toggle();
    expect(sheetIndex()).toBe(0);
    expect(screen.getByText('content')).toBeTruthy();
    await h.toggle();
    expect(sheetIndex()).toBe(-1);
    expect(mockHostDismiss).not.toHaveBeenCalled();
  });

  it('mounting empty or emptying leaves a sheet it does not own presented', async () => {
    // Three sheets on one screen: one that stays, one that the toggle empties and one that is
    // empty from the start.
    function Screen() {
      const [mine, setMine] = useState(true);
      return (
        <>
          <Pressable testID="toggle" onPress={() => setMine((s) => !s)} />
          <ModalBottom title="Other">
            <Text>other</Text>
          </ModalBottom>
          <ModalBottom title="Mine">{mine ? <Text>mine</Text> : null}</ModalBottom>
          <ModalBottom title="Empty">{null}</ModalBottom>
        </>
      );
    }
    renderWithModalRoute(Screen);
    await screen.findByText('other');
    // The sheets are taken in the order in which Screen renders them.
    const [other, mine, empty] = mountedSheets();
    expect([other?.state.index, mine?.state.index, empty?.state.index]).toEqual([0, 0, -1]);
    fireEvent.press(screen.getByTestId('toggle'));
    expect([other?.state.index, mine?.state.index]).toEqual([0, -1]);
    expect(mockHostDismiss).not.toHaveBeenCalled();
  });

  // The drag and the backdrop are handled by the sheet itself, while the header button goes
  // through the component's own dismiss; all three must end in one report.
  it.each([
    ['a pull down', () => act(() => mountedSheets()[0]?.dragDown())],
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the header button', () => fireEvent.press(screen.getByTestId('button-action-arrow-down'))],
  ])('calls onClose after %s', async (_name, close) => {
    const h = setup({}, true);
    await screen.findByText('content');
    await close();
    expect(sheetIndex()).toBe(-1);
    // Exactly once: onClose takes the children away, and the effect that follows must not dismiss
    // again, which it avoids because the open flag is already false.
    expect(h.onClose).toHaveBeenCalledTimes(1);
  });

  it('while disableClose: no pull-down and a backdrop that ignores presses', async () => {
    // disableClose turns off the downward drag and sets the backdrop's press behaviour to none, so
    // the index stays at 0.
    const h = setup({ disableClose: true }, true);
    await screen.findByText('content');
    act(() => mountedSheets()[0]?.dragDown());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(sheetIndex()).toBe(0);
    expect(h.onClose).not.toHaveBeenCalled();
  });

  it('while disableClose the close button reports the close, so the sheet can be presented again', async () => {
    const h = setup({ disableClose: true }, true);
    await screen.findByText('content');
    fireEvent.press(screen.getByTestId('button-action-arrow-down'));
    expect(sheetIndex()).toBe(-1);
    expect(h.onClose).toHaveBeenCalledTimes(1);
    // onClose has already set shown to false, so a single toggle brings the children back and the
    // effect presents the sheet.
    await h.toggle();
    expect(sheetIndex()).toBe(0);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('hides the close button when told', async () => {
    setup({ hideCloseButton: true }, true);
    await screen.findByText('content');
    expect(screen.queryByTestId('button-action-arrow-down')).toBeNull();
  });
});

describe('ModalBottom hardware back', () => {
  it('a closed sheet lets the press pass to its screen; an open one takes it and closes', async () => {
    const back = mockHardwareBack();
    const h = setup();
    await screen.findByTestId('toggle');
    // Starts as the opposite of the expected result, so a press that reached no handler could not
    // pass unnoticed.
    let consumed = true;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(false);
    expect(h.onClose).not.toHaveBeenCalled();
    await h.toggle();
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(h.onClose).toHaveBeenCalledTimes(1);
    expect(sheetIndex()).toBe(-1);
  });

  it('without onClose the press passes on to navigation', async () => {
    const back = mockHardwareBack();
    renderWithModalRoute(() => (
      <ModalBottom title="Sheet">
        <Text>content</Text>
      </ModalBottom>
    ));
    await screen.findByText('content');
    let consumed = true;
    act(() => {
      consumed = back.press();
    });
    // The sheet is open here, but with no onClose the component declines the press.
    expect(consumed).toBe(false);
  });
});

describe('ModalBottom layouts', () => {
  // No snap points are given, so the defaults show: dynamic sizing follows the content, and the
  // other two modes share 50% and 90%.
  it.each([
    ['dynamic', 'dynamic', { enableDynamicSizing: true }],
    ['scrollable', 'scrollable', { enableDynamicSizing: false, snapPoints: ['50%', '90%'] }],
    ['plain', undefined, { enableDynamicSizing: false, snapPoints: ['50%', '90%'] }],
  ] as const)('%s mode uses its snap points', async (_name, mode, sizing) => {
    setup({ mode }, true);
    await screen.findByText('content');
    expect(lastProps()).toMatchObject({ handleComponent: null, ...sizing });
    if (mode === 'dynamic') expect(lastProps().snapPoints).toBeUndefined();
  });

  // Dynamic mode leaves bottom out, scrollable keeps it beside the scroll view so that it stays in
  // place, and plain puts it in the body after the children.
  it.each([
    ['dynamic', 'dynamic', 'none'],
    ['scrollable', 'scrollable', 'under'],
    ['plain', undefined, 'inside'],
  ] as const)('%s mode places bottom %s the body', async (_name, mode, where) => {
    setup({ mode, bottom: <Text>bottom bar</Text> }, true);
    await screen.findByText('content');
    const bar = screen.queryByText('bottom bar');
    if (where === 'none') {
      expect(bar).toBeNull();
      return;
    }
    expect(bar).toBeTruthy();
    // A bar that is on screen but not within the body sits under the scroll view.
    const inBody = within(screen.getByTestId('modal-bottom-body')).queryByText('bottom bar');
    expect(inBody != null).toBe(where === 'inside');
  });
});

describe('end of scroll', () => {
  // 1000 - 300 - 700 is 0, exactly the end. The last row uses the height assumed before any
  // layout: 200 - 9999 - 0 is -9799, which also counts as the end.
  it.each([
    [1000, 300, 0, 700],
    [1000, 300, 700, 0],
    [200, 9999, 0, -9799],
  ])('content %i in a view of %i at offset %i leaves %i', (content, view, offset, rest) =>
    expect(scrollRest(content, view, offset)).toBe(rest),
  );

  // layoutMeasurement only completes the event; the component takes the view height from the
  // layout event instead.
  function scroll(contentHeight: number, y: number) {
    fireEvent.scroll(screen.getByTestId('modal-bottom-body'), {
      nativeEvent: {
        contentSize: { height: contentHeight, width: 300 },
        contentOffset: { y, x: 0 },
        layoutMeasurement: { height: 300, width: 300 },
      },
    });
  }

  it('calls onScrollEnd on every scroll event at or past the end, not before', async () => {
    const onScrollEnd = jest.fn();
    setup({ mode: 'scrollable', onScrollEnd }, true);
    await screen.findByText('content');
    fireEvent(screen.getByTestId('modal-bottom-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    // With a view of 300, offset 100 leaves 600 and stays silent; 700 leaves 0 and 710 leaves -10,
    // so both report.
    scroll(1000, 100);
    expect(onScrollEnd).not.toHaveBeenCalled();
    scroll(1000, 700);
    scroll(1000, 710);
    expect(onScrollEnd).toHaveBeenCalledTimes(2);
  });

  it('content shorter than the view makes every scroll event the end', async () => {
    const onScrollEnd = jest.fn();
    setup({ mode: 'scrollable', onScrollEnd }, true);
    await screen.findByText('content');
    fireEvent(screen.getByTestId('modal-bottom-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    // 120 - 300 - 0 is -180, so the end is reached without any movement, and repeats are not held
    // back.
    scroll(120, 0);
    scroll(120, 0);
    scroll(120, 0);
    expect(onScrollEnd).toHaveBeenCalledTimes(3);
  });
});
