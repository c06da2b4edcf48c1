/*
 * Lets the member add, edit or remove a comment and a protection code on the preview. The values
 * live with the caller: this component reads them through the field props and reports changes
 * through their `onChange`. An add button shows only while its parameter is unset, and both it and
 * the caller, through `api`, open the same sheets. Saving writes the field first and then
 * dismisses the sheet, whose content unmounts once the sheet reports that it has closed.
 */
import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CBottomSheet, CONTENT_HEIGHT, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_assets } from '#/services/api/assets';
import { INPUT_LIMITS, regex } from '#/services/forms';

import { hasProtection } from '../steps/preview-rules';

import { IconPlus } from './icons';
import {
  PCreateTransfer_CBottomEdit_Comment,
  PCreateTransfer_CBottomEdit_ProtectionCode,
} from './sheets';

const KEY = 'user.create-transfer.steps~preview.bottom-edit';
/**
 * Kept outside the component, so each render passes the sheets the same array.
 */
const SNAP = [CONTENT_HEIGHT];

/**
 * An undefined value means unset. The component reads it as an empty text or as 0 days, and
 * clearing writes those same empty values back.
 */
type Field<T> = { value: T | undefined; onChange: (value: T) => void };
type SheetApi = { present: () => void; dismiss: () => void };
export type PCreateTransfer_CBottomEditApi = { protectionSheet: SheetApi; commentSheet: SheetApi };

export type PCreateTransfer_CBottomEditProps = {
  commentField: Field<string>;
  protectionCodeField: Field<string>;
  protectionTtlField: Field<number>;
  /**
   * Filled with the two sheets' controls, so the caller can open either one itself, for example to
   * edit a value that no longer has an add button.
   */
  api?: Ref<PCreateTransfer_CBottomEditApi>;
};

/** A modal sheet whose content exists only while it is open. */
function useSheet() {
  const ref = useRef<CBottomSheetHandle>(null);
  const [open, setOpen] = useState(false);
  // The empty dependency list is sound because the ref and the state setter keep their identity.
  // The handle built from this object therefore stays stable too.
  const api = useMemo<SheetApi>(
    () => ({
      present: () => {
        // Asks for the content to be mounted along with the opening. Each opening mounts a new
        // form, which takes the current field values as its initial ones.
        setOpen(true);
        ref.current?.present();
      },
      // Leaves `open` alone: the content stays mounted while the sheet closes and goes when
      // `onChange` reports -1.
      dismiss: () => ref.current?.dismiss(),
    }),
    [],
  );
  const onChange = (index: number) => {
    // Index -1 is the closed position. Listening here also covers a close that did not come
    // through `dismiss`; without it the old form would survive into the next opening.
    if (index === -1) setOpen(false);
  };
  return { ref, open, api, onChange };
}

function AddButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AButton onPress={onPress} style={styles.add} testID={testID}>
      <IconPlus />
      <Text style={styles.addText}>{title}</Text>
    </AButton>
  );
}

/** The add buttons of the preview's optional parameters and their two sheets. */
export function PCreateTransfer_CBottomEdit({
  commentField,
  protectionCodeField,
  protectionTtlField,
  api,
}: PCreateTransfer_CBottomEditProps) {
  const { t } = useI18n();
  const {
    ref: commentRef,
    open: commentOpen,
    api: commentApi,
    onChange: onCommentChange,
  } = useSheet();
  const {
    ref: protectionRef,
    open: protectionOpen,
    api: protectionApi,
    onChange: onProtectionChange,
  } = useSheet();
  // True while the providing question is being answered; it puts the comment sheet's Save button
  // into loading and disables its clear button.
  const [checking, setChecking] = useState(false);
  useImperativeHandle(api, () => ({ protectionSheet: protectionApi, commentSheet: commentApi }), [
    protectionApi,
    commentApi,
  ]);

  const currentComment = commentField.value ?? '';
  // Code and days are judged together by `hasProtection`. The result decides both whether the add
  // button shows and whether the sheet offers clearing.
  const protectionSet = hasProtection({
    protectionCode: protectionCodeField.value ?? '',
    protectionTtl: protectionTtlField.value ?? 0,
  });

  // Saves the comment, asking the server one question first when the comment turns into a
  // providing one. The field changes only after that answer, so the preview keeps the old comment
  // while the request runs.
  const saveComment = async (text: string) => {
    const providing = (s: string) => regex.providingComment(s);
    // Asks only on the change into a providing comment. Going from an ordinary text to a providing
    // one asks; editing one providing text into another does not.
    if (providing(text) && !providing(currentComment)) {
      setChecking(true);
      try {
        const answer = await api_assets.getHasCofferetInProviding.call();
        if (answer.data) {
          toast.push(t('user.create-transfer.providing.warn~has-cofferet-in-providing'), {
            intent: 'warn',
            timeout: 7,
          });
        }
      } catch {
        // Only a warning; the comment is kept all the same.
      } finally {
        // Runs after success and failure alike, otherwise a failed request would leave Save
        // loading.
        setChecking(false);
      }
    }
    commentField.onChange(text);
    commentApi.dismiss();
  };

  // Collected in a list so the row can be left out entirely when both parameters are set. With one
  // button left, its `flex: 1` makes it fill the row.
  const buttons: ReactNode[] = [];
  if (!protectionSet) {
    buttons.push(
      <AddButton
        key="protection"
        title={t(`${KEY}.button~protection-code`)}
        onPress={protectionApi.present}
        testID="add-protection-code"
      />,
    );
  }
  if (!currentComment) {
    buttons.push(
      <AddButton
        key="comment"
        title={t(`${KEY}.button~comment`)}
        onPress={commentApi.present}
        testID="add-comment"
      />,
    );
  }

  return (
    <>
      {buttons.length ? <View style={styles.buttons}>{buttons}</View> : null}
      <CBottomSheet ref={commentRef} modal snapPoints={SNAP} onChange={onCommentChange}>
        {commentOpen ? (
          <PCreateTransfer_CBottomEdit_Comment
            initialValue={currentComment}
            loading={checking}
            onSave={(text) => void saveComment(text)}
            onClear={() => {
              commentField.onChange('');
              commentApi.dismiss();
            }}
          />
        ) : null}
      </CBottomSheet>
      <CBottomSheet ref={protectionRef} modal snapPoints={SNAP} onChange={onProtectionChange}>
        {protectionOpen ? (
          <PCreateTransfer_CBottomEdit_ProtectionCode
            initialProtectionCode={protectionCodeField.value ?? ''}
            initialProtectionTtl={
              protectionTtlField.value || INPUT_LIMITS.TRANSFER_PROTECTION_TTL_MIN
            }
            canClear={protectionSet}
            onSave={(code, days) => {
              // Code and days are two fields but one setting, so they are written together here,
              // and cleared together below.
              protectionCodeField.onChange(code);
              protectionTtlField.onChange(days);
              protectionApi.dismiss();
            }}
            onClear={() => {
              protectionTtlField.onChange(0);
              protectionCodeField.onChange('');
              protectionApi.dismiss();
            }}
          />
        ) : null}
      </CBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  add: {
    flex: 1,
    minHeight: 60,
    borderWidth: 1,
    borderColor: '#d1d1d1',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  addText: { fontSize: 13, color: theme.colors.grey300, textAlign: 'center' },
});
