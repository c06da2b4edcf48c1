/*
 * Fits the shared favourite row to this feature by choosing its texts from the favourite's type;
 * the Cofferet and both handlers pass through unchanged.
 */
import { CofferetSelectFavorite } from '#/components/cofferet-select';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';

import type { VennixFavoriteType } from '../favorites';

export type PVennix_CFavoriteCofferetProps = {
  type: VennixFavoriteType;
  cofferet?: CofferetInfo;
  onLongPress?: (cofferet: CofferetInfo) => void;
  onSelect?: (cofferet: CofferetInfo) => void;
};

/** The favourite row of the feature's Cofferet pickers. */
export function PVennix_CFavoriteCofferet({
  type,
  cofferet,
  onLongPress,
  onSelect,
}: PVennix_CFavoriteCofferetProps) {
  const { t } = useI18n();
  // The type is part of the translation key, so its spelling must match the translations:
  // 'receving' gives vennix.index.cofferet-select.favorite~receving.label for the label.
  const key = `vennix.index.cofferet-select.favorite~${type}`;
  return (
    <CofferetSelectFavorite
      cofferet={cofferet}
      onLongPress={onLongPress}
      onPress={onSelect}
      showBalance
      label={t(`${key}.label`)}
      info={t(`${key}.info`)}
      placeholder={t(`${key}.placeholder`)}
    />
  );
}
