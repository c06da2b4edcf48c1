import { View } from 'react-native';

import type { CofferetInfo } from '#/services/api/assets';
import { useUserStorage } from '#/services/session';

import { providingBadgeFill, type ProvidingBadgeVariant } from './colors';
import { IconProviding } from './IconProviding';

export type CCofferetProvidingStatusProps = {
  cofferet: CofferetInfo;
  variant?: ProvidingBadgeVariant;
  size?: number;
  interactive?: boolean;
};

/** A Cofferet's providing badge; nothing for a Cofferet outside providing. */
export function CCofferetProvidingStatus({
  cofferet,
  variant = 'primary',
  size = 15,
}: CCofferetProvidingStatusProps) {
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
