import {
  useFocusEffect,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { useShowCofferetInProvidingWarn } from '#/components/cofferet-select';
import {
  ModalQLOKKeyboard,
  SUCCESS_AFTER_MS,
  SUCCESS_CLOSE_MS,
  type QLOKKeyboardApi,
} from '#/components/modal-qlok-keyboard';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { toast } from '#/components/toast';
import { TransferPreview } from '#/components/transfer/preview';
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
import {
  PCreateTransfer_CBottomEdit,
  type PCreateTransfer_CBottomEditApi,
} from '../preview/PCreateTransfer_CBottomEdit';
import {
  PCreateTransfer_CDetail,
  PCreateTransfer_CDetailContent,
  PCreateTransfer_CDetailTitle,
} from '../preview/PCreateTransfer_CDetail';
import type { CreateTransferParamList } from '../routes';
import { useCreateTransferMutation } from '../tracker/useCreateTransferMutation';

import { BALANCE_UNKNOWN_KEY, carriedAmount, TRANSFER_FULL_BALANCE_TYPES } from './amount-rules';
import { useTransferCommission } from './amount';
import {
  buildCreateTransferRequest,
  createErrorReaction,
  hasProtection,
  providingWarning,
  sendableAmountError,
  type PreviewForm,
} from './preview-rules';

const KEY = 'user.create-transfer.steps~preview';
const COMMON_ERROR = 'user.create-transfer.error~transfer-wasnt-created';

type Route = RouteProp<CreateTransferParamList, 'CreateTransfer.Preview'>;

/** The last step before the outcome: the transfer as it will be sent, extras, the QLOK. */
export function PCreateTransfer_Steps_Preview() {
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
  const details = [
    protection ? (
      <PCreateTransfer_CDetail
        key="protection"
        underline={!!comment}
        disableClear={busy}
        onPress={() => editApi.current?.protectionSheet.present()}
        onClear={clearProtection}
        testID="detail-protection"
      >
        <View style={styles.columns}>
          <View style={styles.column}>
            <PCreateTransfer_CDetailTitle>
              {t(`${KEY}.detail~protection-code.code.title`)}
            </PCreateTransfer_CDetailTitle>
            <PCreateTransfer_CDetailContent>{protectionCode}</PCreateTransfer_CDetailContent>
          </View>
          <View style={styles.column}>
            <PCreateTransfer_CDetailTitle>
              {t(`${KEY}.detail~protection-code.expires.title`)}
            </PCreateTransfer_CDetailTitle>
            <PCreateTransfer_CDetailContent>
              {format(addDays(new Date(), protectionTtl), 'dd.MM.yyyy')}
            </PCreateTransfer_CDetailContent>
          </View>
        </View>
      </PCreateTransfer_CDetail>
    ) : null,
    comment ? (
      <PCreateTransfer_CDetail
        key="comment"
        underline={protection}
        disableClear={busy}
        onPress={() => editApi.current?.commentSheet.present()}
        onClear={() => set({ comment: '' })}
        testID="detail-comment"
      >
        <PCreateTransfer_CDetailTitle>
          {t(`${KEY}.detail~comment.title`)}
        </PCreateTransfer_CDetailTitle>
        <PCreateTransfer_CDetailContent>{comment}</PCreateTransfer_CDetailContent>
      </PCreateTransfer_CDetail>
    ) : null,
  ];

  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content disableScrollToBottom>
        <TransferPreview
          source={source}
          dest={dest}
          amount={amount ?? null}
          commission={fee.data}
          isIncomingTransfer={false}
          showSign={false}
          amountLabel={t(`${KEY}.amount`)}
          calcType={
            TRANSFER_FULL_BALANCE_TYPES.includes(type) ? 'commission-down' : 'commission-up'
          }
          optionalFilled={protection || !!comment}
          optional={
            <View>
              {details}
              <PCreateTransfer_CBottomEdit
                api={editApi}
                commentField={{
                  value: comment,
                  onChange: (v) => set({ comment: v }),
                }}
                protectionCodeField={{
                  value: protectionCode,
                  onChange: (v) => set({ protectionCode: v }),
                }}
                protectionTtlField={{
                  value: protectionTtl,
                  onChange: (v) => set({ protectionTtl: v }),
                }}
              />
            </View>
          }
        />
      </CPage_Content>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={busy}
          onPress={() => navigation.navigate('CreateTransfer.Amount')}
          testID="preview-back"
        />
        <CButton
          intent="primary"
          title={t('common.btn.transfer')}
          loading={busy}
          onPress={onTransfer}
          testID="preview-transfer"
        />
      </CPage_Actions>
      <ModalQLOKKeyboard
        show={keypad}
        api={keypadApi}
        onComplete={onComplete}
        onClose={() => setKeypad(false)}
        disableClose={busy}
      />
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
});
