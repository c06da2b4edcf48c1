/*
 * Draws a filled disc with a see-through letter i as a single path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconInfoProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A round badge with an i cut out of it. */
export function IconInfo({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconInfoProps) {
  // Even-odd filling empties the dot and the stem, which lie inside the disc and apart from each
  // other: the dot ends at 8.9 and the stem starts at 10.5.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12 2.25a9.75 9.75 0 1 1 0 19.5 9.75 9.75 0 0 1 0-19.5ZM12 6.1a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8ZM10.85 10.5h2.3v7.25h-2.3Z"
      />
    </Svg>
  );
}
