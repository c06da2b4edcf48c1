/*
 * Draws the icons of the security menu and builds faint page backgrounds. The icons pass their
 * glyphs to one shared Tile, which supplies the green unless a caller gives another fill. The
 * backgrounds come from a factory that wraps a glyph in a ring and returns a component.
 */
import type { ReactNode } from 'react';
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

import { IconTile } from '#/components/icons/IconTile';

const GREEN = '#77bb74';

/**
 * The default applies only when fill is undefined. All other props, the glyph among them, go on to
 * IconTile unchanged.
 */
function Tile({ fill = GREEN, ...rest }: { fill?: string; children: ReactNode; testID: string }) {
  return <IconTile fill={fill} {...rest} />;
}

/** The letters 2FA on a green tile. */
export function MenuItems_Security_Icons2FA() {
  // Because textAnchor is middle, x marks the centre of the text and not its start, while y is the
  // baseline.
  return (
    <Tile testID="icon-security-2fa">
      <SvgText x={13} y={16.5} fontSize={9} fontWeight="700" fill="#fff" textAnchor="middle">
        2FA
      </SvgText>
    </Tile>
  );
}

/** An envelope; the e-mail pages of the application menu give it a violet tile. */
export function MenuItems_Security_IconsEmail({
  fill = '#fff',
  backgroundFill = GREEN,
}: {
  /**
   * Colours the envelope alone; the tile behind it has its own colour, so a caller can change
   * either one.
   */
  fill?: string;
  backgroundFill?: string;
}) {
  return (
    <Tile fill={backgroundFill} testID="icon-security-email">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M7.5 8h11c.8 0 1.5.7 1.5 1.5v7c0 .8-.7 1.5-1.5 1.5h-11C6.7 18 6 17.3 6 16.5v-7C6 8.7 6.7 8 7.5 8Zm.3 1.4L13 13l5.2-3.6H7.8Zm10.8 1.1-5.2 3.6a.7.7 0 0 1-.8 0l-5.2-3.6v6h11.2v-6Z"
      />
    </Tile>
  );
}

/** A person with a padlock. */
export function MenuItems_Security_IconsFastAuth() {
  // The body is cut off straight at x 14 and the padlock starts at x 15, which leaves a gap of one
  // unit so the two white shapes stay distinct.
  return (
    <Tile testID="icon-security-fast-auth">
      <Circle cx={11} cy={10} r={3} fill="#fff" />
      <Path d="M5.5 19c0-3 2.5-5 5.5-5 1.2 0 2.2.3 3 .8V19H5.5Z" fill="#fff" />
      <Rect x={15} y={15} width={6} height={5} rx={1} fill="#fff" />
      <Path d="M16.3 15v-1.2a1.7 1.7 0 0 1 3.4 0V15" stroke="#fff" strokeWidth={1.1} fill="none" />
    </Tile>
  );
}

/** A page background: a faint ring around a glyph, fading to transparent. */
export function faintBackground(id: string, glyph: ReactNode, testID: string) {
  // The whole ring stays visible, since meet fits the drawing into the box: radius 130 plus half
  // the stroke of 24 is 142, which spans y 8 to 292 of 320. The id names the gradient and is
  // referenced twice, so each background needs its own.
  function Background() {
    return (
      <Svg
        width="100%"
        height={320}
        viewBox="0 0 375 320"
        preserveAspectRatio="xMidYMid meet"
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        pointerEvents="none"
        opacity={0.05}
        testID={testID}
      >
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#4a7cdf" stopOpacity={1} />
            <Stop offset="1" stopColor="#4a7cdf" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Circle cx={187.5} cy={150} r={130} stroke={`url(#${id})`} strokeWidth={24} fill="none" />
        <G fill={`url(#${id})`}>{glyph}</G>
      </Svg>
    );
  }
  // Call the factory at module level, as below. A call during render would give a new component
  // type each time, and React would remount the picture.
  return Background;
}

/** A ring around a shield. */
export const MenuItems_Security_IconsBgSecurity = faintBackground(
  'bg-security',
  <Path d="M187.5 70l70 25v55c0 42-30 76-70 86-40-10-70-44-70-86V95l70-25Z" />,
  'page-picture-security',
);
