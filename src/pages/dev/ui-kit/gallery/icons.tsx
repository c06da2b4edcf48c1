import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

/** A filled delete key: a tag pointing left with a cross cut out. */
export function IconDeleteFilled({
  fill = theme.colors.grey300,
  width = 24,
  height = 18,
  ...rest
}: SvgProps & { fill?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18" {...rest}>
      <Path
        fillRule="evenodd"
        d="M7.2 0H21a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H7.2a2 2 0 0 1-1.5-.7L.4 10.3a2 2 0 0 1 0-2.6L5.7.7A2 2 0 0 1 7.2 0Zm4.5 5.3a1 1 0 0 0-1.4 1.4L12.6 9l-2.3 2.3a1 1 0 1 0 1.4 1.4L14 10.4l2.3 2.3a1 1 0 0 0 1.4-1.4L15.4 9l2.3-2.3a1 1 0 0 0-1.4-1.4L14 7.6l-2.3-2.3Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A pencil. */
export function IconEdit({
  disabled,
  fill,
  width,
  height,
}: {
  disabled?: boolean;
  fill?: string;
  width?: number;
  height?: number;
}) {
  const color = fill ?? (disabled ? 'rgba(190, 87, 87, 0.5)' : '#bed4ff');
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M13.6 2.3a2 2 0 0 1 2.8 0l1.3 1.3a2 2 0 0 1 0 2.8L7.4 16.7 2 18l1.3-5.4L13.6 2.3Zm-8.6 11 -.6 2.3 2.3-.6L15.6 6 14 4.4 5 13.3Z"
        fill={color}
      />
    </Svg>
  );
}
