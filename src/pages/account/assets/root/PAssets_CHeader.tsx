/*
 * Draws the two pills above the cards. Both go through PAssets_CHeader_Button, which handles the
 * busy state, the badge and the press, while the callers supply the icon, the label and the
 * action. The transfer pill takes its busy state and its navigation from
 * useNavigateToCreateTransfer; the history pill takes its badge from the unprocessed count.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CBadge } from '#/components/badge';
import { AButton, disabledMessageKey, ButtonDisabledMessage } from '#/components/button';
import { CLoader } from '#/components/loader';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { useNavigateToCreateTransfer } from '#/pages/account/create-transfer';

import { IconCreateTransfer, IconTransfers } from '#/components/icons/cofferet-tabs';
import { useTransfersUnprocessedCount } from './useTransfersUnprocessedCount';

export type PAssets_CHeader_ButtonProps = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /**
   * Undefined leaves the badge out, while 0 still renders CBadge with a count of 0.
   */
  badgeCount?: number;
  /** Busy: a spinner in place of the icon; a press says so and does nothing else. */
  loading?: boolean;
  testID?: string;
};

/** One header pill, with a badge at its top-right corner when a count is given. */
export function PAssets_CHeader_Button({
  icon,
  label,
  onPress,
  badgeCount,
  loading = false,
  testID,
}: PAssets_CHeader_ButtonProps) {
  const { t } = useI18n();
  // The pill is not disabled while busy. A disabled button would swallow the press, and the member
  // would get no message.
  const press = () => {
    if (loading)
      toast.push(t(disabledMessageKey(ButtonDisabledMessage.Loading)), { intent: 'error' });
    else onPress();
  };
  // The busy box measures 20 by 15, the same as the create-transfer icon it replaces, so that pill
  // keeps its size when loading ends.
  return (
    <AButton
      style={styles.pill}
      onPress={press}
      accessibilityState={{ busy: loading }}
      testID={testID}
    >
      {loading ? (
        <View style={styles.busy} testID={testID ? `${testID}-loading` : undefined}>
          <CLoader style={styles.spinner} />
        </View>
      ) : (
        icon
      )}
      <Text style={styles.label}>{label}</Text>
      {badgeCount !== undefined ? <CBadge count={badgeCount} /> : null}
    </AButton>
  );
}

/**
 * The count is read here and not in PAssets_CHeader, so a new count redraws this pill without the
 * transfer pill. Until a first count arrives, or if that load fails, data is undefined and the
 * badge gets 0.
 */
export function PAssets_CHeader_Transfers() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { data } = useTransfersUnprocessedCount();
  return (
    <PAssets_CHeader_Button
      icon={<IconTransfers width={17} height={15} />}
      label={t('assets.transfers.button')}
      badgeCount={data ?? 0}
      onPress={() => navigation.navigate('Common.TransfersHistory')}
      testID="assets-header-transfers"
    />
  );
}

/** The row above the cards: a transfer at the left, the transfers history at the right. */
export function PAssets_CHeader() {
  // Busy while the hook is still loading, so a press reaches navigate() only once loading has
  // ended.
  const { t } = useI18n();
  const { loading, navigate } = useNavigateToCreateTransfer();
  return (
    <View style={styles.row} testID="assets-header">
      <PAssets_CHeader_Button
        icon={<IconCreateTransfer width={20} height={15} />}
        label={t('assets.create-transfer.button')}
        onPress={() => navigate()}
        loading={loading}
        testID="assets-header-create-transfer"
      />
      <PAssets_CHeader_Transfers />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 16,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  busy: { width: 20, height: 15, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 18, height: 18 },
  label: { fontSize: 14, fontWeight: '600', color: theme.colors.grey200 },
});
