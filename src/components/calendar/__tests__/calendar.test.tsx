/*
 * Pins down date picking in the calendar, from the pure rules for selecting, laying out and
 * limiting days up to rendered months and the whole calendar in three languages. Small helpers
 * build local dates and whole-day intervals. Taps are sent to the month's gesture as coordinates,
 * so the expected day follows from the grid size that the test reports. The last group changes the
 * stored culture and clears it after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { dateFnsLocaleOf, I18nProvider, UA_NAME, type CultureShortName } from '#/i18n';
import { storage } from '#/services/storage';

import {
  CCalendar,
  CCalendar_Day,
  CCalendar_Month,
  monthGrid,
  monthsOf,
  openingIndex,
  pickableDay,
  selectDay,
  weekdayNames,
  type CalendarInterval,
} from '../index';

// Jest lifts this call above the imports, so the calendar loads with the replacement. The factory
// uses require because imported names are not available to it yet.
jest.mock('react-native-reanimated', () => require('#/testing/reanimated-stable'));

/**
 * Months count from 1 here, so day(2026, 3, 1) is 1 March. Dates built directly in the tests count
 * from 0, where month 2 is March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Covers whole days, so even a one-day selection has an end later than its start.
 */
const span = (from: Date, to: Date): CalendarInterval => ({
  start: startOfDay(from),
  end: endOfDay(to),
});
/**
 * Boils an interval down to its two dates, the start hour and the end millisecond. Whole days give
 * 0 and 999, which a bare midnight at the end would not; null passes through.
 */
const iso = (v: CalendarInterval | null) =>
  v && [v.start.toDateString(), v.end.toDateString(), v.start.getHours(), v.end.getMilliseconds()];

const en = dateFnsLocaleOf('en');
const ru = dateFnsLocaleOf('ru');
const uk = dateFnsLocaleOf(UA_NAME);

describe('selection rules', () => {
  // One selection of odd and one of even length: 1st to 5th has a middle day, the 3rd, while 1st
  // to 4th has none.
  const one = span(day(2026, 3, 1), day(2026, 3, 5));
  const four = span(day(2026, 3, 1), day(2026, 3, 4));
  // A tap inside the range moves the nearer edge, and a tie moves the start. In 1st to 5th, the
  // 4th is three days from the start and one from the end, so the end moves; the 3rd is two from
  // both, so the start moves. In 1st to 4th, the 2nd is nearer the start and the 3rd nearer the
  // end.
  it.each([
    ['range, no selection: the day alone', true, null, 3, span(day(2026, 3, 3), day(2026, 3, 3))],
    ['single mode: the day alone', false, one, 3, span(day(2026, 3, 3), day(2026, 3, 3))],
    [
      'single mode, the selected day again',
      false,
      span(day(2026, 3, 3), day(2026, 3, 3)),
      3,
      span(day(2026, 3, 3), day(2026, 3, 3)),
    ],
    ['the start day clears', true, one, 1, null],
    ['the end day clears', true, one, 5, null],
    ['a one-day selection tapped clears', true, span(day(2026, 3, 7), day(2026, 3, 7)), 7, null],
    [
      'before the start extends it back',
      true,
      span(day(2026, 3, 3), day(2026, 3, 5)),
      1,
      span(day(2026, 3, 1), day(2026, 3, 5)),
    ],
    ['after the end extends it on', true, one, 9, span(day(2026, 3, 1), day(2026, 3, 9))],
    [
      '1st-5th, the 3rd (the middle) moves the start',
      true,
      one,
      3,
      span(day(2026, 3, 3), day(2026, 3, 5)),
    ],
    ['1st-5th, the 4th moves the end', true, one, 4, span(day(2026, 3, 1), day(2026, 3, 4))],
    ['1st-5th, the 2nd moves the start', true, one, 2, span(day(2026, 3, 2), day(2026, 3, 5))],
    ['1st-4th, the 2nd moves the start', true, four, 2, span(day(2026, 3, 2), day(2026, 3, 4))],
    ['1st-4th, the 3rd moves the end', true, four, 3, span(day(2026, 3, 1), day(2026, 3, 3))],
  ] as const)('%s', (_name, range, value, tapped, expected) => {
    expect(iso(selectDay(day(2026, 3, tapped), value, range))).toEqual(iso(expected));
  });

  it('reports whole days: start at 00:00:00.000 and end at 23:59:59.999', () => {
    // The time of 15:30 must leave no trace in either edge.
    const picked = selectDay(new Date(2026, 2, 3, 15, 30), null, true);
    expect(picked?.start).toEqual(new Date(2026, 2, 3, 0, 0, 0, 0));
    expect(picked?.end).toEqual(new Date(2026, 2, 3, 23, 59, 59, 999));
  });
});

