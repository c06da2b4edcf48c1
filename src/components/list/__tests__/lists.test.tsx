/*
 * Checks the list components through what they render: order and connectors, dot counts, dividers,
 * presses and blocked touches. The test renderer does no layout of its own, so the dotted line
 * gets its height from a layout event fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { CheckList, CListWrapper, COl, CSelectList, dotCount, orderCheckList } from '..';

/**
 * The dropdown text carries the title, so a test can tell whose fix is on screen.
 */
const item = (title: string, checked: boolean) => ({
  title,
  description: `${title} means`,
  checked,
  loading: false,
  dropdown: <Text>{`fix ${title}`}</Text>,
});

/**
 * Met and unmet conditions alternate, so both positions have to move something, and a group that
 * lost its inner order would show.
 */
const ABCD = [item('A', false), item('B', true), item('C', false), item('D', true)];

/**
 * `DottedColumn` reads only the height; the other numbers complete the shape of the event.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 4, height } } });

describe('CheckList', () => {
  it.each([
    ['top', ['B', 'D', 'A', 'C']],
    ['bottom', ['A', 'C', 'B', 'D']],
  ] as const)('with "%s" shows %j and leaves the given list as it was', (position, order) => {
    // A copy keeps the shared list out of reach, so a sort in place would fail this case's last
    // title check without upsetting the next case.
    const list = [...ABCD];
    expect(orderCheckList(list, position).map((i) => i.title)).toEqual(order);
    render(<CheckList list={list} checkedPosition={position} />);
    // The title is the last character of the id. The anchored pattern leaves out
    // `check-item-success` and the other ids with the same start.
    const shown = screen.getAllByTestId(/^check-item-[A-D]$/).map((n) => n.props.testID.slice(-1));
    expect(shown).toEqual(order);
    expect(list.map((i) => i.title)).toEqual(['A', 'B', 'C', 'D']);
    // Only the last shown item goes without a connector.
    expect(screen.getAllByTestId('check-item-connector')).toHaveLength(3);
  });

  it('hides the fix of a met condition and shows both marks when checked and loading', () => {
    render(<CheckList list={[{ ...item('B', true), loading: true }, item('A', false)]} />);
    expect(screen.queryByText('fix B')).toBeNull();
    expect(screen.getByText('fix A')).toBeTruthy();
    expect(screen.getByTestId('check-item-success')).toBeTruthy();
    expect(screen.getByTestId('check-item-loading')).toBeTruthy();
  });
});

describe('dotted columns', () => {
  // The height is rounded up before it is divided: 9.2 becomes 10 and holds one dot, 99.5 becomes
  // 100 and holds ten, but 8.9 becomes 9 and holds none.
  it.each([
    [95, 9],
    [8.9, 0],
    [9.2, 1],
    [99.5, 10],
    [100, 10],
  ])('a column %d high holds %d dots', (h, n) => {
    expect(dotCount(h)).toBe(n);
  });

  it('COl draws no dots before its first layout, then floor(h / 10)', () => {
    render(
      <COl>
        <Text>one</Text>
        <Text>two</Text>
      </COl>,
    );
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    const column = screen.getByTestId('ol-dots');
    expect(column.children).toHaveLength(0);
    fireEvent(column, 'layout', layout(95));
    // A height of 95 gives nine dots, at 6, 16 and so on down to 86.
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(9);
  });
});

describe('CSelectList', () => {
  it.each([
    [false, 2],
    [true, 3],
  ])('drawLastLine %s gives %d dividers', (drawLastLine, dividers) => {
    render(
      <CSelectList
        options={['x', 'y', 'z']}
        active={(o) => o === 'y'}
        renderItem={(o) => o}
        onChange={() => undefined}
        drawLastLine={drawLastLine}
      />,
    );
    // The count for three options is 2 without the last line and 3 with it.
    expect(screen.getAllByTestId('select-divider')).toHaveLength(dividers);
  });

  it('reports the pressed option and marks only what `active` answers', () => {
    const onChange = jest.fn();
    render(
      <CSelectList
        options={['x', 'y']}
        active={(o) => o === 'y'}
        renderItem={(o, isActive) => `${o}${isActive ? '*' : ''}`}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('select-row-0'));
    expect(onChange).toHaveBeenCalledWith('x');
    expect(screen.getByText('y*')).toBeTruthy();
    // Pressing 'x' moves no mark, because `active` still answers true for 'y' alone.
    expect(screen.getAllByTestId('icon-check-mark')).toHaveLength(1);
  });
});

describe('CListWrapper', () => {
  it('takes no touches while dimmed', () => {
    const { rerender } = render(
      <CListWrapper title="Section" disableInteration>
        <Text>row</Text>
      </CListWrapper>,
    );
    // The prop follows the flag in the same render, so the test need not wait for the opacity
    // animation.
    expect(screen.getByTestId('list-wrapper').props.pointerEvents).toBe('none');
    rerender(
      <CListWrapper title="Section">
        <Text>row</Text>
      </CListWrapper>,
    );
    expect(screen.getByTestId('list-wrapper').props.pointerEvents).toBe('auto');
  });
});
