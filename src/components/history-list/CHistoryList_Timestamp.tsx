import { isSameDay } from 'date-fns/isSameDay';
import { StyleSheet, Text } from 'react-native';

import { formatDatePattern, useI18n } from '#/i18n';

/** The heading's text key, or the written date when the day is not today. */
export function historyDayLabel(
  date: number | null | undefined,
  today: number,
): { key: string } | { text: string } {
  // A record without its date gets a heading of its own, a dash.
  return date != null && isSameDay(date, today)
    ? { key: 'common.time.relative~today' }
    : { text: formatDatePattern(date, 'dd.MM.yyyy') };
}

export type CHistoryList_TimestampProps = { date: number; today: number };

/** The heading of a day in the history. */
export function CHistoryList_Timestamp({ date, today }: CHistoryList_TimestampProps) {
  const { t } = useI18n();
  const label = historyDayLabel(date, today);
  return (
    <Text style={styles.text} testID="transfer-day">
      {'key' in label ? t(label.key) : label.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 13,
    color: 'rgba(0, 0, 0, 0.3)',
    marginTop: 8,
    marginBottom: 10,
  },
});
