import { Easing, type WithTimingConfig } from 'react-native-reanimated';

/** The timing of every field animation: 300 ms, quadratic ease-out. */
export const CFORMS_TRANSITION: WithTimingConfig = {
  duration: 300,
  easing: Easing.out(Easing.quad),
};
