import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type CSafeAreaProps = {
  /** "status-bar" pads only the top; anything else pads top and bottom. */
  mode?: 'status-bar' | (string & {});
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Pads its content by the screen's safe-area insets. */
export function CSafeArea({ mode, children, style }: CSafeAreaProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="safe-area"
      style={[
        styles.fill,
        { paddingTop: insets.top },
        mode === 'status-bar' ? null : { paddingBottom: insets.bottom },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
