/*
 * Draws the logo as a disc, an arc with a crossbar and a small centre dot on a 1024-unit canvas,
 * which the view box scales to the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The authenticator application's logo in shades of grey. */
export function GoogleAuthenticatorLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024" testID="google-authenticator-logo">
      <Circle cx={512} cy={512} r={440} fill="#9e9e9e" />
      <Path
        d="M512 192a320 320 0 1 0 316 370H512V462h420a420 420 0 1 1-107-270l-76 76A320 320 0 0 0 512 192Z"
        fill="#616161"
      />
      <Circle cx={512} cy={512} r={90} fill="#e0e0e0" />
    </Svg>
  );
}
