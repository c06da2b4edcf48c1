/*
 * Draws a filled bin as a single path in a 16 by 18 box, coloured by the theme unless a fill is
 * given.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/** A bin with its lid. */
export function IconBin({
  fill = theme.colors.primary,
  width = 16,
  height = 18,
  ...rest
}: SvgProps & { fill?: string }) {
  // Even-odd filling turns the two inner bars, 1.5 wide each, into slots; a one-unit gap parts lid
  // and body.
  return (
    <Svg viewBox="0 0 16 18" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M5 0h6v2h5v2H0V2h5V0Zm-3 5h12l-1 11.2A2 2 0 0 1 11 18H5a2 2 0 0 1-2-1.8L2 5Zm4 2v8h1.5V7H6Zm2.5 0v8H10V7H8.5Z"
      />
    </Svg>
  );
}
