import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const DOT_STEP = 10;
const FIRST_DOT = 6;
const DOT_COLOR = '#A8A8A8';

/** Dots that fit a column of height `h`: the last one never reaches its bottom. */
export const dotCount = (h: number) => Math.floor(Math.ceil(h) / DOT_STEP);

export type DottedColumnProps = {
  style: StyleProp<ViewStyle>;
  radius: number;
  x: number;
  testID?: string;
};

/** A vertical dotted line that measures itself; nothing is drawn before the first layout. */
export function DottedColumn({ style, radius, x, testID }: DottedColumnProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const count = height === undefined ? 0 : dotCount(height);
  return (
    <View style={style} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {count > 0 ? (
        <Svg width="100%" height={Math.ceil(height ?? 0)}>
          {Array.from({ length: count }, (_, i) => (
            <Circle key={i} cx={x} cy={FIRST_DOT + DOT_STEP * i} r={radius} fill={DOT_COLOR} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
