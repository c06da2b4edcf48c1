/*
 * Builds the frame of a page in layers. The gradient and the picture come first and lie outside
 * the safe area, so they reach under the status bar. The content follows them, is therefore
 * painted on top, and sits inside the safe area and the keyboard avoidance. The gradient colours
 * come from context, while the picture is chosen for each page by a prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  CPage_Root_IconBlocked,
  CPage_Root_IconMail,
  CPage_Root_IconPhone,
  CPage_Root_IconQlok,
  CPage_Root_IconTavrin,
} from '#/components/page/backgrounds';
import { CSafeArea } from '#/components/page/safe-area';
import { theme } from '#/components/theme';

export type PageBackgroundIcon =
  'blocked' | 'mail' | 'phone' | 'voice' | 'phone-error' | 'qlok' | 'tavrin';

/**
 * The pair is ordered, first the colour at the top and then the one at the bottom.
 */
export type CPage_RootContextValue = { colors: readonly [string, string] };

/** The page gradient, top to bottom; a flow may give all its pages another one. */
export const CPage_RootContext = createContext<CPage_RootContextValue>({
  colors: ['#f1f1f1', '#f9f9f9'],
});

/** The picture for a background name, or the caller's own element. */
export function pageBackgroundPicture(
  icon: PageBackgroundIcon | ReactElement | null | undefined,
): ReactNode {
  if (icon == null) return null;
  // Elements are returned before the switch, which leaves only the background names for it to
  // compare.
  if (isValidElement(icon)) return icon;
  switch (icon) {
    case 'blocked':
      return <CPage_Root_IconBlocked />;
    case 'mail':
      return <CPage_Root_IconMail />;
    // Voice has no picture of its own and shares the phone one.
    case 'phone':
    case 'voice':
      return <CPage_Root_IconPhone />;
    case 'phone-error':
      return <CPage_Root_IconPhone intent="error" />;
    case 'qlok':
      return <CPage_Root_IconQlok />;
    case 'tavrin':
      return <CPage_Root_IconTavrin />;
    // A name outside the union, for example from untyped data, gives a page without a picture
    // instead of an error.
    default:
      return null;
  }
}

export type CPage_RootProps = {
  /**
   * Placed in the inner view, which shrinks or gains padding while the keyboard is open.
   */
  children?: ReactNode;
  backgroundIcon?: PageBackgroundIcon | ReactElement | null;
  /**
   * Applied to the inner view after its own styles, so a caller can replace the bottom padding but
   * does not affect the gradient or the safe area.
   */
  style?: StyleProp<ViewStyle>;
};

/** A full-screen page: gradient, faint picture, safe area and keyboard avoidance. */
export function CPage_Root({ children, backgroundIcon, style }: CPage_RootProps) {
  const { colors } = useContext(CPage_RootContext);
  // Keyboard avoidance differs by platform: on iOS the view gains bottom padding, elsewhere its
  // height is reduced.
  return (
    <View style={styles.fill}>
      <LinearGradient testID="page-gradient" colors={colors} style={StyleSheet.absoluteFill} />
      {pageBackgroundPicture(backgroundIcon)}
      <CSafeArea>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.fill}
        >
          <View testID="page-inner" style={[styles.inner, style]}>
            {children}
          </View>
        </KeyboardAvoidingView>
      </CSafeArea>
    </View>
  );
}

/**
 * Both styles need flex 1, because each nested view must pass the full height on for the content
 * to fill the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inner: { flex: 1, paddingBottom: theme.space.offset },
});
