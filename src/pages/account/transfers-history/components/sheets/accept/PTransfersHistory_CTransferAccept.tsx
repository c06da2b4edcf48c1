/*
 * Shows a bottom sheet in which the receiver accepts a transfer, moving between a code entry, a
 * success and an error step. The owner opens it by passing a transfer and closes it by passing
 * undefined. The current step and the error reason live in shared atoms: outcomes from the accept
 * hook are looked up in reaction tables, and the result sets those atoms, marks the code field or
 * closes the sheet. Buttons inside the steps only dismiss the sheet; the owner's onClose runs once
 * the sheet reports that it has closed.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CBottomSheet, CONTENT_HEIGHT, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { CButton } from '#/components/button';
import { CForm, useForm } from '#/components/forms';
import { CFieldProtectionCode } from '#/components/forms/fields/protection-code';
import { CLottie_Success } from '#/components/lottie-success';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import {
  isSafeTransfer,
  isWpcTransfer,
  type TransferEvent,
  type TransferItem,
} from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';

import {
  AcceptTransferStep,
  acceptTransferErrorReasonAtom,
  acceptTransferStepAtom,
  type AcceptTransferErrorReason,
} from '../atoms';
import {
  ACCEPT_ERROR_REACTIONS,
  ACCEPT_EVENT_REACTIONS,
  reactionOf,
  type AcceptReaction,
} from '../reactions';
import { TransferSheetBody } from '../TransferSheetBody';
import { useAcceptTransfer } from '../useAcceptTransfer';
import { checkProtectionCode, PROTECTION_CODE_INVALID_KEY } from './protection-code';

const A = 'user.transfers-history.accept-transfer';
const P = `${A}.steps~protection-code`;
/**
 * Kept at module level so that the sheet receives the same array on each render.
 */
const SNAP = [CONTENT_HEIGHT];

/** The Error step's title and, for exhausted attempts, its explanation. */
const ERROR_TEXTS: Record<AcceptTransferErrorReason, { title: string; subtitle?: string }> = {
  attempts: { title: `${A}.steps~error.title`, subtitle: `${A}.steps~error.subtitle` },
  canceled: { title: `${A}.steps~error.title~canceled` },
  rejected: { title: `${A}.steps~error.title~rejected` },
  expired: { title: `${A}.steps~error.title~expired` },
};

/**
 * For the steps, onClose is the sheet's dismiss, not the owner's callback.
 */
type StepProps = { onClose: () => void };

