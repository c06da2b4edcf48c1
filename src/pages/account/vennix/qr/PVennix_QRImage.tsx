import { memo, useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { theme } from '#/components/theme';

import { VennixGradientLogo } from '../logo';

import { QR_GRADIENTS, qrPaths, type QrColor } from './qr-drawing';

export type PVennix_QRImageProps = {
  text: string;
  color: QrColor;
  size: number;
  withLogo?: boolean;
};

/** Room around the code inside its box. */
export const QR_PADDING = 50;
/** The largest code drawn, whatever the width it is given. */
export const QR_MAX_SIZE = 320;
const QR_MIN_SIZE = 120;

/**
 * The code's side for a card whose content is `width` wide: the padding
 * counted from the card's edge, so that a 390-point phone gets 258 points.
 * It follows the card, not the screen (on the web the screen is the monitor).
 */
export function qrSizeFor(width: number): number {
  const side = width - 2 * (QR_PADDING - theme.space.offset);
  return Math.round(Math.min(QR_MAX_SIZE, Math.max(QR_MIN_SIZE, side)));
}

/** An invoice's QR code: gradient dots, round eyes and the feature's mark in the middle. */
function PVennix_QRImageBase({ text, color, size, withLogo = true }: PVennix_QRImageProps) {
  const paths = useMemo(() => qrPaths(text, size, withLogo), [text, size, withLogo]);
  const { stop1, stop2 } = QR_GRADIENTS[color];
  // Several codes may share one web document, where gradient ids are global.
  const gradient = `qr-gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={{ width: size, height: size }} testID="qr-image">
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          <LinearGradient
            id={gradient}
            gradientUnits="userSpaceOnUse"
            x1={size}
            y1={0}
            x2={0}
            y2={size}
          >
            <Stop offset="0.05" stopColor={stop1} stopOpacity={1} />
            <Stop offset="0.95" stopColor={stop2} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path d={paths.eyes} fill={`url(#${gradient})`} />
        <Path d={paths.dots} fill={`url(#${gradient})`} />
      </Svg>
      {paths.logo ? (
        <View style={styles.logo} pointerEvents="none">
          <VennixGradientLogo
            id={`logo-${gradient}`}
            width={paths.logo.w}
            height={paths.logo.h}
            stop1={stop1}
            stop2={stop2}
          />
        </View>
      ) : null}
    </View>
  );
}

export const PVennix_QRImage = memo(PVennix_QRImageBase);

const styles = StyleSheet.create({
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
