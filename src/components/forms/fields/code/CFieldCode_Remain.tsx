import { StyleSheet, Text } from 'react-native';

import {
  NO_TIME,
  remainValues,
  useCountdown,
  type EpochMillis,
} from '#/components/countdown-timer';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type CFieldCode_RemainProps = {
  remain: EpochMillis | null;
  onRemain?: () => void;
};

/** The line under the cells counting down to the code's expiry. */
export function CFieldCode_Remain({ remain, onRemain }: CFieldCode_RemainProps) {
  const { t } = useI18n();
  const seconds = useCountdown(remain, onRemain);
  // Without an expiry action the line itself says that the code is gone.
  if (seconds === 0 && !onRemain) {
    return (
      <Text testID="code-remain" style={[styles.line, styles.expired]}>
        {t('common.components.field-code.remain~remained')}
      </Text>
    );
  }
  return (
    <Text testID="code-remain" style={styles.line}>
      {seconds === null ? NO_TIME : t('common.components.field-code.remain', remainValues(seconds))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12, fontSize: 12, color: theme.colors.grey400, textAlign: 'center' },
  expired: { color: theme.colors.typography.error },
});
