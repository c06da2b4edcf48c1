/*
 * Draws two vector icons from fixed paths; the props change only size and, for the first, stroke
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

/** A box with an arrow leaving it upwards. */
export function IconShare({
  color = '#fff',
  width = 19,
  height = 26,
}: {
  color?: string;
  /**
   * A width and height in another ratio than 19 to 26 do not distort the drawing: it is scaled to
   * fit and centred.
   */
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 26" fill="none">
      <Path
        d="M9.5 1v15M4.5 6l5-5 5 5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.5 10H3a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2V12a2 2 0 0 0-2-2h-3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A white cross on a dark round ground, readable over any picture. */
export function IconClose({ size = 32 }: { size?: number }) {
  // The ground is a circle of radius 16 filling the 32 unit box, so `size` is its diameter.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M16 0a16 16 0 1 1 0 32 16 16 0 0 1 0-32Z" fill="#000" fillOpacity={0.35} />
      <Path d="M11 11l10 10M21 11 11 21" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
