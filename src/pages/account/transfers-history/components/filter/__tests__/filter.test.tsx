/*
 * Checks the filter folder's pure helpers with tables of inputs and results, then the Filter chip
 * together with its sheet. The component cases mount a Filter with a plain text field as its
 * editor, press through the sheet by test id and watch what reaches the onApply mock, and when.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';

import {
  Filter,
  filterCofferetSearchError,
  getHasEnabledFilters,
  normaliseCofferetSearch,
} from '..';
import { filterDateRange, formatFilterDate } from '../date-label';
import { orderFilterChips } from '../order';

describe('getHasEnabledFilters', () => {
  // All enumerations are 0 and only pageSize is truthy. Ignoring pageSize therefore gives false,
  // while the same object with nothing ignored gives true.
  const base = { pageSize: 10, participant: 0, state: 0, type: 0 };
  it.each([
    ['enumerations at 0, page size ignored', base, ['pageSize'], false],
    ['an empty id', { ...base, id: '' }, ['pageSize'], false],
    ['a non-empty id', { ...base, id: '12' }, ['pageSize'], true],
    ['a start date', { ...base, creationDateFrom: 1 }, ['pageSize'], true],
    ['page size not ignored', base, [], true],
    ['a false flag and a missing entry', { flag: false, other: undefined }, [], false],
  ] as const)('%s', (_name, filters, ignored, expected) => {
    expect(
      getHasEnabledFilters(filters as Record<string, unknown>, ignored as readonly string[]),
    ).toBe(expected);
  });
});

describe('Cofferet search text', () => {
  // Length is measured after trimming: '  abcde  ' has nine characters but counts as five and is
  // too short, while the six of 'abcdef' pass. Blanks alone count as no text at all.
  it.each([
    ['', 'account.components.filters.cofferet.field!required'],
    ['   ', 'account.components.filters.cofferet.field!required'],
    ['abcde', 'account.components.filters.cofferet.field!min-length'],
    ['  abcde  ', 'account.components.filters.cofferet.field!min-length'],
    ['abcdef', undefined],
  ])('%j → %s', (text, error) => {
    expect(filterCofferetSearchError(text)).toBe(error);
  });

  it('is sent without blanks around it and in lower case', () => {
    expect(normaliseCofferetSearch('  MyAlias01 ')).toBe('myalias01');
  });
});

describe('date filter value', () => {
  // A range needs both ends; one end alone gives undefined, not a half-open range.
  it.each([
    [
      { start: 1, end: 2 },
      { start: 1, end: 2 },
    ],
    [{ start: 1 }, undefined],
    [{ end: 2 }, undefined],
    [null, undefined],
  ])('%j', (value, expected) => expect(filterDateRange(value)).toEqual(expected));

  it('writes one chosen day as its own date twice', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The two times are the first and
    // the last millisecond of one local day, and the pattern drops the time, so both read
    // 05.03.2024.
    const start = new Date(2024, 2, 5, 0, 0, 0, 0);
    const end = new Date(2024, 2, 5, 23, 59, 59, 999);
    expect([formatFilterDate(start), formatFilterDate(end)]).toEqual(['05.03.2024', '05.03.2024']);
  });
});

/**
 * Renders nothing, because the ordering reads the element's props and never its output.
 */
function Chip(_: { isActive?: boolean }) {
  return null;
}

describe('orderFilterChips', () => {
  it('puts chips marked set first and keeps each group in its order', () => {
    const chips = orderFilterChips([
      <Chip key="a" />,
      <Chip key="b" isActive />,
      <Chip key="c" isActive={false} />,
      <Chip key="d" isActive />,
    ]);
    // Children.toArray prefixes explicit keys with '.$', so "b" comes back as '.$b'. A chip
    // without the property and one with false fall into the same unset group, in their given
    // order.
    expect(chips.map((c) => (c as { key: string }).key)).toEqual(['.$b', '.$d', '.$a', '.$c']);
  });
});

describe('Filter', () => {
  // Mounts a Filter whose value is fixed by the props. The onApply mock stores nothing, so an
  // applied value never flows back into the chip; the reopening case depends on that.
  function setup(props: { isActive: boolean; disabled?: boolean; value?: string }) {
    const onApply = jest.fn();
    function Screen() {
      return (
        <Filter<string>
          value={props.value ?? 'first'}
          renderValue={(v) => `label:${v}`}
          isActive={props.isActive}
          resetValue=""
          disabled={props.disabled}
          sheetTitle="Title"
          onApply={onApply}
          sheet={(v, set) => <TextInput testID="editor" value={v} onChangeText={set} />}
        />
      );
    }
    renderWithModalRoute(Screen);
    return { onApply };
  }

  it('hands over the unchanged value after the sheet starts closing', async () => {
    const { onApply } = setup({ isActive: false });
    fireEvent.press(await screen.findByTestId('filter'));
    // A filter that is not active has nothing to switch off, so its sheet carries no disable
    // button.
    expect(screen.queryByTestId('filter-disable')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The editor is gone right after the press while onApply is still untouched: the value is
    // handed over later, which is why the next expectation has to wait.
    expect(screen.queryByTestId('editor')).toBeNull();
    expect(onApply).not.toHaveBeenCalled();
    await waitFor(() => expect(onApply).toHaveBeenCalledWith('first'));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('applies the edited copy, and a reopened sheet starts again from the value', async () => {
    const { onApply } = setup({ isActive: true });
    fireEvent.press(await screen.findByTestId('filter'));
    fireEvent.changeText(screen.getByTestId('editor'), 'second');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(onApply).toHaveBeenCalledWith('second'));
    fireEvent.press(screen.getByTestId('filter'));
    // 'second' went to the mock and the value is still 'first'. Seeing 'first' here proves that
    // the draft is made anew from the value at each opening and not kept from the last edit.
    expect(screen.getByTestId('editor').props.value).toBe('first');
  });

  it('disables the filter through its reset value', async () => {
    const { onApply } = setup({ isActive: true });
    fireEvent.press(await screen.findByTestId('filter'));
    fireEvent.press(screen.getByTestId('filter-disable'));
    await waitFor(() => expect(onApply).toHaveBeenCalledWith(''));
  });

  it('clears at once with its cross, also while disabled, and a disabled chip opens nothing', async () => {
    const { onApply } = setup({ isActive: true, disabled: true });
    // Pressing the disabled chip must not open the sheet, yet its cross still works.
    fireEvent.press(await screen.findByTestId('filter'));
    expect(screen.queryByTestId('editor')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-clear'));
    // No waiting here: the cross has no sheet to close first, so the reset value is passed on
    // within the press.
    expect(onApply).toHaveBeenCalledWith('');
  });

  it('shows the label and, when unset, no cross', async () => {
    setup({ isActive: false, value: 'x' });
    expect(await screen.findByText('label:x')).toBeTruthy();
    expect(screen.queryByTestId('filter-clear')).toBeNull();
  });
});
