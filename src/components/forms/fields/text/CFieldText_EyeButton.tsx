/*
 * Draws an eye button whose diagonal strike slides in when the password is masked and out when it
 * is shown. The parent owns the mode: a press calls `onToggle`, and the changed `isPasswordMode`
 * then drives the animation.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

/**
 * Created once at module level; made during a render, it would be a new component type each time
 * and the path would remount.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
// The strike-through's length, drawn in as the progress goes to 1 (masked).
const STRIKE = 22;

export type CFieldText_EyeButtonProps = { isPasswordMode: boolean; onToggle: () => void };

/** The eye that unmasks a password; struck through while the text is masked. */
export function CFieldText_EyeButton({ isPasswordMode, onToggle }: CFieldText_EyeButtonProps) {
  const { t } = useI18n();
  // Starts at the value for the current mode, so the first show has no visible animation.
  const progress = useSharedValue(isPasswordMode ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(isPasswordMode ? 1 : 0, {
      duration: 200,
      easing: Easing.linear,
    });
  }, [isPasswordMode, progress]);
  // The line is about 21.2 units long, so a dash and gap of 22 cover it. Progress 1 gives offset 0
  // and the full strike, 0.5 gives 11, and 0 gives 22, which leaves just the gap.
  const strikeProps = useAnimatedProps(() => ({
    strokeDashoffset: STRIKE * (1 - progress.value),
  }));
  return (
    <AButton
      style={styles.button}
      enableHitSlop
      onPress={onToggle}
      accessibilityLabel={t(
        isPasswordMode ? 'common.a11y.password.show' : 'common.a11y.password.hide',
      )}
      accessibilityState={{ checked: !isPasswordMode }}
      testID="field-eye"
    >
      <Svg width={20} height={16} viewBox="0 0 20 16" fill="none">
        <Path
          d="M1 8s3.3-6 9-6 9 6 9 6-3.3 6-9 6-9-6-9-6Z"
          stroke={theme.colors.grey500}
          strokeWidth={1.5}
        />
        <Circle cx={10} cy={8} r={2.6} stroke={theme.colors.grey500} strokeWidth={1.5} />
        <AnimatedPath
          d="M2.5 0.5 17.5 15.5"
          stroke={theme.colors.grey500}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeDasharray={STRIKE}
          animatedProps={strikeProps}
        />
      </Svg>
    </AButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 20, height: 40, marginLeft: 13, alignItems: 'center', justifyContent: 'center' },
});
