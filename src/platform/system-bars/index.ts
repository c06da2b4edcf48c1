import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * Android draws the app under a transparent navigation bar (edge-to-edge, the
 * only mode of this SDK, so position and colour are given); it stays visible.
 */
export function configureSystemBars() {
  if (Platform.OS !== 'android') return;
  void NavigationBar.setVisibilityAsync('visible');
}
