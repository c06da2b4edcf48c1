/*
 * Draws a funnel as one closed outline, grey by default rather than in the primary colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconFilterProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A funnel: the mark of a filter bar. */
export function IconFilter({
  fill = theme.colors.grey300,
  width = 17,
  height = 15,
  ...rest
}: IconFilterProps) {
  // The fill prop colours the line while the path's own fill stays none, so the funnel is hollow
  // whatever colour is passed.
  return (
    <Svg viewBox="0 0 17 15" width={width} height={height} {...rest}>
      <Path
        d="M1 1h15l-5.8 6.6v5.2L6.8 14V7.6L1 1z"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
