/*
 * Shows a bottom sheet with a form for sending tokens, and drives the transfer from check to
 * receipt. A submit runs checkSend first, then asks the wallet to sign, and only a returned hash
 * counts as sent. From there followTransaction reports the outcome through toasts while the sheet
 * closes, so the later steps must not depend on the form still being open. A receipt, good or bad,
 * makes the wallet balances be read again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type Ref } from 'react';
import { Keyboard, Linking, StyleSheet, Text, View } from 'react-native';
import type { Address, Hash } from 'viem';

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

import { ethTxUrl } from '../history/links';
import { ethFailureKind, type EthFailureKind } from '../web3/errors';
import { rereadWalletBalances } from '../web3/hooks/useContractBalance';
import { useContractTransfer } from '../web3/hooks/useContractTransfer';
import { checkSend, followTransaction, type Confirmation } from './send';

const K = 'account.morv.components.wallet.create-transaction';

/** Failures told for what they are; any other is a failed transfer (never broadcast). */
const SEND_FAILURE: Partial<Record<EthFailureKind, string>> = {
  connection: 'account.morv.web3-wallet!connection',
  'switch-rejected': 'account.morv.web3-wallet!network-switch-rejected',
};
const SNAP = [CONTENT_HEIGHT];

/** A message about a sent transfer, with its hash opening the explorer page. */
function SentMessage({ text, hash }: { text: string; hash: Hash }) {
  // When no explorer url is available, the hash stays as plain text without the link role, style
  // or press handler.
  const url = ethTxUrl(hash);
  return (
    <Text testID="wallet-send-sent">
      {text}
      {'\n'}
      <Text
        accessibilityRole={url ? 'link' : undefined}
        style={url ? styles.link : undefined}
        onPress={url ? () => void Linking.openURL(url).catch(() => undefined) : undefined}
        testID="wallet-send-hash"
      >
        {hash}
      </Text>
    </Text>
  );
}

/**
 * Steps marked with hash have no receipt yet, so their toast gives the member the hash to look the
 * transfer up; mined and reverted are final and need only text.
 */
const STEP_TOAST: Record<Confirmation, { key: string; intent?: 'error' | 'warn'; hash?: true }> = {
  mined: { key: `${K}.toast~success` },
  // Mined but undone by the contract: the tokens did not move.
  reverted: { key: `${K}.toast~error`, intent: 'error' },
  pending: { key: `${K}.toast~pending`, intent: 'warn', hash: true },
  unconfirmed: { key: `${K}.toast~unconfirmed`, intent: 'warn', hash: true },
};

/** The send form: a token amount to any address, signed in the wallet. */
export function CreateTransaction({
  contractAddress,
  onClose,
}: {
  contractAddress: Address | undefined;
  onClose: () => void;
}) {
  const { t } = useI18n();
  const client = useQueryClient();
  const [form] = useForm<{ address: string; amount: number }>();
  // The amount as a decimal string, reported by the field. This, not the form's numeric amount,
  // goes to checkSend, so no digits are lost to floating point. It starts at '0', so submitting an
  // untouched form fails the amount check.
  const [exact, setExact] = useState('0');
  const [sending, setSending] = useState(false);
  const { sendTransaction } = useContractTransfer(contractAddress);

  const submit = async () => {
    Keyboard.dismiss();
    const check = checkSend(form.getFieldValue('address'), exact, contractAddress);
    if (!check.ok) {
      // Only an address failure is also marked on its field; an amount failure is told by the
      // toast alone.
      if (check.field === 'address') form.setFields([{ name: 'address', errors: [t(check.key)] }]);
      toast.push(t(check.key), { intent: 'error' });
      return;
    }
    setSending(true);
    let hash: Hash;
    try {
      // Sends the address and base-unit value that checkSend returned, not the raw form values.
      // The hash is declared outside the try because the steps after the catch need it.
      ({ hash } = await sendTransaction(check.to, check.value));
    } catch (e) {
      // A failure kind without an entry in SEND_FAILURE falls back to the general error text.
      toast.push(t(SEND_FAILURE[ethFailureKind(e)] ?? `${K}.toast~error`), { intent: 'error' });
      setSending(false);
      onClose();
      return;
    }
    // Kept apart from the signing try: once a hash exists the transfer is broadcast, so an
    // exception here must not reach the catch that reports a failed send.
    try {
      toast.push(<SentMessage text={t(`${K}.toast~sent`)} hash={hash} />, { timeout: 6 });
      // Broadcast: the transfer is followed to its block, however late that is.
      void followTransaction(hash, (step) => {
        // Can run more than once for one transfer, for example pending after the first wait and
        // mined later, and usually after the sheet has closed. It therefore touches only toasts
        // and the query client, no form state.
        const shown = STEP_TOAST[step];
        const text = t(shown.key);
        toast.push(shown.hash ? <SentMessage text={text} hash={hash} /> : text, {
          ...(shown.intent ? { intent: shown.intent } : {}),
          ...(shown.hash ? { timeout: 6 } : {}),
        });
        // Pending and unconfirmed bring no receipt, so there is no new balance to read for them.
        if (step === 'mined' || step === 'reverted') void rereadWalletBalances(client);
      });
    } finally {
      // The following is not awaited, so the button is freed and the sheet closes right after the
      // broadcast instead of after the block.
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
    // A ref may also be a callback or null; only an object ref holds a handle that can be
    // dismissed.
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
  link: { textDecorationLine: 'underline' },
  form: { gap: 16, paddingBottom: 16 },
  label: { fontSize: 15, color: theme.colors.grey400 },
});
