import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { CCodeDots, type CodeDotsState } from '#/components/code-dots';
import { impactLight } from '#/platform/haptics';

import { KeyboardKey } from './KeyboardKey';
import { KEYS, pressKey, type KeyValue } from './press';

export { KeyboardKey, KEY_CELL } from './KeyboardKey';
export { KEYS, pressKey, type KeyValue } from './press';

export type PinKeyboardState = CodeDotsState;

/** What the owner of a keypad may do to it. */
export type PinKeyboardApi = { setState: (state: PinKeyboardState) => void };

export type CPinKeyboardProps = {
  onComplete: (code: string) => void;
  /** Runs when the error shake has finished, before the code is emptied. */
  onError?: () => void;
  /** Receives the keypad's handle once it is mounted. */
  api?: RefObject<PinKeyboardApi | null>;
  /** What the free slot of the bottom row shows. */
  emptyAdornment?: ReactNode;
  digits?: number;
};

/** The app's own keypad for short numeric codes, with its row of dots. */
export function CPinKeyboard({
  onComplete,
  onError,
  api,
  emptyAdornment,
  digits = 4,
}: CPinKeyboardProps) {
  const [code, setCode] = useState('');
  const [state, setState] = useState<PinKeyboardState>(undefined);
  // Presses can come faster than renders; the refs hold what the next press must see.
  const codeRef = useRef('');
  const stateRef = useRef<PinKeyboardState>(undefined);
  const owner = useRef({ onComplete, onError });
  useEffect(() => {
    owner.current = { onComplete, onError };
  });

  const apply = useCallback((nextCode: string, nextState: PinKeyboardState) => {
    codeRef.current = nextCode;
    stateRef.current = nextState;
    setCode(nextCode);
    setState(nextState);
  }, []);

  const setStateFromOwner = useCallback(
    (next: PinKeyboardState) => apply(codeRef.current, next),
    [apply],
  );

  useImperativeHandle(api, () => ({ setState: setStateFromOwner }), [setStateFromOwner]);

  const navigation = useContext(NavigationContext);
  useEffect(
    () => navigation?.addListener('focus', () => apply('', stateRef.current)),
    [navigation, apply],
  );

  const onKey = useCallback(
    (key: KeyValue) => {
      impactLight();
      const out = pressKey(codeRef.current, stateRef.current, key, digits);
      if (out.code === codeRef.current && out.state === stateRef.current) return;
      apply(out.code, out.state);
      if (out.completed !== undefined) owner.current.onComplete(out.completed);
    },
    [apply, digits],
  );

  const onShakeEnd = useCallback(() => {
    owner.current.onError?.();
    apply('', undefined);
  }, [apply]);

  return (
    <View style={styles.root}>
      <View style={styles.dots}>
        <CCodeDots value={code} digits={digits} state={state} onError={onShakeEnd} />
      </View>
      <View style={styles.keys}>
        {KEYS.map((k) => (
          <KeyboardKey
            key={String(k)}
            keyValue={k}
            onPress={onKey}
            emptyAdornment={emptyAdornment}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, marginHorizontal: 16 },
  dots: { flex: 1, justifyContent: 'center' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
