import { useIsFocused } from '@react-navigation/native';
import { Suspense, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

// Never settles: the boundary keeps the committed tree and renders nothing new in it.
const never: PromiseLike<never> = { then: () => never };

function Hold({ hold, children }: { hold: boolean; children: ReactNode }) {
  if (hold) throw never;
  return children;
}

function Held({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // Hidden, the screen measures 0 × 0; a screen under a see-through one is still drawn.
  const [hidden, setHidden] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setHidden(width === 0 && height === 0);
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="freeze-covered">
      <Suspense fallback={null}>
        <Hold hold={!focused && hidden}>{children}</Hold>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Keeps a screen's list as it was drawn while another screen covers and hides it, on
 * the web. There a covered screen (or a tab left) is hidden and its list measures zero, and a
 * virtual list that lays itself out then draws every row at once; so nothing in it
 * renders until the screen is in front again. Effects keep running. A phone keeps the
 * covered screen laid out and drawn under the one sliding over it, so it is left alone.
 */
export function CFreezeCovered({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <Held>{children}</Held> : children;
}
