/*
 * Draws a plus as one filled outline with arms two units thick.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/** A plus. */
export function IconPlus({
  fill = theme.colors.primary,
  width = 16,
  height = 16,
  ...rest
}: SvgProps & { fill?: string }) {
  // The outline never crosses itself, so the fill rule makes no difference here.
  return (
    <Svg viewBox="0 0 16 16" width={width} height={height} {...rest}>
      <Path fill={fill} fillRule="evenodd" d="M7 1h2v6h6v2H9v6H7V9H1V7h6z" />
    </Svg>
  );
}
