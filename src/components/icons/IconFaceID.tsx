/*
 * Draws a framed face in lines of one width, joined from two path strings into a single path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

// Four corner brackets around two eyes, a nose and a smile.
const CORNERS =
  'M2 9V5a3 3 0 0 1 3-3h4M27 2h4a3 3 0 0 1 3 3v4M34 27v4a3 3 0 0 1-3 3h-4M9 34H5a3 3 0 0 1-3-3v-4';
/**
 * Shares the 36-unit grid with the corners: the eyes at 12 and 24 and the smile from 12.5 to 23.5
 * are both centred on 18. It must start with an absolute M, because it is appended straight after
 * the corners.
 */
const FACE = 'M12 12v3M24 12v3M18 12v7h-2M12.5 24.5a8 8 0 0 0 11 0';

export type IconFaceIDProps = SvgProps & { fill?: string };

/** The face-recognition glyph. */
export function IconFaceID({
  fill = theme.colors.primary,
  width = 36,
  height = 36,
  ...rest
}: IconFaceIDProps) {
  return (
    <Svg viewBox="0 0 36 36" width={width} height={height} {...rest}>
      <Path
        d={`${CORNERS}${FACE}`}
        stroke={fill}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