/** The code entry (none for a reward) and the Accept button. */
export function PTransfersHistory_CTransferAccept_ProtectionCode({
  transfer,
  onClose,
}: StepProps & { transfer: TransferItem }) {
  const { t } = useI18n();
  const [form] = useForm<{ protectionCode: string }>();
  const setStep = useSetAtom(acceptTransferStepAtom);
  const setReason = useSetAtom(acceptTransferErrorReasonAtom);

  // Takes a translation key, not a finished text, and puts the message under the code field, for
  // local checks and server refusals alike.
  const fieldError = (key: string) =>
    form.setFields([{ name: 'protectionCode', errors: [t(key)] }]);

  // Carries out one table entry. An undefined reaction, for a state or code without an entry,
  // leaves the step and the form as they are.
  const react = (reaction: AcceptReaction | undefined) => {
    if (!reaction) return;
    switch (reaction.kind) {
      case 'success':
        setStep(AcceptTransferStep.Success);
        return;
      case 'error-step':
        // The reason is stored before the step changes, because the Error step picks its texts by
        // it and would otherwise risk showing the one left from an earlier failure.
        setReason(reaction.reason);
        setStep(AcceptTransferStep.Error);
        return;
      case 'invalid-code':
        fieldError(PROTECTION_CODE_INVALID_KEY);
        return;
      case 'close':
        // The toast is pushed outside the sheet's content, so it does not depend on the sheet that
        // is being dismissed.
        onClose();
        toast.push(t(reaction.toast), reaction.intent ? { intent: reaction.intent } : {});
        return;
    }
  };

  // Events are looked up by state and errors by code, yet both end in react, so a given outcome is
  // handled the same way whichever channel brings it.
  const { acceptSafe, acceptWpc, loading } = useAcceptTransfer({
    transfer,
    feed: (event: TransferEvent) => react(reactionOf(ACCEPT_EVENT_REACTIONS, event.state)),
    errorFeed: (error: ApiError) => react(reactionOf(ACCEPT_ERROR_REACTIONS, error.code)),
  });

  const wpc = isWpcTransfer(transfer.type);
  const accept = () => {
    // These transfers have no form on screen, so this returns before the code is read and checked.
    if (wpc) {
      acceptWpc({ type: transfer.type });
      return;
    }
    // The result holds either an error key or a code. On an error the message goes to the field
    // and nothing is sent, so the button does not start loading.
    const checked = checkProtectionCode(form.getFieldValue('protectionCode') as string);
    if ('error' in checked) {
      fieldError(checked.error);
      return;
    }
    if (isSafeTransfer(transfer.type)) {
      // Sends the code returned by the check, not the raw field value.
      acceptSafe({ type: transfer.type, protectionCode: checked.code });
    } else acceptWpc({ type: transfer.type });
  };

  return (
    <View testID="accept-step-protection-code">
      {wpc ? null : (
        <CForm form={form} initialValues={{ protectionCode: '' }}>
          <CFieldProtectionCode
            form={form}
            label={t(`${P}.field.label`)}
            info={t(`${P}.field.info`)}
            textAlign="center"
            testID="accept-protection-code"
          />
        </CForm>
      )}
      <CPage_Actions vertical container={false}>
        <CButton
          intent="primary"
          title={t(`${P}.btn.accept`)}
          loading={loading}
          onPress={accept}
          testID="accept-submit"
        />
      </CPage_Actions>
    </View>
  );
}

/**
 * OK only dismisses; the step atom is put back when the sheet reports its close, so this view
 * stays in place while the sheet slides away.
 */
export function PTransfersHistory_CTransferAccept_Success({ onClose }: StepProps) {
  const { t } = useI18n();
  return (
    <View testID="accept-step-success">
      <View style={styles.successRow}>
        <CLottie_Success style={styles.tick} />
        <Text style={styles.successTitle}>{t(`${A}.steps~success.title`)}</Text>
      </View>
      <CPage_Actions vertical container={false}>
        <CButton intent="primary" title={t('common.btn.ok')} onPress={onClose} testID="accept-ok" />
      </CPage_Actions>
    </View>
  );
}

export function PTransfersHistory_CTransferAccept_Error({ onClose }: StepProps) {
  const { t } = useI18n();
  const reason = useAtomValue(acceptTransferErrorReasonAtom);
  // The record type demands an entry for each reason, so the lookup needs no fallback and a new
  // reason will not compile without its texts. For expired, only a title is drawn, under the
  // testID accept-step-error-expired.
  const texts = ERROR_TEXTS[reason];
  return (
    <View testID={`accept-step-error-${reason}`}>
      <Text style={styles.errorTitle}>{t(texts.title)}</Text>
      {texts.subtitle ? <Text style={styles.errorSubtitle}>{t(texts.subtitle)}</Text> : null}
      <CPage_Actions vertical container={false}>
        <CButton intent="primary" title={t('common.btn.ok')} onPress={onClose} testID="accept-ok" />
      </CPage_Actions>
    </View>
  );
}

/**
 * Code entry is the fallback for any step other than Success and Error, so a newly added step
 * would show it until it gets a branch here.
 */
