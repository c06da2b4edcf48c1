/*
 * Drives the edit form of one Cofferet, from the typed values to the answer of the server. Save
 * compares the current values with the starting ones: a free change is sent at once, while a paid
 * one opens the fee step, and onCode sends it when the code is entered. Paid changes go through
 * followPaidEdit, and their reports come back through a subscription on the address, so a form
 * opened again later hears them too. The keypad, the fee step and the form itself are then moved
 * on by hear.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getCofferetIcon } from '#/components/cofferet-icon';
import { useCofferetExtraInfo } from '#/components/cofferet-select';
import { useForm } from '#/components/forms';
import type { QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import {
  OUTCOME_UNKNOWN_KEYS,
  OUTCOME_UNKNOWN_TOAST_SECONDS,
  useOutcomeUnknown,
} from '#/components/outcome-unknown';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import { moneyOutcomes, useIsOutcomeFollowed } from '#/services/outcome';

import { actionAtom, blocked, paramsCofferetAtom } from '../atoms';

import {
  decideSave,
  initialEditValues,
  paidEditBody,
  type EditIcon,
  type EditValues,
} from './edit-form';
import { followPaidEdit, paidEditKey, type PaidEditReport } from './paid-edit-outcome';
import { copyField } from './parts';
import { useEditIcon } from './useEditIcon';
import { failureOf, useEditRequest } from './useEditRequest';

/**
 * The part of the values that the form fields hold. The icon choice lives in separate state, and
 * values() joins the two.
 */
export type EditFormText = Pick<
  EditValues,
  'alias' | 'extraInfo' | 'isPublicAlias' | 'isPublicExtraInfo'
>;

/**
 * The state and the handlers of the parameters form of one Cofferet. A paid
 * change is followed by the app under its Cofferet: closing the form stops
 * nothing, and while its outcome is awaited no other change of that Cofferet
 * is paid.
 */
