/*
 * Draws four independent small glyphs on canvases of their own sizes. Three take their colour from
 * `fill`, grey by default, while the plus badge has fixed theme colours.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/**
 * The intersection narrows `fill` to a string.
 */
type IconProps = SvgProps & { fill?: string };

/** A single right-pointing curved arrow. */
export function IconCreateTransfer({
  fill = theme.colors.grey200,
  width = 20,
  height = 15,
  ...rest
}: IconProps) {
  // The canvas is slightly smaller than the default box; height decides the scale, 15 / 14.872, or
  // about 1.009.
  return (
    <Svg viewBox="0 0 19.121 14.872" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        d="M12.04.44a1.5 1.5 0 0 1 2.12 0l4.52 4.52a1.5 1.5 0 0 1 0 2.12l-4.52 4.52a1.5 1.5 0 1 1-2.12-2.12l1.96-1.96H7.5A4.5 4.5 0 0 0 3 12.02v1.35a1.5 1.5 0 0 1-3 0v-1.35a7.5 7.5 0 0 1 7.5-7.5H14l-1.96-1.96a1.5 1.5 0 0 1 0-2.12Z"
      />
    </Svg>
  );
}

/** Two opposite arrows: the transfers history. */
export function IconTransfers({
  fill = theme.colors.grey200,
  width = 17,
  height = 15,
  ...rest
}: IconProps) {
  // The left arrow points up and the right one down.
  return (
    <Svg viewBox="0 0 17 15" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        d="M4.3.3a1 1 0 0 1 1.4 0l3 3a1 1 0 0 1-1.4 1.4L6 3.42V10a1 1 0 1 1-2 0V3.42L2.7 4.7A1 1 0 0 1 1.3 3.3l3-3ZM12.7 14.7a1 1 0 0 1-1.4 0l-3-3a1 1 0 0 1 1.4-1.4L11 11.58V5a1 1 0 1 1 2 0v6.58l1.3-1.28a1 1 0 0 1 1.4 1.4l-3 3Z"
      />
    </Svg>
  );
}

/** Three dots in a row: the card's menu. */
export function IconDots({
  fill = theme.colors.grey200,
  width = 20,
  height = 4.8,
  ...rest
}: IconProps) {
  // The dots touch the canvas edges: radius 2.4 fills the height of 4.8, and centres 7.6 apart
  // leave gaps of 2.8.
  return (
    <Svg viewBox="0 0 20 4.8" width={width} height={height} {...rest}>
      <Circle cx={2.4} cy={2.4} r={2.4} fill={fill} />
      <Circle cx={10} cy={2.4} r={2.4} fill={fill} />
      <Circle cx={17.6} cy={2.4} r={2.4} fill={fill} />
    </Svg>
  );
}

/** A Cofferet with a plus: adding one. */
export function IconCofferetPlus({ width = 17.5, height = 17.5, ...rest }: SvgProps) {
  // A `fill` from the caller reaches the root but changes nothing, because both shapes set their
  // own.
  return (
    <Svg viewBox="0 0 17.5 17.5" width={width} height={height} {...rest}>
      <Circle cx={8.75} cy={8.75} r={8.75} fill={theme.colors.primary} />
      <Path d="M8 4.5h1.5V8h3.5v1.5H9.5V13H8V9.5H4.5V8H8z" fill={theme.colors.white} />
    </Svg>
  );
}
