/*
 * Draws a wireframe globe inside a thick ring, at 5% opacity and fading out towards the bottom.
 * The box ignores touches and is laid out absolutely, so it neither blocks nor moves the content
 * around it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

/** The faint globe in a ring behind the approval page. */
export function PVerification_Bg() {
  // "slice" fills the full width and crops what overflows, keeping the top edge: at 750 wide the
  // scale is 2 and only the upper half of the drawing shows. The ring starts at y -20, so its top
  // is cut off by design of the viewBox.
  return (
    <View style={styles.box} pointerEvents="none" testID="verification-bg">
      <Svg width="100%" height={320} viewBox="0 0 375 320" preserveAspectRatio="xMidYMin slice">
        <Defs>
          <LinearGradient id="verification-bg-fill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#4a7cdf" />
            <Stop offset="1" stopColor="#4a7cdf" stopOpacity="0" />
          </LinearGradient>
          <ClipPath id="verification-bg-clip">
            <Rect x="0" y="0" width="375" height="320" />
          </ClipPath>
        </Defs>
        <G clipPath="url(#verification-bg-clip)" opacity={0.05}>
          <Path
            fill="url(#verification-bg-fill)"
            fillRule="evenodd"
            d="M187.5 -20a170 170 0 1 1 0 340a170 170 0 1 1 0 -340Zm0 24a146 146 0 1 0 0 292a146 146 0 1 0 0 -292Z"
          />
          <G fill="none" stroke="url(#verification-bg-fill)" strokeWidth={6}>
            <Circle cx="187.5" cy="150" r="118" />
            <Ellipse cx="187.5" cy="150" rx="52" ry="118" />
            <Path d="M187.5 32v236M69.5 150h236M85 92h205M85 208h205" />
          </G>
        </G>
      </Svg>
    </View>
  );
}

/**
 * The height matches the Svg's 320; change both together.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: 320, overflow: 'hidden' },
});
