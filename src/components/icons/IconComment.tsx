/*
 * Draws a speech bubble as one outlined path, using the fill prop as the line colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type IconCommentProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A speech bubble outline. */
export function IconComment({
  fill = '#c1c0bd',
  width = 15,
  height = 12,
  ...rest
}: IconCommentProps) {
  // The path keeps 0.75 from the box edges, half the line width, so the line is not clipped: its
  // right side at 14.25 reaches exactly 15.
  return (
    <Svg viewBox="0 0 15 12" width={width} height={height} {...rest}>
      <Path
        d="M2.5 0.75h10a1.75 1.75 0 0 1 1.75 1.75v5a1.75 1.75 0 0 1-1.75 1.75H6L3 11.25V9.25h-0.5A1.75 1.75 0 0 1 0.75 7.5v-5A1.75 1.75 0 0 1 2.5 0.75z"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
