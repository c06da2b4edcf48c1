/*
 * Draws the small SVG marks that go with conditions, password scores and a warning. Each icon
 * takes fill and size out of its props and spreads the rest onto the root Svg last, so a caller
 * can still replace a test ID there. The single fill colour goes to the strokes and solid parts of
 * the shapes, not to the Svg itself. The three score faces share one drawing helper and differ in
 * mouth path and default colour.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { theme } from '#/components/theme';

type IconProps = Omit<SvgProps, 'fill'> & { fill?: string };

export type IconCheckProps = IconProps & { active?: boolean };

/** The tick of a met condition and of a chosen row; an inactive tick leaves its place empty. */
export function IconCheck({
  width = 17,
  height = 15,
  fill = theme.colors.primary,
  active = false,
  ...rest
}: IconCheckProps) {
  // Since active defaults to false, a bare IconCheck draws nothing in its 17 by 15 box; only the
  // path and its test ID depend on the flag.
  return (
    <Svg viewBox="0 0 17 15" width={width} height={height} {...rest}>
      {active ? (
        <Path
          testID="icon-check-mark"
          d="M1.5 8.2L6 12.7L15.5 2.3"
          stroke={fill}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** The cross of an unmet condition. */
export function IconInvalid({ width = 18, height = 18, fill = '#be5757', ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 18 18" width={width} height={height} testID="icon-invalid" {...rest}>
      <Path
        d="M4.5 4.5L13.5 13.5M13.5 4.5L4.5 13.5"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const FACE_BOX = '0 0 30.13 30.13';
/**
 * Half of the 30.13 box. With radius 14 and a stroke of 2 the ring reaches 15 from this centre,
 * which just fits inside 15.065.
 */
const C = 15.065;

/**
 * Has no default size or colour, so each wrapper supplies them; mouth is a path in FACE_BOX
 * coordinates.
 */
function Face({ width, height, fill, mouth, ...rest }: IconProps & { mouth: string }) {
  return (
    <Svg viewBox={FACE_BOX} width={width} height={height} {...rest}>
      <Circle cx={C} cy={C} r={14} stroke={fill} strokeWidth={2} fill="none" />
      <Circle cx={10.3} cy={11.5} r={1.8} fill={fill} />
      <Circle cx={19.8} cy={11.5} r={1.8} fill={fill} />
      <Path d={mouth} stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function IconWeakScore({ width = 30, height = 30, fill = '#be5757', ...rest }: IconProps) {
  // SVG y grows downwards: the control point at 16.5 lies above the ends at 21.5, so the mouth
  // bends into a frown.
  return (
    <Face
      width={width}
      height={height}
      fill={fill}
      mouth="M9.5 21.5Q15.065 16.5 20.6 21.5"
      {...rest}
    />
  );
}

export function IconGoodScore({ width = 30, height = 30, fill = '#986d03', ...rest }: IconProps) {
  // Here the control point at 22.5 lies below the ends at 18.5, which turns the curve into a
  // smile.
  return (
    <Face
      width={width}
      height={height}
      fill={fill}
      mouth="M10 18.5Q15.065 22.5 20.1 18.5"
      {...rest}
    />
  );
}

export function IconExcellentScore({
  width = 30,
  height = 30,
  fill = '#4a7cdf',
  ...rest
}: IconProps) {
  return (
    <Face
      width={width}
      height={height}
      fill={fill}
      mouth="M9 17.5H21.1Q20.5 23.5 15.065 23.5Q9.6 23.5 9 17.5Z"
      {...rest}
    />
  );
}

/** An outlined warning triangle with a filled exclamation mark. */
export function IconPasswordWarn({
  width = 24.128,
  height = 21.775,
  fill = '#8a8a8a',
  ...rest
}: IconProps) {
  return (
    <Svg viewBox="0 0 24.128 21.775" width={width} height={height} {...rest}>
      <Path
        d="M10.76 1.5A1.5 1.5 0 0 1 13.37 1.5L22.9 18.77A1.5 1.5 0 0 1 21.6 21.03H2.53A1.5 1.5 0 0 1 1.23 18.77Z"
        stroke={fill}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M11.2 7H12.93L12.65 14.2H11.48Z" fill={fill} />
      <Circle cx={12.064} cy={17.1} r={1.05} fill={fill} />
    </Svg>
  );
}
