import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer, type LottieAnimation } from '#/platform/lottie';

import darkSpinner from './animations/loader-dark.json';
import whiteSpinner from './animations/loader-white.json';

export type CLoaderProps = {
  /** The white spinner, for the blue gradient; otherwise the dark one. */
  white?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const loaderAnimations: Record<'white' | 'dark', LottieAnimation> = {
  white: whiteSpinner,
  dark: darkSpinner,
};

/** The app's spinner: plays from mount and loops while it is on screen. */
function CLoaderBase({ white, style }: CLoaderProps) {
  return (
    <LottiePlayer
      testID="loader"
      source={white ? loaderAnimations.white : loaderAnimations.dark}
      autoPlay
      loop
      style={[styles.loader, style]}
    />
  );
}

export const CLoader = memo(CLoaderBase);

const styles = StyleSheet.create({
  loader: { width: 30, height: 30, marginLeft: 'auto', marginRight: 'auto' },
});
