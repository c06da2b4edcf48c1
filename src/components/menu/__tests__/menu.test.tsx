/*
 * Tests the menu card and its rows by what is on screen: how many dividers there are, what ends a
 * row, when a press gets through and where the second line goes. Tables of cases cover inputs that
 * look alike but are treated differently, such as undefined and false.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Menu, MenuItem } from '../index';

describe('Menu', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('with %i rows has %i dividers', (rows, dividers) => {
    render(
      <Menu>
        {Array.from({ length: rows }, (_, i) => (
          <MenuItem key={i} title={`row ${i}`} />
        ))}
      </Menu>,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(rows);
    // The query form is needed here, since `getAllByTestId` throws when nothing matches and one
    // row has no divider.
    expect(screen.queryAllByTestId('menu-divider')).toHaveLength(dividers);
  });

  it('an empty middle child takes no place', () => {
    const hidden = false;
    render(
      <Menu>
        <MenuItem title="first" />
        {hidden && <MenuItem title="middle" />}
        {null}
        <MenuItem title="last" />
      </Menu>,
    );
    expect(screen.queryByText('middle')).toBeNull();
    // Two rows are left once the false and the null are dropped, so there is one divider and not
    // three.
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(1);
  });
});

describe('MenuItem', () => {
  it('ends with the chevron by default and runs its press', () => {
    const onPress = jest.fn();
    render(<MenuItem title="Language" onPress={onPress} />);
    expect(screen.getByTestId('menu-item-chevron')).toBeTruthy();
    // The event is fired on the title and travels up to the nearest press handler, which is the
    // row's.
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spinner has to replace both a caller's own element and the default chevron, so each case
  // starts from one of them.
  it.each([
    ['its own end element', <Text key="e">On</Text>],
    ['nothing', undefined],
  ])(
    'while loading shows the spinner instead of %s and ignores presses',
    async (_, endAdornment) => {
      const onPress = jest.fn();
      render(<MenuItem title="Saving" loading endAdornment={endAdornment} onPress={onPress} />);
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(screen.queryByTestId('menu-item-chevron')).toBeNull();
      expect(screen.queryByText('On')).toBeNull();
      // A real press goes through the host pressable, which then has no handler.
      await userEvent.setup().press(screen.getByText('Saving'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // Only undefined and null bring up the default chevron; a fragment or false counts as given and
  // leaves the end of the row empty.
  it.each([
    ['an empty fragment', <></>],
    ['false', false],
  ])('an end element given as %s hides the chevron', (_, endAdornment) => {
    render(<MenuItem title="Plain" endAdornment={endAdornment} />);
    expect(screen.queryByTestId('menu-item-chevron')).toBeNull();
  });

  // An empty string counts as no description, just like undefined, so it must leave neither a
  // blank line nor a gap.
  it.each([
    ['', false],
    [undefined, false],
    ['Shown under the title', true],
  ])('description %j draws a second line: %s', (description, shown) => {
    render(<MenuItem title="Title" description={description} />);
    expect(screen.queryByText('Shown under the title') !== null).toBe(shown);
    // The 2-point gap exists only with the second line.
    const line = screen.getByTestId('menu-item-title-line');
    if (shown) expect(line).toHaveStyle({ marginBottom: 2 });
    else expect(line).not.toHaveStyle({ marginBottom: 2 });
  });

  it('marks a set-up option with the filled check', () => {
    // The same row is rendered first without and then with the flag, which shows that the check
    // depends on it alone.
    const { rerender } = render(<MenuItem title="PIN" />);
    expect(screen.queryByTestId('icon-check-filled')).toBeNull();
    rerender(<MenuItem title="PIN" iconCheck />);
    expect(screen.getByTestId('icon-check-filled')).toBeTruthy();
  });

  it('puts the description above the title when vertically reversed', () => {
    render(<MenuItem title="Title" description="Desc" verticallyReversed />);
    expect(screen.getByTestId('menu-item-column')).toHaveStyle({
      flexDirection: 'column-reverse',
    });
    // The gap belongs to whichever line is drawn on top, and in the reversed row that is the
    // description.
    expect(screen.getByText('Desc')).toHaveStyle({ marginBottom: 2 });
  });
});
