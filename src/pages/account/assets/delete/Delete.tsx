/*
 * Asks for, sends and reports the deletion of one Cofferet in a bottom sheet. `Delete` fills the
 * sheet while `actionAtom` holds the type `delete`, and draws the component that `stepAtom`
 * selects. The form sends the request; its answer leads to the success step, stores looked-up
 * texts and leads to the error step, or leaves the form as it was. The buttons dismiss the sheet,
 * and its dismissal runs `closeDeleteAtom`, which ends the opening and counts it. That count lets
 * an answer from an earlier opening be told apart and dropped.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import type { CBottomSheetHandle, SheetGradient } from '#/components/bottom-sheet';
import { CButton } from '#/components/button';
import { getCofferetIcon } from '#/components/cofferet-icon';
import { useCofferetAddress } from '#/components/cofferet-select';
import { CLoader } from '#/components/loader';
import { CLottie_Success } from '#/components/lottie-success';
import { ModalBottom } from '#/components/modal-bottom';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { actionAtom } from '../atoms';
import { PAssets_ICofferet } from '../params/parts';

import { deletionRefusal, nameInText, offersFullBalanceTransfer } from './errors';
import { closeDeleteAtom, closingsAtom, errorAtom, setErrorAtom, Step, stepAtom } from './state';
import { useDeleteCofferetMutation } from './useDeleteCofferet';
import { useFullBalanceOffer } from './useFullBalanceOffer';

/**
 * The stops pair by position with the three colours of each entry below: the tint has faded out at
 * 0.3 and the rest stays white.
 */
const STOPS: SheetGradient['locations'] = [0, 0.1, 0.3];
/**
 * Typed over the whole of `Step`, so a new step does not compile until it has a gradient.
 */
const GRADIENTS: Record<Step, SheetGradient> = {
  [Step.Form]: { colors: ['#d9daff', '#f6f5ff', '#ffffff'], locations: STOPS },
  [Step.Success]: { colors: ['#d9ffed', '#f5fffa', '#ffffff'], locations: STOPS },
  [Step.Error]: { colors: ['#ffd9d9', '#fff5f5', '#ffffff'], locations: STOPS },
};
const ERROR_COLOR = '#d26060';

type StepProps = { onClose: () => void };

/**
 * Drawn in a 48-unit box that scales to `size`. Radius 22 plus half the stroke of 3 reaches 23.5
 * of the 24 units there are, so the ring is not clipped.
 */
function IconError({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="delete-error-icon">
      <Circle cx={24} cy={24} r={22} stroke={ERROR_COLOR} strokeWidth={3} fill="none" />
      <Path d="M24 12v15" stroke={ERROR_COLOR} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={24} cy={34.5} r={2.25} fill={ERROR_COLOR} />
    </Svg>
  );
}

/**
 * `remove.isPending` alone swaps the buttons for the spinner, so a failure that leads to no error
 * step brings them back without further state.
 */
export function Form({ onClose }: StepProps) {
  const { t } = useI18n();
  const store = useStore();
  const { cofferet } = useAtomValue(actionAtom);
  const [name, ellipsis] = useCofferetAddress(cofferet);
  const remove = useDeleteCofferetMutation();

  const send = () => {
    if (!cofferet || remove.isPending) return;
    // Read from the store and not through a hook: `stillOpen` needs the count at the moment the
    // answer comes, not the one of the last render. Sent at count 4 and closed meanwhile, it
    // compares 5 with 4 and the step stays put.
    const closings = store.get(closingsAtom);
    const stillOpen = () => store.get(closingsAtom) === closings;
    // React Query skips callbacks passed to `mutate` once the component is unmounted, and closing
    // unmounts the form. The list refresh therefore sits in the mutation hook, where it still
    // runs.
    remove.mutate(cofferet.cofferetAddress, {
      onSuccess: () => {
        if (stillOpen()) store.set(stepAtom, Step.Success);
      },
      onError: (failure) => {
        const refusal = deletionRefusal(failure);
        if (!refusal || !stillOpen()) return;
        // `nameInText` reads just the text and the ellipsis mode; the third element only completes
        // the tuple.
        const named = nameInText([name, ellipsis, false]);
        store.set(setErrorAtom, {
          code: refusal.code,
          title: t(refusal.titleKey),
          message: refusal.named
            ? t(refusal.messageKey, { cofferet: named })
            : t(refusal.messageKey),
        });
      },
    });
  };

  return (
    <View style={styles.step} testID="delete-form">
      <PAssets_ICofferet size={140} icon={getCofferetIcon(cofferet)} />
      <Text style={styles.small}>{t('assets.delete.title')}</Text>
      <Text
        style={styles.large}
        numberOfLines={1}
        ellipsizeMode={ellipsis}
        testID="delete-cofferet-name"
      >
        {name}
      </Text>
      {remove.isPending ? (
        <View style={styles.spinner} testID="delete-loading">
          <CLoader style={styles.loader} />
        </View>
      ) : (
        <CPage_Actions container={false} theme={{ wrapper: styles.actions }}>
          <CButton
            intent="action-error"
            title={t('assets.delete.button.cancel')}
            onPress={onClose}
            testID="delete-cancel"
          />
          <CButton
            intent="action-ok"
            title={t('assets.delete.button.delete')}
            onPress={send}
            testID="delete-confirm"
          />
        </CPage_Actions>
      )}
    </View>
  );
}