describe('week start and names by locale', () => {
  it.each([
    ['en', en, 'Su', 'Sa'],
    ['ru', ru, 'Пн', 'Вс'],
    ['uk', uk, 'Пн', 'Нд'],
  ] as const)('%s begins the week with %s', (_name, locale, first, last) => {
    // 11 March 2026 is a Wednesday, so the names have to be counted from the start of its week and
    // not from the given day.
    const names = weekdayNames(locale, day(2026, 3, 11));
    expect([names[0], names[6]]).toEqual([first, last]);
  });

  // The rows shown are one more than the weeks spanned, up to six. February 2026 fills four weeks
  // from Sunday and shows 5; from Monday its 1st stands alone in the first row, which makes five
  // weeks and 6 rows. August 2026 from Sunday already spans six.
  it.each([
    // [locale, month, rows]
    ['en: a 28-day February starting on Sunday shows 5 rows', en, day(2026, 2, 1), 5],
    ['ru: a 28-day February starting on Monday shows 5 rows', ru, day(2027, 2, 1), 5],
    ['ru: the same February from Sunday spans 5 weeks and shows 6', ru, day(2026, 2, 1), 6],
    ['en: a 31-day month from Saturday spans 6 rows, no row added', en, day(2026, 8, 1), 6],
  ] as const)('%s', (_name, locale, month, rows) => {
    const grid = monthGrid(month, locale);
    expect(grid).toHaveLength(rows);
    // Empty cells count too, so a row index and a column index are enough to find a day.
    expect(grid.every((w) => w.length === 7)).toBe(true);
  });

  it('pads the first week in front and the last behind', () => {
    const grid = monthGrid(day(2026, 8, 1), en);
    // 1 August 2026 is a Saturday, the last column of a week from Sunday, so six empty cells
    // precede it. The 31st is a Monday, in column 1 of the sixth row, and five empty cells follow.
    expect(grid[0]?.slice(0, 6)).toEqual(Array(6).fill(null));
    expect(grid[0]?.[6]).toEqual(day(2026, 8, 1));
    expect(grid[5]?.[1]).toEqual(day(2026, 8, 31));
    expect(grid[5]?.slice(2)).toEqual(Array(5).fill(null));
  });
});

describe('months listed and the opening position', () => {
  // Neither end lies on a month's edge: the interval starts on the last day of January and ends at
  // 10:00 on 11 March. Both months must still be listed from their first day.
  const interval = { start: new Date(2018, 0, 31), end: new Date(2026, 2, 11, 10) };
  const months = monthsOf(interval);

  it('lists every month from the first to the last, whole', () => {
    expect(months[0]).toEqual(day(2018, 1, 1));
    expect(months[months.length - 1]).toEqual(day(2026, 3, 1));
    // The years 2018 to 2025 give 96 months and January to March 2026 three more, 99 in all.
    expect(months).toHaveLength(8 * 12 + 3);
  });

  // May 2019 comes after the twelve months of 2018 and four of 2019, hence index 16. The selection
  // runs into June, but its start decides.
  it.each([
    ['the month of the selection start', span(day(2019, 5, 20), day(2019, 6, 2)), 16],
    ['the current month without a selection', null, months.length - 1],
  ] as const)('opens at %s', (_name, value, index) =>
    expect(openingIndex(months, value, day(2026, 3, 11))).toBe(index),
  );

  it('lets the days of the first month before the allowed start be picked', () => {
    const jan = monthGrid(day(2018, 1, 1), en);
    // 1 January 2018 is a Monday, column 1 of a week from Sunday. It lies 30 days before the
    // allowed start and is still returned.
    expect(pickableDay(jan, 0, 1, interval)).toEqual(day(2018, 1, 1));
  });

  it('keeps today pickable when the allowed end is now, and refuses tomorrow', () => {
    const now = { start: interval.start, end: new Date(2026, 2, 11, 10) };
    const march = monthGrid(day(2026, 3, 1), en);
    // March 2026 begins on a Sunday, so row 1, column 3 is the 11th. Its midnight lies before the
    // allowed end at 10:00, while the midnight of the 12th lies after it.
    expect(pickableDay(march, 1, 3, now)).toEqual(day(2026, 3, 11));
    expect(pickableDay(march, 1, 4, now)).toBeUndefined();
  });
});

