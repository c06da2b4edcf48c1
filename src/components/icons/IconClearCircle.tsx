/*
 * Draws a filled disc with a see-through cross as a single path, in the theme's primary colour by
 * default.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconClearCircleProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A round badge with a cross cut out of it. */
export function IconClearCircle({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconClearCircleProps) {
  // The cross lies wholly inside the disc, so even-odd filling leaves it empty and whatever is
  // behind the icon shows through; another fill rule could paint it shut.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12 2.25a9.75 9.75 0 1 1 0 19.5 9.75 9.75 0 0 1 0-19.5ZM12 13.41L14.83 16.24L16.24 14.83L13.41 12L16.24 9.17L14.83 7.76L12 10.59L9.17 7.76L7.76 9.17L10.59 12L7.76 14.83L9.17 16.24Z"
      />
    </Svg>
  );
}
