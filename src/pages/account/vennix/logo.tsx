import Svg, { Defs, G, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

/**
 * The feature's mark: the name inside a rounded capsule, drawn in a
 * 139.294 × 78.425 box.
 */
const CAPSULE =
  'M39.2 0h60.9a39.2 39.2 0 0 1 0 78.4H39.2a39.2 39.2 0 0 1 0-78.4Zm0 6a33.2 33.2 0 0 0 0 66.4h60.9a33.2 33.2 0 0 0 0-66.4Z';

function Mark({ fill }: { fill: string }) {
  return (
    <>
      <Path d={CAPSULE} fill={fill} fillRule="evenodd" />
      <SvgText
        x={69.6}
        y={48}
        fontSize={26}
        fontWeight="700"
        fill={fill}
        textAnchor="middle"
        letterSpacing={1}
      >
        VENNIX
      </SvgText>
    </>
  );
}

/** The white word-mark at the top of the generate page. */
export function PVennix_Logo({
  width = 107.283,
  height = 54.447,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 139.294 78.425" testID="vennix-logo">
      <Mark fill="#ffffff" />
    </Svg>
  );
}

/** The mark filled with a gradient, as it sits in the middle of an invoice QR code. */
export function VennixGradientLogo({
  id = 'logo-gradient',
  width,
  height,
  stop1,
  stop2,
}: {
  id?: string;
  width: number;
  height: number;
  stop1: string;
  stop2: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140.294 79.425" testID="qr-logo">
      <Defs>
        <LinearGradient id={id} x1="0.954" y1="0.06" x2="0.059" y2="0.967">
          <Stop offset="0" stopColor={stop1} />
          <Stop offset="1" stopColor={stop2} />
        </LinearGradient>
      </Defs>
      <G transform="translate(1 1)">
        <Mark fill={`url(#${id})`} />
      </G>
    </Svg>
  );
}

/** The card's logo picture: the mark in the fixed-amount colours. */
export function VennixCardLogo({ width = 80, height = 40 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 139.294 78.425">
      <Mark fill="#5e79ff" />
    </Svg>
  );
}
