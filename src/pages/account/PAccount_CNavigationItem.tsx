/*
 * Draws one pressable tab: the caller's icon and a count badge share a fixed box, with the title
 * under it. It holds no state: `active` comes from the parent and only recolours the title and
 * sets the selected state for accessibility, so a tint for the icon has to be in the node passed
 * in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CBadge } from '#/components/badge';
import { AButton } from '#/components/button';
import { theme } from '#/components/theme';

export type PAccount_CNavigationItemProps = {
  title: string;
  active: boolean;
  icon: ReactNode;
  /**
   * Handed to the badge as it is, also when undefined, so what a missing count looks like is
   * decided there.
   */
  badge?: number;
  onPress: () => void;
  onLongPress: () => void;
  testID?: string;
};

/** One tab of the account's tab bar. */
export function PAccount_CNavigationItem({
  title,
  active,
  icon,
  badge,
  onPress,
  onLongPress,
  testID,
}: PAccount_CNavigationItemProps) {
  return (
    <AButton
      style={styles.item}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <View style={styles.box}>
        {icon}
        <CBadge count={badge} size="sm" />
      </View>
      <Text style={[styles.title, active && styles.active]}>{title}</Text>
    </AButton>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, fontSize: 10, fontWeight: '500', color: theme.colors.grey700 },
  active: { color: theme.colors.primary },
});
