/*
 * Draws the strongbox as a single path in the colour its caller passes, with no default of its
 * own.
 */
import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './tab-icon';

/** A Cofferet: a strongbox with its round lock. */
export function IconCofferet({ color, width = 22, height = 25 }: TabIconProps) {
  // Under the even-odd rule the nested shapes alternate: case filled, interior empty, lock ring
  // filled, lock centre empty. The feet take the last two units of height, from 23 to 25.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 25" testID="icon-cofferet">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3 0h16a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3h-1v2h-3v-2H7v2H4v-2H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Zm0 2.5a.5.5 0 0 0-.5.5v17a.5.5 0 0 0 .5.5h16a.5.5 0 0 0 .5-.5V3a.5.5 0 0 0-.5-.5H3Zm8 4a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
      />
    </Svg>
  );
}
