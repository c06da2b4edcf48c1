import type { StyleProp, ViewStyle } from 'react-native';

/** An animation in the Lottie JSON format, as carried in the app. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
  [key: string]: unknown;
};

/** Draws the layer of that name in one colour. */
export type LottieColorFilter = { keypath: string; color: string };

export type LottiePlayerProps = {
  source: LottieAnimation;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  colorFilters?: LottieColorFilter[];
  testID?: string;
};

export type LottiePlayerHandle = { play: () => void; reset: () => void };
