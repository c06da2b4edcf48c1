import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconRegisterProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A ledger: a table with a head row and a column of entry numbers. */
export function IconRegister({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconRegisterProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={3.75} y={4.25} width={16.5} height={15.5} rx={2} />
        <Path d="M3.75 9h16.5M3.75 14.4h16.5M9 9v10.75" />
      </G>
    </Svg>
  );
}
