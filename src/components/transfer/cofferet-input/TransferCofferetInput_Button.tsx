/*
 * Draws a 40-point gradient circle that shows either a spinner or the search icon, chosen by the
 * loading prop alone. It keeps no state of its own: the parent owns the search, passes loading
 * down and gets each press back through onPress. The same flag is handed to the button as
 * disablePress, so the look and the press handling change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { CLoader } from '#/components/loader';
import { useI18n } from '#/i18n';

import { IconSearch } from './icons';

export type TransferCofferetInput_ButtonProps = { loading: boolean; onPress: () => void };

/** The round search button; a spinner stands in for the magnifier while a search runs. */
export function TransferCofferetInput_Button({
  loading,
  onPress,
}: TransferCofferetInput_ButtonProps) {
  const { t } = useI18n();
  // The two branches have different keys, so a change of loading unmounts one wrapper and mounts
  // the other. If React could reuse a single Animated.View, neither the entering nor the exiting
  // animation would run.
  return (
    <AButton
      onPress={onPress}
      disablePress={loading}
      style={styles.button}
      testID="cofferet-input-search"
      accessibilityLabel={t('common.a11y.search')}
    >
      <LinearGradient
        colors={['#5E7AFF', '#61AEF4']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.round}
      >
        <View style={styles.centre}>
          {loading ? (
            <Animated.View
              key="loader"
              entering={ZoomIn.withInitialValues({ transform: [{ scale: 0.6 }] })}
              exiting={FadeOut}
            >
              <CLoader white style={styles.loader} />
            </Animated.View>
          ) : (
            <Animated.View key="icon" entering={FadeIn} exiting={ZoomOut}>
              <IconSearch />
            </Animated.View>
          )}
        </View>
      </LinearGradient>
    </AButton>
  );
}

/**
 * The radius of 20 is half of the 40-point side, which makes the gradient a full circle.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40 },
  round: { width: 40, height: 40, borderRadius: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 24, height: 24 },
});
