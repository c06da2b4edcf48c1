import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { IS_BLUR_ALLOWED } from '#/components/modal-base/blur';
import { useAppState } from '#/hooks/useAppState';

const FADE_MS = 150;

export const isAwayState = (state: string) => state === 'inactive' || state === 'background';

function BlurLayer() {
  // Every state change counts here, a temporary move to the background included.
  const [state] = useAppState();
  if (!isAwayState(state)) return null;
  return (
    <Animated.View
      testID="blur-thumbnail"
      style={styles.layer}
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
    >
      <BlurView intensity={25} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

/** Blurs the whole app while it is not in front, so the app switcher's snapshot shows nothing. */
export function CBlurThumbnail({ allowed = IS_BLUR_ALLOWED }: { allowed?: boolean }) {
  return allowed ? <BlurLayer /> : null;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 999999 },
});
