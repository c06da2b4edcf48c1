/*
 * Draws a filled octagon with a see-through exclamation mark as a single path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconErrorProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** An octagon with an exclamation mark cut out of it. */
export function IconError({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconErrorProps) {
  // Bar and dot lie inside the octagon without touching each other, so even-odd filling leaves
  // both empty: the bar ends at 14.25 and the dot starts at 15.35.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M8.27 2.25h7.46l6.02 6.02v7.46l-6.02 6.02H8.27l-6.02-6.02V8.27ZM10.85 6.25h2.3v8h-2.3ZM12 15.35a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Z"
      />
    </Svg>
  );
}
