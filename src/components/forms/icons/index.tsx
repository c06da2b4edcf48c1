import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The red round mark beside a field with an error. */
export function IconFieldError({ width = 18, height = 18, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...props}>
      <Circle cx={9} cy={9} r={9} fill="#c75b5b" />
      <Path d="M9 4.5v5.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9} cy={13.2} r={1.2} fill="#fff" />
    </Svg>
  );
}

/** The yellow triangle beside a field with a warning. */
export function IconFieldWarn({ width = 20, height = 18, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 18" fill="none" {...props}>
      <Path
        d="M8.27 1a2 2 0 0 1 3.46 0l7.8 13.5A2 2 0 0 1 17.8 17.5H2.2A2 2 0 0 1 .47 14.5L8.27 1Z"
        fill="#f1b131"
      />
      <Path d="M10 5.5v5.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14} r={1.2} fill="#fff" />
    </Svg>
  );
}
