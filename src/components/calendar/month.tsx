/*
 * Renders one month and turns a tap on its grid into a date. A single tap gesture covers the whole
 * grid: its handler divides the measured size into cells on the UI runtime, then passes the row
 * and column to onCell on the React Native runtime, which looks up the day. The layout must have
 * been measured before a tap can count.
 */
import { format } from 'date-fns/format';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from '#/components/theme';
import { useDateLocale, useI18n } from '#/i18n';

import { CCalendar_Week } from './week';
import { calendarCapitalize, cellAt, monthGrid, pickableDay, type CalendarInterval } from './utils';

export type CCalendar_MonthProps = {
  monthStartDate: Date;
  value: CalendarInterval | null | undefined;
  interval: CalendarInterval;
  onChange: (day: Date) => void;
};

/** One month: its heading and the grid of weeks, tapped on the animation runtime. */
export const CCalendar_Month = memo(function CCalendar_Month({
  monthStartDate,
  value,
  interval,
  onChange,
}: CCalendar_MonthProps) {
  const { t } = useI18n();
  const locale = useDateLocale();
  // The locale decides where weeks break, so the row count can differ: a 28-day month starting on
  // the first weekday has 4 weeks and gets 5 rows.
  const grid = useMemo(() => monthGrid(monthStartDate, locale), [monthStartDate, locale]);
  const rows = grid.length;
  // A shared value, so that the tap handler can read the size on the UI runtime without a render.
  const gridSize = useSharedValue({ width: 0, height: 0 });
  const id = format(monthStartDate, 'yyyy-MM');

  const onCell = useCallback(
    (row: number, col: number) => {
      // Gives nothing for an empty cell, a position outside the grid or a day not before
      // interval.end, so such taps are ignored.
      const day = pickableDay(grid, row, col, interval);
      if (day) onChange(day);
    },
    [grid, interval, onChange],
  );

  const tap = Gesture.Tap()
    .withTestId(`calendar-month-${id}-tap`)
    .onEnd((e, success) => {
      if (!success) return;
      const size = gridSize.get();
      // The size is 0 by 0 until the first layout, and dividing by it would give no usable cell.
      if (size.width <= 0 || size.height <= 0) return;
      // In a grid 350 wide and 306 high with 6 rows, cells are 50 by 51, so a tap at x 120, y 60
      // is row 1, column 2.
      const { row, col } = cellAt(e.x, e.y, size.width, size.height, rows);
      scheduleOnRN(onCell, row, col);
    });

  const onLayout = (e: LayoutChangeEvent) =>
    gridSize.set({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const heading = t('common.components.calendar.month.lead', {
    year: format(monthStartDate, 'yyyy', { locale }),
    month: calendarCapitalize(format(monthStartDate, 'LLLL', { locale })),
  });

  return (
    <View style={styles.month} testID={`calendar-month-${id}`}>
      <Text style={styles.heading} testID={`calendar-month-${id}-heading`}>
        {heading}
      </Text>
      <GestureDetector gesture={tap}>
        <View onLayout={onLayout} testID={`calendar-month-${id}-grid`}>
          {grid.map((week, i) => (
            <CCalendar_Week key={i} week={week} value={value} calendarInterval={interval} />
          ))}
        </View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  month: { height: 352, paddingHorizontal: theme.space.offset },
  heading: {
    paddingVertical: 12,
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '600',
    color: theme.colors.grey300,
    textAlign: 'center',
  },
});
