import {
  Platform,
  Pressable,
  type ColorValue,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type AButtonProps = Omit<PressableProps, 'style' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle>;
  /** The press handler is not attached: a press does nothing. */
  disablePress?: boolean;
  activeOpacity?: number;
  disableActiveOpacity?: boolean;
  pressedColor?: ColorValue;
  ripples?: boolean;
  rippleColor?: ColorValue;
  rippleBorderless?: boolean;
  /** Reaches 5 points beyond each side; `hitSlop` is then ignored. */
  enableHitSlop?: boolean;
  hitSlop?: Insets | number;
};

const ENLARGED_HIT_SLOP = 5;

/** The pressed look: dimming where there is no ripple (iOS and the web), none on Android. */
export function aButtonStyle(
  { style, disablePress, disableActiveOpacity, activeOpacity = 0.8, pressedColor }: AButtonProps,
  os = Platform.OS,
): StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>) {
  if (os === 'android' || disablePress || disableActiveOpacity) return style;
  return ({ pressed }) =>
    pressed
      ? [style, { opacity: activeOpacity }, pressedColor ? { backgroundColor: pressedColor } : null]
      : style;
}

/** The shared pressable surface with one press feedback and an optional larger touch area. */
export function AButton(props: AButtonProps) {
  const {
    style: _style,
    onPress,
    disablePress,
    activeOpacity: _activeOpacity,
    disableActiveOpacity: _disableActiveOpacity,
    pressedColor: _pressedColor,
    ripples = false,
    rippleColor,
    rippleBorderless,
    enableHitSlop = false,
    hitSlop,
    ...rest
  } = props;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={aButtonStyle(props)}
      onPress={disablePress ? undefined : onPress}
      hitSlop={enableHitSlop ? ENLARGED_HIT_SLOP : hitSlop}
      android_ripple={
        ripples ? { color: rippleColor, borderless: rippleBorderless, foreground: true } : undefined
      }
    />
  );
}
