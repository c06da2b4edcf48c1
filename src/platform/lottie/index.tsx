import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';

import type { LottiePlayerHandle, LottiePlayerProps } from './types';

export type * from './types';

/** The platform's Lottie player. */
export function LottiePlayer({
  ref,
  source,
  ...rest
}: LottiePlayerProps & { ref?: Ref<LottiePlayerHandle> }) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({ play: () => view.current?.play(), reset: () => view.current?.reset() }),
    [],
  );
  return <LottieView ref={view} source={source as AnimationObject} {...rest} />;
}
