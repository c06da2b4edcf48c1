import Svg, { G, Path, Rect } from 'react-native-svg';

import { theme } from '#/components/theme';

/** A news sheet with a cross in its upper half: the news could not be read. */
export function IconNews({
  width = 39,
  height = 49,
  fill = theme.colors.primary,
}: {
  width?: number;
  height?: number;
  fill?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 39 48.999" fill="none">
      <G opacity={0.7}>
        <Rect x={1} y={1} width={37} height={46.999} rx={4} stroke={fill} strokeWidth={2} />
        <Rect x={6} y={6} width={27} height={17} rx={1.5} stroke={fill} strokeWidth={1.5} />
        <Path d="M7 30h25M7 35.5h25M7 41h16" stroke={fill} strokeWidth={2} strokeLinecap="round" />
      </G>
      <Path d="M15.5 10.5l8 8M23.5 10.5l-8 8" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
