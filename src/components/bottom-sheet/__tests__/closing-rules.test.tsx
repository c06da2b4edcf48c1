/*
 * Tests how the bottom sheet opens, closes and reports it, and how its props turn into sizes and
 * backgrounds. The native sheet is replaced by a double whose mounted sheets can be dragged or
 * made to vanish, and the hardware back key by another. Closing is observed through onChange,
 * where 0 is the first open position and -1 is closed. A modal sheet differs in that it has to be
 * presented through its handle first and also reports its dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockHardwareBack } from '#/hooks/testing/hardware-back';
import { I18nProvider } from '#/i18n';

import { CBottomSheet, sizingOf, type CBottomSheetHandle } from '../index';
import { lastSheetProps, mountedSheets } from '../testing/sheet-double';

/**
 * Fixed measurements let the provider render its children at once; without them it waits for a
 * native layout event that does not come in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const inArea = (ui: ReactElement) => (
  <I18nProvider>
    <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
  </I18nProvider>
);

// Puts back functions replaced with jest.spyOn, so that a double does not reach the next test.
afterEach(() => jest.restoreAllMocks());

type Way = 'drag' | 'backdrop' | 'header' | 'back' | 'handle';

/**
 * Performs one way of closing on the only mounted sheet. The act wrapper flushes the state updates
 * before the caller checks onChange.
 */
function closeBy(way: Way, handle: CBottomSheetHandle, back: { press: () => boolean }) {
  act(() => {
    if (way === 'drag') mountedSheets()[0].dragDown();
    if (way === 'backdrop') fireEvent.press(screen.getByTestId('sheet-backdrop'));
    if (way === 'header') fireEvent.press(screen.getByTestId('button-action-arrow-down'));
    if (way === 'back') back.press();
    if (way === 'handle') handle.close();
  });
}

