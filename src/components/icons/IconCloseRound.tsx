import Svg, { Path } from 'react-native-svg';

/** A white cross on a dark round ground, readable over any picture. */
export function IconCloseRound({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M16 0a16 16 0 1 1 0 32 16 16 0 0 1 0-32Z" fill="#000" fillOpacity={0.35} />
      <Path d="M11 11l10 10M21 11 11 21" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
