// The light build has no expression engine, so an animation file cannot run code.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { recolorLayers } from './recolor';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

export type * from './types';

type Player = ReturnType<typeof lottie.loadAnimation>;

/** Lottie on the web through lottie-web's SVG renderer, bundled with the app. */
export function LottiePlayer({
  ref,
  source,
  style,
  loop = false,
  autoPlay = false,
  colorFilters,
  testID,
}: LottiePlayerProps & { ref?: Ref<LottiePlayerHandle> }) {
  const host = useRef<View>(null);
  const player = useRef<Player | null>(null);
  const animationData = useMemo(
    () => (colorFilters?.length ? recolorLayers(source, colorFilters) : source),
    [source, colorFilters],
  );

  useEffect(() => {
    const container = host.current as unknown as Element | null;
    if (!container) return;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData,
    });
    player.current = item;
    return () => {
      player.current = null;
      item.destroy();
    };
  }, [animationData, loop, autoPlay]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.current?.goToAndPlay(0, true),
      reset: () => player.current?.goToAndStop(0, true),
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
}
