/*
 * Draws a clipboard with three listed lines, in outline and in a single colour.
 */
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconProtocolProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A clipboard holding a list of three points. */
export function IconProtocol({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconProtocolProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M8.5 4.25H7A2.25 2.25 0 0 0 4.75 6.5v12.75A2.25 2.25 0 0 0 7 21.5h10a2.25 2.25 0 0 0 2.25-2.25V6.5A2.25 2.25 0 0 0 17 4.25h-1.5" />
        <Rect x={8.5} y={2.5} width={7} height={3.5} rx={1} />
        <Path d="M8.5 10.5h.01M11.25 10.5h4.25M8.5 14h.01M11.25 14h4.25M8.5 17.5h.01M11.25 17.5h4.25" />
      </G>
    </Svg>
  );
}
