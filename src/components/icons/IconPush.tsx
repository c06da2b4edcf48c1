/*
 * Draws a single filled path, in the theme's primary colour unless told otherwise.
 */
import Svg, { Path } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconPushProps = { width?: number; height?: number; fill?: string };

/** The push-notification glyph: a bell with its clapper and a dot for the new message. */
export function IconPush({ width = 42, height = 42, fill = theme.colors.primary }: IconPushProps) {
  // The canvas is taller than wide, so the default square box is limited by its height: 42 / 501
  // gives a scale of about 0.084, and the drawing is about 35 wide, centred in the 42.
  return (
    <Svg width={width} height={height} viewBox="0 0 419 501" testID="icon-push">
      <Path
        fill={fill}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M209.5 0c17.7 0 32 14.3 32 32v15.4c76.4 14.8 134 82.1 134 162.6v108.7l36.6 54.9c4 6 4.4 13.7 1 20.1-3.5 6.4-10.2 10.3-17.4 10.3H23.3c-7.2 0-13.9-3.9-17.4-10.3-3.4-6.4-3-14.1 1-20.1l36.6-54.9V210c0-80.5 57.6-147.8 134-162.6V32c0-17.7 14.3-32 32-32Zm0 87c-67.9 0-123 55.1-123 123v115c0 4.1-1.2 8.2-3.5 11.6L60.2 370h298.6l-22.3-33.4c-2.3-3.4-3.5-7.5-3.5-11.6V210c0-67.9-55.1-123-123-123Zm-54 353h108c0 33.1-24.2 61-54 61s-54-27.9-54-61Z"
      />
    </Svg>
  );
}
