import { ScrollView as RNScrollView, type ScrollViewProps } from 'react-native';

/** The platform scroll view with the vertical indicator hidden unless asked for. */
export function ScrollView({ showsVerticalScrollIndicator = false, ...rest }: ScrollViewProps) {
  return <RNScrollView showsVerticalScrollIndicator={showsVerticalScrollIndicator} {...rest} />;
}
