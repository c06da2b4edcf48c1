import {
  useFocusEffect,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useShowCofferetInProvidingWarn } from '#/components/cofferet-select';
import {
  SUCCESS_AFTER_MS,
  SUCCESS_CLOSE_MS,
  type QLOKKeyboardApi,
} from '#/components/modal-qlok-keyboard';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { SettingsSecurityQlokInitiator, useInitiateQlok } from '#/pages/account/settings';
import { TAVRIN_CURRENCY_CODE } from '#/services/api/assets';
import {
  api_createTransfer,
  sendTransfer,
  type CreateTransferRequest,
} from '#/services/api/create-transfer';
import { INPUT_LIMITS } from '#/services/forms';

import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_banExpireTimeAtom,
  createTransfer_destCofferetAtom,
  createTransfer_destFoundByAddressAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
  createTransferRunKey,
  registerWizardReset,
} from '../atoms';
import { useCreateTransferLimitsModal } from '../limits/useCreateTransferLimitsModal';
import { useCreateTransferNavigation } from '../navigation';
import type { PCreateTransfer_CBottomEditApi } from '../preview/PCreateTransfer_CBottomEdit';
import type { CreateTransferParamList } from '../routes';
import { useCreateTransferMutation } from '../tracker/useCreateTransferMutation';

import { BALANCE_UNKNOWN_KEY, carriedAmount, TRANSFER_FULL_BALANCE_TYPES } from './amount-rules';
import {
  buildCreateTransferRequest,
  createErrorReaction,
  hasProtection,
  providingWarning,
  sendableAmountError,
  type PreviewForm,
} from './preview-rules';
import { useTransferCommission } from './useAmountStep';

export const PREVIEW_STEP_KEY = 'user.create-transfer.steps~preview';
const KEY = PREVIEW_STEP_KEY;
const COMMON_ERROR = 'user.create-transfer.error~transfer-wasnt-created';

type Route = RouteProp<CreateTransferParamList, 'CreateTransfer.Preview'>;

