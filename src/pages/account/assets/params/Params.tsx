/*
 * Runs two modal sheets, a fee warning and an edit form, from one atom. Setting the atom to a
 * Cofferet starts a fee read, the arriving fee presents one of the sheets, and clearing the atom
 * dismisses what was presented. Continue on the warning saves the preference and closes that
 * sheet, and the report of its closing is what presents the form. The refs carry the state of the
 * sheets between their callbacks without a render, so the order in which each callback sets and
 * resets them matters.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CBottomSheet, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { CButton } from '#/components/button';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CFieldCheckbox } from '#/components/forms/fields/checkbox';
import { Typography } from '#/components/typography';
import { useI18n } from '#/i18n';
import { useUserStorage } from '#/services/session';

import { paramsCofferetAtom } from '../atoms';
import { useAssetsEditCommission } from '../queries';

import { Edit } from './Edit';
import { CofferetWhatIs } from './parts';
import type { AmountText } from '#/services/money';

const WARNING_SNAP = [620];
const EDIT_SNAP = ['94%'];
const SHEET_BACKGROUND = '#f9f9f9';

/** The fee warning: the fee, what a Cofferet is, and the box that hides the warning. */
export function Warning({
  fee,
  onContinue,
}: {
  fee: AmountText;
  /**
   * Gets the box as it stands when Continue is pressed. Ticking it alone saves nothing, and a
   * value not set yet counts as false.
   */
  onContinue: (hide: boolean) => void;
}) {
  const { t } = useI18n();
  const [form] = useForm<{ hide: boolean }>();
  return (
    <View style={styles.warning} testID="params-warning">
      <Typography intent="description">
        {t('assets.params.warning.desc', { commission: fee })}
      </Typography>
      <CofferetWhatIs />
      <CForm form={form} initialValues={{ hide: false }}>
        <CFormField<boolean> name="hide">
          {(field) => (
            <CFieldCheckbox field={field} testID="params-warning-hide">
              {t('assets.add.warning.fields.hide-warning')}
            </CFieldCheckbox>
          )}
        </CFormField>
      </CForm>
      <View style={styles.continue}>
        <CButton
          intent="primary"
          title={t('common.btn.continue')}
          onPress={() => onContinue(!!form.getFieldValue('hide'))}
          testID="params-warning-continue"
        />
      </View>
    </View>
  );
}

/**
 * The parameters sheets of the Cofferet in `paramsCofferetAtom`: the fee
 * warning (unless hidden), then the form. The fee is read afresh for every
 * opening, and the sheets open once per opening, never again mid-edit.
 */
