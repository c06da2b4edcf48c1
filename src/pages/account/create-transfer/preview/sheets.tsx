/*
 * Holds the contents of the comment sheet and the protection sheet, both laid out in a shared
 * scrolling body. Each content keeps its edits in its own form, seeded from the initial values,
 * and the caller hears of them only on Save. The comment is handed over trimmed. The protection
 * code must first pass `protectionCodeError`; a failure is put on the field and nothing is handed
 * over.
 */
import { SheetTextInput } from '#/platform/sheet-text-input';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { CButton } from '#/components/button';
import { CButton_Resend } from '#/components/button-resend';
import { CForm, CFormField, CFieldText, useForm } from '#/components/forms';
import { CFieldProtectionCode } from '#/components/forms/fields/protection-code';
import { CFieldRange } from '#/components/forms/base/range';
import { CPage_Info } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CInfo } from '#/components/popover';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { INPUT_LIMITS, regex } from '#/services/forms';

const KEY = 'user.create-transfer.steps~preview.bottom-edit';
/**
 * The top of the days slider; the bottom is the shared minimum from the form limits.
 */
export const PROTECTION_TTL_MAX = 30;
/**
 * The days that get a label under the slider; other steps draw nothing. The last mark equals
 * `PROTECTION_TTL_MAX`, so a change to one needs the other changed as well.
 */
const TTL_MARKS = [1, 10, 20, 30];

/**
 * The shared frame of both sheets. With `handled`, a tap on a button works while the keyboard is
 * up, instead of only closing the keyboard. The bottom padding grows with the device's inset: an
 * inset of 34 gives 112.
 */
function SheetBody({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <CBottomSheetScrollView keyboardShouldPersistTaps="handled" bounces={false}>
      <View style={{ paddingBottom: 78 + insets.bottom }}>{children}</View>
    </CBottomSheetScrollView>
  );
}

export type PCreateTransfer_CBottomEdit_CommentProps = {
  /**
   * Also decides whether the clear button works: with an empty initial comment there is nothing to
   * remove.
   */
  initialValue: string;
  onSave: (text: string) => void;
  onClear: () => void;
  /**
   * Shows Save as busy and blocks clearing, so the comment cannot be cleared while a save is
   * pending.
   */
  loading: boolean;
};

/** The comment sheet's content; each opening starts from the current comment. */
export function PCreateTransfer_CBottomEdit_Comment({
  initialValue,
  onSave,
  onClear,
  loading,
}: PCreateTransfer_CBottomEdit_CommentProps) {
  const { t } = useI18n();
  const [form] = useForm<{ comment: string }>();
  // The field does not validate on its own triggers, and Save has no check either: a missing value
  // becomes an empty text and blanks at the ends are cut. A comment of blanks alone is therefore
  // handed over as an empty one.
  return (
    <SheetBody>
      <CPage_Info title={t(`${KEY}.comment.title`)} desc={t(`${KEY}.comment.subtitle`)} />
      <CForm form={form} initialValues={{ comment: initialValue }}>
        <CFormField<string> name="comment" validateTrigger={false}>
          {(field) => (
            <CFieldText
              field={field}
              label={t(`${KEY}.fields.comment.label`)}
              multiline
              maxLines={4}
              maxCharacters={INPUT_LIMITS.TRANSFER_COMMENT_LENGTH}
              component={SheetTextInput}
              testID="comment-field"
            />
          )}
        </CFormField>
      </CForm>
      <CPage_Actions vertical>
        <CButton
          intent="primary"
          title={t('common.btn.save')}
          loading={loading}
          onPress={() => onSave(String(form.getFieldValue('comment') ?? '').trim())}
          testID="comment-save"
        />
        <View style={styles.link}>
          <CButton_Resend
            title={t(`${KEY}.comment.button.off`)}
            onPress={onClear}
            enabled={!!initialValue && !loading}
            disabled={!initialValue || loading}
            disableTimeout
            testID="comment-off"
          />
        </View>
      </CPage_Actions>
    </SheetBody>
  );
}

/** The protection code's failure, by the rules in their order; none when it may be saved. */
export function protectionCodeError(code: string): { key: string; minLength?: number } | undefined {
  // Length is counted without the blanks around the code, so ' 1 ' counts as 1 character and fails
  // here rather than passing as 3.
  if (code.trim().length < INPUT_LIMITS.TRANSFER_PROTECTION_CODE_MIN_LENGTH) {
    return {
      key: `${KEY}.fields.protection-code!min-length`,
      minLength: INPUT_LIMITS.TRANSFER_PROTECTION_CODE_MIN_LENGTH,
    };
  }
  // Reached only by codes that are long enough: '12a4' passes the length rule with 4 characters
  // and fails here. The untrimmed code is tested, which is also the string that gets saved.
  if (!regex.int(code)) return { key: `${KEY}.fields.protection-code!invalid` };
  return undefined;
}

