/*
 * Renders the add button and picks what a press does from the loaded asset list. While that list
 * is being fetched, background refetches included, the button is dimmed and presses are dropped,
 * so the choice is not made on a list about to be replaced.
 */
import { StyleSheet, Text } from 'react-native';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

import { useAssets } from '../queries';

import { IconCofferetPlus } from '#/components/icons/cofferet-tabs';
import { useCreateFirstCofferet } from './useCreateFirstCofferet';

/** The button under the list: the free first Cofferet for an empty list, else the add flow. */
export function AddCofferetButton() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { data, isFetching } = useAssets();
  const { create, isCreating } = useCreateFirstCofferet();
  // Data that is not loaded does not count as empty: undefined leads to the add screen, not to a
  // creation.
  const empty = data !== undefined && data.length === 0;
  return (
    <AButton
      style={[styles.pill, isFetching && styles.disabled]}
      disablePress={isFetching}
      onPress={() => {
        // A running creation drops the press without dimming the button; otherwise a second tap
        // would call create again.
        if (isFetching || isCreating) return;
        if (empty) create();
        else navigation.navigate('Assets.Add');
      }}
      accessibilityState={{ disabled: isFetching }}
      testID="assets-add-button"
    >
      <IconCofferetPlus width={17.5} height={17.5} />
      <Text style={styles.label}>{t('assets.add.button')}</Text>
    </AButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    backgroundColor: theme.colors.white,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 8,
    marginBottom: 24,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 14, fontWeight: '600', color: theme.colors.primary },
});
