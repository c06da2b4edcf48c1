/*
 * Draws the two kinds of line in the country picker: a pressable country row and the band that
 * carries an initial. Both are memoized, so a row is drawn again only when its country, its
 * selection or its press handler changes; the handler therefore has to keep its identity between
 * renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { CCountryFlag } from '#/components/country-flag';
import { theme } from '#/components/theme';
import type { Country } from '#/services/api/geo';

export const COUNTRY_ROW_HEIGHT = 51;

export type SectionCountryItemProps = {
  country: Country;
  selected: boolean;
  /**
   * Receives the whole country, so one shared handler can serve all rows.
   */
  onPress: (country: Country) => void;
};

/** One country of the picker: flag, name and dialling prefix. */
export const SectionCountryItem = memo(function SectionCountryItem({
  country,
  selected,
  onPress,
}: SectionCountryItemProps) {
  // The selection is also given as accessibility state, because a screen reader cannot tell it
  // from the colour of the name.
  return (
    <AButton
      style={styles.row}
      onPress={() => onPress(country)}
      accessibilityState={{ selected }}
      testID={`country-${country.id}`}
    >
      <CCountryFlag isoCode2={country.isoCode2} />
      <Text style={[styles.name, selected && styles.selected]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.code}>{country.mobileCode}</Text>
    </AButton>
  );
});

/** The band above the countries of one initial. */
export const SectionHeader = memo(function SectionHeader({ initial }: { initial: string }) {
  // Only the displayed text is upper-cased; `initial` itself is left as given.
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{initial.toUpperCase()}</Text>
    </View>
  );
});

/**
 * The header has its own background because it is pinned while rows scroll beneath it.
 */
const styles = StyleSheet.create({
  row: {
    height: COUNTRY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space.offset,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: theme.colors.grey100 },
  selected: { color: theme.colors.primary },
  code: { marginLeft: 12, fontSize: 15, color: theme.colors.grey400 },
  header: {
    height: 28,
    justifyContent: 'center',
    paddingHorizontal: theme.space.offset,
    backgroundColor: theme.colors.grey900,
  },
  headerText: { fontSize: 13, fontWeight: '600', color: theme.colors.grey400 },
});
