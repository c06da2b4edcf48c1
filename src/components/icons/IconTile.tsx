import type { ReactNode } from 'react';
import Svg, { Rect } from 'react-native-svg';

/** A rounded coloured square that a menu row's icon is drawn on. */
export function IconTile({
  fill,
  children,
  testID,
}: {
  fill: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID}>
      <Rect width={26} height={26} rx={9} fill={fill} />
      {children}
    </Svg>
  );
}
