/*
 * Draws one filled path in the colour the tab bar passes; `focused` is accepted by the type but
 * not used.
 */
import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './tab-icon';

/** A settings cog. */
export function IconSettings({ color, width = 24, height = 24 }: TabIconProps) {
  // Even-odd filling leaves the inner circle, radius 4 around (12, 12), as a hole.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-settings">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 0h4l.6 3.1c.8.3 1.6.7 2.3 1.3l3-1 2 3.4-2.4 2.1c.2.7.2 1.5 0 2.2l2.4 2.1-2 3.4-3-1c-.7.6-1.5 1-2.3 1.3L14 24h-4l-.6-3.1c-.8-.3-1.6-.7-2.3-1.3l-3 1-2-3.4 2.4-2.1a6.5 6.5 0 0 1 0-2.2L2.1 10.8l2-3.4 3 1c.7-.6 1.5-1 2.3-1.3L10 0Zm2 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z"
      />
    </Svg>
  );
}
