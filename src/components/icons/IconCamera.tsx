/*
 * Draws a filled camera as a single path, in the theme's primary colour by default.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconCameraProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A camera body with its lens ring. */
export function IconCamera({
  fill = theme.colors.primary,
  width = 18,
  height = 15,
  ...rest
}: IconCameraProps) {
  // Even-odd filling alternates with depth: the circle of radius 4 is cut from the body, and the
  // one of radius 2.4 inside it is filled again, which leaves a clear ring 1.6 wide.
  return (
    <Svg viewBox="0 0 18 15" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M6.2 0h5.6l1.4 2H16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h2.8L6.2 0ZM9 4.5a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm0 1.6a2.4 2.4 0 1 1 0 4.8 2.4 2.4 0 0 1 0-4.8Z"
      />
    </Svg>
  );
}
