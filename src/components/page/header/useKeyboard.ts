/*
 * Turns the platform's keyboard events into React state. Focus drives the effect: gaining it adds
 * a show and a hide listener, losing it removes both and leaves the state alone.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { useScreenFocused } from './useScreenFocused';

export type KeyboardCoordinates = {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
};

const CLOSED: KeyboardCoordinates = { screenX: 0, screenY: 0, width: 0, height: 0 };

/**
 * Whether the keyboard is open, heard only while the calling screen has focus
 * (outside a navigator, always). The last values stay while unfocused.
 */
export function useKeyboard(): { visible: boolean; height: KeyboardCoordinates } {
  const focused = useScreenFocused();
  const [state, setState] = useState({ visible: false, height: CLOSED });

  useEffect(() => {
    if (!focused) return;
    // Android sends no event before the keyboard shows, so there the hook has to wait for the one
    // sent afterwards.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const from = (e: KeyboardEvent) => ({ ...e.endCoordinates });
    const show = Keyboard.addListener(showEvent, (e) =>
      setState({ visible: true, height: from(e) }),
    );
    // A hide event without coordinates falls back to the all-zero rectangle, so height is never
    // undefined.
    const hide = Keyboard.addListener('keyboardDidHide', (e) =>
      setState({ visible: false, height: e?.endCoordinates ? from(e) : CLOSED }),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [focused]);

  return state;
}
