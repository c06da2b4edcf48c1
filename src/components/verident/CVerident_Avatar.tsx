import { useId } from 'react';
import { Image, View } from 'react-native';
import Svg, {
  ClipPath,
  Defs,
  Image as SvgImage,
  LinearGradient,
  Path,
  Stop,
} from 'react-native-svg';

import type { VeridentType } from '#/services/api/personal-data';

import { getVeridentAvatarSource } from './getVeridentAvatarSource';
import { veridentOutline, veridentVisual } from './visuals';

/** A regular hexagon with vertices at top and bottom, radius 64 about (64, 64), corners rounded by 10. */
export function roundedHexagonPath(cx = 64, cy = 64, r = 64, corner = 10): string {
  const points = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
  // Each corner is cut back along both edges by the length that fits a circle of `corner`.
  const cut = corner / Math.tan(Math.PI / 3);
  const toward = (from: readonly number[], to: readonly number[]) => {
    const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
    return [from[0] + ((to[0] - from[0]) * cut) / len, from[1] + ((to[1] - from[1]) * cut) / len];
  };
  const f = (n: number) => n.toFixed(3);
  let d = '';
  points.forEach((p, i) => {
    const prev = points[(i + 5) % 6];
    const next = points[(i + 1) % 6];
    const a = toward(p, prev);
    const b = toward(p, next);
    d += `${i === 0 ? 'M' : 'L'}${f(a[0])} ${f(a[1])}Q${f(p[0])} ${f(p[1])} ${f(b[0])} ${f(b[1])}`;
  });
  return `${d}Z`;
}

const HEXAGON = roundedHexagonPath();
const FRAME = roundedHexagonPath(64, 64, 61, 10);

const FRAME_COLOURS = {
  gold: ['#f7e08a', '#c9962c'],
  silver: ['#f2f4f7', '#9aa3b2'],
} as const;

export type CVerident_AvatarProps = {
  size: number;
  type?: VeridentType | null;
  /** The avatar as a data URL, or none for the placeholder. */
  avatar?: string | null;
  gender?: boolean | null;
};

/** The avatar in the card's rounded hexagon, outlined and framed by the category. */
export function CVerident_Avatar({ size, type, avatar, gender }: CVerident_AvatarProps) {
  const clipId = `verident-avatar-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const frame = veridentVisual(type)?.frame;
  const source = getVeridentAvatarSource({ avatar, gender, size });
  // The SVG image takes a resolved source; a bundled placeholder is a module number.
  const href = typeof source === 'number' ? Image.resolveAssetSource(source) : source;
  return (
    <View style={{ width: 0.9 * size, height: size }} testID="verident-avatar">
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
          {frame && (
            <LinearGradient id={`${clipId}-frame`} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={FRAME_COLOURS[frame][0]} />
              <Stop offset="1" stopColor={FRAME_COLOURS[frame][1]} />
            </LinearGradient>
          )}
        </Defs>
        <Path d={HEXAGON} stroke={veridentOutline(type)} strokeWidth={2} />
        <SvgImage
          href={href}
          x={0}
          y={0}
          width={128}
          height={128}
          preserveAspectRatio="xMidYMid slice"
          clipPath={`url(#${clipId})`}
        />
        {/* The frame lies over everything. */}
        {frame && (
          <Path
            d={FRAME}
            fill="none"
            stroke={`url(#${clipId}-frame)`}
            strokeWidth={6}
            testID={`verident-avatar-frame-${frame}`}
          />
        )}
      </Svg>
    </View>
  );
}
