import { StyleSheet, View } from 'react-native';

import { CInfo } from '#/components/popover';
import { Typography } from '#/components/typography';
import type { CofferetInfo } from '#/services/api/assets';

import { CofferetList_Item } from './CofferetList_Item';

export type CofferetSelectFavoriteProps = {
  cofferet?: CofferetInfo;
  label: string;
  info?: string;
  placeholder?: string;
  onPress?: (cofferet: CofferetInfo) => void;
  onLongPress?: (cofferet: CofferetInfo) => void;
  showBalance?: boolean;
};

/** The caller's favourite Cofferet under its label, or the placeholder without one. */
export function CofferetSelectFavorite({
  cofferet,
  label,
  info,
  placeholder,
  onPress,
  onLongPress,
  showBalance,
}: CofferetSelectFavoriteProps) {
  if (!cofferet) {
    return placeholder ? (
      <Typography intent="label" style={styles.placeholder}>
        {placeholder}
      </Typography>
    ) : null;
  }
  return (
    <View style={styles.block} testID="cofferet-favorite">
      <View style={styles.labelRow}>
        <Typography intent="label">{label}</Typography>
        {info ? <CInfo info={info} /> : null}
      </View>
      <CofferetList_Item
        cofferet={cofferet}
        showInfo
        showBalance={showBalance}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  placeholder: { marginBottom: 20 },
});
