/*
 * Shows a keypad with dots for the entered code and runs the exchange with its owner. A press goes
 * through pressQlokKey, which gives the next value; a value of full length is passed to
 * onComplete, and the owner answers through setState or reset on `api`. Value and state are held
 * twice, in refs for the next press and in React state for drawing, and apply writes both
 * together. A success answer with a follow-up starts two timers in turn, one to close and one to
 * run the follow-up.
 */
import { useBottomSheet } from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { CCodeDots } from '#/components/code-dots';
import { IconDelete } from '#/components/icons/IconDelete';
import { CPage_Info } from '#/components/page';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import {
  impactLight,
  impactMedium,
  notificationError,
  notificationSuccess,
} from '#/platform/haptics';

import { useQLOKForgotCode } from './forgot-code';
import { pressQlokKey, qlokSizes, type QLOKKey, type QLOKKeyboardState } from './press';

/**
 * Read once when the module loads, so the sizes do not follow a later rotation or resize.
 */
const screen = Dimensions.get('window');
const SIZES = qlokSizes(screen.height);
/** Small keys and dot box on screens below 850 points, fixed when the module loads. */
export const QLOK_SIZE_SMALL = SIZES.small;
/**
 * A third of the width left after 24 points: a screen 390 wide gives keys of 122.
 */
const KEY_WIDTH = (screen.width - 24) / 3;

/**
 * How long a success stays visible before onClose. The follow-up comes 200 ms after that, 1200 ms
 * after the answer.
 */
export const SUCCESS_CLOSE_MS = 1000;
export const SUCCESS_AFTER_MS = 200;

export type QLOKKeyboardApi = {
  /**
   * `after` is used with 'success' only; with other states it is ignored.
   */
  setState: (state: QLOKKeyboardState, after?: () => void) => void;
  reset: () => void;
};

export type QLOKKeyboardProps = {
  /**
   * Replaces the whole default list, including the forgot-code key.
   */
  keys?: readonly QLOKKey[];
  digits?: number;
  onComplete?: (code: string) => void;
  api?: RefObject<QLOKKeyboardApi | null>;
  onClose?: () => void;
  showSecuritySettingsInModal?: boolean;
};

const DIGIT_KEYS: QLOKKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((value) => ({
  type: 'value',
  value,
}));

function KeyFace({ keyDef }: { keyDef: QLOKKey }) {
  if (keyDef.type === 'delete') return <IconDelete />;
  if (keyDef.type === 'custom') return <>{keyDef.title}</>;
  return (
    <View style={styles.disc}>
      <Text style={styles.digit}>{keyDef.value}</Text>
    </View>
  );
}

/**
 * The keypad of the transfer security code. It hands a complete code to its
 * owner and then shows the owner's progress, reported through `api`.
 */
