import { View } from 'react-native';

import { IconProviding } from '#/components/icons/IconProviding';
import type { CofferetInfo } from '#/services/api/assets';
import { useUserStorage } from '#/services/session';

import { providingBadgeFill, type ProvidingBadgeVariant } from './providing-colors';

export type ProvidingRowBadgeProps = {
  cofferet: CofferetInfo;
  variant?: ProvidingBadgeVariant;
  size?: number;
};

/**
 * A row's providing badge: only its colour, grey once the suspension warning
 * was seen; nothing outside providing.
 */
export function ProvidingRowBadge({
  cofferet,
  variant = 'primary',
  size = 15,
}: ProvidingRowBadgeProps) {
  const [providing] = useUserStorage('providing');
  const seen = providing.providingStoppedForCofferet === cofferet.cofferetAddress;
  const fill = providingBadgeFill(cofferet.providingStatus, variant, seen);
  if (!fill) return null;
  return (
    <View testID={`providing-status-${cofferet.cofferetAddress}`}>
      <IconProviding fill={fill} width={size} height={size} />
    </View>
  );
}
