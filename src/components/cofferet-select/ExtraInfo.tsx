import { useState } from 'react';
import type { Insets } from 'react-native';

import { AButton } from '#/components/button';
import { CPopover } from '#/components/popover';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';

import { IconInfoRect } from './IconInfoRect';
import { useCofferetExtraInfo } from './useCofferetExtraInfo';

export type ExtraInfoProps = {
  cofferet: Pick<CofferetInfo, 'extraInfo' | 'cofferetAddress'>;
  iconProps?: { width?: number; height?: number; fill?: string };
  hitSlop?: number | Insets;
};

/** The info icon of a Cofferet; a press toggles its extra info in a bubble. */
export function ExtraInfo({ cofferet, iconProps, hitSlop = 8 }: ExtraInfoProps) {
  const { t } = useI18n();
  const [visible, setVisible] = useState(false);
  const text = useCofferetExtraInfo(cofferet.extraInfo);
  return (
    <CPopover visible={visible} onClose={() => setVisible(false)} popover={text}>
      <AButton
        hitSlop={hitSlop}
        onPress={() => setVisible((v) => !v)}
        accessibilityLabel={t('common.a11y.info')}
        testID={`extra-info-${cofferet.cofferetAddress}`}
      >
        <IconInfoRect {...iconProps} />
      </AButton>
    </CPopover>
  );
}