/** The preview step's state, its sending and what its presses do; the step only draws it. */
export function usePreviewStep() {
  const { t } = useI18n();
  const navigation = useCreateTransferNavigation();
  const { params } = useRoute<Route>();
  const source = useAtomValue(createTransfer_sourceCofferetAtom);
  const dest = useAtomValue(createTransfer_destCofferetAtom);
  const setAmount = useAtomValue(createTransfer_amountAtom);
  const balance = useAtomValue(createTransfer_balanceAtom);
  const foundByAddress = useAtomValue(createTransfer_destFoundByAddressAtom);
  const type = useAtomValue(createTransfer_transferTypeAtom);
  const setBan = useSetAtom(createTransfer_banExpireTimeAtom);
  const fee = useTransferCommission(type);
  const assets = useAssets();
  const amount = carriedAmount({
    set: setAmount,
    type,
    list: assets.data,
    source,
    currency: balance?.currencyName ?? TAVRIN_CURRENCY_CODE,
  });
  const limits = useCreateTransferLimitsModal();
  const initiateQlok = useInitiateQlok();
  const providingWarn = useShowCofferetInProvidingWarn();

  // The step's own values, set through the sheets; gone with the step.
  const [values, setValues] = useState<PreviewForm>(() => ({
    comment: params?.comment ?? '',
    protectionCode: '',
    protectionTtl: INPUT_LIMITS.TRANSFER_PROTECTION_TTL_MIN,
  }));
  const set = useCallback(
    (change: Partial<PreviewForm>) => setValues((v) => ({ ...v, ...change })),
    [],
  );
  const { comment, protectionCode, protectionTtl } = values;
  const protection = hasProtection({ protectionCode, protectionTtl });
  const clearProtection = useCallback(
    () => set({ protectionCode: '', protectionTtl: INPUT_LIMITS.TRANSFER_PROTECTION_TTL_MIN }),
    [set],
  );

  // The protection code goes with the wizard and with the session.
  useEffect(() => registerWizardReset(clearProtection), [clearProtection]);

  const [keypad, setKeypad] = useState(false);
  const keypadApi = useRef<QLOKKeyboardApi | null>(null);
  const editApi = useRef<PCreateTransfer_CBottomEditApi | null>(null);

  // The success moment is the wizard's own: it ends on the success step whatever became of the keypad.
  const [succeeded, setSucceeded] = useState(false);
  const [movedOn, setMovedOn] = useState(false);
  useEffect(() => {
    if (!succeeded) return;
    const close = setTimeout(() => setKeypad(false), SUCCESS_CLOSE_MS);
    const next = setTimeout(() => {
      setMovedOn(true);
      // The success page says whether the recipient still has to accept it.
      navigation.navigate('CreateTransfer.Success', { safe: protection });
    }, SUCCESS_CLOSE_MS + SUCCESS_AFTER_MS);
    return () => {
      clearTimeout(close);
      clearTimeout(next);
    };
  }, [succeeded, navigation, protection]);

  // This run's transfer is followed by the app, under the run's name.
  const [runKey] = useState(createTransferRunKey);
  const tracker = useCreateTransferMutation<CreateTransferRequest>({
    key: runKey,
    mutationFn: (body) => sendTransfer(api_createTransfer, body),
    onMutate: () => keypadApi.current?.setState('loading'),
    onSuccess: () => {
      keypadApi.current?.setState('success');
      setSucceeded(true);
    },
    onOverdue: () => setKeypad(false),
    onError: (error) => {
      const reaction = createErrorReaction(error);
      switch (reaction.kind) {
        case 'keypad-error':
          keypadApi.current?.setState('error');
          return;
        case 'toast':
          setKeypad(false);
          toast.push(t(reaction.key), { intent: 'error' });
          return;
        case 'limits':
          setKeypad(false);
          limits.open(true);
          return;
        case 'qlok-set-up':
          initiateQlok(SettingsSecurityQlokInitiator.Transfer);
          setKeypad(false);
          return;
        case 'blocked':
          setKeypad(false);
          setBan(reaction.banExpireTime);
          navigation.navigate('CreateTransfer.Blocked');
          return;
        case 'common':
          keypadApi.current?.reset();
          toast.push(t(COMMON_ERROR), { intent: 'error' });
      }
    },
  });

  useFocusEffect(
    useCallback(() => {
      if (source?.isMining) providingWarn('transfer');
    }, [source?.isMining, providingWarn]),
  );

  /** Fails closed on an amount that may not go: told, the list read again, nothing sent. */
  const refuseUnsendable = () => {
    const error = sendableAmountError({ amount, type, fee: fee.data });
    if (!error) return false;
    toast.push(t(error), { intent: 'error' });
    if (error === BALANCE_UNKNOWN_KEY) void assets.refetch();
    return true;
  };

  const onTransfer = () => {
    if (refuseUnsendable()) return;
    const warning = providingWarning({ comment, amount: amount ?? '', type, protection });
    if (warning) toast.push(t(warning.key), { intent: 'warn', timeout: warning.seconds });
    if (protection || foundByAddress) setKeypad(true);
    else editApi.current?.protectionSheet.present();
  };

  const onComplete = (qlokCode: string) => {
    if (fee.data === undefined || !source || !dest) {
      keypadApi.current?.reset();
      toast.push(t(`${KEY}.transfer.error!fee-not-loaded`), { intent: 'error' });
      return;
    }
    // The list may have been read again while the keypad was open.
    if (refuseUnsendable() || amount === undefined) {
      setKeypad(false);
      return;
    }
    tracker.create(
      buildCreateTransferRequest({
        form: { comment, protectionCode, protectionTtl },
        amount,
        type,
        fee: fee.data,
        qlokCode,
        source,
        dest,
        currency: balance?.currencyName ?? TAVRIN_CURRENCY_CODE,
      }),
    );
  };

  // Nothing may close the keypad while money is on its way, nor during its success moment.
  const busy = tracker.loading || succeeded;
  // Nor leave the step (back key, browser back, the header's close) before the success
  // step: the member would be back at the amount, ready to send the same money again.
  usePreventRemove(tracker.loading || (succeeded && !movedOn), () =>
    toast.push(t(`${KEY}.transfer.leave-while-sending`), { intent: 'warn' }),
  );

  return {
    source,
    dest,
    amount,
    fee: fee.data,
    /** The fee comes off a full balance; on top of any other amount. */
    calcType: TRANSFER_FULL_BALANCE_TYPES.includes(type)
      ? ('commission-down' as const)
      : ('commission-up' as const),
    comment,
    protectionCode,
    protectionTtl,
    protection,
    setComment: (value: string) => set({ comment: value }),
    clearComment: () => set({ comment: '' }),
    setProtectionCode: (value: string) => set({ protectionCode: value }),
    setProtectionTtl: (value: number) => set({ protectionTtl: value }),
    clearProtection,
    editApi,
    openProtectionSheet: () => editApi.current?.protectionSheet.present(),
    openCommentSheet: () => editApi.current?.commentSheet.present(),
    keypad,
    keypadApi,
    closeKeypad: () => setKeypad(false),
    busy,
    back: () => navigation.navigate('CreateTransfer.Amount'),
    onTransfer,
    onComplete,
  };
}

export type PreviewStep = ReturnType<typeof usePreviewStep>;
