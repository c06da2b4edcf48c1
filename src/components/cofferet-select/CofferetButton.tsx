import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AButton } from '#/components/button';
import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { CLoader } from '#/components/loader';
import { theme } from '#/components/theme';
import type { CofferetInfo } from '#/services/api/assets';

import { useCofferetAddress } from './useCofferetAddress';

export type CofferetButtonProps = { cofferet?: CofferetInfo; onPress?: () => void };

function ChevronDown() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path d="M1 1l4 4 4-4" stroke="#c2c2c2" strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A compact pill naming a Cofferet; a spinner, and no press, until there is one. */
export function CofferetButton({ cofferet, onPress }: CofferetButtonProps) {
  const [name, ellipsis] = useCofferetAddress(cofferet);
  return (
    <AButton
      style={styles.pill}
      onPress={onPress}
      disablePress={!cofferet}
      testID="cofferet-button"
    >
      {cofferet ? (
        <>
          <CofferetIcon icon={getCofferetIcon(cofferet)} size={24} />
          <Text numberOfLines={1} ellipsizeMode={ellipsis} style={styles.name}>
            {name}
          </Text>
          <ChevronDown />
        </>
      ) : (
        <View style={styles.loader}>
          <CLoader />
        </View>
      )}
    </AButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingTop: 13,
    paddingBottom: 13,
    paddingLeft: 30,
    paddingRight: 25,
  },
  name: { fontSize: 13, marginLeft: 6, marginRight: 6, flexShrink: 1, color: theme.colors.grey100 },
  loader: { width: 24, height: 24 },
});
