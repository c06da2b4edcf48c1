/*
 * Draws the last confirmation screen and wires its controls to the state returned by
 * usePreviewStep. The chosen extras appear as pressable details inside the transfer preview, next
 * to the edit sheets that change them. Pressing the transfer button does not send anything by
 * itself: it opens the keypad or, without a protection or a destination found by address, the
 * protection sheet. The request is created only when the keypad reports a complete code through
 * step.onComplete.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { ModalQLOKKeyboard } from '#/components/modal-qlok-keyboard';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { TransferPreview } from '#/components/transfer/preview';
import { useI18n } from '#/i18n';

import { PCreateTransfer_CBottomEdit } from '../preview/PCreateTransfer_CBottomEdit';
import {
  PCreateTransfer_CDetail,
  PCreateTransfer_CDetailContent,
  PCreateTransfer_CDetailTitle,
} from '../preview/PCreateTransfer_CDetail';

import { PREVIEW_STEP_KEY as KEY, usePreviewStep } from './usePreviewStep';

/** The last step before the outcome: the transfer as it will be sent, extras, the QLOK. */
export function PCreateTransfer_Steps_Preview() {
  const { t } = useI18n();
  // Call this once and pass its parts down. The form values, keypad flag and refs live inside the
  // hook, so a second call would hold a separate set that this screen's sheets and keypad never
  // touch.
  const step = usePreviewStep();
  const { comment, protection, protectionCode, protectionTtl, busy } = step;
  // An absent extra leaves a null, which React skips; each underline depends on whether the other
  // extra is present. The expiry date is for display only and is recomputed from the device clock
  // at render: a validity of 3 days on 30.01.2025 shows 02.02.2025, while the request carries the
  // 3.
  const details = [
    protection ? (
      <PCreateTransfer_CDetail
        key="protection"
        underline={!!comment}
        disableClear={busy}
        onPress={step.openProtectionSheet}
        onClear={step.clearProtection}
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
        onPress={step.openCommentSheet}
        onClear={step.clearComment}
        testID="detail-comment"
      >
        <PCreateTransfer_CDetailTitle>
          {t(`${KEY}.detail~comment.title`)}
        </PCreateTransfer_CDetailTitle>
        <PCreateTransfer_CDetailContent>{comment}</PCreateTransfer_CDetailContent>
      </PCreateTransfer_CDetail>
    ) : null,
  ];

  // The edit sheets are mounted even when both details are null, because step.onTransfer may have
  // to present the protection sheet through step.editApi. An unknown amount is passed to the
  // preview as null, and pressing transfer then is refused with a toast.
  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content disableScrollToBottom>
        <TransferPreview
          source={step.source}
          dest={step.dest}
          amount={step.amount ?? null}
          commission={step.fee}
          isIncomingTransfer={false}
          showSign={false}
          amountLabel={t(`${KEY}.amount`)}
          calcType={step.calcType}
          optionalFilled={protection || !!comment}
          optional={
            <View>
              {details}
              <PCreateTransfer_CBottomEdit
                api={step.editApi}
                commentField={{ value: comment, onChange: step.setComment }}
                protectionCodeField={{ value: protectionCode, onChange: step.setProtectionCode }}
                protectionTtlField={{ value: protectionTtl, onChange: step.setProtectionTtl }}
              />
            </View>
          }
        />
      </CPage_Content>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={busy}
          onPress={step.back}
          testID="preview-back"
        />
        <CButton
          intent="primary"
          title={t('common.btn.transfer')}
          loading={busy}
          onPress={step.onTransfer}
          testID="preview-transfer"
        />
      </CPage_Actions>
      <ModalQLOKKeyboard
        show={step.keypad}
        api={step.keypadApi}
        onComplete={step.onComplete}
        onClose={step.closeKeypad}
        disableClose={busy}
      />
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
});
