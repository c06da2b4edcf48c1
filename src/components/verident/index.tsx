/*
 * Draws the avatar inside a rounded hexagon and the title of a category, and passes on the hooks
 * and category helpers for importers. The hexagon path is computed once when the module loads and
 * serves each avatar as clip, outline and frame. Outline, frame and title key come from the
 * category helpers, while the picture comes from the source function, which falls back to a
 * placeholder.
 */
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { Text, View } from 'react-native';
import Svg, { ClipPath, Defs, Image, Path } from 'react-native-svg';

import { useI18n } from '#/i18n';
import type { VeridentType } from '#/services/api/personal-data';

import { veridentFrameOf, veridentOutlineOf, veridentTitleKey } from './veridents';

export { useUserPersonalData, useUserVeridents } from './hooks';
export {
  approvedVeridentsOf,
  veridentFrameOf,
  veridentLookOf,
  veridentOutlineOf,
  veridentTitleKey,
  type VeridentLook,
} from './veridents';

/**
 * The bundler resolves require from literal paths, so the three are spelled out instead of being
 * built from the gender.
 */
const PLACEHOLDERS = {
  unknown: require('./placeholder/unknown.png') as ImageSourcePropType,
  female: require('./placeholder/female.png') as ImageSourcePropType,
  male: require('./placeholder/male.png') as ImageSourcePropType,
};

/** The avatar picture, or the placeholder of the gender (the neutral one when it is absent). */
export function getVeridentAvatarSource({
  avatar,
  gender,
  size,
}: {
  avatar?: string | null;
  /**
   * Undefined selects the neutral picture, whereas null selects the male one, so the two are not
   * interchangeable.
   */
  gender?: boolean | null;
  size: number;
}): ImageSourcePropType {
  // An empty string is falsy and leads to a placeholder. The size matters only here; placeholders
  // are returned as they are.
  if (avatar) return { uri: avatar, width: size, height: size };
  if (gender === undefined) return PLACEHOLDERS.unknown;
  return gender === true ? PLACEHOLDERS.female : PLACEHOLDERS.male;
}

/** A regular hexagon with vertices at top and bottom, corners rounded, on a 128 view box. */
function roundedHexagon(radius = 64, corner = 10): string {
  const c = 64;
  // Starts at -90°, the top, and moves clockwise in steps of 60° because y grows downwards: i = 0
  // gives (64, 0) and i = 1 about (119.43, 32).
  const points = Array.from({ length: 6 }, (_, i) => {
    const a = ((-90 + 60 * i) * Math.PI) / 180;
    return [c + radius * Math.cos(a), c + radius * Math.sin(a)] as const;
  });
  // Distance from a vertex to where its rounding starts, for the 120° inner angle.
  const cut = corner / Math.tan(Math.PI / 3);
  // Gives the point at distance d from the first point along the line to the second. The points
  // must differ, since their distance is the divisor.
  const toward = (from: readonly number[], to: readonly number[], d: number) => {
    const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
    return [from[0] + ((to[0] - from[0]) * d) / len, from[1] + ((to[1] - from[1]) * d) / len];
  };
  const f = (n: number) => n.toFixed(2);
  let d = '';
  points.forEach((p, i) => {
    // Adding 5 instead of subtracting 1 keeps the index from going negative: for i = 0 it gives 5,
    // the last vertex.
    const prev = points[(i + 5) % 6];
    const next = points[(i + 1) % 6];
    const a = toward(p, prev, cut);
    const b = toward(p, next, cut);
    // Each vertex becomes the control point of a curve between its two cut points, and the L joins
    // it to the previous corner. With a corner of 10 the cut is about 5.77, so the path opens with
    // M59.00 2.89Q64.00 0.00 69.00 2.89.
    d += `${i === 0 ? 'M' : 'L'}${f(a[0])} ${f(a[1])}Q${f(p[0])} ${f(p[1])} ${f(b[0])} ${f(b[1])}`;
  });
  return `${d}Z`;
}

const HEXAGON = roundedHexagon();
const FRAME_COLOURS = { gold: '#d9b45a', silver: '#c4cad3' } as const;

/** The avatar in the card's rounded hexagon, outlined and framed by the category. */
export function CVerident_Avatar({
  size,
  type,
  avatar,
  gender,
}: {
  size: number;
  type?: VeridentType | null;
  avatar?: string | null;
  gender?: boolean | null;
}) {
  // Without a frame the last path is left out. When present it is drawn after the picture and lies
  // over it, while the outline is drawn before and lies beneath.
  const frame = veridentFrameOf(type);
  const clipId = `verident-avatar-${size}`;
  // The hexagon is about 110.85 wide in a 128 box, so the view is narrower than the square
  // drawing. At size 100 the margins of -5 on both sides fit the 100 wide drawing into 90,
  // trimming empty space only.
  return (
    <View style={{ width: size * 0.9, height: size }} testID="verident-avatar">
      <Svg
        width={size}
        height={size}
        viewBox="0 0 128 128"
        style={{ marginHorizontal: -size / 20 }}
      >
        <Defs>
          <ClipPath id={clipId}>
            <Path d={HEXAGON} />
          </ClipPath>
        </Defs>
        <Path d={HEXAGON} stroke={veridentOutlineOf(type)} strokeWidth={2} />
        <Image
          href={getVeridentAvatarSource({ avatar, gender, size })}
          width={128}
          height={128}
          preserveAspectRatio="xMidYMid slice"
          clipPath={`url(#${clipId})`}
        />
        {frame ? (
          <Path d={HEXAGON} stroke={FRAME_COLOURS[frame]} strokeWidth={6} fill="none" />
        ) : null}
      </Svg>
    </View>
  );
}

/** The category's title; empty for None and for values outside the enumeration. */
export function CVerident_Name({
  type,
  style,
}: {
  type?: VeridentType | null;
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useI18n();
  const key = veridentTitleKey(type);
  // An undefined key never reaches the translator; the text element is still rendered, just empty.
  return <Text style={style}>{key ? t(key) : ''}</Text>;
}
