/*
 * Draws an outlined glyph with one solid part, both in the colour given as `fill`.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconTimeLeftProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** An hourglass with sand run into its lower bulb. */
export function IconTimeLeft({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconTimeLeftProps) {
  // The two bulb curves meet at (12, 12), which forms the neck. The sand sets its own `fill`
  // because it would otherwise inherit `none` and show as an outline.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 2.75h12M6 21.25h12M7.75 2.75c0 4 1.6 6.6 4.25 9.25 2.65-2.65 4.25-5.25 4.25-9.25M7.75 21.25c0-4 1.6-6.6 4.25-9.25 2.65 2.65 4.25 5.25 4.25 9.25" />
        <Path d="M9.4 19.5c.45-1.6 1.3-2.75 2.6-4 1.3 1.25 2.15 2.4 2.6 4Z" fill={fill} />
      </G>
    </Svg>
  );
}
