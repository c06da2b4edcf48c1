/*
 * Tests the link between a sheet and its message card with no sheet mounted: `Pair` renders the
 * card and exposes the link, and the tests call the sheet's callbacks by hand.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { CBottomSheetMessage, messageOpacity, useBottomSheetMessage } from '../index';

// Jest hoists this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('#/testing/reanimated-stable'));

describe('useBottomSheetMessage with CBottomSheetMessage', () => {
  function Pair() {
    const link = useBottomSheetMessage();
    holder.link = link;
    return <CBottomSheetMessage {...link.message} title="Commission" content="0.1 tavrin" />;
  }
  // Declared after `Pair` yet safe, because `Pair` reads it only when rendered.
  const holder: { link?: ReturnType<typeof useBottomSheetMessage> } = {};

  it('renders nothing until the sheet starts to open, and hides again on close', () => {
    render(<Pair />);
    expect(screen.queryByTestId('bottom-sheet-message')).toBeNull();
    // A target of -1 means closed, so `onAnimate` must leave the card hidden; only the later
    // target of 0 shows it.
    act(() => holder.link?.sheet.onAnimate(-1, -1));
    expect(screen.queryByTestId('bottom-sheet-message')).toBeNull();
    act(() => holder.link?.sheet.onAnimate(-1, 0));
    expect(screen.getByTestId('bottom-sheet-message')).toHaveTextContent('Commission0.1 tavrin');
    act(() => holder.link?.sheet.onClose());
    expect(screen.queryByTestId('bottom-sheet-message')).toBeNull();
  });

  it('gives the same objects for the life of the caller', () => {
    const { result, rerender } = renderHook(() => useBottomSheetMessage());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.sheet.animatedIndex).toBe(result.current.message.animatedIndex);
  });

  // With no card mounted `api.current` is still null, and the optional calls skip it.
  it('callbacks before the message registers do nothing', () => {
    const { result } = renderHook(() => useBottomSheetMessage());
    expect(() => {
      result.current.sheet.onAnimate(-1, 1);
      result.current.sheet.onClose();
    }).not.toThrow();
  });

  // The opacity is 1 + index clamped to 0..1: -0.5 gives 0.5, while index 1 gives 2 and is cut to
  // 1.
  it.each([
    [-1, 0],
    [-0.5, 0.5],
    [0, 1],
    [1, 1],
  ])('at sheet index %f the card is at opacity %f', (index, opacity) =>
    expect(messageOpacity(index)).toBe(opacity),
  );
});
