/*
 * Turns a transfer's state into one of a few looks and draws the status for it. The mapping is a
 * plain function apart from the component, so it can be checked without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CDotsWaiting } from '#/components/dots-waiting';
import { CLottie_Success } from '#/components/lottie-success';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { ETransferState as S } from '#/services/api/transfers-history';

const I = 'user.transfers-history.info';

/**
 * Undefined is the look of a state outside the groups below, and the component then draws nothing.
 */
export type TransferStateLook = 'waiting' | 'done' | 'canceled' | undefined;

export function transferStateLook(state: S): TransferStateLook {
  // New and InProcess read as waiting here, although transferActions offers buttons for Waiting
  // alone.
  if ([S.New, S.InProcess, S.Waiting].includes(state)) return 'waiting';
  if (state === S.Done) return 'done';
  // The same three states as in isCanceledTransfer of rows.ts; a change to one list needs the
  // other changed too, or card and details would disagree.
  if ([S.Expired, S.Rejected, S.Canceled].includes(state)) return 'canceled';
  return undefined;
}

/** The status value of the transfer details. */
export function TransferState({ state }: { state: S }) {
  const { t } = useI18n();
  const look = transferStateLook(state);
  if (look === 'waiting')
    return (
      <View style={styles.row}>
        <Text style={styles.text}>{t(`${I}.state~waiting`)}</Text>
        <CDotsWaiting color={theme.colors.grey500} />
      </View>
    );
  if (look === 'done')
    return (
      <View style={styles.row}>
        <CLottie_Success style={styles.tick} delay={400} />
        <Text style={styles.text}>{t(`${I}.state~done`)}</Text>
      </View>
    );
  if (look === 'canceled')
    return <Text style={[styles.text, styles.error]}>{t(`${I}.state~canceled`)}</Text>;
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: 13, color: theme.colors.grey100 },
  error: { color: theme.colors.typography.error, textAlign: 'right' },
  tick: { width: 24, height: 24, marginRight: 4 },
});
