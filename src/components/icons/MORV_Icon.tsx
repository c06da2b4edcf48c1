/*
 * Draws two filled paths in one colour, at a default size equal to the canvas.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/**
 * Size is narrowed to plain numbers and colour to a string.
 */
export type MORV_IconProps = Omit<SvgProps, 'fill' | 'width' | 'height'> & {
  fill?: string;
  width?: number;
  height?: number;
};

/** The bridge token's mark: a rounded diamond outline around its M glyph. */
export function MORV_Icon({
  width = 16.469,
  height = 18.116,
  fill = theme.colors.grey300,
  ...rest
}: MORV_IconProps) {
  // The drawing keeps its proportions, so width and height should change together: width 33 with
  // the default height still draws at scale 1, merely centred in a wider box.
  return (
    <Svg viewBox="0 0 16.469 18.116" width={width} height={height} testID="icon-morv" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M7.1 0.35a2.2 2.2 0 0 1 2.27 0l6.03 3.56a2.2 2.2 0 0 1 1.07 1.9v6.5a2.2 2.2 0 0 1-1.07 1.9l-6.03 3.56a2.2 2.2 0 0 1-2.27 0L1.07 14.2A2.2 2.2 0 0 1 0 12.3V5.81a2.2 2.2 0 0 1 1.07-1.9zM8.23 1.9 1.6 5.81v6.5l6.63 3.91 6.64-3.91v-6.5z"
      />
      <Path
        fill={fill}
        d="M4.6 5.6h1.6l2.03 3.2 2.03-3.2h1.6v6.9h-1.5V8.1L8.23 11 6.1 8.1v4.4H4.6z"
      />
    </Svg>
  );
}
