import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const TAB_BAR_BASE_HEIGHT = 68;
const IOS_INSET_TAKEN = 20;

/** The tab bar's measures: on iOS the home indicator's inset is partly used by the bar itself. */
export function bottomTabsConfig(os: string, bottomInset: number) {
  const paddingBottom = os === 'ios' ? bottomInset - IOS_INSET_TAKEN : bottomInset;
  return { height: TAB_BAR_BASE_HEIGHT + paddingBottom, paddingBottom };
}

export function useBottomTabsConfig(): { height: number; paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  return bottomTabsConfig(Platform.OS, bottom);
}
