/*
 * Draws one filled path in the tab's colour and ignores `focused`.
 */
import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './tab-icon';

/** The Vennix mark: a QR-like square of corner finders. */
export function IconVennix({ color, width = 26, height = 26 }: TabIconProps) {
  // Even-odd filling opens a 6-unit hole in an 11-unit square, leaving a finder band 2.5 thick.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" testID="icon-vennix">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M0 0h11v11H0V0Zm2.5 2.5v6h6v-6h-6ZM15 0h11v11H15V0Zm2.5 2.5v6h6v-6h-6ZM0 15h11v11H0V15Zm2.5 2.5v6h6v-6h-6ZM15 15h4v4h-4v-4Zm7 0h4v4h-4v-4Zm-3.5 3.5h4v4h-4v-4ZM15 22h4v4h-4v-4Zm7 0h4v4h-4v-4Z"
      />
    </Svg>
  );
}
