/*
 * Draws one Cofferet as a card: a header with its name and actions, and below it the balances that
 * cofferetTiles lets through. The tile list also decides the caption, so a card without tiles
 * carries the "empty" text and leaves out the tile area. The card keeps no open or closed state of
 * its own. The menu press writes the record to paramsCofferetAtom and a tile's onInfo writes the
 * record with its balance to profileAtom, for the sheets that open from those atoms.
 */
import { PortalHost } from '@gorhom/portal';
import { useSetAtom } from 'jotai';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { ExtraInfo, useCofferetAddress, useCopyCofferet } from '#/components/cofferet-select';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { impactMedium } from '#/platform/haptics';
import { isTavrinBalance, type CofferetBalance, type CofferetInfo } from '#/services/api/assets';
import { tryCompareAmounts } from '#/services/money';

import { paramsCofferetAtom, profileAtom } from '../atoms';
import { CCofferetProvidingStatus } from '../providing/CCofferetProvidingStatus';

import { Asset } from './Asset';
import { assets_constants, assetsBoxPortalHost, TILES_PER_ROW } from './constants';
import { IconDots } from '#/components/icons/cofferet-tabs';

/**
 * The balances a card shows as tiles: the token's only, and only above 0. A
 * balance that cannot be read is shown as unknown: it may well not be 0.
 */
export function cofferetTiles(cofferet: Pick<CofferetInfo, 'balances'>): CofferetBalance[] {
  // A comparison without a result falls back to 1, so it passes the "> 0" check and the balance
  // stays. A balance of '0' compares as 0 and is dropped, while '0.00000001' is kept. With a
  // fallback of 0, an unreadable balance would vanish and the card could be captioned as empty.
  return cofferet.balances.filter(
    (b) => isTavrinBalance(b) && (tryCompareAmounts(b.balance, 0) ?? 1) > 0,
  );
}

export type BoxProps = { cofferet: CofferetInfo };

function BoxBase({ cofferet }: BoxProps) {
  const { t } = useI18n();
  const { show: copy } = useCopyCofferet();
  const setParams = useSetAtom(paramsCofferetAtom);
  const setProfile = useSetAtom(profileAtom);
  // Without an alias the row is capped at a width of 120, so the name is shortened on one line in
  // the given ellipsis mode. With an alias it may use the whole name block.
  const [name, ellipsis, hasAlias] = useCofferetAddress(cofferet);
  // Depends on the identity of the record, as the memo comparison of Box does. A record changed in
  // place would therefore neither redraw the card nor recompute its tiles; updates must bring a
  // new object.
  const tiles = useMemo(() => cofferetTiles(cofferet), [cofferet]);
  const address = cofferet.cofferetAddress;

  // The portal host is named after the address, so each card gets a host of its own. For the
  // tiles, lastInRow is counted from 1: with three tiles in a row, indexes 2 and 5 would end their
  // rows, since 3 % 3 and 6 % 3 are 0.
  return (
    <Animated.View entering={FadeIn} style={styles.card} testID={`cofferet-card-${address}`}>
      <PortalHost name={assetsBoxPortalHost(address)} />
      <View style={styles.header}>
        <AButton
          style={styles.nameBlock}
          onLongPress={() => {
            // The haptic comes before the copy, so the long press is felt even if the copy then
            // fails.
            impactMedium();
            copy(cofferet);
          }}
          testID={`cofferet-card-name-${address}`}
        >
          {/* A fixed word, the same in every language. */}
          <Text style={styles.caption}>
            {tiles.length ? 'Cofferet' : t('assets.cofferet.empty')}
          </Text>
          <View style={[styles.nameRow, !hasAlias && styles.addressRow]}>
            <CofferetIcon icon={getCofferetIcon(cofferet)} size={16} borderless />
            <Text numberOfLines={1} ellipsizeMode={ellipsis} style={styles.name}>
              {name}
            </Text>
          </View>
        </AButton>
        <View style={styles.actions}>
          <CCofferetProvidingStatus cofferet={cofferet} variant="darken" />
          {cofferet.extraInfo ? (
            <ExtraInfo cofferet={cofferet} iconProps={{ fill: theme.colors.grey200 }} />
          ) : null}
          <AButton
            enableHitSlop
            style={styles.menu}
            onPress={() => setParams(cofferet)}
            accessibilityLabel={t('assets.params.title')}
            testID={`cofferet-card-menu-${address}`}
          >
            <IconDots width={20} height={4.8} />
          </AButton>
        </View>
      </View>
      {tiles.length ? (
        <View style={styles.tiles}>
          {tiles.map((balance, index) => (
            <Asset
              key={balance.currencyName}
              balance={balance}
              index={index}
              lastInRow={(index + 1) % TILES_PER_ROW === 0}
              onInfo={() => setProfile([cofferet, balance])}
            />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * One Cofferet card. Redrawn only when its own record changes: the list keeps
 * unchanged records as they were, so a balance event redraws the cards it touched.
 */
export const Box = memo(BoxBase, (a, b) => a.cofferet === b.cofferet);

const { boxPadding, assetMargin } = assets_constants;

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    borderRadius: 20,
    marginBottom: 12,
    paddingVertical: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: boxPadding },
  nameBlock: { flex: 1, marginRight: 10 },
  caption: { fontSize: 12, color: theme.colors.grey400, marginBottom: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, fontWeight: '600', color: theme.colors.grey100, flexShrink: 1 },
  addressRow: { maxWidth: 120 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  menu: { paddingVertical: 8 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: boxPadding,
    paddingTop: 10,
    paddingBottom: boxPadding - assetMargin,
  },
});