export function Params() {
  const { t } = useI18n();
  const [cofferet, setCofferet] = useAtom(paramsCofferetAtom);
  const [prefs, setPrefs] = useUserStorage('assets');
  const feeQuery = useAssetsEditCommission({ enabled: !!cofferet });
  const warning = useRef<CBottomSheetHandle>(null);
  const edit = useRef<CBottomSheetHandle>(null);
  // Tells onWarningGone why the warning closed: true leads on to the form, false ends the whole
  // opening.
  const continuing = useRef(false);
  // A dismiss of a sheet never presented leaves the web sheet unable to present later.
  const warningShown = useRef(false);
  const editShown = useRef(false);
  // The shown flag is raised before the sheet is asked to open, so a dismissal reported while it
  // still opens is already counted as one of a presented sheet.
  const present = useCallback((which: 'warning' | 'edit') => {
    if (which === 'warning') {
      warningShown.current = true;
      warning.current?.present();
    } else {
      editShown.current = true;
      edit.current?.present();
    }
  }, []);
  // A close asked for while the sheet is still opening is lost by the sheet: it is asked again once open.
  const editOpen = useRef(false);
  const closeWanted = useRef(false);
  // The address a sheet was already presented for. A later refetch that changes the fee finds the
  // same address here and presents nothing over a running edit.
  const presentedFor = useRef<string | undefined>(undefined);
  // Kept in a ref so the presenting effect can read the latest preference in its frame without
  // running again when the preference changes.
  const hideWarning = useRef(prefs.hideEditCommissionWarning);
  // Without a dependency list this runs after every render, and being declared above the
  // presenting effect it is up to date before that one runs in the same commit.
  useEffect(() => {
    hideWarning.current = prefs.hideEditCommissionWarning;
  });

  const address = cofferet?.cofferetAddress;
  // Only a fee read after this opening counts: the cached one may be out of date.
  const [opened, setOpened] = useState<{ address?: string; baseline: number }>({ baseline: 0 });
  // Setting state while rendering makes React render again at once, and the loop ends because the
  // addresses then match. With a fee cached at 1000 the baseline is 1000, so that fee is ignored
  // until a read lands at, say, 1500. Closing sets the address to undefined, so opening the same
  // Cofferet again takes a new baseline.
  if (opened.address !== address) setOpened({ address, baseline: feeQuery.dataUpdatedAt });
  const fresh = !!address && opened.address === address && feeQuery.dataUpdatedAt > opened.baseline;
  const fee = fresh ? feeQuery.data : undefined;

  const { refetch } = feeQuery;
  // Clears the mark first, so a Cofferet closed and opened again can be presented again. The
  // explicit refetch is needed because a cached fee that still counts as current would not be read
  // again by enabling the query, and no sheet would open without a newer read.
  useEffect(() => {
    presentedFor.current = undefined;
    if (address) void refetch();
  }, [address, refetch]);

  useEffect(() => {
    if (!address || fee === undefined || presentedFor.current === address) return;
    presentedFor.current = address;
    continuing.current = false;
    // The sheet is presented one frame later. If the Cofferet is cleared before that frame, the
    // cleanup cancels it and no sheet opens for a closed page state.
    const frame = requestAnimationFrame(() => {
      present(hideWarning.current ? 'edit' : 'warning');
    });
    return () => cancelAnimationFrame(frame);
  }, [address, fee, present]);

  // Handles the atom being cleared from elsewhere. When the user closes a sheet, its handler
  // lowers the shown flag before clearing the atom, so nothing is dismissed a second time here.
  useEffect(() => {
    if (address) return;
    if (warningShown.current) warning.current?.dismiss();
    if (editShown.current) edit.current?.dismiss();
  }, [address]);

  // The mark must be set before the dismissal, because the sheet may report its closing at once,
  // and onWarningGone would then clear the Cofferet instead of presenting the form.
  const onContinue = useCallback(
    (hide: boolean) => {
      setPrefs({ hideEditCommissionWarning: hide });
      continuing.current = true;
      warning.current?.dismiss();
    },
    [setPrefs],
  );

  // A warning closed while it still opens reports no index, only its dismissal: either ends it, once.
  const onWarningGone = useCallback(() => {
    if (!warningShown.current) return;
    warningShown.current = false;
    if (continuing.current) {
      continuing.current = false;
      present('edit');
    } else setCofferet(undefined);
  }, [setCofferet, present]);

  const onWarningChange = useCallback(
    (index: number) => {
      if (index === -1) onWarningGone();
    },
    [onWarningGone],
  );

  // Reached both from the closed index and from the dismissal. The first call lowers editShown, so
  // the second returns early and cannot clear a Cofferet set in between.
  const onEditGone = useCallback(() => {
    if (!editShown.current) return;
    editOpen.current = false;
    editShown.current = false;
    closeWanted.current = false;
    setCofferet(undefined);
  }, [setCofferet]);

  // Any index but -1 means the sheet is open. A close asked for during the opening is carried out
  // here: closeEdit left closeWanted true, index 0 arrives, and the dismissal is asked again.
  const onEditChange = useCallback(
    (index: number) => {
      if (index === -1) {
        onEditGone();
        return;
      }
      editOpen.current = true;
      if (closeWanted.current) {
        closeWanted.current = false;
        edit.current?.dismiss();
      }
    },
    [onEditGone],
  );

  // Asks for the dismissal in either case, and remembers the wish when the sheet has not reported
  // itself open yet.
  const closeEdit = useCallback(() => {
    if (!editOpen.current) closeWanted.current = true;
    edit.current?.dismiss();
  }, []);

  // The contents mount while a Cofferet is set, the warning also waiting for the fee. Keying the
  // form by address gives another Cofferet a new form instead of the values typed for the previous
  // one.
  return (
    <>
      <CBottomSheet
        ref={warning}
        modal
        title={t('assets.params.title')}
        snapPoints={WARNING_SNAP}
        backgroundColor={SHEET_BACKGROUND}
        defaultContentStyle={false}
        onChange={onWarningChange}
        onDismiss={onWarningGone}
      >
        <View style={styles.sheetBody}>
          {cofferet && fee !== undefined ? <Warning fee={fee} onContinue={onContinue} /> : null}
        </View>
      </CBottomSheet>
      <CBottomSheet
        ref={edit}
        modal
        title={t('assets.params.title')}
        snapPoints={EDIT_SNAP}
        backgroundColor={SHEET_BACKGROUND}
        defaultContentStyle={false}
        onChange={onEditChange}
        onDismiss={onEditGone}
      >
        <CBottomSheetScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {cofferet ? (
            <Edit
              key={cofferet.cofferetAddress}
              cofferet={cofferet}
              fee={fee}
              onClose={closeEdit}
            />
          ) : null}
        </CBottomSheetScrollView>
      </CBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  sheetBody: { flex: 1, paddingHorizontal: 16 },
  warning: { paddingTop: 8 },
  continue: { marginTop: 24 },
});
