/*
 * Draws a cog and key inside a ring as one even-odd path, filled with a blue that fades to
 * transparent and shown at 5% opacity. The frame lets touches through, so the picture never takes
 * a press.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

// A large ring around a cog whose middle holds a key; holes by the even-odd rule.
const RING_COG_KEY =
  'M187.5 20a140 140 0 1 1 0 280 140 140 0 0 1 0-280Zm0 24a116 116 0 1 0 0 232 116 116 0 0 0 0-232Z' +
  'M176 80h23l4 17 11 5 15-9 16 16-9 15 5 11 17 4v23l-17 4-5 11 9 15-16 16-15-9-11 5-4 17h-23l-4-17-11-5-15 9-16-16 9-15-5-11-17-4v-23l17-4 5-11-9-15 16-16 15 9 11-5 4-17Z' +
  'M187.5 128a32 32 0 0 0-10 62.4V222h20v-8h10v-14h-10v-9.6a32 32 0 0 0-10-62.4Zm0 16a16 16 0 1 1 0 32 16 16 0 0 1 0-32Z';

/** The faint picture across the top of the notification page. */
export function PCommon_Notification_IconBase() {
  // With no preserveAspectRatio set, the drawing is fitted whole and centred: 430 wide keeps scale
  // 1 with 27.5 free on each side, while 320 wide shrinks it to about 0.85.
  return (
    <View style={styles.frame} pointerEvents="none" testID="notification-icon-base">
      <Svg width="100%" height={320} viewBox="0 0 375 320" opacity={0.05}>
        <Defs>
          <LinearGradient id="notification-base" x1="0.35" y1="0.015" x2="0.709" y2="0.965">
            <Stop offset="0" stopColor="#4a7cdf" stopOpacity={1} />
            <Stop offset="1" stopColor="#4a7cdf" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={RING_COG_KEY} fill="url(#notification-base)" fillRule="evenodd" />
      </Svg>
    </View>
  );
}

/**
 * Absolute, so the picture takes no room in the layout; the height repeats the Svg's 320 and must
 * change with it.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 320,
    overflow: 'hidden',
  },
});
