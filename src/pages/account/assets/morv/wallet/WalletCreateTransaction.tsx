import { useState, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { Address } from 'viem';

import {
  BottomSheetHeader,
  CBottomSheet,
  CONTENT_HEIGHT,
  type CBottomSheetHandle,
} from '#/components/bottom-sheet';
import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { CButton } from '#/components/button';
import { CForm, CFormField, useForm } from '#/components/forms';
import { FieldTavrin } from '#/components/forms/fields/tavrin';
import { CFieldText } from '#/components/forms/fields/text';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { SheetTextInput } from '#/platform/sheet-text-input';

import { useContractTransfer } from '../web3/hooks/useContractTransfer';
import { checkSend, minedOk } from './send';

const K = 'account.morv.components.wallet.create-transaction';
const SNAP = [CONTENT_HEIGHT];

/** The send form: a token amount to any address, signed in the wallet. */
export function CreateTransaction({
  contractAddress,
  onClose,
}: {
  contractAddress: Address | undefined;
  onClose: () => void;
}) {
  const { t } = useI18n();
  const [form] = useForm<{ address: string; amount: number }>();
  const [exact, setExact] = useState('0');
  const [sending, setSending] = useState(false);
  const { sendTransaction } = useContractTransfer(contractAddress);

  const submit = async () => {
    Keyboard.dismiss();
    const check = checkSend(form.getFieldValue('address'), exact, contractAddress);
    if (!check.ok) {
      if (check.field === 'address') form.setFields([{ name: 'address', errors: [t(check.key)] }]);
      toast.push(t(check.key), { intent: 'error' });
      return;
    }
    setSending(true);
    try {
      const { hash } = await sendTransaction(check.to, check.value);
      toast.push(t(`${K}.toast~sent`));
      // The send is done only once mined; a reverted transaction is a failure.
      void minedOk(hash).then(
        (ok) =>
          toast.push(
            t(ok ? `${K}.toast~success` : `${K}.toast~error`),
            ok ? {} : { intent: 'error' },
          ),
        () => toast.push(t(`${K}.toast~error`), { intent: 'error' }),
      );
    } catch {
      toast.push(t(`${K}.toast~error`), { intent: 'error' });
    } finally {
      setSending(false);
      onClose();
    }
  };

  return (
    <CForm form={form} initialValues={{ address: '', amount: 0 }}>
      <View style={styles.form} testID="wallet-send-form">
        <Text style={styles.label}>{t(`${K}.field.amount.label`)}</Text>
        <CFormField<number> name="amount">
          {(field) => (
            <FieldTavrin
              field={field}
              suffix="MORV"
              onExactChange={setExact}
              testID="wallet-send-amount"
            />
          )}
        </CFormField>
        <CFormField<string> name="address">
          {(field) => (
            <CFieldText
              field={field}
              label={t(`${K}.field.address.label`)}
              multiline
              maxLines={2}
              component={SheetTextInput}
              testID="wallet-send-address"
            />
          )}
        </CFormField>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={sending}
          onPress={() => void submit()}
          testID="wallet-send-next"
        />
      </View>
    </CForm>
  );
}

export function WalletCreateTransaction({
  api,
  contractAddress,
}: {
  api: Ref<CBottomSheetHandle | null>;
  contractAddress: Address | undefined;
}) {
  const { t } = useI18n();
  const close = () => {
    if (api && typeof api === 'object') api.current?.dismiss();
  };
  return (
    <CBottomSheet ref={api} modal hideHeader snapPoints={SNAP} backgroundColor="#f9f9f9">
      <CBottomSheetScrollView bounces={false} keyboardShouldPersistTaps="handled">
        {/* Inside the measured content, so that the sheet's height includes it. */}
        <BottomSheetHeader title={t(`${K}.title`)} onClose={close} />
        <CreateTransaction contractAddress={contractAddress} onClose={close} />
      </CBottomSheetScrollView>
    </CBottomSheet>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 16 },
  label: { fontSize: 15, color: theme.colors.grey400 },
});
