import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

// A tag pointing left with a cross cut out of it; holes by the even-odd rule.
const DELETE_BACKWARDS =
  'M7.2 0H21.5A2.5 2.5 0 0 1 24.001 2.5V15.495A2.5 2.5 0 0 1 21.5 17.995H7.2A1.5 1.5 0 0 1 6.08 17.49L0.38 10A1.5 1.5 0 0 1 0.38 7.995L6.08 0.505A1.5 1.5 0 0 1 7.2 0Z' +
  'M7.55 1.6L1.95 8.998L7.55 16.395H21.5A0.9 0.9 0 0 0 22.401 15.495V2.5A0.9 0.9 0 0 0 21.5 1.6Z' +
  'M13.285 12.217L15.3 10.202L17.315 12.217L18.517 11.015L16.502 9L18.517 6.985L17.315 5.783L15.3 7.798L13.285 5.783L12.083 6.985L14.098 9L12.083 11.015Z';

export type IconDeleteProps = SvgProps & { fill?: string };

/** The delete-backwards glyph of the keypads. */
export function IconDelete({
  fill = theme.colors.black,
  width = 24.001,
  height = 17.995,
  ...rest
}: IconDeleteProps) {
  return (
    <Svg viewBox="0 0 24.001 17.995" width={width} height={height} {...rest}>
      <Path d={DELETE_BACKWARDS} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