describe('the month grid', () => {
  const interval = { start: new Date(2018, 0, 31), end: new Date(2026, 2, 11, 10) };
  const ROW = 51;

  function renderMonth(onChange = jest.fn(), value: CalendarInterval | null = null) {
    render(
      <I18nProvider>
        <CCalendar_Month
          monthStartDate={day(2026, 3, 1)}
          value={value}
          interval={interval}
          onChange={onChange}
        />
      </I18nProvider>,
    );
    // Jest computes no layout, so the grid's size is reported by hand. A width of 280 gives seven
    // columns of 40 points, and a height of 306 gives six rows of 51: five weeks of March and one
    // added row.
    fireEvent(screen.getByTestId('calendar-month-2026-03-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: ROW * 6 } },
    });
    return onChange;
  }

  async function tap(x: number, y: number) {
    // The states are sent in the order of a real tap, all at one point, so no movement comes into
    // play.
    fireGestureHandler(getByGestureTestId('calendar-month-2026-03-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
    // Lets work queued as promises settle before the test looks at the callback.
    await act(async () => undefined);
  }

  // For the 11th, x is 140, inside column 3 (120 to 160), and y is 71, inside row 1 (51 to 102);
  // that row begins with the 8th. The tap on the 10th lands one point inside its cell's corner,
  // which tests the rounding at the edges.
  it.each([
    ['the 1st (row 0, first column)', 5, 5, day(2026, 3, 1)],
    ['the 11th, today (row 1, column 3)', 3 * 40 + 20, ROW + 20, day(2026, 3, 11)],
    ['the 10th (row 1, column 2)', 2 * 40 + 1, ROW + 1, day(2026, 3, 10)],
  ] as const)('a tap on %s reports that day', async (_name, x, y, expected) => {
    const onChange = renderMonth();
    await tap(x, y);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // The points hit the 12th, then the 31st in row 4, then the sixth row, which holds no day. The
  // last has y at 357, beyond the height of 306.
  it.each([
    ['a day after the allowed end', 4 * 40 + 5, ROW + 5],
    ['the last day, long after the allowed end', 2 * 40 + 1, 4 * ROW + 1],
    ['an empty cell of the added row', 5, 5 * ROW + 5],
    ['a position below the grid', 5, 7 * ROW],
  ] as const)('ignores a tap on %s', async (_name, x, y) => {
    const onChange = renderMonth();
    await tap(x, y);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('heads the month with the year and the month name, and marks the selection', () => {
    renderMonth(jest.fn(), span(day(2026, 3, 2), day(2026, 3, 4)));
    expect(screen.getByTestId('calendar-month-2026-03-heading')).toHaveTextContent('2026 | March');
    const selected = ['02', '03', '04'].map(
      (d) => screen.getByTestId(`calendar-day-2026-03-${d}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([true, true, true]);
    // The 1st borders on the selection, so this catches a range that begins a day early.
    expect(screen.getByTestId('calendar-day-2026-03-01').props.accessibilityState.selected).toBe(
      false,
    );
  });
});

describe('the day cell', () => {
  const interval = { start: new Date(2018, 0, 31), end: new Date(2026, 2, 11, 10) };
  // The cell is 5 March in each row; the selection around it changes, making it the start, the end
  // or a day within.
  it.each([
    ['a start day', span(day(2026, 3, 5), day(2026, 3, 8)), { borderTopLeftRadius: 10 }],
    ['an end day', span(day(2026, 3, 1), day(2026, 3, 5)), { borderTopRightRadius: 10 }],
    [
      'a day inside',
      span(day(2026, 3, 1), day(2026, 3, 8)),
      { backgroundColor: 'rgba(74, 124, 223, 0.12)' },
    ],
  ] as const)('%s is drawn as such', (_name, selection, style) => {
    render(
      <CCalendar_Day value={day(2026, 3, 5)} interval={selection} calendarInterval={interval} />,
    );
    expect(screen.getByTestId('calendar-day-2026-03-05')).toHaveStyle(style);
  });

  it('draws a day after the allowed end at half opacity', () => {
    // The midnight of 12 March is later than the allowed end, 10:00 on the 11th.
    render(<CCalendar_Day value={day(2026, 3, 12)} interval={null} calendarInterval={interval} />);
    expect(screen.getByTestId('calendar-day-2026-03-12')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('CCalendar in the member language', () => {
  // The stored culture outlives the render, so it is cleared even after a failed test and does not
  // leak into the next one.
  afterEach(() => {
    storage.settings.culture = undefined;
  });

  it.each([
    ['en', 'Su', '2026 | March'],
    // A heading names the month on its own: the nominative, not the genitive of a date.
    ['ru', 'Пн', '2026 | Март'],
    [UA_NAME, 'Пн', '2026 | Березень'],
  ] as const)(
    'in %s the row begins with %s and months read "%s"',
    async (culture, first, heading) => {
      // Set before the render, so the provider starts in the tested language.
      storage.settings.culture = culture as CultureShortName;
      render(
        <I18nProvider>
          <CCalendar
            value={null}
            onChange={jest.fn()}
            range
            interval={{ start: day(2026, 3, 1), end: new Date(2026, 2, 11, 10) }}
          />
        </I18nProvider>,
      );
      // Updates that settle after the mount are let through inside act before the screen is read.
      await act(async () => undefined);
      expect(screen.getByTestId('calendar-weekdays').children).toHaveLength(7);
      expect(screen.getByTestId('calendar-weekday-0')).toHaveTextContent(first);
      // The interval lies within March 2026, so the heading sought is that of its one month.
      expect(screen.getByTestId('calendar-month-2026-03-heading')).toHaveTextContent(heading);
    },
  );
});
