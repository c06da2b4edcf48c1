/*
 * Draws a fingerprint as five separate curves held in one path string, all in one line style.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

// Nested arcs of a fingertip's ridges, open at the bottom.
const RIDGES =
  'M7 9.5a13 13 0 0 1 22 0' +
  'M5 17a13 13 0 0 1 26 0v3' +
  'M10 28a18 18 0 0 1-1-6v-5a9 9 0 0 1 18 0v5' +
  'M14 31a14 14 0 0 1-1-5v-9a5 5 0 0 1 10 0v6a12 12 0 0 1-1 5' +
  'M18 17v9a10 10 0 0 0 1.5 6';

export type IconFingerprintProps = SvgProps & { fill?: string };

/** The fingerprint glyph. */
export function IconFingerprint({
  fill = theme.colors.primary,
  width = 36,
  height = 36,
  ...rest
}: IconFingerprintProps) {
  // Each curve starts with an absolute M, so the pieces join without separators and one can be
  // moved alone. The path's fill must stay none, or the open curves would be filled as solid
  // areas.
  return (
    <Svg viewBox="0 0 36 36" width={width} height={height} {...rest}>
      <Path
        d={RIDGES}
        stroke={fill}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
