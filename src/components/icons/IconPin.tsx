/*
 * Draws four rings in a row, two of them dotted, in the theme's primary colour whatever the caller
 * passes.
 */
import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

export type IconPinProps = Omit<SvgProps, 'fill'> & { fill?: string };

/** A PIN half typed: two large rings holding a dot, then two smaller empty rings. */
export function IconPin({
  width = 87.741,
  height = 22.761,
  fill: _ignored,
  ...rest
}: IconPinProps) {
  // The fill prop is taken out of the rest above, so it neither recolours the rings nor reaches
  // the Svg element. The size and the other props still apply.
  const c = theme.colors.primary;
  return (
    <Svg viewBox="0 0 87.741 22.761" width={width} height={height} {...rest}>
      <Circle cx={11.38} cy={11.38} r={10.13} stroke={c} strokeWidth={2.5} fill="none" />
      <Circle cx={11.38} cy={11.38} r={4.5} fill={c} />
      <Circle cx={36.14} cy={11.38} r={10.13} stroke={c} strokeWidth={2.5} fill="none" />
      <Circle cx={36.14} cy={11.38} r={4.5} fill={c} />
      <Circle cx={59.9} cy={11.38} r={6.5} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={79.24} cy={11.38} r={6.5} stroke={c} strokeWidth={2} fill="none" />
    </Svg>
  );
}
