import {
  useCallback,
  useMemo,
  useRef,
  useState,
  useImperativeHandle,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { theme } from '#/components/theme';

export type BottomSheetMessageApi = { setShow: (show: boolean) => void };

export type BottomSheetMessageLink = {
  sheet: {
    animatedIndex: SharedValue<number>;
    animatedPosition: SharedValue<number>;
    onClose: () => void;
    onAnimate: (fromIndex: number, toIndex: number) => void;
  };
  message: {
    animatedIndex: SharedValue<number>;
    animatedPosition: SharedValue<number>;
    api: RefObject<BottomSheetMessageApi | null>;
  };
};

/** Ties a sheet to the message card floating above it; the objects live as long as the caller. */
export function useBottomSheetMessage(): BottomSheetMessageLink {
  const animatedIndex = useSharedValue(0);
  const animatedPosition = useSharedValue(0);
  const api = useRef<BottomSheetMessageApi | null>(null);
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to !== -1) api.current?.setShow(true);
  }, []);
  const onClose = useCallback(() => api.current?.setShow(false), []);
  return useMemo(
    () => ({
      sheet: { animatedIndex, animatedPosition, onClose, onAnimate },
      message: { animatedIndex, animatedPosition, api },
    }),
    [animatedIndex, animatedPosition, onClose, onAnimate],
  );
}

/** The card's gap above the sheet's top edge. */
export const MESSAGE_GAP = 10;

/** Opacity from the sheet's index: 0 when closed, 1 from the first snap point up. */
export function messageOpacity(index: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 + index));
}

export type CBottomSheetMessageProps = BottomSheetMessageLink['message'] & {
  title?: ReactNode;
  content?: ReactNode;
};

/** An explanatory card that stands just above an open sheet and follows it. */
export function CBottomSheetMessage({
  animatedIndex,
  animatedPosition,
  api,
  title,
  content,
}: CBottomSheetMessageProps) {
  const [show, setShow] = useState(false);
  useImperativeHandle(api, () => ({ setShow }), []);

  const style = useAnimatedStyle(() => ({
    opacity: messageOpacity(animatedIndex.get()),
    transform: [{ translateY: animatedPosition.get() - MESSAGE_GAP }],
  }));

  if (!show) return null;
  return (
    <Animated.View style={[styles.card, style]} testID="bottom-sheet-message">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    // Bottom edge on the container's top edge; the sheet's position moves it down.
    position: 'absolute',
    bottom: '100%',
    left: 14,
    right: 14,
    padding: 24,
    borderRadius: 14,
    backgroundColor: theme.colors.white,
    zIndex: 1000,
  },
  title: {
    textAlign: 'center',
    fontSize: 22,
    lineHeight: 29,
    fontWeight: '300',
    color: theme.colors.grey300,
    marginBottom: 16,
  },
  content: { textAlign: 'center', fontSize: 13, lineHeight: 20, color: theme.colors.grey400 },
});
