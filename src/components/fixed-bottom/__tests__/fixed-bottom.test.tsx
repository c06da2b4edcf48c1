import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CButtonScrollTop, canScrollTopAt } from '#/components/button-scroll-top';

import { CFixedBottom, CFixedBottomGap, fixedBottomTarget, useFixedBottom } from '../index';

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
  const layout = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('fixed-bottom'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      }),
    );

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

  // The animated styles are read again on the next render of the page.
  it('unmeasured the bar is transparent; then it hides below by its height, and the gap keeps it', () => {
    render(<Page />);
    expect(screen.getByTestId('fixed-bottom')).toHaveStyle({ opacity: 0 });
    layout(72);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('fixed-bottom')).toHaveStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    expect(screen.getByTestId('fixed-bottom-gap')).toHaveStyle({ height: 72 });
    fireEvent.press(screen.getByTestId('hide'));
    expect(screen.getByTestId('fixed-bottom')).toHaveStyle({ transform: [{ translateY: 72 }] });
    expect(screen.getByTestId('fixed-bottom-gap')).toHaveStyle({ height: 72 });
  });

  it('a bar measured 0 high stays transparent when shown', () => {
    render(<Page />);
    layout(0);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('fixed-bottom')).toHaveStyle({ opacity: 0 });
  });
});

describe('CButtonScrollTop', () => {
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
    view.rerender(<CButtonScrollTop canScrollTop onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button-scroll-top'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
