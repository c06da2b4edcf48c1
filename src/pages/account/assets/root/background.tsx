/*
 * Paints one SVG, a vertical gradient under two translucent white circles, laid absolutely at the
 * top left and closed to touches so that content over it still gets them.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The tab's portrait picture, 375 : 812, drawn at the window's width from the top. */
export function PAssets_Background() {
  const { width } = useWindowDimensions();
  // Keeps the ratio of the viewBox, so the drawing fills its box without bars: a 750-point window
  // gives 750 * 812 / 375 = 1624.
  const height = (width * 812) / 375;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 812"
      style={styles.picture}
      pointerEvents="none"
      testID="assets-background"
    >
      <Defs>
        <LinearGradient id="assets-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#dfe7f8" />
          <Stop offset="0.45" stopColor="#f1f1f1" />
          <Stop offset="1" stopColor="#f9f9f9" />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={812} fill="url(#assets-bg)" />
      <Circle cx={340} cy={40} r={150} fill="#ffffff" opacity={0.35} />
      <Circle cx={30} cy={260} r={110} fill="#ffffff" opacity={0.25} />
    </Svg>
  );
}

const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, left: 0 } });
