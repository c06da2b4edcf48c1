/*
 * Draws one party of a transfer as a row with its icon, name, optional extra info, optional copy
 * button and whatever the caller adds at the end. The contents are built once and then wrapped in
 * a plain view or a pressable one, depending on onPress. The name and the copy action come from
 * the shared Cofferet hooks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import {
  ExtraInfo,
  UNKNOWN_COFFERET,
  useCofferetAddress,
  useCopyCofferet,
} from '#/components/cofferet-select';
import { IconCopy } from '#/components/icons/IconCopy';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';

export type TransferPreview_CofferetProps = {
  /**
   * When undefined, the row still appears with the unknown text, but without extra info or a copy
   * button, even if canCopy is set.
   */
  cofferet: CofferetInfo | undefined;
  canCopy?: boolean;
  showExtraInfo?: boolean;
  /**
   * Drawn last in the row, also when the Cofferet is unknown.
   */
  endAdornment?: ReactNode;
  onPress?: () => void;
};

/** One Cofferet of a transfer: picture, alias or address, its extra info. */
export function TransferPreview_Cofferet({
  cofferet,
  canCopy = false,
  showExtraInfo = true,
  endAdornment,
  onPress,
}: TransferPreview_CofferetProps) {
  const { t } = useI18n();
  // Called even without a Cofferet, because hooks must run in the same order on each render; the
  // name is used only when there is one.
  const [name, ellipsis] = useCofferetAddress(cofferet);
  const { show: copy } = useCopyCofferet();
  const content = (
    <>
      <CofferetIcon icon={getCofferetIcon(cofferet)} size={40} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode={ellipsis ?? 'tail'}>
        {cofferet ? name : UNKNOWN_COFFERET}
      </Text>
      {showExtraInfo && cofferet?.extraInfo ? (
        <View style={styles.info}>
          <ExtraInfo cofferet={cofferet} />
        </View>
      ) : null}
      {canCopy && cofferet ? (
        <AButton
          onPress={() => copy(cofferet)}
          hitSlop={{ top: 15, bottom: 15, left: 10, right: 15 }}
          style={styles.copy}
          testID="transfer-preview-copy"
          accessibilityLabel={t('common.a11y.copy')}
        >
          <IconCopy />
        </AButton>
      ) : null}
      {endAdornment}
    </>
  );
  // Without a press of its own the row is no control, so its buttons are not nested in one.
  if (!onPress)
    return (
      <View style={styles.row} testID="transfer-preview-cofferet">
        {content}
      </View>
    );
  // Here the whole row is one control, so with canCopy the copy button lies inside it.
  return (
    <AButton onPress={onPress} style={styles.row} testID="transfer-preview-cofferet">
      {content}
    </AButton>
  );
}

/**
 * Only the name may shrink: a long one is cut to a single line with an ellipsis, leaving room for
 * the icon and the copy button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 16, color: theme.colors.grey300 },
  info: { marginLeft: 10 },
  copy: { marginLeft: 10 },
});
