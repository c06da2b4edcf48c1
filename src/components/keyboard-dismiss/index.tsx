import { useRef } from 'react';
import {
  Keyboard,
  Pressable,
  TextInput,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** The focused text field; the web build names the lookup the older way. */
function focusedField(): unknown {
  const state = TextInput.State as FocusState;
  return state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.() ?? null;
}

/** On the web the press's target is an element, and a field contains what was clicked in it. */
function isInside(field: unknown, target: unknown): boolean {
  const node = field as { contains?: (other: unknown) => boolean } | null;
  return typeof node?.contains === 'function' && target != null && node.contains(target);
}

/**
 * An area whose press puts the keyboard away, except for a press that gave a
 * field inside it the focus or landed in the focused field: a mouse focuses a
 * field on its way down, before the area sees the press end.
 */
export function CKeyboardDismissArea({ onPressIn, onPress, ...rest }: PressableProps) {
  const focusedBefore = useRef<unknown>(null);
  return (
    <Pressable
      accessible={false}
      {...rest}
      onPressIn={(e: GestureResponderEvent) => {
        focusedBefore.current = focusedField();
        onPressIn?.(e);
      }}
      onPress={(e: GestureResponderEvent) => {
        const focused = focusedField();
        const target = (e as { target?: unknown }).target ?? e.nativeEvent?.target;
        const keep =
          focused !== null && (focused !== focusedBefore.current || isInside(focused, target));
        if (!keep) Keyboard.dismiss();
        onPress?.(e);
      }}
    />
  );
}
