import { View, type ViewProps, type ViewStyle } from 'react-native';

export type CSpacerProps = ViewProps & { flex?: number; max?: number; min?: number };

/** The spacer's style: only the props that were given set anything. */
export function spacerStyle({
  flex,
  max,
  min,
}: Pick<CSpacerProps, 'flex' | 'max' | 'min'>): ViewStyle {
  const style: ViewStyle = {};
  if (flex != null) style.flex = flex;
  if (max != null) {
    style.maxHeight = max;
    style.maxWidth = max;
  }
  if (min != null) {
    style.minHeight = min;
    style.minWidth = min;
  }
  return style;
}

/** An empty view that takes a share of the free space, within bounds. */
export function CSpacer({ flex, max, min, style, ...props }: CSpacerProps) {
  return <View {...props} style={[spacerStyle({ flex, max, min }), style]} />;
}
