/*
 * Tests the counter bubble: which counts draw it, what it reads, and its size and corner.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CBadge } from '..';

describe('CBadge', () => {
  // NaN is listed because it fails every comparison, so a `count <= 0` test would let it through.
  it.each([[0], [-3], [undefined], [Number.NaN]])('draws nothing for a count of %p', (count) => {
    render(<CBadge count={count} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  // 99 and 100 sit on either side of the limit: the first is shown as it is, the second becomes
  // "99+".
  it.each([
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('shows %p as %p', (count, text) => {
    render(<CBadge count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [undefined, 22, -9, -7],
    ['sm' as const, 18, -9, -7],
  ])('size %p is at least %p wide at its default corner', (size, min, right, top) => {
    render(<CBadge count={3} size={size} />);
    // The style is an array of base, size and position; flattening gives the values that win.
    const style = StyleSheet.flatten(screen.getByTestId('badge').props.style);
    expect(style).toMatchObject({ minWidth: min, height: min, right, top, position: 'absolute' });
    expect(screen.getByTestId('badge').props.pointerEvents).toBe('none');
  });

  it('takes its place from the caller', () => {
    render(<CBadge count={3} right={0} top={-5} />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      right: 0,
      top: -5,
    });
  });
});
