/*
 * Draws a small identity card as SVG, with its colours and layout chosen by the picture set that
 * veridentVisual gives for the category. One flag, wide, selects the box size, the viewBox and the
 * shapes, so these must change together.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { VeridentType } from '#/services/api/personal-data';

import { veridentVisual, type VeridentPictureSet } from './visuals';

/**
 * The Record type demands an entry for every picture set, so a new set fails type checking until
 * its colours are added.
 */
const CARD_COLOURS: Record<VeridentPictureSet, { card: string; figure: string }> = {
  elementary: { card: '#dce2f2', figure: '#8a97b8' },
  formal: { card: '#7fa3ec', figure: '#ffffff' },
  personal: { card: '#b8bfcc', figure: '#ffffff' },
  international: { card: '#d9b45a', figure: '#ffffff' },
};

export type CVerident_CardIconProps = {
  type: VeridentType | null | undefined;
  /** true: the female variant; otherwise the male one. */
  gender?: boolean | null;
  style?: StyleProp<ViewStyle>;
};

/** A portrait card with the holder's silhouette, wider for Certified's landscape card. */
export function CVerident_CardIcon({ type, gender, style }: CVerident_CardIconProps) {
  const visual = veridentVisual(type);
  // A category without a visual draws nothing at all, not even an empty box.
  if (!visual) return null;
  // This tests the picture set, not the category: Certified uses the "international" set, while
  // the International category borrows Personal's. Gender has no effect on the wide card.
  const wide = visual.picture === 'international';
  const { card, figure } = CARD_COLOURS[visual.picture];
  const female = gender === true;
  // The caller's style comes last, so it can override the size, and the drawing scales with the
  // box through its viewBox.
  return (
    <View
      style={[wide ? styles.wide : styles.tall, style]}
      testID={`verident-card-${visual.picture}`}
    >
      <Svg width="100%" height="100%" viewBox={wide ? '0 0 22 18' : '0 0 18 24'}>
        <Rect x={0} y={0} width={wide ? 22 : 18} height={wide ? 18 : 24} rx={3} fill={card} />
        {wide ? (
          <>
            <Circle cx={7} cy={7} r={3} fill={figure} />
            <Path d="M2.5 15c0-3 2-4.5 4.5-4.5s4.5 1.5 4.5 4.5z" fill={figure} />
            <Rect x={13} y={5} width={6} height={1.6} rx={0.8} fill={figure} />
            <Rect x={13} y={9} width={6} height={1.6} rx={0.8} fill={figure} />
            <Rect x={13} y={13} width={4} height={1.6} rx={0.8} fill={figure} />
          </>
        ) : (
          <>
            {female && (
              <Path d="M4.5 11c-0.5-5 1.5-7.5 4.5-7.5s5 2.5 4.5 7.5z" fill={figure} opacity={0.6} />
            )}
            <Circle cx={9} cy={8} r={3.5} fill={figure} />
            <Path
              d={
                female
                  ? 'M3 20c0-4 2.5-6.5 6-6.5s6 2.5 6 6.5z'
                  : 'M3.5 20c0-3.5 2.5-6 5.5-6s5.5 2.5 5.5 6z'
              }
              fill={figure}
            />
          </>
        )}
      </Svg>
    </View>
  );
}

/**
 * These sizes equal the viewBox sizes, so by default one drawing unit is one layout unit.
 */
const styles = StyleSheet.create({
  tall: { width: 18, height: 24 },
  wide: { width: 22, height: 18 },
});
