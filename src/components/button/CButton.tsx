/*
 * Renders the standard button and decides what a press does. The intent picks one record of looks,
 * which feeds the frame, title colour, ripple, gradient and loader. A press either shows a toast
 * with the reason for refusal or runs the caller's handler. The surface stays pressable even when
 * disabled, because a refused press must still arrive to be explained. While loading, the title
 * turns transparent but keeps its place, so the button does not change size.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CLoader } from '#/components/loader';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

import { AButton } from './AButton';

/**
 * A button without an intent takes the outlined look, which callers cannot ask for by name.
 */
export type ButtonIntent =
  'primary' | 'morv' | 'secondary' | 'action-ok' | 'action-error' | 'semi-transparent';

/** The standard reasons a button refuses a press. */
export enum ButtonDisabledMessage {
  /**
   * The members must stay numeric: the press handler tells a standard reason from a plain text by
   * its number type, and the message key is built from the enum's reverse mapping.
   */
  Loading = 1,
}

/** The message key of a standard reason. */
export function disabledMessageKey(message: ButtonDisabledMessage): string {
  // For Loading, the value 1 maps back to "Loading" and gives
  // "common.button.disabled-message~loading". Renaming a member therefore changes its key, and a
  // new member needs a dictionary text under its lower-case name.
  return `common.button.disabled-message~${ButtonDisabledMessage[message].toLowerCase()}`;
}

type IntentLook = {
  frame: ViewStyle;
  title: string;
  ripple: string;
  /**
   * The gradient starts at the top left corner, so an end of (1, 0) runs left to right and (0, 1)
   * top to bottom.
   */
  gradient?: { colors: [string, string]; end: { x: number; y: number } };
  whiteLoader?: boolean;
};

const RIPPLE_PRIMARY = 'rgba(74, 124, 223, 0.15)';

/**
 * The Record type makes the compiler demand an entry for each intent, so a new intent cannot be
 * added without its look.
 */
export const buttonLooks: Record<ButtonIntent | 'outlined', IntentLook> = {
  outlined: {
    frame: { borderWidth: 1, borderColor: theme.colors.primary },
    title: theme.colors.primary,
    ripple: RIPPLE_PRIMARY,
  },
  primary: {
    frame: {},
    title: theme.colors.white,
    ripple: 'rgba(0, 0, 0, 0.1)',
    gradient: { colors: ['#5E7AFF', '#61AEF4'], end: { x: 1, y: 0 } },
    whiteLoader: true,
  },
  morv: {
    frame: {},
    title: theme.colors.white,
    ripple: RIPPLE_PRIMARY,
    gradient: { colors: ['#af88ff', '#9b71fc'], end: { x: 0, y: 1 } },
  },
  secondary: { frame: {}, title: theme.colors.grey300, ripple: 'rgba(0, 0, 0, 0.03)' },
  'action-ok': {
    frame: { backgroundColor: '#dee9ff' },
    title: theme.colors.primary,
    ripple: RIPPLE_PRIMARY,
  },
  'action-error': {
    frame: { backgroundColor: '#fbe7f1' },
    title: '#df4a4a',
    ripple: 'rgba(223, 74, 74, 0.2)',
  },
  'semi-transparent': {
    frame: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
    title: theme.colors.white,
    ripple: RIPPLE_PRIMARY,
  },
};

/**
 * The button style goes to the outer clipping frame and the inner style to the pressable surface.
 * Both come last in their arrays and so win over the intent's look.
 */
export type CButtonTheme = {
  button?: StyleProp<ViewStyle>;
  inner?: StyleProp<ViewStyle>;
  loader?: StyleProp<ViewStyle>;
};

export type CButtonProps = {
  /**
   * A string or number is wrapped in the styled text. Another node is drawn as given and has to
   * bring its own text style and colour.
   */
  title?: ReactNode;
  intent?: ButtonIntent;
  rounded?: boolean;
  fullWidth?: boolean;
  loading?: boolean;
  /** Changes nothing in the look; a press shows `disabledMessage` instead. */
  disabled?: boolean;
  /**
   * A standard reason is translated on the press; a string is shown as it stands, so the caller
   * translates it. It is also what a loading button shows.
   */
  disabledMessage?: ButtonDisabledMessage | string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  /** Placed after the title row inside the surface; callers position it. */
  adornment?: ReactNode;
  keyboardDismiss?: boolean;
  onPress?: (e: GestureResponderEvent) => void;
  theme?: CButtonTheme;
  accessibilityLabel?: string;
  testID?: string;
};

/** The main button of pages and sheets; a refused press always says why. */
export function CButton({
  title,
  intent,
  rounded,
  fullWidth,
  loading,
  disabled,
  disabledMessage = ButtonDisabledMessage.Loading,
  startAdornment,
  endAdornment,
  adornment,
  keyboardDismiss,
  onPress,
  theme: overrides,
  accessibilityLabel,
  testID,
}: CButtonProps) {
  const { t } = useI18n();
  const look = buttonLooks[intent ?? 'outlined'];

  const handlePress = (e: GestureResponderEvent) => {
    // This test comes before the keyboard and the handler, so a refused press leaves the keyboard
    // open.
    if (disabled || loading) {
      const message =
        typeof disabledMessage === 'number'
          ? t(disabledMessageKey(disabledMessage))
          : disabledMessage;
      toast.push(message, { intent: 'error' });
      return;
    }
    // The keyboard goes first, so a field that the handler focuses is not closed again by this
    // call.
    if (keyboardDismiss) Keyboard.dismiss();
    onPress?.(e);
  };

  const titleStyle: StyleProp<TextStyle> = [
    styles.title,
    { color: look.title },
    loading && styles.hidden,
  ];
  // A title of 0 still gives the label "0". For a node title without accessibilityLabel the label
  // stays undefined.
  const label =
    accessibilityLabel ??
    (typeof title === 'string' || typeof title === 'number' ? String(title) : undefined);

  // The outer view holds the corner radius and hides overflow, which cuts the gradient to the
  // rounded shape. Loading is reported as busy, and only the disabled prop as disabled.
  return (
    <View
      style={[
        styles.frame,
        look.frame,
        rounded && styles.rounded,
        fullWidth && styles.fullWidth,
        overrides?.button,
      ]}
    >
      <AButton
        testID={testID}
        ripples
        rippleColor={look.ripple}
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled, busy: !!loading }}
        style={[styles.inner, overrides?.inner]}
      >
        {look.gradient ? (
          <LinearGradient
            testID={testID ? `${testID}-gradient` : undefined}
            colors={look.gradient.colors}
            start={{ x: 0, y: 0 }}
            end={look.gradient.end}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {loading ? (
          <View style={styles.loaderBox}>
            <CLoader white={look.whiteLoader} style={overrides?.loader} />
          </View>
        ) : null}
        <View style={styles.row}>
          {startAdornment}
          {typeof title === 'string' || typeof title === 'number' ? (
            <Text style={titleStyle}>{title}</Text>
          ) : (
            <View style={loading && styles.hidden}>{title}</View>
          )}
          {endAdornment}
        </View>
        {adornment}
      </AButton>
    </View>
  );
}

/**
 * The loader box is stretched over the surface and lets touches through to it. The inner padding,
 * not a fixed height, makes the surface grow with its title.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  rounded: { borderRadius: 100 },
  fullWidth: { width: '100%' },
  inner: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    paddingHorizontal: 14,
  },
  loaderBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '400', textAlign: 'center' },
  hidden: { opacity: 0 },
});
