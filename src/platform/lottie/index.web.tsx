import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { recolorLayers } from './recolor';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

export type * from './types';

// The light build has no expression engine, so an animation file cannot run code.
type LottieWeb = typeof import('lottie-web/build/player/lottie_light').default;
type Player = ReturnType<LottieWeb['loadAnimation']>;

let lottieWeb: Promise<LottieWeb> | undefined;

// The player is a large library that no first screen needs: it loads, as a file
// of its own, when the first animation mounts.
function loadLottieWeb(): Promise<LottieWeb> {
  lottieWeb ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    (e: unknown) => {
      lottieWeb = undefined;
      throw e;
    },
  );
  return lottieWeb;
}

/** Lottie on the web through lottie-web's SVG renderer. */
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
  // A play asked for before the library has arrived starts once it has.
  const playWhenLoaded = useRef(false);
  const animationData = useMemo(
    () => (colorFilters?.length ? recolorLayers(source, colorFilters) : source),
    [source, colorFilters],
  );

  useEffect(() => {
    const container = host.current as unknown as Element | null;
    if (!container) return;
    let item: Player | undefined;
    let cancelled = false;
    loadLottieWeb().then(
      (lottie) => {
        if (cancelled) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData,
        });
        player.current = item;
        if (playWhenLoaded.current) {
          playWhenLoaded.current = false;
          item.goToAndPlay(0, true);
        }
      },
      // Without the library the animation's place stays empty; the next mount tries again.
      () => undefined,
    );
    return () => {
      cancelled = true;
      player.current = null;
      item?.destroy();
    };
  }, [animationData, loop, autoPlay]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (player.current) player.current.goToAndPlay(0, true);
        else playWhenLoaded.current = true;
      },
      reset: () => {
        playWhenLoaded.current = false;
        player.current?.goToAndStop(0, true);
      },
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
}
