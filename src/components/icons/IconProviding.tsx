/*
 * Draws one filled path in a colour the caller must supply.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Providing: a coin with rising rays. */
export function IconProviding({
  fill,
  width = 15,
  height = 15,
  ...rest
}: SvgProps & { fill: string }) {
  // Even-odd filling hollows the disc into a ring yet leaves the arrow inside it solid.
  return (
    <Svg width={width} height={height} viewBox="0 0 15 15" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M7.5 0a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15Zm0 1.6a5.9 5.9 0 1 0 0 11.8 5.9 5.9 0 0 0 0-11.8ZM7.5 3l3 4.2H8.4V12H6.6V7.2H4.5L7.5 3Z"
      />
    </Svg>
  );
}
