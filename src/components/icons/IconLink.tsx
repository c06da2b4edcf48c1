import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconLinkProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A box with an arrow leaving it at the top right: opens outside the application. */
export function IconLink({
  fill = theme.colors.primary,
  width = 24,
  height = 24,
  ...rest
}: IconLinkProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <G stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M13.75 4.25h6v6M19.75 4.25l-8.5 8.5M17.75 13.75v4.5A1.75 1.75 0 0 1 16 20H6a1.75 1.75 0 0 1-1.75-1.75V8.25A1.75 1.75 0 0 1 6 6.5h4.5" />
      </G>
    </Svg>
  );
}