export function QLOKKeyboard({
  keys,
  digits = 4,
  onComplete,
  api,
  onClose,
  showSecuritySettingsInModal,
}: QLOKKeyboardProps) {
  const { t } = useI18n();
  // Needs a bottom sheet above this component, because the forgot-code key closes it.
  const sheet = useBottomSheet();
  const forgotCode = useQLOKForgotCode();
  const [value, setValue] = useState('');
  const [state, setStateValue] = useState<QLOKKeyboardState>(undefined);
  // Presses can come faster than renders: the refs are what the next press sees.
  const valueRef = useRef('');
  const stateRef = useRef<QLOKKeyboardState>(undefined);
  // A code handed over and not yet answered is not handed over again.
  const awaitingOwner = useRef(false);
  // Holds the callbacks of the latest render, so timers and presses reach the current ones without
  // being rebuilt when the props change.
  const owner = useRef({ onComplete, onClose });
  useEffect(() => {
    owner.current = { onComplete, onClose };
  });

  // The refs change at once, so a second press before the next render already sees the first.
  // Value and state are written nowhere else, which keeps the two copies equal.
  const apply = useCallback((nextValue: string, nextState: QLOKKeyboardState) => {
    valueRef.current = nextValue;
    stateRef.current = nextState;
    setValue(nextValue);
    setStateValue(nextState);
  }, []);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the close delay cancels the close and the follow-up too, since the follow-up
  // is scheduled only when this timer fires.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const handle = useMemo<QLOKKeyboardApi>(
    () => ({
      setState: (next, after) => {
        // Any call counts as the owner's answer, undefined included.
        awaitingOwner.current = false;
        if (next === 'error') notificationError();
        if (next === 'success') notificationSuccess();
        if (next === 'success' && typeof after === 'function') {
          // A second success within the delay restarts it, so onClose runs once and not twice.
          clearTimeout(closeTimer.current);
          closeTimer.current = setTimeout(() => {
            closeTimer.current = undefined;
            owner.current.onClose?.();
            // Not cancelled on unmount: the owner's next screen must still open.
            setTimeout(after, SUCCESS_AFTER_MS);
          }, SUCCESS_CLOSE_MS);
        }
        // The code is kept, so the dots stay filled while the state shows.
        apply(valueRef.current, next);
      },
      reset: () => {
        awaitingOwner.current = false;
        apply('', undefined);
      },
    }),
    [apply],
  );
  useImperativeHandle(api, () => handle, [handle]);

  const press = useCallback(
    (key: QLOKKey) => {
      const out = pressQlokKey(valueRef.current, stateRef.current, key, digits);
      // A refused press has no effect at all: no haptic, no custom action and no change of value.
      if (!out.accepted) return;
      if (out.haptic === 'light') impactLight();
      if (out.haptic === 'medium') impactMedium();
      if (key.type === 'custom') key.onPress();
      // A shorter value means the code is being edited: with 4 digits, deleting down to 3 lifts
      // the guard, and the next fourth digit hands the code over again.
      if (out.value.length < digits) awaitingOwner.current = false;
      // Must come before onComplete: an owner that answers at once sets its state in that call,
      // and applying undefined afterwards would wipe it.
      apply(out.value, undefined);
      if (out.value.length === digits && !awaitingOwner.current) {
        // Set before the call for the same reason; set afterwards, it would undo an immediate
        // answer and hold back the next code.
        awaitingOwner.current = true;
        owner.current.onComplete?.(out.value);
      }
    },
    [apply, digits],
  );

  const forgotKey = useMemo<QLOKKey>(
    () => ({
      type: 'custom',
      title: (
        <Text style={styles.forgot}>{t('common.components.qlok-keyboard.key~forgot-code')}</Text>
      ),
      // The sheet closes first; when the hook gives no handler, closing is all the key does.
      onPress: () => {
        sheet.close();
        forgotCode?.({ modal: showSecuritySettingsInModal });
      },
    }),
    [t, sheet, forgotCode, showSecuritySettingsInModal],
  );

  // By default twelve keys, four rows of three: 1 to 9, then forgot-code, 0 and delete.
  const keyList = useMemo<readonly QLOKKey[]>(
    () => keys ?? [...DIGIT_KEYS, forgotKey, { type: 'value', value: '0' }, { type: 'delete' }],
    [keys, forgotKey],
  );

  // Given to the dots as onError: it empties the code and ends the error state, so the next
  // attempt starts from the first digit.
  const onShakeEnd = useCallback(() => apply('', undefined), [apply]);

  return (
    <View>
      <CPage_Info
        title={t('common.components.qlok-keyboard.title')}
        desc={t('common.components.qlok-keyboard.desc')}
      />
      <CCodeDots
        value={value}
        digits={digits}
        state={state}
        loadingLabel={t('common.components.qlok-keyboard.state.title~loading')}
        successLabel={t('common.components.qlok-keyboard.state.title~success')}
        onError={onShakeEnd}
        theme={{ container: { height: SIZES.dotsHeight } }}
      />
      {/* Busy while a state shows: presses are ignored until it ends. */}
      <View style={styles.grid} testID="qlok-keys" aria-busy={state !== undefined}>
        {keyList.map((keyDef, i) => (
          <AButton
            key={i}
            style={styles.key}
            onPress={() => press(keyDef)}
            accessibilityLabel={
              keyDef.type === 'delete' ? t('common.a11y.keypad.delete') : undefined
            }
            testID={
              keyDef.type === 'value'
                ? `qlok-key-${keyDef.value}`
                : keyDef.type === 'delete'
                  ? 'qlok-key-delete'
                  : `qlok-key-custom-${i}`
            }
          >
            <KeyFace keyDef={keyDef} />
          </AButton>
        ))}
      </View>
    </View>
  );
}

/**
 * A row of three keys is 24 points narrower than the screen; space-evenly shares out what is left,
 * and a fourth key wraps to the next row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginHorizontal: -10,
  },
  key: {
    width: KEY_WIDTH,
    height: SIZES.keyHeight,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  disc: {
    width: '100%',
    height: '100%',
    borderRadius: 30,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 25, lineHeight: 30, color: theme.colors.black },
  forgot: {
    fontSize: 14,
    lineHeight: 16,
    textAlign: 'center',
    color: theme.colors.primary,
  },
});
