import makeBlockie from 'ethereum-blockies-base64';
import { Image, StyleSheet, View } from 'react-native';

import { CofferetIcon } from '#/components/cofferet-icon';

const pictures = new Map<string, string>();

/** The block identicon of an address, made once per address. */
export function identiconOf(address: string): string {
  const key = address.toLowerCase();
  let picture = pictures.get(key);
  if (!picture) {
    picture = makeBlockie(key);
    pictures.set(key, picture);
  }
  return picture;
}

/** The round picture of an Ethereum address; without one, the default Cofferet picture. */
export function WalletIdenticon({
  address,
  size = 40,
  fill = false,
}: {
  address?: string;
  size?: number;
  fill?: boolean;
}) {
  const box = fill ? styles.fill : { width: size, height: size, borderRadius: size / 2 };
  if (!address) {
    return (
      <View style={[box, styles.clip]}>
        <CofferetIcon icon="" size={size} borderless />
      </View>
    );
  }
  return (
    <Image
      testID="wallet-identicon"
      source={{ uri: identiconOf(address) }}
      style={[box, styles.clip]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', borderRadius: 9999 },
  clip: { overflow: 'hidden' },
});
