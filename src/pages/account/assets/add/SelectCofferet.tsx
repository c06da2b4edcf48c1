/*
 * Lets the user pick a payer, asks for the QLOK and starts the creation. `tap` chooses the payer
 * and opens the keypad, `onComplete` hands the request to `followCreation`, and the outcome comes
 * back through the `moneyOutcomes` subscription to `hear`, not through the mutation's promise. Two
 * refs, `attempt` and `sentIn`, tell whether a report belongs to the keypad now showing. Reports
 * that do not are passed to `toldWithoutPage`.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CofferetList_Item, useShowCofferetInProvidingWarn } from '#/components/cofferet-select';
import { ModalQLOKKeyboard, type QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import {
  OUTCOME_UNKNOWN_KEYS,
  OUTCOME_UNKNOWN_TOAST_SECONDS,
  useOutcomeUnknown,
} from '#/components/outcome-unknown';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { SettingsSecurityQlokInitiator, useInitiateQlok } from '#/pages/account/settings';
import { TAVRIN_CURRENCY_CODE, type CofferetInfo } from '#/services/api/assets';
import { moneyOutcomes } from '#/services/outcome';

import { IconBgCofferet } from '../params/parts';
import { useFilteredAssets } from '../queries';

import { blocked } from './atoms';
import { useAddFlow } from './context';
import {
  COFFERET_CREATION_KEY,
  followCreation,
  toldWithoutPage,
  type CreationReport,
} from './creation-outcome';
import { ADD_ROUTES, countLimitText, payerTap } from './rules';
import { useCreateCofferetMutation } from './useCreateCofferet';

/** The payer of the creation fee, then the QLOK whose fourth digit creates the Cofferet. */
export function SelectCofferet() {
  const { t } = useI18n();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const { commission } = useAddFlow();
  const list = useFilteredAssets({ currency: TAVRIN_CURRENCY_CODE });
  const warn = useShowCofferetInProvidingWarn();
  const initiateQlok = useInitiateQlok();
  const setBlocked = useSetAtom(blocked);
  const create = useCreateCofferetMutation();
  const outcomeUnknown = useOutcomeUnknown();
  const [selected, setSelected] = useState<CofferetInfo>();
  // Kept apart from `selected` because a payer can be marked without the keypad, as after the
  // providing warning; the keypad shows only when both are set.
  const [keypadAsked, setKeypadAsked] = useState(false);
  const keypad = useRef<QLOKKeyboardApi | null>(null);

  // Each showing of the keypad is one attempt; an answer for an attempt that is over
  // is told as if the page were gone.
  const attempt = useRef(0);
  // The attempt in which this page last sent a creation, undefined until it sends one. Sent in
  // attempt 0 and then closed, the page is at attempt 1, so the answer finds 0 against 1 and is
  // told without the page.
  const sentIn = useRef<number | undefined>(undefined);

  // Ends the attempt: raising the number cuts off any answer still on its way, and dropping the
  // payer hides the keypad.
  const clear = useCallback(() => {
    attempt.current += 1;
    setSelected(undefined);
    setKeypadAsked(false);
  }, []);

  const toList = useCallback(
    () => navigation.navigate('Account', { screen: 'Assets' }, { pop: true }),
    [navigation],
  );

  /** A creation is out and its outcome not known yet: said, and nothing more is paid. */
  const tellPending = useCallback(
    () =>
      toast.push(t(OUTCOME_UNKNOWN_KEYS.cofferets), {
        intent: 'warn',
        timeout: OUTCOME_UNKNOWN_TOAST_SECONDS,
      }),
    [t],
  );

  const tap = (c: CofferetInfo) => {
    // Checked before anything else, so a second fee cannot be started while an earlier creation is
    // still followed, even one sent before this page was opened.
    if (moneyOutcomes.isFollowed(COFFERET_CREATION_KEY)) {
      tellPending();
      return;
    }
    // The current selection is passed too, so a repeated tap on the same payer can be judged
    // differently from the first.
    switch (payerTap(c, commission, selected)) {
      case 'not-enough':
        toast.push(t('assets.add.error.not-enough-balance'), { intent: 'error' });
        return;
      case 'keypad':
        setSelected(c);
        setKeypadAsked(true);
        return;
      // Marks the payer but does not ask for the keypad: the user sees the warning and has to tap
      // again to go on.
      case 'providing-warning':
        warn('fee');
        setSelected(c);
    }
  };

  // What this page does with the outcome of its own attempt.
  const hear = (report: CreationReport) => {
    // The undefined check covers a page that was opened while an earlier creation was still out:
    // it hears that report without having sent anything.
    if (sentIn.current === undefined || sentIn.current !== attempt.current) {
      toldWithoutPage(report, client, t);
      return;
    }
    // `clear` runs first, so if a later report follows an overdue one, it no longer counts as this
    // page's own.
    const unknown = () => {
      clear();
      outcomeUnknown('cofferets');
      toList();
    };
    switch (report.kind) {
      case 'overdue':
      case 'unknown':
        unknown();
        return;
      case 'success':
        // The payer stays selected so the keypad remains up to show the success; `toList` is
        // handed over for it to call.
        keypad.current?.setState('success', toList);
        return;
    }
    const { failure } = report;
    // Handled before `clear`, so the keypad and payer stay and another QLOK can be entered within
    // the same attempt.
    if (failure.kind === 'wrong-qlok') {
      keypad.current?.setState('error');
      return;
    }
    clear();
    switch (failure.kind) {
      case 'count-limit':
        toast.push(countLimitText(t, failure.max), { intent: 'error' });
        toList();
        return;
      // Stays on this page, unlike the count limit and the server error, because another payer may
      // have enough.
      case 'not-enough':
        toast.push(t('assets.add.error.not-enough-balance'), { intent: 'error' });
        return;
      case 'qlok-not-set':
        initiateQlok(SettingsSecurityQlokInitiator.CofferetCreation, ADD_ROUTES.Creation);
        return;
      case 'blocked':
        // Set before navigating, as the ban page takes the end of the ban from this atom.
        setBlocked({ banExpireTime: failure.banExpireTime });
        stack.navigate(ADD_ROUTES.Blocked as never);
        return;
      case 'server-error':
        toast.push(t('assets.add.error.server-error'), { intent: 'error' });
        toList();
    }
  };
  // The subscription is made once, but `hear` closes over values of each render. The ref is
  // renewed after every commit, so a report meets the latest `hear` without subscribing again.
  const latestHear = useRef(hear);
  useLayoutEffect(() => {
    latestHear.current = hear;
  });
  useEffect(
    () =>
      moneyOutcomes.subscribe<CreationReport>(COFFERET_CREATION_KEY, (r) => latestHear.current(r)),
    [],
  );

  const onComplete = (qlok: string) => {
    // Ignores a completed code when no payer is waiting for one, for instance after `clear`.
    if (!selected || !keypadAsked) return;
    const paymentCofferet = selected.cofferetAddress;
    // The fee may be taken even when no answer tells it: the app follows it, not this page.
    const sent = followCreation(() => create.mutateAsync({ qlok, paymentCofferet }), { client, t });
    // A falsy result means that the creation was not started, so the keypad closes and the user is
    // told that an earlier one is pending.
    if (!sent) {
      clear();
      tellPending();
      return;
    }
    // From here `hear` treats the outcome as this page's own, as long as the attempt number does
    // not change.
    sentIn.current = attempt.current;
    keypad.current?.setState('loading');
  };

  // The 0 only fills the text while the fee is not known; `tap` passes the raw `commission` on,
  // undefined included.
  const fee = { commission: commission ?? 0 };
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Assets.Add.Creation">
        <CPage_Root backgroundIcon={<IconBgCofferet />}>
          <CPage_Content
            info={
              <CPage_Info
                title={t('assets.add.select.title')}
                desc={t('assets.add.select.desc', fee)}
              />
            }
          >
            {list?.map((c) => (
              <CofferetList_Item
                key={c.cofferetAddress}
                cofferet={c}
                showBalance
                mb
                intent={selected?.cofferetAddress === c.cofferetAddress ? 'selected' : undefined}
                showWarnOnSelectProviding
                onPress={tap}
              />
            ))}
          </CPage_Content>
        </CPage_Root>
        <CPage_Header onClose={toList} />
      </View>
      <ModalQLOKKeyboard
        show={!!selected && keypadAsked}
        api={keypad}
        onComplete={onComplete}
        onClose={clear}
      />
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
