/*
 * Draws one filled path and hands the remaining SVG props to the root, where they can override the
 * viewBox.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconQRCodeProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A QR code: three finder squares and a scatter of modules. */
export function IconQRCode({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconQRCodeProps) {
  // Even-odd filling builds a finder from three nested squares: 7.5 wide is painted, 4.3 is a
  // hole, 2 is painted again.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M3 3h7.5v7.5H3ZM4.6 4.6v4.3h4.3V4.6ZM5.75 5.75h2v2h-2ZM13.5 3H21v7.5h-7.5ZM15.1 4.6v4.3h4.3V4.6ZM16.25 5.75h2v2h-2ZM3 13.5h7.5V21H3ZM4.6 15.1v4.3h4.3v-4.3ZM5.75 16.25h2v2h-2ZM13.5 13.5h2.5V16h-2.5ZM18.5 13.5H21V16h-2.5ZM16 16h2.5v2.5H16ZM13.5 18.5h2.5V21h-2.5ZM18.5 18.5H21V21h-2.5Z"
      />
    </Svg>
  );
}
