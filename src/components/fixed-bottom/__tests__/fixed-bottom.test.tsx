/*
 * Covers the sliding bottom bar in three steps: the pure placement rule, the hook inside a small
 * page, and the hook alone with a layout event made by hand. The scroll-to-top button is tested
 * here too, with its offset threshold and its press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type LayoutChangeEvent } from 'react-native';

import { CButtonScrollTop, canScrollTopAt } from '#/components/button-scroll-top';

import { CFixedBottom, CFixedBottomGap, fixedBottomTarget, useFixedBottom } from '../index';

// A height of 0 means not measured yet, and then `shown` makes no difference. Once measured at 64,
// hidden is 64 down and shown is 0.
describe('fixed bottom placement', () => {
  it.each([
    [0, false, { opacity: 0 }],
    [0, true, { opacity: 0 }],
    [64, false, { opacity: 1, translateY: 64 }],
    [64, true, { opacity: 1, translateY: 0 }],
  ])('height %i, shown %s: %j', (height, shown, target) =>
    expect(fixedBottomTarget(height, shown)).toEqual(target),
  );
});

describe('useFixedBottom', () => {
  // Wires the hook as a page would: one height feeds both the gap and the bar, and the flag is
  // printed as text for the tests to read.
  function Page({ initiallyShowed }: { initiallyShowed?: boolean }) {
    const bottom = useFixedBottom({ initiallyShowed });
    return (
      <>
        <Text testID="state">{String(bottom.isShowed)}</Text>
        <Text testID="show" onPress={bottom.show} />
        <Text testID="hide" onPress={bottom.hide} />
        <CFixedBottomGap height={bottom.containerHeight} />
        <CFixedBottom style={bottom.animatedStyle} onLayout={bottom.onContainerLayout}>
          <Text>Apply changes</Text>
        </CFixedBottom>
      </>
    );
  }

  it('starts hidden unless told; show and hide flip it', () => {
    render(<Page />);
    expect(screen.getByTestId('state').props.children).toBe('false');
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('state').props.children).toBe('true');
    fireEvent.press(screen.getByTestId('hide'));
    expect(screen.getByTestId('state').props.children).toBe('false');
  });

  it('initiallyShowed starts shown', () => {
    render(<Page initiallyShowed />);
    expect(screen.getByTestId('state').props.children).toBe('true');
  });

  // No layout event is fired here, so the height stays 0 and the bar must be invisible, not flash
  // at a wrong place.
  it('unmeasured the bar is transparent', () => {
    render(<Page />);
    expect(screen.getByTestId('fixed-bottom')).toHaveStyle({ opacity: 0 });
  });

  it('the layout of the bar is stored as the height the gap and the slide follow', () => {
    // Carries the hook's result out of the component, so the test can call its handler directly.
    const holder: { bottom?: ReturnType<typeof useFixedBottom> } = {};
    function Probe() {
      holder.bottom = useFixedBottom();
      return null;
    }
    render(<Probe />);
    // Only `nativeEvent.layout.height` is read by the handler, so a partial event with a cast is
    // enough.
    act(() =>
      holder.bottom!.onContainerLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 72 } },
      } as LayoutChangeEvent),
    );
    // The height is a shared value, not React state, so it can be read without another render.
    expect(holder.bottom!.containerHeight.value).toBe(72);
  });
});

describe('CButtonScrollTop', () => {
  // The limit itself does not count: 24 is still hidden and 24.5 is shown.
  it.each([
    [0, false],
    [24, false],
    [24.5, true],
    [300, true],
  ])('offset %f: shown %s', (offset, shown) => expect(canScrollTopAt(offset)).toBe(shown));

  it('renders only while it may scroll up, and presses call onPress', () => {
    const onPress = jest.fn();
    const view = render(<CButtonScrollTop canScrollTop={false} onPress={onPress} />);
    expect(screen.queryByTestId('button-scroll-top')).toBeNull();
    // Rendered again in the same tree, so this also shows the button appearing when the flag turns
    // true.
    view.rerender(<CButtonScrollTop canScrollTop onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button-scroll-top'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