export function useEditParams(cofferet: CofferetInfo, onClose: () => void) {
  const { t } = useI18n();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const [form] = useForm<EditFormText>();
  const info = useCofferetExtraInfo(cofferet.extraInfo);
  // Recomputed when the Cofferet or its displayed info changes, so it is the baseline that both
  // decideSave and paidEditBody compare with.
  const start = useMemo(() => initialEditValues(cofferet, info), [cofferet, info]);
  // Each choice replaces the whole object, so a new file and deleteIcon are never set together:
  // removing the icon drops an earlier pick, and a new pick cancels the removal.
  const [icon, setIcon] = useState<{ file?: EditIcon; preview?: string; deleteIcon?: boolean }>({});
  const [feeOpen, setFeeOpen] = useState(false);
  // Empty until a keypad is attached, hence the optional calls on it below.
  const keypad = useRef<QLOKKeyboardApi | null>(null);
  const request = useEditRequest();
  const outcomeUnknown = useOutcomeUnknown();
  const setAction = useSetAtom(actionAtom);
  const setParams = useSetAtom(paramsCofferetAtom);
  const setBlocked = useSetAtom(blocked);
  const address = cofferet.cofferetAddress;
  // Also true in a form opened while a change sent by an earlier one is still awaited.
  const paying = useIsOutcomeFollowed(paidEditKey(address));

  const { show: chooseIcon } = useEditIcon({
    onIconSelect: (file, preview) => setIcon({ file, preview }),
    onIconRemove: () => setIcon({ deleteIcon: true }),
  });

  // Later spreads win: field values override the starting ones, and the icon comes last from its
  // own state. A field the form does not return keeps its starting value and so counts as
  // unchanged.
  const values = useCallback(
    (): EditValues => ({
      ...start,
      ...form.getFieldsValue(),
      icon: icon.file,
      deleteIcon: icon.deleteIcon,
    }),
    [form, start, icon],
  );

  const onBan = useCallback(
    (banExpireTime?: number) => {
      setFeeOpen(false);
      setParams(undefined);
      setBlocked({ banExpireTime });
      navigation.navigate('Account', {
        screen: 'Assets',
        params: { screen: 'Assets.Error.Blocked' },
      });
    },
    [navigation, setParams, setBlocked],
  );

  /** A paid change of this Cofferet is out: said, and nothing more is sent. */
  const tellPending = useCallback(
    () =>
      toast.push(t(OUTCOME_UNKNOWN_KEYS.cofferets), {
        intent: 'warn',
        timeout: OUTCOME_UNKNOWN_TOAST_SECONDS,
      }),
    [t],
  );

  const save = useCallback(() => {
    if (request.isPending) return;
    // Asked from the store at the moment of the press, since paying only tells what was true at
    // the last render. It blocks free changes as well as paid ones.
    if (moneyOutcomes.isFollowed(paidEditKey(address))) {
      tellPending();
      return;
    }
    const decision = decideSave(start, values());
    switch (decision.kind) {
      case 'unchanged':
        onClose();
        return;
      case 'alias-too-short':
        toast.push(t('assets.params.edit.field.alias.error.min-length'), { intent: 'error' });
        return;
      case 'paid':
        setFeeOpen(true);
        return;
      case 'free':
        // Callbacks given to mutate run only while this component is mounted, so a form already
        // gone is not closed a second time. The refresh and the success toast belong to
        // useEditRequest and happen either way.
        request.mutate(
          { address, body: decision.body },
          {
            onSuccess: onClose,
            onError: (error) => {
              const failure = failureOf(error);
              if (failure.kind === 'blocked') onBan(failure.banExpireTime);
              else if (failure.kind === 'toast') toast.push(t(failure.key), { intent: 'error' });
            },
          },
        );
    }
  }, [request, address, tellPending, start, values, onClose, t, onBan]);

  // What the form does with the outcome of a paid change of its Cofferet, from whichever form sent it.
  const hear = useCallback(
    (report: PaidEditReport) => {
      // The keypad is reset and the form closed, as the member cannot usefully wait here. The
      // store still follows an overdue request, so its answer can arrive after this form has gone.
      const unknown = () => {
        keypad.current?.reset();
        setFeeOpen(false);
        outcomeUnknown('cofferets');
        onClose();
      };
      switch (report.kind) {
        case 'overdue':
        case 'unknown':
          unknown();
          return;
        case 'success':
          // A late one was told by the request itself.
          if (report.late) return;
          keypad.current?.setState('success');
          setFeeOpen(false);
          onClose();
          return;
        case 'refused': {
          const { failure } = report;
          // The fee step stays open for another try. That works because followPaidEdit ends the
          // outcome before it tells the refusal, so the next code is not rejected as a second
          // change.
          if (failure.kind === 'wrong-qlok') {
            keypad.current?.setState('error');
            return;
          }
          // Every other outcome ends the waiting of the keypad.
          keypad.current?.reset();
          if (failure.kind === 'blocked') {
            onBan(failure.banExpireTime);
            return;
          }
          setFeeOpen(false);
          toast.push(t(failure.key), { intent: 'error' });
        }
      }
    },
    [outcomeUnknown, onClose, onBan, t],
  );
  const latestHear = useRef(hear);
  // The subscription depends on the address alone and calls through this ref. If it depended on
  // hear, each new hear would unsubscribe and subscribe again. A layout effect runs before
  // ordinary effects, so the ref is current when the subscription starts.
  useLayoutEffect(() => {
    latestHear.current = hear;
  });
  useEffect(
    () =>
      moneyOutcomes.subscribe<PaidEditReport>(paidEditKey(address), (r) => latestHear.current(r)),
    [address],
  );

  const onCode = useCallback(
    (qlok: string, payer: CofferetInfo) => {
      // The fee may be taken even when no answer tells it: the app follows it, not this form.
      const sent = followPaidEdit(
        address,
        () =>
          request.mutateAsync({
            address,
            body: paidEditBody(start, values(), qlok, payer.cofferetAddress),
          }),
        { client, t },
      );
      // Another change of this Cofferet is still followed, so this one was refused and the fee
      // step closes with the pending message. The loading state is set only once the change has
      // been accepted.
      if (!sent) {
        keypad.current?.reset();
        setFeeOpen(false);
        tellPending();
        return;
      }
      keypad.current?.setState('loading');
    },
    [address, request, start, values, client, t, tellPending],
  );

  const copy = useCallback(
    (field: 'alias' | 'extraInfo') => {
      // Takes the text as it stands in the field, saved or not.
      const text = (form.getFieldValue(field) as string) ?? '';
      const keys =
        field === 'alias'
          ? {
              empty: 'assets.actions.copy.alias-empty',
              success: 'assets.actions.copy.alias-success',
            }
          : {
              empty: 'assets.actions.copy.info-empty',
              success: 'assets.actions.copy.info-success',
            };
      void copyField(text, keys, t);
    },
    [form, t],
  );

  const onDelete = useCallback(() => {
    onClose();
    setAction({ type: 'delete', cofferet });
  }, [onClose, setAction, cofferet]);

  const closeFee = useCallback(() => setFeeOpen(false), []);

  // The shown icon follows the choice: none after a removal, else the preview of a new pick, else
  // the stored one. Save shows no spinner while the fee step is open, because the keypad shows the
  // waiting there.
  return {
    form,
    start,
    shownIcon: icon.deleteIcon ? undefined : (icon.preview ?? getCofferetIcon(cofferet)),
    chooseIcon,
    copy,
    save,
    /** The Save spinner: a free change on its way, or a paid change of this Cofferet awaited. */
    saving: (request.isPending || paying) && !feeOpen,
    /** What a press on the busy Save says. */
    savingMessage: paying ? t(OUTCOME_UNKNOWN_KEYS.cofferets) : undefined,
    onDelete,
    feeOpen,
    closeFee,
    keypad,
    onCode,
  };
}
