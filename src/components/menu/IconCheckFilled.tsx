/*
 * Draws a disc with a check in a fixed 12 x 12 view box, so width and height scale the picture
 * without changes to the path; `fill` colours the disc alone and the check stays white.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconCheckFilledProps = { width?: number; height?: number; fill?: string };

/** A filled disc with a white check: the option is set up. */
export function IconCheckFilled({
  width = 12,
  height = 12,
  fill = theme.colors.primary,
}: IconCheckFilledProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" testID="icon-check-filled">
      <Circle cx={6} cy={6} r={6} fill={fill} />
      <Path
        d="M3.5 6.2 5.2 7.8 8.5 4.4"
        stroke="#ffffff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
