/*
 * Shows a scrollable list of months in which a day or a range can be picked. The interval is
 * turned into month dates, and each one is rendered as a month that reports a tapped day back
 * through onDay. There selectDay works out the next selection, which goes to the caller; nothing
 * is stored here, so the shading changes only when a new value comes in. The scroll gesture
 * reaches the list's scroll view through a context.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { createContext, useCallback, useContext, useMemo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

import { theme } from '#/components/theme';
import { useDateLocale } from '#/i18n';

import { CCalendar_Month } from './month';
import {
  MONTH_HEIGHT,
  monthsOf,
  openingIndex,
  selectDay,
  weekdayNames,
  type CalendarInterval,
} from './utils';

export { CCalendar_Day, type CCalendar_DayProps } from './day';
export { CCalendar_Month, type CCalendar_MonthProps } from './month';
export { CCalendar_Week, type CCalendar_WeekProps } from './week';
export {
  calendarCapitalize,
  cellAt,
  dayFlags,
  MONTH_HEIGHT,
  monthGrid,
  monthsOf,
  openingIndex,
  padWeek,
  pickableDay,
  selectDay,
  weekdayNames,
} from './utils';
export type { CalendarCell, CalendarInterval, CalendarWeek, DayFlags } from './utils';

export type CCalendarProps = {
  value: CalendarInterval | null | undefined;
  onChange: (value: CalendarInterval | null) => void;
  range?: boolean;
  /**
   * Its start decides the first month listed and its end the last; a day must also be before the
   * end to be picked.
   */
  interval: CalendarInterval;
};

/**
 * The list creates the scroll view itself from renderScrollComponent, so the gesture comes by
 * context. An inline component closing over it could change type between renders and remount the
 * scroll view.
 */
const ScrollGestureContext = createContext<NativeGesture | null>(null);

/** The list's scroll view, recognised together with the pan that wraps the calendar. */
function CalendarScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const gesture = useContext(ScrollGestureContext);
  // Reachable by the keyboard, so the months can be scrolled without a pointer.
  const view = <ScrollView ref={ref} focusable {...props} />;
  return gesture ? <GestureDetector gesture={gesture}>{view}</GestureDetector> : view;
}

/** A vertical list of month grids under a row of weekday names; the caller owns the selection. */
export function CCalendar({ value, onChange, range = false, interval }: CCalendarProps) {
  const locale = useDateLocale();
  const weekdays = useMemo(() => weekdayNames(locale), [locale]);
  // Depends on the identity of the interval object: a caller that builds a new one on each render
  // makes the months be computed again.
  const months = useMemo(() => monthsOf(interval), [interval]);
  // Used once, when the list is created; later selections do not scroll it.
  const [initialIndex] = useState(() => openingIndex(months, value));

  // A pan without handlers of its own, so that a sheet's drag and the list's scroll both work.
  const gestures = useMemo(() => {
    const pan = Gesture.Pan();
    // The relation points at this very pan object, so both gestures are made together and kept for
    // the life of the component.
    const native = Gesture.Native().simultaneousWithExternalGesture(pan);
    return { pan, native };
  }, []);

  // With range on and 10 to 20 selected, a tap on 12 gives 12 to 20, since the middle day is 15; a
  // tap on 10 or 20 reports null.
  const onDay = useCallback(
    (day: Date) => onChange(selectDay(day, value, range)),
    [onChange, value, range],
  );

  const renderItem: ListRenderItem<Date> = useCallback(
    ({ item }) => (
      <CCalendar_Month monthStartDate={item} value={value} interval={interval} onChange={onDay} />
    ),
    [value, interval, onDay],
  );

  // extraData hands the list the selection, because the months array stays the same when a day is
  // picked.
  return (
    <View style={styles.root} testID="calendar">
      <View style={styles.weekdays} testID="calendar-weekdays">
        {weekdays.map((name, i) => (
          <Text key={i} style={styles.weekday} testID={`calendar-weekday-${i}`}>
            {name}
          </Text>
        ))}
      </View>
      <ScrollGestureContext.Provider value={gestures.native}>
        <GestureDetector gesture={gestures.pan}>
          <View style={styles.list}>
            <FlashList
              data={months}
              renderItem={renderItem}
              keyExtractor={monthKey}
              extraData={value}
              initialScrollIndex={initialIndex}
              showsVerticalScrollIndicator={false}
              renderScrollComponent={CalendarScrollView}
            />
          </View>
        </GestureDetector>
      </ScrollGestureContext.Provider>
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading.
 */
const monthKey = (month: Date) => String(month.getTime());

const styles = StyleSheet.create({
  root: { flex: 1 },
  weekdays: {
    flexDirection: 'row',
    backgroundColor: '#F9F9F9',
    paddingHorizontal: theme.space.offset,
    paddingVertical: 8,
  },
  weekday: { flex: 1, textAlign: 'center', fontSize: 16, color: theme.colors.grey500 },
  list: { flex: 1, minHeight: MONTH_HEIGHT },
});
