import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { theme } from '#/components/theme';
import { TAVRIN_CURRENCY_CODE, type CofferetInfo } from '#/services/api/assets';

import { ExtraInfo } from './ExtraInfo';
import { FBalance } from './FBalance';
import { ProvidingRowBadge } from './ProvidingRowBadge';
import { useCofferetAddress } from './useCofferetAddress';

export type CofferetRowIntent = 'selected' | undefined;

export type CofferetList_ItemProps = {
  cofferet: CofferetInfo;
  currency?: string;
  onPress?: (cofferet: CofferetInfo) => void;
  onLongPress?: (cofferet: CofferetInfo) => void;
  showBalance?: boolean;
  showInfo?: boolean;
  mb?: boolean;
  intent?: CofferetRowIntent;
  showWarnOnSelectProviding?: boolean;
};

export const ROW_BORDER_PROVIDING = 'rgba(223, 183, 74, 0.5)';
export const ROW_BORDER_SELECTED = 'rgba(74, 124, 223, 0.5)';

/** The row's border: amber for a marked Cofferet in providing, blue when selected, white otherwise. */
export function rowBorderColor(
  intent: CofferetRowIntent,
  isMining: boolean,
  showWarnOnSelectProviding: boolean,
): string {
  if (intent !== 'selected') return theme.colors.white;
  return showWarnOnSelectProviding && isMining ? ROW_BORDER_PROVIDING : ROW_BORDER_SELECTED;
}

function CofferetList_ItemBase({
  cofferet,
  currency = TAVRIN_CURRENCY_CODE,
  onPress,
  onLongPress,
  showBalance = false,
  showInfo = false,
  mb = false,
  intent,
  showWarnOnSelectProviding = false,
}: CofferetList_ItemProps) {
  const [name, ellipsis] = useCofferetAddress(cofferet);
  const target = rowBorderColor(intent, cofferet.isMining, showWarnOnSelectProviding);
  // The border eases from the colour it had to the new one.
  const from = useSharedValue(target);
  const to = useSharedValue(target);
  const progress = useSharedValue(1);
  useEffect(() => {
    if (to.value === target) return;
    from.value = to.value;
    to.value = target;
    progress.value = 0;
    progress.value = withTiming(1, { duration: 200 });
  }, [target, from, to, progress]);
  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [from.value, to.value]),
  }));

  return (
    <AButton
      onPress={onPress ? () => onPress(cofferet) : undefined}
      onLongPress={onLongPress ? () => onLongPress(cofferet) : undefined}
      testID={`cofferet-row-${cofferet.cofferetAddress}`}
      accessibilityState={{ selected: intent === 'selected' }}
    >
      <Animated.View style={[styles.row, mb && styles.gap, border]}>
        <CofferetIcon icon={getCofferetIcon(cofferet)} size={38} />
        <View style={styles.name}>
          <Text numberOfLines={1} ellipsizeMode={ellipsis} style={styles.nameText}>
            {name}
          </Text>
          <ProvidingRowBadge cofferet={cofferet} variant="primary" />
        </View>
        <View style={styles.end}>
          {showBalance ? <FBalance balances={cofferet.balances} currency={currency} /> : null}
          {showInfo && cofferet.extraInfo ? (
            <View style={styles.info}>
              <ExtraInfo cofferet={cofferet} />
            </View>
          ) : null}
        </View>
      </Animated.View>
    </AButton>
  );
}

/** One Cofferet as a white card: picture, name, providing badge, balance and info. */
export const CofferetList_Item = memo(CofferetList_ItemBase);

const styles = StyleSheet.create({
  row: {
    height: 70,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: theme.colors.white,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { marginBottom: 8 },
  name: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, flexShrink: 1, gap: 4 },
  nameText: { maxWidth: 150, fontSize: 15, fontWeight: '500', color: theme.colors.grey100 },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  info: { marginLeft: 10 },
});
