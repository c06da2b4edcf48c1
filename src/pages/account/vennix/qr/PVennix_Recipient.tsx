import { StyleSheet, Text, View } from 'react-native';

import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { useCofferetAddress } from '#/components/cofferet-select';
import type { CofferetInfo } from '#/services/api/assets';

const MONO = 'monospace';
/** Four blanks that no text layout collapses. */
const ROOM = '\u00a0'.repeat(4);

/** The receiving Cofferet: its picture over the start of one line with its alias or address. */
export function PVennix_Recipient({
  cofferet,
  maxWidth,
  onIconLoad,
  onIconError,
}: {
  cofferet: CofferetInfo;
  maxWidth?: `${number}%`;
  onIconLoad?: () => void;
  onIconError?: () => void;
}) {
  const [name, ellipsis] = useCofferetAddress(cofferet);
  const hasAlias = Boolean(cofferet.alias);
  return (
    <View style={[styles.row, maxWidth ? { maxWidth } : null]}>
      <Text
        numberOfLines={1}
        ellipsizeMode={ellipsis}
        style={[styles.text, hasAlias ? styles.alias : styles.address]}
        testID="vennix-recipient"
      >
        {/* Room for the picture, in a fixed-width font so it is the same on every phone. */}
        <Text style={styles.room}>{ROOM}</Text>
        {name}
      </Text>
      <View style={styles.icon}>
        <CofferetIcon
          icon={getCofferetIcon(cofferet)}
          size={24}
          onLoad={onIconLoad}
          onError={onIconError}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 24, justifyContent: 'center' },
  icon: { position: 'absolute', left: 0, top: 0 },
  text: { color: '#4c4c4c' },
  alias: { fontSize: 18 },
  address: { fontSize: 12 },
  room: { fontFamily: MONO, fontSize: 14 },
});
