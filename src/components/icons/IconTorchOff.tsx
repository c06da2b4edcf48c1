/*
 * Draws a stroked outline, white by default, with `fill` used as the line colour.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconTorchOffProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A dark torch: the body's outline, struck through. */
export function IconTorchOff({
  fill = theme.colors.white,
  width = 24,
  height = 24,
  ...rest
}: IconTorchOffProps) {
  // `testID` stands before the spread, so a caller's own value replaces it. The strike runs corner
  // to corner, from (4.5, 4.5) to (19.5, 19.5).
  return (
    <Svg
      viewBox="0 0 24 24"
      width={width}
      height={height}
      fill="none"
      testID="icon-torch-off"
      {...rest}
    >
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M8 7.5h8v2.75l-1.75 3V20a1.25 1.25 0 0 1-1.25 1.25h-2A1.25 1.25 0 0 1 9.75 20v-6.75L8 10.25ZM12 14.5v2.5" />
        <Path d="M4.5 4.5l15 15" />
      </G>
    </Svg>
  );
}
