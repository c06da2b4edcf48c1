/*
 * Draws three flags as clipped layers, scaled from a shared canvas to the requested `size`. Later
 * shapes paint over earlier ones, so the order of the elements is part of each picture. Every flag
 * has its own clip id, which its group refers to by name.
 */
import Svg, { ClipPath, Defs, Path, Rect, G } from 'react-native-svg';

type Props = { size: number };

// Round flags on a 26-unit canvas; "meet" scales them to fit without cropping.

/** English: the flag of the United Kingdom. */
export function IconLocaleEn({ size }: Props) {
  // A 26-unit square with corner radius 13 is a full circle. The white strokes must come before
  // the red: 5 under 2 and 7 under 4 both leave a white edge of 1.5 on either side.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <ClipPath id="locale-en">
          <Rect width={26} height={26} rx={13} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#locale-en)">
        <Rect width={26} height={26} fill="#012169" />
        <Path d="M0 0l26 26M26 0L0 26" stroke="#ffffff" strokeWidth={5} />
        <Path d="M0 0l26 26M26 0L0 26" stroke="#c8102e" strokeWidth={2} />
        <Path d="M13 0v26M0 13h26" stroke="#ffffff" strokeWidth={7} />
        <Path d="M13 0v26M0 13h26" stroke="#c8102e" strokeWidth={4} />
      </G>
    </Svg>
  );
}

/** Ukrainian: blue over yellow. */
export function IconLocaleUk({ size }: Props) {
  // The two 13-unit halves fill the canvas exactly.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <ClipPath id="locale-uk">
          <Rect width={26} height={26} rx={13} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#locale-uk)">
        <Rect width={26} height={13} fill="#0057b7" />
        <Rect y={13} width={26} height={13} fill="#ffd700" />
      </G>
    </Svg>
  );
}

/** Russian: white, blue and red bands. */
export function IconLocaleRu({ size }: Props) {
  // White covers the whole canvas and the other bands go on top. Blue ends at 8.67 + 8.67 = 17.34,
  // just past red's start at 17.33, so no white line shows between them. The grey ring marks the
  // white band's edge on a light background; the clip hides its outer half.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <ClipPath id="locale-ru">
          <Rect width={26} height={26} rx={13} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#locale-ru)">
        <Rect width={26} height={26} fill="#ffffff" />
        <Rect y={8.67} width={26} height={8.67} fill="#0039a6" />
        <Rect y={17.33} width={26} height={8.67} fill="#d52b1e" />
        <Rect width={26} height={26} rx={13} fill="none" stroke="#e9e9e9" strokeWidth={1} />
      </G>
    </Svg>
  );
}
