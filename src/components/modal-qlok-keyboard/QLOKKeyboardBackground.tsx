/*
 * Draws a decorative keypad picture: a pale rounded panel with three rows of three circles, placed
 * absolutely so it takes no layout space and lets touches through.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

const { width: SCREEN_WIDTH } = Dimensions.get('window');
const BOX_WIDTH = SCREEN_WIDTH - 40;
/**
 * Follows the full screen width, so a 390-point screen gives a box of 350 by 158; the 506 by 205
 * viewBox is scaled to fit inside it.
 */
const BOX_HEIGHT = (SCREEN_WIDTH * 205) / 506;

/** The keypad picture behind the sheet's content: a faint grid of round keys. */
export function QLOKKeyboardBackground() {
  return (
    <View style={styles.box} pointerEvents="none" testID="qlok-keyboard-background">
      <Svg width={BOX_WIDTH} height={BOX_HEIGHT} viewBox="0 0 506 205">
        <Rect x={0} y={0} width={506} height={205} rx={24} fill="#4a7cdf" opacity={0.04} />
        {[0, 1, 2].flatMap((row) =>
          [0, 1, 2].map((col) => (
            <Circle
              key={`${row}-${col}`}
              cx={113 + col * 140}
              cy={40 + row * 62}
              r={24}
              fill="#4a7cdf"
              opacity={0.06}
            />
          )),
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 10, left: 20, right: 20, alignItems: 'center' },
});
