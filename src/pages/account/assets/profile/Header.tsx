/*
 * Draws the top row of the profile from three optional values, so it can render while some of them
 * are unknown. The balance string is split into integer, separator and fraction, which lets the
 * integer be drawn heavier than the rest. The picture falls back from the remote icon to the drawn
 * token mark, then to an empty circle.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconTavrin } from '#/components/icons/IconTavrin';
import { theme } from '#/components/theme';
import { useI18nNumberParts } from '#/i18n';
import type { CofferetBalance } from '#/services/api/assets';

export type HeaderProps = {
  icon?: string;
  title?: string;
  balance?: CofferetBalance['balance'];
};

/**
 * Half of this is the corner radius, which turns the square into a circle; the hidden overflow
 * crops the image to it.
 */
const PICTURE = 56;

/** The token's picture and name with the balance in 8 fraction digits; no balance reads 0. */
export function Header({ icon, title, balance }: HeaderProps) {
  // A balance of '12.25' comes out as '12', the separator and '25000000'. The fallback covers only
  // null and undefined, not an empty string.
  const [integer, separator, fraction] = useI18nNumberParts(balance ?? '0', {
    fraction: 8,
    figure: 'held',
  });
  return (
    <View style={styles.row} testID="profile-header">
      <View style={styles.picture}>
        {icon ? (
          <Image source={{ uri: icon }} style={styles.image} resizeMode="contain" />
        ) : title ? (
          <IconTavrin fill={theme.colors.primary} width={20} height={25} />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} testID="profile-header-name">
          {title ?? ''}
        </Text>
        <Text style={styles.amount} numberOfLines={1} testID="profile-header-balance">
          <Text style={styles.integer}>{integer}</Text>
          <Text style={styles.fraction}>
            {separator}
            {fraction}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: '#eef2fb',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  text: { flex: 1, marginLeft: 14 },
  name: { fontSize: 14, color: theme.colors.grey400, fontWeight: '500' },
  amount: { marginTop: 2, fontSize: 24 },
  integer: { color: theme.colors.grey200, fontWeight: '600' },
  fraction: { color: theme.colors.grey500, fontWeight: '400' },
});
