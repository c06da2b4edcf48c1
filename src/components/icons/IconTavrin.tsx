import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconTavrinProps = Omit<SvgProps, 'fill' | 'width' | 'height'> & {
  fill?: string;
  width?: number;
  height?: number;
};

/** The token's mark: a T over a double bar, drawn 0.81 wide to 1 high. */
export function IconTavrin({
  fill = theme.colors.grey300,
  width = 16.2,
  height = 20,
  ...rest
}: IconTavrinProps) {
  return (
    <Svg viewBox="0 0 16.2 20" width={width} height={height} testID="icon-tavrin" {...rest}>
      <Path
        fill={fill}
        d="M0 0h16.2v3.2H9.7V20H6.5V3.2H0zM2.4 6.6h11.4v2.6H2.4zM2.4 11h11.4v2.6H2.4z"
      />
    </Svg>
  );
}