/**
 * The name outlives the deletion because `actionAtom` holds the Cofferet itself; nothing is looked
 * up in the list, which is being refreshed by now.
 */
export function Success({ onClose }: StepProps) {
  const { t } = useI18n();
  const { cofferet } = useAtomValue(actionAtom);
  const name = nameInText(useCofferetAddress(cofferet));
  return (
    <Animated.View entering={FadeIn} style={styles.step} testID="delete-success">
      <CLottie_Success style={styles.tick} />
      <Text style={styles.large}>{t('assets.delete.success.text', { cofferet: name })}</Text>
      <View style={styles.single}>
        <CButton
          intent="primary"
          fullWidth
          title={t('common.btn.ok')}
          onPress={onClose}
          testID="delete-success-ok"
        />
      </View>
    </Animated.View>
  );
}

/**
 * Inside this module the name hides the global `Error`, so `new Error()` here would mean this
 * component. The stored code picks the buttons: cancel and transfer for the balance refusal, a
 * single OK for other codes or when no error is stored.
 */
export function Error({ onClose }: StepProps) {
  const { t } = useI18n();
  const error = useAtomValue(errorAtom);
  const { cofferet } = useAtomValue(actionAtom);
  const { offer, loading } = useFullBalanceOffer(onClose);
  return (
    <Animated.View entering={FadeIn} style={styles.step} testID="delete-error">
      <IconError />
      <Text style={styles.large} testID="delete-error-title">
        {error?.title}
      </Text>
      <Text style={styles.small} testID="delete-error-message">
        {error?.message}
      </Text>
      {offersFullBalanceTransfer(error?.code) ? (
        <CPage_Actions container={false} theme={{ wrapper: styles.actions }}>
          <CButton
            intent="action-error"
            title={t('assets.delete.button.cancel')}
            onPress={onClose}
            testID="delete-error-cancel"
          />
          <CButton
            intent="action-ok"
            title={t('common.btn.transfer')}
            loading={loading}
            onPress={() => void offer(cofferet)}
            testID="delete-error-transfer"
          />
        </CPage_Actions>
      ) : (
        <View style={styles.single}>
          <CButton
            intent="primary"
            fullWidth
            title={t('common.btn.ok')}
            onPress={onClose}
            testID="delete-error-ok"
          />
        </View>
      )}
    </Animated.View>
  );
}

const STEPS = { [Step.Form]: Form, [Step.Success]: Success, [Step.Error]: Error };

/** The deletion sheet over the Cofferet list, open while the page's action is "delete". */
export function Delete() {
  const action = useAtomValue(actionAtom);
  const step = useAtomValue(stepAtom);
  const reset = useSetAtom(closeDeleteAtom);
  const sheet = useRef<CBottomSheetHandle | null>(null);
  const open = action.type === 'delete';

  // The buttons slide the sheet away; its dismissal, like a pan, the backdrop or the back key, resets the state.
  const close = useCallback(() => {
    // The dismissal comes back to `reset` through the sheet's `onClose`, so it is not called here
    // as well. With no sheet mounted no dismissal would follow, and the action would stay at
    // "delete".
    if (sheet.current) sheet.current.dismiss();
    else reset();
  }, [reset]);

  // The capital letter matters: JSX takes a lower-case tag for a built-in element.
  const Current = STEPS[step];
  return (
    <ModalBottom
      api={sheet}
      mode="dynamic"
      hideCloseButton
      gradient={GRADIENTS[step]}
      onClose={reset}
      name="cofferet-delete"
    >
      {open ? <Current onClose={close} /> : null}
    </ModalBottom>
  );
}

/**
 * `spinner` and `actions` share the top margin of 32, so the spinner starts where the buttons
 * stood.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingTop: 24 },
  tick: { width: 96, height: 96 },
  small: {
    marginTop: 16,
    fontSize: 14,
    lineHeight: 20,
    color: theme.colors.grey400,
    textAlign: 'center',
  },
  large: {
    marginTop: 8,
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '600',
    color: theme.colors.grey300,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  actions: { alignSelf: 'stretch', marginTop: 32 },
  single: { alignSelf: 'stretch', marginTop: 32 },
  spinner: { height: 52, marginTop: 32, justifyContent: 'center' },
  loader: { width: 36, height: 36 },
});
