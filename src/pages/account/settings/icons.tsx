/*
 * Draws the icons of the settings sections, each a white shape on a coloured tile with its own
 * test ID. Details inside a shape are holes in a single path, made by the even-odd fill rule, so
 * the tile shows through them.
 */
import { Path } from 'react-native-svg';

import { IconTile as Tile } from '#/components/icons/IconTile';

/** Gear. */
export function PSettings_IconAccess() {
  // The last subpath is a circle of radius 2.4 around (13, 13), which becomes the gear's hole.
  return (
    <Tile fill="#7e8ce9" testID="icon-settings-access">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M11.8 6h2.4l.4 1.8c.5.2 1 .4 1.4.8l1.8-.6 1.2 2-1.4 1.3c.1.5.1.9 0 1.4l1.4 1.3-1.2 2-1.8-.6c-.4.4-.9.6-1.4.8l-.4 1.8h-2.4l-.4-1.8c-.5-.2-1-.4-1.4-.8l-1.8.6-1.2-2 1.4-1.3a3.8 3.8 0 0 1 0-1.4L7 10l1.2-2 1.8.6c.4-.4.9-.6 1.4-.8l.4-1.8ZM13 10.6a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8Z"
      />
    </Tile>
  );
}

/** Shield. */
export function PSettings_IconSecurity() {
  // One outline without inner details, so the default fill rule is enough.
  return (
    <Tile fill="#77bb74" testID="icon-settings-security">
      <Path fill="#fff" d="M13 6l6 2.2v4.6c0 3.5-2.5 6.3-6 7.2-3.5-.9-6-3.7-6-7.2V8.2L13 6Z" />
    </Tile>
  );
}

/** Application tile with a four-pointed star. */
export function PSettings_IconApplication() {
  // The star spans 9.5 to 16.5 on both axes, centred in the square that runs from 7 to 19.
  return (
    <Tile fill="#b07ec9" testID="icon-settings-application">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M9 7h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2Zm4 2.5c-.3 1.9-1.6 3.2-3.5 3.5 1.9.3 3.2 1.6 3.5 3.5.3-1.9 1.6-3.2 3.5-3.5-1.9-.3-3.2-1.6-3.5-3.5Z"
      />
    </Tile>
  );
}

/** A speech bubble with a question mark. */
export function PSettings_IconSupport() {
  // The question mark's hook and its dot are separate subpaths, both cut out of the bubble.
  return (
    <Tile fill="#dca15e" testID="icon-settings-support">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M13 6.5c3.6 0 6.5 2.6 6.5 5.8s-2.9 5.8-6.5 5.8c-.7 0-1.4-.1-2-.3L8 19.5l.7-3c-1.4-1-2.2-2.5-2.2-4.2 0-3.2 2.9-5.8 6.5-5.8Zm-.1 2.4c-1.2 0-2 .7-2.1 1.8h1.3c0-.4.3-.7.8-.7.4 0 .7.3.7.6 0 .4-.2.6-.7.9-.6.3-.9.8-.9 1.5v.3h1.3v-.2c0-.4.2-.6.7-.9.6-.3 1-.9 1-1.6 0-1-.9-1.7-2.1-1.7Zm0 5.2a.8.8 0 1 0 0 1.6.8.8 0 0 0 0-1.6Z"
      />
    </Tile>
  );
}

/** Document. */
export function PSettings_IconInformation() {
  // Two text lines and the folded corner are cut out; without the even-odd rule they could fill in
  // white.
  return (
    <Tile fill="#74acc9" testID="icon-settings-information">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M9 6h5.5L18 9.5V19a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1Zm1.5 7v1.2h5V13h-5Zm0 2.6v1.2h5v-1.2h-5ZM14 7v3h3l-3-3Z"
      />
    </Tile>
  );
}
