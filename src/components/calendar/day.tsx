/*
 * Draws one calendar cell from a date and two intervals. An empty cell returns early as a blank
 * view of the same height, so the columns stay aligned; otherwise dayFlags compares the date with
 * both intervals, and its flags choose the styles and the accessibility state. The cell has no
 * press handler, because the month around it handles taps.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/components/theme';

import { dayFlags, type CalendarCell, type CalendarInterval } from './utils';

export type CCalendar_DayProps = {
  value: CalendarCell;
  interval: CalendarInterval | null | undefined;
  /**
   * Only its end matters here: days after it are faded and marked disabled.
   */
  calendarInterval: CalendarInterval;
};

export const DAY_HEIGHT = 43;

/** One cell of a month grid: the day's number, shaded by the selection. */
export const CCalendar_Day = memo(function CCalendar_Day({
  value,
  interval,
  calendarInterval,
}: CCalendar_DayProps) {
  if (!value) return <View style={styles.cell} testID="calendar-day-empty" />;
  const flags = dayFlags(value, interval, calendarInterval);
  const edge = flags.startOfInterval || flags.endOfInterval;
  const id = format(value, 'yyyy-MM-dd');
  // Later styles win, so the solid start or end colour replaces the light shade. A one-day
  // selection sets both flags and gets all four corners rounded.
  return (
    <View
      style={[
        styles.cell,
        flags.inInterval && styles.inInterval,
        flags.startOfInterval && styles.start,
        flags.endOfInterval && styles.end,
        flags.outOfInterval && styles.out,
      ]}
      testID={`calendar-day-${id}`}
      accessibilityState={{ selected: flags.inInterval, disabled: flags.outOfInterval }}
    >
      <Text style={[styles.number, edge && styles.numberEdge]}>{format(value, 'dd')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  inInterval: { backgroundColor: 'rgba(74, 124, 223, 0.12)' },
  start: {
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  end: {
    backgroundColor: theme.colors.primary,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  out: { opacity: 0.5 },
  number: { fontSize: 16, color: '#2e2e2e' },
  numberEdge: { color: theme.colors.white },
});