export type PCreateTransfer_CBottomEdit_ProtectionCodeProps = {
  initialProtectionCode: string;
  /**
   * In days; 0 counts as not chosen and starts the slider at the minimum.
   */
  initialProtectionTtl: number;
  canClear: boolean;
  onClear: () => void;
  onSave: (code: string, days: number) => void;
};

/** The protection sheet's content: the code the receiver must enter, and for how many days. */
export function PCreateTransfer_CBottomEdit_ProtectionCode({
  initialProtectionCode,
  initialProtectionTtl,
  canClear,
  onClear,
  onSave,
}: PCreateTransfer_CBottomEdit_ProtectionCodeProps) {
  const { t } = useI18n();
  const [form] = useForm<{ protectionCode: string; protectionTtl: number }>();
  // Memoized so that a re-render with the same props gives the form the same object. `||` rather
  // than `??` is needed because an unset period may arrive as 0, which lies below the slider's
  // range.
  const initialValues = useMemo(
    () => ({
      protectionCode: initialProtectionCode,
      protectionTtl: initialProtectionTtl || INPUT_LIMITS.TRANSFER_PROTECTION_TTL_MIN,
    }),
    [initialProtectionCode, initialProtectionTtl],
  );
  // Validation happens here and not in the form, since the code comes from `protectionCodeError`
  // as a translation key. The sheet is not closed from here: the caller does that in `onSave`, so
  // a refused code leaves it open with the message on the field.
  const save = () => {
    const code = String(form.getFieldValue('protectionCode') ?? '');
    const error = protectionCodeError(code);
    if (error) {
      // Only the length message carries a number to fill in; the other failure is translated with
      // no parameters.
      const message = t(error.key, error.minLength ? { minLength: error.minLength } : {});
      form.setFields([{ name: 'protectionCode', errors: [message] }]);
      return;
    }
    // The days fall back to the minimum when the form holds nothing usable: undefined becomes NaN
    // and 0 stays 0, and both are falsy.
    onSave(
      code,
      Number(form.getFieldValue('protectionTtl')) || INPUT_LIMITS.TRANSFER_PROTECTION_TTL_MIN,
    );
  };
  return (
    <SheetBody>
      <CPage_Info
        title={t(`${KEY}.protection-code.title`)}
        desc={t(`${KEY}.protection-code.subtitle`)}
      />
      <CForm form={form} initialValues={initialValues}>
        <CFieldProtectionCode
          form={form}
          label={t(`${KEY}.fields.protection-code.label`)}
          info={t(`${KEY}.fields.protection-code.info`)}
          testID="protection-code-field"
        />
        <View style={styles.ttlLabel}>
          <CInfo info={t(`${KEY}.fields.protection-ttl.info`)}>
            {t(`${KEY}.fields.protection-ttl.label`)}
          </CInfo>
        </View>
        <CFormField<number> name="protectionTtl" validateTrigger={false}>
          {(field) => (
            // Room at the sides for the end marks and the thumb's bubble.
            <View style={styles.range}>
              <CFieldRange
                field={field}
                range={[INPUT_LIMITS.TRANSFER_PROTECTION_TTL_MIN, PROTECTION_TTL_MAX]}
                step={1}
                renderEntry={(n) =>
                  TTL_MARKS.includes(n) ? (
                    <View style={styles.mark}>
                      <Text style={styles.markNumber}>{n}</Text>
                      <Text style={styles.markUnit}>
                        {t('common.plural.days', { day: n }).toLowerCase()}
                      </Text>
                    </View>
                  ) : null
                }
                testID="protection-ttl"
              />
            </View>
          )}
        </CFormField>
      </CForm>
      <CPage_Actions vertical>
        <CButton
          intent="primary"
          title={t('common.btn.save')}
          onPress={save}
          testID="protection-save"
        />
        <View style={styles.link}>
          <CButton_Resend
            title={t(`${KEY}.protection-code.button.off`)}
            onPress={onClear}
            enabled={canClear}
            disabled={!canClear}
            disableTimeout
            testID="protection-off"
          />
        </View>
      </CPage_Actions>
    </SheetBody>
  );
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', marginTop: 16 },
  ttlLabel: { marginTop: 24, marginBottom: 12 },
  range: { paddingHorizontal: 20 },
  mark: { alignItems: 'center' },
  markNumber: { fontSize: 13, color: theme.colors.grey300 },
  markUnit: { fontSize: 11, color: theme.colors.grey400 },
});
