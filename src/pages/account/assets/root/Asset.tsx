/*
 * Draws one balance as a pressable tile, with the picture above the name and amount. The tile's
 * size is worked out once at module load and shared by the styles and the fallback icon. Two font
 * sizes adapt to the content instead: the amount's follows its value, the name's follows the
 * number of lines measured after layout.
 */
import { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { AButton } from '#/components/button';
import { IconTavrin } from '#/components/icons/IconTavrin';
import { layoutWidth, theme } from '#/components/theme';
import { useI18nNumberParts } from '#/i18n';
import type { CofferetBalance } from '#/services/api/assets';
import { tryCompareAmounts } from '#/services/money';

import { ASSET_TILE_ASPECT, assetTileWidth, assets_constants } from './constants';

// Measured once, from the window at start.
const TILE_WIDTH = assetTileWidth(layoutWidth(Dimensions.get('window').width));
const TILE_HEIGHT = TILE_WIDTH * ASSET_TILE_ASPECT;

/** The amount's font size: smaller from a million, smaller again from ten million. */
export function assetAmountFontSize(balance: CofferetBalance['balance']): 10 | 11 | 12 {
  // The larger threshold has to come first: 12,000,000 also passes the test for a million and
  // would get 11 instead of 10. A comparison that yields no result counts as -1 and ends at 12.
  if ((tryCompareAmounts(balance, 10_000_000) ?? -1) >= 0) return 10;
  if ((tryCompareAmounts(balance, 1_000_000) ?? -1) >= 0) return 11;
  return 12;
}

export type AssetProps = {
  balance: CofferetBalance;
  index: number;
  lastInRow: boolean;
  /**
   * The tile is memoised with a shallow comparison of its props, so a callback created anew on
   * each parent render makes it render again.
   */
  onInfo: () => void;
};

function AssetBase({ balance, lastInRow, onInfo }: AssetProps) {
  const [integer, separator, fraction] = useI18nNumberParts(balance.balance, {
    fraction: 'smart8',
    // Never more than is held.
    figure: 'held',
  });
  // Once the name wraps it stays small, so the tile does not jump back and forth.
  const [wrapped, setWrapped] = useState(false);
  const onNameLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    // A name that takes two lines at size 12 sets the flag, and the next render uses 10. That
    // render may lay the text out again, but the flag is already set, so no further update
    // follows.
    if (!wrapped && e.nativeEvent.lines.length > 1) setWrapped(true);
  };
  return (
    <AButton
      onPress={onInfo}
      style={[styles.tile, { marginRight: lastInRow ? 0 : assets_constants.assetMargin }]}
      testID={`asset-${balance.currencyName}`}
    >
      <View style={styles.picture}>
        {balance.iconUrl ? (
          <Image source={{ uri: balance.iconUrl }} style={styles.image} resizeMode="contain" />
        ) : (
          <IconTavrin
            fill={theme.colors.primary}
            width={TILE_WIDTH * 0.3}
            height={TILE_WIDTH * 0.37}
          />
        )}
      </View>
      <View style={styles.caption}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          onTextLayout={onNameLayout}
          style={[styles.name, { fontSize: wrapped ? 10 : 12 }]}
          testID="asset-name"
        >
          {balance.currencyName}
        </Text>
        <Text
          style={[styles.amount, { fontSize: assetAmountFontSize(balance.balance) }]}
          testID="asset-amount"
        >
          <Text style={styles.integer}>{integer}</Text>
          <Text style={styles.light}>
            {separator}
            {fraction}
          </Text>
        </Text>
      </View>
    </AButton>
  );
}

/** One balance of a card. */
export const Asset = memo(AssetBase);

/**
 * The picture takes 58% of the fixed tile height and the caption fills the rest. Hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginBottom: assets_constants.assetMargin,
    backgroundColor: theme.colors.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  picture: {
    height: '58%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef2fb',
  },
  image: { width: '100%', height: '100%' },
  caption: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { textAlign: 'center', color: theme.colors.grey300, fontWeight: '500' },
  amount: { textAlign: 'center', marginTop: 2 },
  integer: { color: theme.colors.grey200, fontWeight: '600' },
  light: { color: theme.colors.grey500 },
});
