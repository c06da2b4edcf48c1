import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { ExtraInfo, useCofferetAddress } from '#/components/cofferet-select';
import { theme } from '#/components/theme';
import type { CofferetInfo } from '#/services/api/assets';

export type TransferPreview_CofferetProps = {
  cofferet: CofferetInfo | undefined;
  showExtraInfo?: boolean;
  endAdornment?: ReactNode;
  onPress?: () => void;
};

/** One Cofferet of a transfer: picture, alias or address, its extra info. */
export function TransferPreview_Cofferet({
  cofferet,
  showExtraInfo = true,
  endAdornment,
  onPress,
}: TransferPreview_CofferetProps) {
  const [name, ellipsis] = useCofferetAddress(cofferet);
  return (
    <AButton
      onPress={onPress}
      disablePress={!onPress}
      style={styles.row}
      testID="transfer-preview-cofferet"
    >
      <CofferetIcon icon={getCofferetIcon(cofferet)} size={40} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode={ellipsis ?? 'tail'}>
        {name}
      </Text>
      {showExtraInfo && cofferet?.extraInfo ? (
        <View style={styles.info}>
          <ExtraInfo cofferet={cofferet} />
        </View>
      ) : null}
      {endAdornment}
    </AButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 16, color: theme.colors.grey300 },
  info: { marginLeft: 10 },
});
