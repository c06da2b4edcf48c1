/*
 * Draws the bridge pages' small glyphs and their large watermark as react-native-svg components.
 * The viewBox of a glyph matches its default width and height, so the paths keep one coordinate
 * system while the props scale them; a box of other proportions leaves margins and does not
 * distort the drawing. Single-colour glyphs take it from the fill prop, while the fox and the two
 * security tiles have fixed colours. For the watermark, MORV_IconBg turns a direction into one of
 * two shapes and BgPicture draws it with a fading gradient.
 */
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { PAGE_PICTURE_HEIGHT } from '#/components/page/backgrounds';
import { theme } from '#/components/theme';

type IconProps = { width?: number; height?: number; fill?: string };

/** The history glyph: a clock face with a turning arrow. */
export function MORV_IconHistory({
  width = 17,
  height = 14,
  fill = theme.colors.grey200,
}: IconProps) {
  // The fill prop goes to the stroke, because the shape is made of open lines. The path inherits
  // "none" from Svg; without it SVG's default black would fill the curves.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 14" fill="none">
      <Path
        d="M9.5 1a6 6 0 1 1-5.6 8.1M3.5 7a6 6 0 0 1 .4-2.2M1.5 5l2 2.2L5.8 5.4M9.5 4v3.3l2.2 1.4"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two dots above a downward chevron. */
export function MORV_IconArrow({
  width = 11.001,
  height = 15.554,
  fill = theme.colors.grey300,
}: IconProps) {
  // The dots are filled and the chevron is stroked, both in one colour, so the path needs its own
  // fill of "none" to stay an open line.
  return (
    <Svg width={width} height={height} viewBox="0 0 11.001 15.554">
      <Circle cx={5.5} cy={1.2} r={1.2} fill={fill} />
      <Circle cx={5.5} cy={5} r={1.2} fill={fill} />
      <Path
        d="M1 9.6l4.5 4.6L10 9.6"
        stroke={fill}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A door outline with an arrow entering it. */
export function MORV_IconConnect({
  width = 16.023,
  height = 21.5,
  fill = theme.colors.white,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16.023 21.5" fill="none">
      <Path
        d="M7 1h7.3v19.5H7M1 10.75h9M7 7.5l3.2 3.25L7 14"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The MetaMask fox, simplified. */
export function MORV_IconMetamask({ width = 32, height = 30 }: IconProps) {
  // A fill passed in has no effect here, although the props type accepts one.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 30">
      <Path d="M30 1L18 10l2.2-5.3z" fill="#E17726" />
      <Path d="M2 1l11.9 9.1-2.1-5.4z" fill="#E27625" />
      <Path d="M25.7 21.9l-3.2 4.9 6.8 1.9 2-6.7zM1 22l1.9 6.7 6.8-1.9-3.2-4.9z" fill="#E27625" />
      <Path d="M9.3 13.6l-1.9 2.9 6.7.3-.2-7.3zM22.7 13.6l-4.7-4.2-.2 7.4 6.7-.3z" fill="#E27625" />
      <Path d="M9.7 26.8l4.1-2-3.5-2.7zM18.2 24.8l4.1 2-.6-4.7z" fill="#D5BFB2" />
      <Path d="M13.9 18.7l-3.4-1 2.4-1.1zM18.1 18.7l1-2.1 2.4 1.1z" fill="#233447" />
      <Path
        d="M9.7 26.8l.6-4.9-3.8.1zM21.7 21.9l.6 4.9 3.2-4.8zM24.5 16.5l-6.7.3.6 3.4 1-2.1 2.4 1.1zM10.5 17.7l2.4-1.1 1 2.1.6-3.4-6.7-.3z"
        fill="#CC6228"
      />
    </Svg>
  );
}

/** The identity-card glyph on a green rounded square. */
export function MenuItems_Security_IconsVerident({ width = 27, height = 26 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 26">
      <Rect width={27} height={26} rx={9} fill="#82c969" />
      <Rect
        x={6}
        y={7.5}
        width={15}
        height={11}
        rx={2}
        stroke="#fff"
        strokeWidth={1.4}
        fill="none"
      />
      <Circle cx={10.5} cy={12} r={1.8} fill="#fff" />
      <Path
        d="M14 11h4.5M14 14h4.5M8 16.3h5"
        stroke="#fff"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The tile of the two-factor row: white letters on green. */
export function MenuItems_Security_Icons2FA({ width = 26, height = 26 }: IconProps) {
  // SVG text hangs on its baseline: x 13 with a middle anchor is half of the 26-unit width, while
  // y 17 lies below the middle to make room for the letters' height.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Rect width={26} height={26} rx={9} fill="#77bb74" />
      <SvgText x={13} y={17} fill="#fff" fontSize={9} fontWeight="700" textAnchor="middle">
        2FA
      </SvgText>
    </Svg>
  );
}

/**
 * The id ties the gradient to the shapes that name it through url(#id), so both must use the same
 * string. The group's opacity multiplies the gradient's: a shape starts at 5% and fades to nothing
 * at its lower edge.
 */
function BgPicture({ glyph, id }: { glyph: 'direct' | 'reverse'; id: string }) {
  // "slice" takes the larger of the two scales, so the picture covers its box. In a box of 750 by
  // 320 that is 750 / 375 = 2: the drawing becomes 750 by 640 and loses 160 at the top and at the
  // bottom. With pointerEvents "none", touches pass through it.
  return (
    <View style={styles.bg} pointerEvents="none" testID={`morv-bg-${glyph}`}>
      <Svg
        width="100%"
        height={PAGE_PICTURE_HEIGHT}
        viewBox="0 0 375 320"
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={theme.colors.primary} stopOpacity={1} />
            <Stop offset="1" stopColor={theme.colors.primary} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <G opacity={0.05}>
          <Circle cx={187.5} cy={150} r={170} stroke={`url(#${id})`} strokeWidth={3} fill="none" />
          {glyph === 'direct' ? (
            <Path d="M187.5 40l95 110-95 110-95-110z" fill={`url(#${id})`} />
          ) : (
            <Path
              d="M187.5 30l72 122-72 42-72-42zM187.5 206l72-42-72 118-72-118z"
              fill={`url(#${id})`}
            />
          )}
        </G>
      </Svg>
    </View>
  );
}

/** The faint watermark at the top of a bridge page, by direction. */
export function MORV_IconBg({ direction }: { direction?: string }) {
  // Only the exact text "direct" picks the diamond; another value, or none, gets the reverse
  // shape.
  return direction === 'direct' ? (
    <BgPicture glyph="direct" id="morv-bg-direct" />
  ) : (
    <BgPicture glyph="reverse" id="morv-bg-reverse" />
  );
}

/**
 * Absolute placement takes the picture out of the layout, so it pushes no page content down.
 */
const styles = StyleSheet.create({
  bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PAGE_PICTURE_HEIGHT,
    overflow: 'hidden',
  },
});

/** The Ethereum diamond. */
export function MORV_IconEth({
  width = 9.609,
  height = 15.416,
  fill = theme.colors.grey400,
}: IconProps) {
  // Both halves share one colour; the lower one is told apart only by its 0.7 opacity.
  return (
    <Svg width={width} height={height} viewBox="0 0 9.609 15.416" fill="none">
      <Path d="M4.8 0 0 7.85l4.8 2.84 4.81-2.84z" fill={fill} />
      <Path d="M4.8 11.6 0 8.76l4.8 6.66 4.81-6.66z" fill={fill} opacity={0.7} />
    </Svg>
  );
}
