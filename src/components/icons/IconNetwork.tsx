/*
 * Draws a fading signal above a cross in a single colour. It takes just a size and a colour and
 * passes no other props on to the drawing.
 */
import Svg, { Path } from 'react-native-svg';

import { theme } from '#/components/theme';

/** Three arcs of a wireless signal over a small cross: no connection. */
export function IconNetwork({
  width = 65,
  height = 50,
  fill = theme.colors.primary,
}: {
  width?: number;
  height?: number;
  fill?: string;
}) {
  // The arcs grow stronger inwards, with opacities of 0.2, 0.4 and 0.7, and the cross is fully
  // opaque. The fade comes from opacity rather than from separate colours, so it holds for
  // whatever fill is passed.
  return (
    <Svg width={width} height={height} viewBox="0 0 65.475 49.269" fill="none">
      <Path
        d="M2 16.6a43.8 43.8 0 0 1 61.475 0"
        stroke={fill}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.2}
      />
      <Path
        d="M11.2 25.6a30.8 30.8 0 0 1 43.075 0"
        stroke={fill}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.4}
      />
      <Path
        d="M20.4 34.4a17.6 17.6 0 0 1 24.675 0"
        stroke={fill}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.7}
      />
      <Path
        d="M28.7 40.2l8.075 7.07M36.775 40.2 28.7 47.27"
        stroke={fill}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
