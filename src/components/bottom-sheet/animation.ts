import { Platform } from 'react-native';

/** The sheet's opening, closing and snapping: a timed move, a little longer on Android. */
export const BOTTOM_SHEET_ANIMATION_CONFIG = { duration: Platform.OS === 'ios' ? 400 : 500 };
