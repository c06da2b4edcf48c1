/*
 * Draws a white line icon on a coloured tile; it takes no props, so its colours and test id are
 * fixed.
 */
import { Path } from 'react-native-svg';

import { IconTile } from './IconTile';

/** A door with an outgoing arrow. */
export function IconLogout() {
  // The door's right side is left open from 8.5 to 17.5, and the arrow passes through that gap at
  // 13.
  return (
    <IconTile fill="#cf7676" testID="icon-settings-logout">
      <Path
        d="M14 8.5V7.6c0-.6-.5-1.1-1.1-1.1H8.6c-.6 0-1.1.5-1.1 1.1v10.8c0 .6.5 1.1 1.1 1.1h4.3c.6 0 1.1-.5 1.1-1.1v-.9M11 13h7.5m0 0-2.2-2.2m2.2 2.2-2.2 2.2"
        stroke="#fff"
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconTile>
  );
}
