/*
 * Lays out a column of items with a cursor point at the left of each and dots running down beside
 * it. An item measures its own height after layout, and that height decides how many dots it gets,
 * so the line follows content of any size. An optional lead of dots above the first item joins the
 * list to whatever stands before it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { theme } from '#/components/theme';

/**
 * The hidden flag drops only the item's dots, not its point, which suits a last item with nothing
 * below it; open adds a grey ring to the point.
 */
export type CursorListItem = { child: ReactNode; hidden?: boolean; open?: boolean };

export type CursorListProps = {
  list: readonly CursorListItem[];
  cursorColor?: string;
  cursorSize?: number;
  topOffset?: number;
  fillOffset?: boolean;
  fillOffsetSize?: number;
};

const DOT_STEP = 10;
const COLUMN = 8;

/** floor(height / 10) dots, measured height taken up to the next whole point. */
export const dotCount = (height: number | undefined) =>
  height === undefined ? 0 : Math.floor(Math.ceil(height) / DOT_STEP);

/**
 * A height of 47.2 is taken up to 48 and gives 4 dots, at tops 5, 15, 25 and 35. The left offset
 * is center - 1 because a dot is 2 wide.
 */
function Dots({ height, center }: { height?: number; center: number }) {
  return (
    <>
      {Array.from({ length: dotCount(height) }, (_, i) => (
        <View
          key={i}
          testID="cursor-dot"
          style={[styles.dot, { top: 6 + DOT_STEP * i - 1, left: center - 1 }]}
        />
      ))}
    </>
  );
}

function Item({
  item,
  cursorColor,
  cursorSize,
  topOffset,
}: {
  item: CursorListItem;
  cursorColor: string;
  cursorSize: number;
  topOffset: number;
}) {
  // Undefined until the first layout, so the first render has no dots. They are absolutely
  // positioned and cannot change the measured height, so drawing them starts no layout loop.
  const [height, setHeight] = useState<number>();
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View style={styles.item} onLayout={onLayout}>
      <View style={styles.column}>
        {!item.hidden && <Dots height={height} center={cursorSize / 2} />}
        <View
          testID="cursor-point"
          style={[
            styles.point,
            {
              top: topOffset,
              width: cursorSize,
              height: cursorSize,
              borderRadius: cursorSize / 2,
              backgroundColor: cursorColor,
            },
            item.open && styles.open,
          ]}
        />
      </View>
      <View style={styles.content}>{item.child}</View>
    </View>
  );
}

/** Items stacked along a dotted connector line at their left. */
export function CursorList({
  list,
  cursorColor = theme.colors.primary,
  cursorSize = 1,
  topOffset = 0,
  fillOffset = false,
  fillOffsetSize = 0,
}: CursorListProps) {
  // The lead reaches down to the first point, which sits topOffset inside its item; the negative
  // margin lets the two overlap. With topOffset 4 and fillOffsetSize 20 the lead is 24 high, has 2
  // dots and moves the items down by only 20.
  const lead = topOffset + fillOffsetSize;
  return (
    <View>
      {fillOffset && (
        <View
          testID="cursor-lead"
          style={[styles.column, { height: lead, marginBottom: -topOffset }]}
        >
          <Dots height={lead} center={cursorSize / 2} />
        </View>
      )}
      {list.map((item, i) => (
        <Item
          key={i}
          item={item}
          cursorColor={cursorColor}
          cursorSize={cursorSize}
          topOffset={topOffset}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  column: { width: COLUMN, alignItems: 'flex-start' },
  content: { flex: 1, marginLeft: 16 },
  point: { position: 'absolute', left: 0 },
  open: { borderWidth: 2, borderColor: theme.colors.grey300 },
  dot: { position: 'absolute', width: 2, height: 2, borderRadius: 1, backgroundColor: '#A8A8A8' },
});
