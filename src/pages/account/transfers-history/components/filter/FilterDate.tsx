/*
 * Filters by a range of days chosen in a calendar inside the sheet. The owner's value may have
 * another form, so it is first turned into a range, and that range drives the chip's text, its
 * active state and the sheet's starting copy. Each change in the calendar updates the copy, and
 * with it the text above the calendar, but reaches the owner only through Apply.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CCalendar, type CalendarInterval } from '#/components/calendar';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import {
  filterDateRange,
  formatFilterDate,
  type FilterDateRange,
  type FilterDateValue,
} from './date-label';
import { Filter } from './Filter';

const KEY = 'account.components.filters.date';

/** The first day a transfer could have been made. */
export const FILTER_DATE_FIRST_DAY = new Date(2018, 0, 31);

export type FilterDateProps = {
  value: FilterDateValue | null | undefined;
  onApply: (value: FilterDateRange | undefined) => void;
  testID?: string;
};

/**
 * Returns a function, so that the chip can pass it as renderValue and the sheet can call it on the
 * copy. Both therefore word a range in the same way, and an undefined range gives the placeholder
 * text.
 */
function useDateLabel() {
  const { t } = useI18n();
  return (range: FilterDateRange | undefined) =>
    range
      ? t(`${KEY}.format.value`, {
          start: formatFilterDate(range.start),
          end: formatFilterDate(range.end),
        })
      : t(`${KEY}.format.placeholder`);
}

function FilterDateSheet({
  value,
  setValue,
}: {
  value: FilterDateRange | undefined;
  setValue: (value: FilterDateRange | undefined) => void;
}) {
  const label = useDateLabel();
  // From the first day to the moment the editor was shown.
  const [interval] = useState<CalendarInterval>(() => ({
    start: FILTER_DATE_FIRST_DAY,
    end: new Date(),
  }));
  // The calendar takes Date objects and null for no choice, while the filter uses undefined. The
  // value is converted here and the calendar's null is turned back in onChange.
  const calendarValue = value ? { start: new Date(value.start), end: new Date(value.end) } : null;
  return (
    <View style={styles.fill}>
      <View style={styles.box}>
        <Text style={styles.boxText} testID="filter-date-value">
          {label(value)}
        </Text>
      </View>
      <View style={styles.fill}>
        <CCalendar
          range
          interval={interval}
          value={calendarValue}
          onChange={(next) => setValue(next ?? undefined)}
        />
      </View>
    </View>
  );
}

/** A chip filtering by a range of days. */
export function FilterDate({ value, onApply, testID = 'filter-date' }: FilterDateProps) {
  const { t } = useI18n();
  const label = useDateLabel();
  // The active state follows this result and not the raw value, so a value that yields no range
  // leaves the chip unset.
  const range = filterDateRange(value);
  return (
    <Filter<FilterDateRange | undefined>
      value={range}
      isActive={!!range}
      resetValue={undefined}
      renderValue={label}
      sheetTitle={t(`${KEY}.sheet.title`)}
      snapPoints={['90%']}
      onApply={onApply}
      sheet={(editing, setEditing) => <FilterDateSheet value={editing} setValue={setEditing} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    backgroundColor: 'rgba(153, 185, 250, 0.2)',
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  boxText: { fontSize: 16, color: theme.colors.primary },
});
