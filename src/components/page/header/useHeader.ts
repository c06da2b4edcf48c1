import { useCallback, useContext } from 'react';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { CPage_HeaderContext } from './context';
import { stepFromRouteKey } from './steps';

/** A navigator's focus event: its target is the key of the route that gained focus. */
export type HeaderFocusEvent = { target?: string };

/**
 * The nearest context, with flags of the caller's own when there is no
 * wrapper: always shown, never highlighted, whatever is written to them.
 */
export function useHeaderFlags() {
  const context = useContext(CPage_HeaderContext);
  const ownShown = useSharedValue(true);
  const ownHighlighted = useSharedValue(false);
  if (context.isWrapped) return context;
  return { ...context, headerShown: ownShown, backgroundHighlighted: ownHighlighted };
}

/** Connects a navigator and a scrolling page to the nearest header. */
export function useHeader() {
  const { backgroundHighlighted, setHeaderStep, setIntent, isWrapped } = useHeaderFlags();

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        if (isWrapped) backgroundHighlighted.set(e.contentOffset.y > 0);
      },
    },
    [isWrapped],
  );

  const focusListener = useCallback(
    (e: HeaderFocusEvent) => {
      if (e.target) setHeaderStep(stepFromRouteKey(e.target));
    },
    [setHeaderStep],
  );

  return { onScroll, backgroundHighlighted, focusListener, setIntent };
}
