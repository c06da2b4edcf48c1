/*
 * Lays out a week's cells side by side and hands each one the selection and the allowed interval.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CCalendar_Day } from './day';
import type { CalendarInterval, CalendarWeek } from './utils';

export type CCalendar_WeekProps = {
  week: CalendarWeek;
  value: CalendarInterval | null | undefined;
  calendarInterval: CalendarInterval;
};

/**
 * Added under each row, the last included, so all rows take an equal 51 points, as the division in
 * cellAt expects.
 */
export const WEEK_GAP = 8;

/** One row of 7 cells. */
export const CCalendar_Week = memo(function CCalendar_Week({
  week,
  value,
  calendarInterval,
}: CCalendar_WeekProps) {
  return (
    <View style={styles.row}>
      {week.map((day, i) => (
        <CCalendar_Day
          key={day ? day.getTime() : `empty-${i}`}
          value={day}
          interval={value}
          calendarInterval={calendarInterval}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: WEEK_GAP },
});
