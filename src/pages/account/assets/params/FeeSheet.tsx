/*
 * Runs a two-step bottom sheet: a list for choosing who pays the fee, then a four-digit keypad.
 * The parent's `open` drives the sheet through its ref, and the sheet reports back with `onClosed`
 * when it reaches index -1. Choosing a payer that passes the checks stores it and moves to the
 * keypad, whose completed code goes to `onCode` together with that payer.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CBottomSheet, CONTENT_HEIGHT, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CBottomSheetMessage, useBottomSheetMessage } from '#/components/bottom-sheet/message';
import { CofferetList, useShowCofferetInProvidingWarn } from '#/components/cofferet-select';
import {
  QLOKKeyboard,
  QLOKKeyboardBackground,
  type QLOKKeyboardApi,
} from '#/components/modal-qlok-keyboard';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { TAVRIN_CURRENCY_CODE, type CofferetInfo } from '#/services/api/assets';

import { useFilteredAssets } from '../queries';

import { canPayFee } from './edit-form';
import type { AmountText } from '#/services/money';

/**
 * The values happen to equal the snap indexes, but `snapToIndex` is called with literal numbers,
 * so renumbering a step would not move the sheet.
 */
export enum CofferetEditStep {
  CofferetSelect = 0,
  QLOK = 1,
}

export type FeeSheetProps = {
  /** Asked to be open; a request made before the sheet is ready waits for it. */
  open: boolean;
  fee: AmountText | undefined;
  keypad: RefObject<QLOKKeyboardApi | null>;
  onCode: (qlok: string, payer: CofferetInfo) => void;
  onClosed: () => void;
};

/**
 * Index 0 is the half-height list and index 1 fits the keypad's content. Kept outside the
 * component so that each render passes the same array.
 */
const SNAP_POINTS = ['50%', CONTENT_HEIGHT];

/** The fee of a paid change: the payer, then the QLOK whose fourth digit sends the request. */
export function FeeSheet({ open, fee, keypad, onCode, onClosed }: FeeSheetProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const sheet = useRef<CBottomSheetHandle>(null);
  const list = useFilteredAssets({ currency: TAVRIN_CURRENCY_CODE });
  const warn = useShowCofferetInProvidingWarn();
  const [step, setStep] = useState(CofferetEditStep.CofferetSelect);
  // The mining cofferet last warned about, shown as selected until it is tapped again.
  const [pending, setPending] = useState<CofferetInfo>();
  const [payer, setPayer] = useState<CofferetInfo>();
  const message = useBottomSheetMessage();

  // Waits a frame before touching the sheet; the cleanup cancels that frame, so if `open` flips
  // quickly only the latest value acts. Opening resets the step first, so the list comes up rather
  // than an old keypad.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (open) {
        setStep(CofferetEditStep.CofferetSelect);
        sheet.current?.snapToIndex(0);
      } else sheet.current?.close();
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const choose = useCallback(
    (c: CofferetInfo) => {
      if (!canPayFee(c, fee)) {
        toast.push(t('assets.params.edit.error.not-enough-balance'), { intent: 'error' });
        return;
      }
      // A mining cofferet needs two taps in a row: tapping A warns and stores A, and a second tap
      // on A goes on. Tapping mining B in between stores B, so A would warn again.
      if (c.isMining && c.cofferetAddress !== pending?.cofferetAddress) {
        warn('fee');
        setPending(c);
        return;
      }
      setPending(undefined);
      setPayer(c);
      setStep(CofferetEditStep.QLOK);
      // Delayed a frame so that the keypad can render before the sheet snaps to the height of its
      // content.
      requestAnimationFrame(() => sheet.current?.snapToIndex(1));
    },
    [fee, pending, warn, t],
  );

  const change = useCallback(
    (index: number) => {
      // Moves between the two open positions also arrive here and must not count as closing.
      if (index !== -1) return;
      setStep(CofferetEditStep.CofferetSelect);
      onClosed();
    },
    [onClosed],
  );

  // Holds the payer itself rather than true, and needs both conditions, since `payer` stays set
  // after the step returns to the list.
  const atKeypad = step === CofferetEditStep.QLOK && payer;
  const desc = t(
    atKeypad ? 'assets.params.edit.commission.qlok-desc' : 'assets.params.edit.commission.desc',
    { commission: fee ?? 0 },
  );
  return (
    <>
      {/* The fee stands on a card just above the sheet and follows it. */}
      <CBottomSheetMessage
        {...message.message}
        title={t('assets.params.edit.commission.title')}
        content={desc}
      />
      <CBottomSheet
        ref={sheet}
        index={-1}
        title={atKeypad ? undefined : t('assets.params.edit.select-cofferet.title')}
        snapPoints={SNAP_POINTS}
        background={atKeypad ? <QLOKKeyboardBackground /> : undefined}
        defaultContentStyle={false}
        animatedIndex={message.sheet.animatedIndex}
        animatedPosition={message.sheet.animatedPosition}
        onAnimate={message.sheet.onAnimate}
        onClose={message.sheet.onClose}
        onChange={change}
      >
        <View style={[styles.body, { paddingBottom: 58 + insets.bottom }]} testID="fee-sheet">
          {atKeypad ? (
            <Animated.View entering={FadeIn}>
              <QLOKKeyboard digits={4} api={keypad} onComplete={(code) => onCode(code, payer)} />
            </Animated.View>
          ) : list ? (
            <View style={styles.list}>
              <CofferetList data={list} showBalance selected={pending} onSelect={choose} />
            </View>
          ) : null}
        </View>
      </CBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  list: { flex: 1, minHeight: 200 },
});
