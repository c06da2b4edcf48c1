/*
 * Shows one issue as a pressable card: the account icon and address on top, the state name and
 * converted amount below, and a warning while a transaction hash is awaited. The raw issue is
 * turned into display values first: its direction chooses the address, its state's group chooses
 * the colour, and its amount is parsed and formatted again before Direction draws it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { useCofferetAddress } from '#/components/cofferet-select';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import {
  MORV_Direction,
  MORV_IssueState,
  MORV_IssueStateGroup,
  type MorvIssue,
} from '#/services/api/morv';
import { formatUnits, tryParseUnits } from '#/services/money';

import { Direction } from './Direction';
import { IssueStateName } from './IssueStateName';
import { issueGroupOf, isWaitingForHash } from './state';

const ICON = 37;

/** The amount as exact text for display; an unreadable one shows 0. */
const shown = (amount: unknown) => {
  // The type test keeps null, objects and other values away from the parser; they end as "0", just
  // as text that cannot be parsed does.
  const units =
    typeof amount === 'string' || typeof amount === 'number' ? tryParseUnits(amount) : undefined;
  return units === undefined ? '0' : formatUnits(units);
};

/** The list card of one issue. */
export function Issue({ issue, onPress }: { issue: MorvIssue; onPress?: () => void }) {
  const { t } = useI18n();
  const cofferet = issue.cofferetAddress;
  const direct = issue.direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT;
  // Called for both directions, although only direct cards use the result, because hooks must run
  // in the same order on every render.
  const [name, cut] = useCofferetAddress(cofferet);
  // A card that is not direct shows the member's Ethereum address, yet its icon still comes from
  // the Cofferet.
  const label = direct ? name : issue.userEthAddress;
  const ellipsize = direct ? (cut ?? 'middle') : 'middle';
  // Tested by group, so rejected, canceled and expired issues all turn the state name red.
  const cancelled = issueGroupOf(issue.state) === MORV_IssueStateGroup.GROUP_CANCELLED;
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`issue-${issue.id}`}>
      <View style={styles.row}>
        <CofferetIcon icon={getCofferetIcon(cofferet)} size={ICON} />
        <Text style={styles.label} numberOfLines={1} ellipsizeMode={ellipsize}>
          {label}
        </Text>
      </View>
      <View style={[styles.row, styles.between]}>
        {issue.state === MORV_IssueState.MORV_ISSUE_STATE_DONE ? (
          <View />
        ) : (
          <IssueStateName
            state={issue.state}
            style={[styles.state, cancelled && { color: theme.colors.typography.error }]}
          />
        )}
        <Direction direction={issue.direction} state={issue.state} value={shown(issue.amount)} />
      </View>
      {isWaitingForHash(issue.state) && (
        <Text style={styles.warn}>{t('account.morv.components.issue.warn.waiting-for-hash')}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: theme.colors.grey200 },
  state: { fontSize: 12, fontWeight: '300', color: theme.colors.grey400 },
  warn: { marginTop: 4, fontSize: 13, color: theme.colors.typography.error },
});
