/*
 * Draws a stroked glyph in which `fill` is the line colour, not an area colour.
 */
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconQRCodeSimpleProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A plain QR code: three open finder squares and one module. */
export function IconQRCodeSimple({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconQRCodeSimpleProps) {
  // The root's `fill="none"` keeps the squares open. The `h.01` segments are almost without
  // length, but their round caps turn them into dots 1.8 units across, the finder centres.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={3.75} y={3.75} width={6.5} height={6.5} rx={1.25} />
        <Rect x={13.75} y={3.75} width={6.5} height={6.5} rx={1.25} />
        <Rect x={3.75} y={13.75} width={6.5} height={6.5} rx={1.25} />
        <Path d="M7 7h.01M17 7h.01M7 17h.01M14.5 14.5h2v2h-2ZM18.5 18.5h1.75v1.75H18.5Z" />
      </G>
    </Svg>
  );
}