function Steps({ transfer, onClose }: StepProps & { transfer: TransferItem }) {
  const step = useAtomValue(acceptTransferStepAtom);
  if (step === AcceptTransferStep.Success)
    return <PTransfersHistory_CTransferAccept_Success onClose={onClose} />;
  if (step === AcceptTransferStep.Error)
    return <PTransfersHistory_CTransferAccept_Error onClose={onClose} />;
  return <PTransfersHistory_CTransferAccept_ProtectionCode transfer={transfer} onClose={onClose} />;
}

/**
 * The transfer doubles as the open flag. The owner should clear it in onClose: while it is still
 * passed, the copy made during render would fill the sheet's content again after a close.
 */
export type PTransfersHistory_CTransferAcceptProps = {
  transfer: TransferItem | undefined;
  onClose: () => void;
};

/** The receiver's sheet for accepting a waiting transfer. */
export function PTransfersHistory_CTransferAccept({
  transfer,
  onClose,
}: PTransfersHistory_CTransferAcceptProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const sheet = useRef<CBottomSheetHandle>(null);
  const setStep = useSetAtom(acceptTransferStepAtom);
  // The transfer stays drawn while the sheet slides away after losing it.
  const [shown, setShown] = useState<TransferItem | undefined>(transfer);
  // Setting state during render makes React render again before drawing the children, so a new
  // transfer never appears with the old one's content. The comparison stops the loop, and an
  // undefined transfer leaves the last one in place.
  if (transfer && transfer !== shown) setShown(transfer);
  // Holds the callback of the latest commit, so a close reported after an animation reaches the
  // owner's current onClose and not one from an earlier render.
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });

  // Needs a stable identity: it is a dependency of the reset effect below, which would otherwise
  // run on each render and throw the user back to the code entry.
  const resetStep = useCallback(() => setStep(AcceptTransferStep.ProtectionCode), [setStep]);

  // True from present until a close is requested or reported. It is a ref because changing it must
  // not cause a render.
  const presented = useRef(false);
  useEffect(() => {
    // A dismiss of a sheet never presented leaves the web sheet unable to present later.
    if (transfer) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [transfer]);

  // Another transfer starts at the code; so does any return after the sheet went
  // without reporting it (the page closed under it).
  const shownId = shown?.id;
  // Keyed by id, not by object: when fresh data for the same transfer arrives after acceptance,
  // the Success step stays. The cleanup covers unmounting, as the atom outlives this component.
  useEffect(() => {
    resetStep();
    return resetStep;
  }, [shownId, resetStep]);

  const onChange = (index: number) => {
    // Index -1 means fully closed; other values are snap positions and need no action.
    if (index !== -1) return;
    // Cleared before the owner is told, so that when it then passes undefined the effect above
    // does not dismiss a sheet that is already gone.
    presented.current = false;
    setShown(undefined);
    resetStep();
    latestClose.current();
  };
  // Only starts the closing. State is cleared and the owner notified in onChange, so a close begun
  // by a button and one begun by the sheet itself end the same way.
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <CBottomSheet
      ref={sheet}
      modal
      snapPoints={SNAP}
      title={t(`${A}.sheet.title`)}
      backgroundColor="#ffffff"
      onChange={onChange}
      defaultContentStyle={false}
    >
      {shown ? (
        <CBottomSheetScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <View style={[styles.body, { paddingBottom: 78 + insets.bottom }]}>
            <TransferSheetBody transfer={shown}>
              <Steps transfer={shown} onClose={dismiss} />
            </TransferSheetBody>
          </View>
        </CBottomSheetScrollView>
      ) : null}
    </CBottomSheet>
  );
}

/**
 * The bottom padding of body is added inline, since it depends on the safe area inset known only
 * at render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.space.offset },
  successRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  tick: { width: 24, height: 24 },
  successTitle: { fontSize: 16, color: theme.colors.grey100, flexShrink: 1 },
  errorTitle: { fontSize: 16, color: theme.colors.typography.error, textAlign: 'center' },
  errorSubtitle: {
    fontSize: 14,
    color: theme.colors.grey400,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 8,
  },
});
