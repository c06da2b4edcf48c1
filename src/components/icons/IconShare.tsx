/*
 * Draws one filled path on a 16 by 20 canvas.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/** A box with an arrow leaving it upwards. */
export function IconShare({
  fill = theme.colors.primary,
  width = 16,
  height = 20,
  ...rest
}: SvgProps & { fill?: string }) {
  // The box's top edge is left open between x 4 and 12, where the arrow's shaft passes through.
  return (
    <Svg viewBox="0 0 16 20" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M8 0l4.5 4.5-1.4 1.4L9 3.8V13H7V3.8L4.9 5.9 3.5 4.5 8 0ZM0 8h4v2H2v8h12v-8h-2V8h4v12H0V8Z"
      />
    </Svg>
  );
}
