/*
 * Draws the header's icons as SVG paths. Each drawing has a fixed viewBox, so a size prop scales
 * the whole shape, stroke width included, and needs no change to the path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconChevronLeftProps = Omit<SvgProps, 'fill' | 'width' | 'height' | 'opacity'> & {
  fill?: string;
  width?: number;
  height?: number;
  opacity?: number;
};

/** The left chevron of back controls. */
export function IconChevronLeft({
  fill = theme.colors.primary,
  width = 12,
  height = 20,
  opacity = 0.55,
  ...rest
}: IconChevronLeftProps) {
  // The rest props come last and can replace the viewBox, but not the four props named above,
  // which destructuring has already taken out.
  return (
    <Svg viewBox="0 0 12 20" width={width} height={height} opacity={opacity} {...rest}>
      <Path
        fill={fill}
        d="M10.6 0.6a1.5 1.5 0 0 1 0 2.1L3.3 10l7.3 7.3a1.5 1.5 0 1 1-2.1 2.1L0.6 11.1a1.5 1.5 0 0 1 0-2.1L8.5 0.6a1.5 1.5 0 0 1 2.1 0z"
      />
    </Svg>
  );
}

/** The cross of the round close button. */
export function ButtonAction_Close({ size = 28 }: { size?: number }) {
  // Two stroked lines that cross at 13, 13, the middle of the box, so the colour sits on the
  // stroke. At size 28 the stroke of 2 is drawn about 2.15 wide.
  return (
    <Svg viewBox="0 0 26 26" width={size} height={size}>
      <Path
        d="M8.6 8.6l8.8 8.8M17.4 8.6l-8.8 8.8"
        stroke="#3b3a3f"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The downward chevron of the round arrow button. */
export function ButtonAction_ArrowDown({
  size = 28,
  fill = '#3b3a3f',
}: {
  size?: number;
  fill?: string;
}) {
  // A filled outline, unlike the cross, so the fill prop recolours it.
  return (
    <Svg viewBox="0 0 26 26" width={size} height={size}>
      <Path
        fill={fill}
        d="M7.7 10.3a1 1 0 0 1 1.4 0l3.9 3.9 3.9-3.9a1 1 0 1 1 1.4 1.4l-4.6 4.6a1 1 0 0 1-1.4 0l-4.6-4.6a1 1 0 0 1 0-1.4z"
      />
    </Svg>
  );
}
