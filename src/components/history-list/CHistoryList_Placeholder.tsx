/*
 * Draws the message that stands in for the rows of an empty history: the icon, a title and a
 * subtitle stacked in one centred column. The texts come in as props and are shown as given, while
 * the sizes follow the window and the colours come from the theme.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { theme } from '#/components/theme';

/** A card outline with a cross and a few text lines. */
export function IconHistoryPlaceholder({ width = 50, height = 40 }) {
  const c = theme.colors.primary;
  // The viewBox is a little wider in shape than the default 50 by 40, so the drawing scales by
  // about 0.98 to fit the width and is centred with some 2.5 units spare above and below.
  return (
    <Svg viewBox="0 0 51.05 35.833" width={width} height={height}>
      <Rect
        x={0.75}
        y={0.75}
        width={49.55}
        height={34.333}
        rx={4}
        stroke={c}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M8 10h18M8 16h12M8 22h15" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M34 12l8 8M42 12l-8 8" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export type CHistoryList_PlaceholderProps = { title: string; subtitle: string };

/** What an empty history shows. */
export function CHistoryList_Placeholder({ title, subtitle }: CHistoryList_PlaceholderProps) {
  // The hook renders again when the window changes size, so the block stays half as high as the
  // window: 400 in a window 800 high.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.root, { height: height / 2 }]} testID="history-placeholder">
      <IconHistoryPlaceholder />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, color: theme.colors.grey100, marginTop: 16, textAlign: 'center' },
  subtitle: { fontSize: 13, color: theme.colors.grey400, marginTop: 6, textAlign: 'center' },
});
