/*
 * Draws an outlined speech bubble with a question mark, both in the fill colour.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconFaqProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A speech bubble holding a question mark. */
export function IconFaq({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconFaqProps) {
  // The dot of the question mark is a line only 0.01 long: its round caps make it a visible dot as
  // wide as the stroke, 1.8. With flat caps it would all but vanish.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5 3.75h14a1.75 1.75 0 0 1 1.75 1.75v10A1.75 1.75 0 0 1 19 17.25h-7.5L7 20.75v-3.5H5a1.75 1.75 0 0 1-1.75-1.75v-10A1.75 1.75 0 0 1 5 3.75Z" />
        <Path d="M9.75 8.5a2.25 2.25 0 1 1 3.2 2.05c-.55.25-.95.7-.95 1.3v.35M12 14.4h.01" />
      </G>
    </Svg>
  );
}
