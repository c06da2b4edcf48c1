/*
 * Renders one row of an exchange: source glyph, arrow, then the amount. The direction picks the
 * glyph and whether FTavrin gets its morv flag, the state picks the colour, and the other measures
 * are derived from size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FTavrin } from '#/components/f-tavrin';
import { IconTavrin } from '#/components/icons/IconTavrin';
import { MORV_Icon } from '#/components/icons/MORV_Icon';
import { theme } from '#/components/theme';
import { MORV_Direction, MORV_IssueState } from '#/services/api/morv';
import type { AmountText } from '#/services/money';

export const DONE_COLOR = '#00a42c';

/** The issue's amount in the token it produces, after the glyph of the token it starts from. */
export function Direction({
  direction,
  state,
  value,
  size = 18,
}: {
  direction: number;
  state: number;
  /** Exact decimal text as the service sent it, or a number. */
  value: number | AmountText;
  size?: number;
}) {
  // Only the done state is green; cancelled and running issues share the grey.
  const color = state === MORV_IssueState.MORV_ISSUE_STATE_DONE ? DONE_COLOR : theme.colors.grey300;
  // Scaled with the row: at size 18 the arrow has font size 13.5 and side margins of 3.6.
  const arrow = (
    <Text
      style={[
        styles.arrow,
        { fontSize: size * 0.75, marginHorizontal: size * 0.2, color: theme.colors.grey500 },
      ]}
    >
      →
    </Text>
  );
  if (direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT) {
    return (
      <View style={styles.row} testID="issue-direction-direct">
        <IconTavrin width={size / 1.3} height={size} fill={color} />
        {arrow}
        <View style={styles.lift}>
          <FTavrin value={value} size={size} color={color} figure="charge" morv />
        </View>
      </View>
    );
  }
  if (direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE) {
    return (
      <View style={styles.row} testID="issue-direction-reverse">
        <MORV_Icon width={size * 1.15} height={size * 1.15} fill={color} />
        {arrow}
        <FTavrin value={value} size={size} color={color} figure="charge" />
      </View>
    );
  }
  // An unspecified or unknown direction draws nothing, since neither token could be named.
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { fontWeight: '200' },
  lift: { marginTop: -2 },
});
