/*
 * Draws a filled body and stroked rays, both in the colour given as `fill`.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconTorchOnProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A lit torch: a solid body with its switch, shining upwards. */
export function IconTorchOn({
  fill = theme.colors.grey300,
  width = 24,
  height = 24,
  ...rest
}: IconTorchOnProps) {
  // Even-odd filling cuts the switch out of the body as a 1.6 by 3 slot. The rays need no
  // `fill="none"`, since straight segments enclose no area.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} testID="icon-torch-on" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M8 7.5h8v2.75l-1.75 3V20a1.25 1.25 0 0 1-1.25 1.25h-2A1.25 1.25 0 0 1 9.75 20v-6.75L8 10.25ZM11.2 14.25h1.6v3h-1.6Z"
      />
      <Path
        d="M12 2v2.75M6.5 3.25l1.5 2M17.5 3.25l-1.5 2"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