describe('closing rules', () => {
  // disableClose stops what the user does on the sheet itself: drag, backdrop and header arrow.
  // The back key and the handle still close it, as the last two rows show.
  it.each([
    ['drag', false, true],
    ['backdrop', false, true],
    ['header', false, true],
    ['back', false, true],
    ['handle', false, true],
    ['drag', true, false],
    ['backdrop', true, false],
    ['header', true, false],
    ['back', true, true],
    ['handle', true, true],
  ] as const)('%s with disableClose %s closes: %s', (way, disableClose, closes) => {
    // Replaced before rendering, so that the sheet registers its back handler with the double.
    const back = mockHardwareBack();
    const onChange = jest.fn();
    const ref = createRef<CBottomSheetHandle>();
    render(
      inArea(
        <CBottomSheet ref={ref} title="Pick" disableClose={disableClose} onChange={onChange}>
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    // Proves the sheet is open first; otherwise the rows that expect no closing would pass for a
    // sheet that never opened.
    expect(onChange).toHaveBeenLastCalledWith(0);
    // The header keeps its button even when it does nothing.
    expect(screen.getByTestId('button-action-arrow-down')).toBeTruthy();
    closeBy(way, ref.current!, back);
    if (closes) expect(onChange).toHaveBeenLastCalledWith(-1);
    else expect(onChange).not.toHaveBeenCalledWith(-1);
  });

  // The first press closes the sheet and is consumed. The handler is then gone, so the count is 0
  // and the second press is left to whatever lies below.
  it('consumes the back press only while the sheet is open', () => {
    const back = mockHardwareBack();
    render(
      inArea(
        <CBottomSheet title="Pick">
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(back.count()).toBe(0);
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(false);
  });

  // The backdrop is still there to be pressed, but with "none" the press leaves the sheet open.
  it('a backdrop behaviour of the caller is used while closing is allowed', () => {
    const onChange = jest.fn();
    render(
      inArea(
        <CBottomSheet backgroundPressBehavior="none" onChange={onChange}>
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onChange).not.toHaveBeenCalledWith(-1);
  });

  it('hideHeader removes title and button; the sheet can still be dragged down', () => {
    const onChange = jest.fn();
    render(
      inArea(
        <CBottomSheet title="Pick" hideHeader onChange={onChange}>
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    expect(screen.queryByText('Pick')).toBeNull();
    expect(screen.queryByTestId('button-action-arrow-down')).toBeNull();
    act(() => mountedSheets()[0].dragDown());
    expect(onChange).toHaveBeenLastCalledWith(-1);
  });

  // Unlike a plain sheet, a modal one has no content in the tree until present() is called, and
  // closing removes it again.
  it('a sheet modal stays closed until presented through the handle', () => {
    const ref = createRef<CBottomSheetHandle>();
    render(
      inArea(
        <CBottomSheet modal ref={ref} title="Later">
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    expect(screen.queryByText('content')).toBeNull();
    act(() => ref.current!.present());
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-action-arrow-down'));
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('a modal sheet gone without its index −1', () => {
  // Takes both callbacks as props, so each test can watch the order of its own mocks. The ref is
  // declared below but read only when this renders, by which time it exists.
  function Owner({ onChange, onDismiss }: { onChange: jest.Mock; onDismiss: jest.Mock }) {
    return (
      <CBottomSheet modal ref={owner} title="Sheet" onChange={onChange} onDismiss={onDismiss}>
        <Text>content</Text>
      </CBottomSheet>
    );
  }
  const owner = createRef<CBottomSheetHandle>();

  // vanish() plays a sheet that goes away without reporting -1 itself, while the arrow takes the
  // usual closing path. Both must look the same to the owner.
  it.each([
    ['gone by its dimmed area on the web', () => mountedSheets()[0].vanish()],
    ['closed by its arrow', () => fireEvent.press(screen.getByTestId('button-action-arrow-down'))],
  ])('%s: −1 is told once, before the dismissal, and the back key passes again', (_, close) => {
    const back = mockHardwareBack();
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    render(inArea(<Owner onChange={onChange} onDismiss={onDismiss} />));
    act(() => owner.current!.present());
    expect(onChange).toHaveBeenLastCalledWith(0);
    act(close);
    // The exact list rules out a second -1, which could come from the index change and the
    // dismissal each reporting the closing.
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // invocationCallOrder is a counter shared by all Jest mocks, so it can compare calls of two
    // different ones. Index 1 is the -1 call.
    expect(onChange.mock.invocationCallOrder[1]).toBeLessThan(
      onDismiss.mock.invocationCallOrder[0],
    );
    // Starts as true so that the check fails unless the press really returns false.
    let consumed = true;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(false);
    // Presented again, it opens and is told open again.
    act(() => owner.current!.present());
    expect(screen.getByText('content')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('a sheet that never opened tells nothing when it goes', () => {
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    render(inArea(<Owner onChange={onChange} onDismiss={onDismiss} />));
    // Mounted but never presented, so there is no 0 for a -1 to answer; only the dismissal is
    // passed on.
    act(() => mountedSheets()[0].vanish());
    expect(onChange).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('fixed settings', () => {
  // The area's top inset is 47, so a topInset of 5 can only have come from the caller.
  it('opens below the top inset with no drag handle, and the caller wins', () => {
    render(
      inArea(
        <CBottomSheet snapPoints={['90%']} index={0} topInset={5}>
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    const props = lastSheetProps();
    expect(props).toMatchObject({
      handleComponent: null,
      enablePanDownToClose: true,
      snapPoints: ['90%'],
      enableDynamicSizing: false,
      topInset: 5,
    });
  });

  // 'CONTENT_HEIGHT' is taken out of the list and turns dynamic sizing on: [620, 'CONTENT_HEIGHT']
  // leaves [620] with sizing by content. No points at all means sizing by content too, and fixed
  // points alone turn it off.
  it.each([
    [undefined, { enableDynamicSizing: true }],
    [['CONTENT_HEIGHT'], { enableDynamicSizing: true }],
    [['90%'], { snapPoints: ['90%'], enableDynamicSizing: false }],
    [[620, 'CONTENT_HEIGHT'], { snapPoints: [620], enableDynamicSizing: true }],
  ])('snap points %j map to %j', (points, expected) => {
    expect(sizingOf(points)).toEqual(expected);
  });
});

// Without props the default gradient is drawn, a given gradient replaces it, and a flat colour
// wins when both are given.
describe('background', () => {
  it.each([
    [{}, 'gradient', ['#f1f1f1', '#f9f9f9']],
    [{ gradient: { colors: ['#f9f9f9', '#efefef'] as const } }, 'gradient', ['#f9f9f9', '#efefef']],
    [
      { backgroundColor: '#f9f9f9', gradient: { colors: ['#f9f9f9', '#efefef'] as const } },
      'flat',
      '#f9f9f9',
    ],
  ])('%j draws a %s background of %j', (props, kind, colour) => {
    render(
      inArea(
        <CBottomSheet {...props}>
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    // The flat case also checks that no gradient lies beside it.
    if (kind === 'flat') {
      expect(screen.getByTestId('bottom-sheet-background-flat')).toHaveStyle({
        backgroundColor: colour as string,
      });
      expect(screen.queryByTestId('bottom-sheet-background-gradient')).toBeNull();
    } else {
      expect(gradientColours()).toEqual(colour);
    }
  });

  it('lays the given element on the background', () => {
    render(
      inArea(
        <CBottomSheet background={<Text>faint picture</Text>}>
          <Text>content</Text>
        </CBottomSheet>,
      ),
    );
    expect(screen.getByText('faint picture')).toBeTruthy();
  });
});

/** The colours handed to the gradient component, as the sheet wrote them. */
function gradientColours(): readonly string[] {
  // Looks the component up by type, which throws unless exactly one is rendered, and reads the
  // prop itself rather than what the native view makes of it.
  return screen.UNSAFE_getByType(LinearGradient).props.colors;
}
