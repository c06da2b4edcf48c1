/*
 * Presents the conditions a Cofferet has to meet for providing and starts the action that meets
 * each one. The sheet component owns the state and the callbacks, while an inner component turns
 * them into checklist entries. A parent opens the sheet through its ref; the sheet's index changes
 * then feed an open flag and a counter, which decide whether a slow restart may still act. A
 * top-up takes a detour through a Cofferet picker before the transfer wizard opens.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CBottomSheet, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { CofferetSelect } from '#/components/cofferet-select';
import { MenuItem_IconTransfer } from '#/components/icons/MenuItem_IconTransfer';
import { MenuItem_IconVerident } from '#/components/icons/MenuItem_IconVerident';
import { CheckList, type CheckListEntry } from '#/components/list';
import { Menu, MenuItem } from '#/components/menu';
import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';
import { useUserVeridents } from '#/components/verident/useUserVeridents';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import { env } from '#/services/env';

import {
  canReplenish,
  participationTerms,
  RestartProvidingZeroBalanceState,
} from './participation';
import { useRestartProvidingTransfer } from './useRestartProvidingTransfer';

export type ProvidingParticipateSheetHandle = { present: () => void; dismiss: () => void };

const KEY = 'account.assets.providing-participate-sheet';
const LIST = `${KEY}.check-list`;
const SNAP_POINTS = ['90%'];
const BACKGROUND = '#f5f5f5';

/**
 * The restarting flag reaches only the restart row, and zeroBalanceState only chooses the wording
 * of the deposit row; the ticks are worked out separately from the Cofferet.
 */
type TermsProps = {
  cofferet: CofferetInfo;
  restarting: boolean;
  zeroBalanceState: RestartProvidingZeroBalanceState;
  onVerident: () => void;
  onRestart: () => void;
  onDeposit: () => void;
};

/** The three terms; mounted only while the sheet shows, so a closed sheet reads nothing. */
function Terms({
  cofferet,
  restarting,
  zeroBalanceState,
  onVerident,
  onRestart,
  onDeposit,
}: TermsProps) {
  const { t } = useI18n();
  const { approvedVeridents } = useUserVeridents();
  // Worked out on every render, so the identity tick appears as soon as the approved categories
  // have loaded.
  const met = participationTerms(cofferet, approvedVeridents);
  // Just the last part of a translation key: every state other than ZeroBalance uses the
  // "replenished" wording.
  const depositKey =
    zeroBalanceState === RestartProvidingZeroBalanceState.ZeroBalance
      ? 'zero-balance'
      : 'replenished';
  // Each entry carries its menu whether or not it is ticked; the list component decides when to
  // show it. The wait for a restart is shown on that one menu item, so the entries themselves keep
  // loading false.
  const list: CheckListEntry[] = [
    {
      title: t(`${LIST}.verident.title`),
      description: t(`${LIST}.verident.desc`),
      checked: met.verident,
      loading: false,
      dropdown: (
        <Menu>
          <MenuItem
            icon={<MenuItem_IconVerident />}
            title={t(`${LIST}.verident.menu-item.title`)}
            description={t(`${LIST}.verident.menu-item.desc`)}
            onPress={onVerident}
            testID="providing-term-verident"
          />
        </Menu>
      ),
    },
    {
      title: t(`${LIST}.regular-rewards.title`),
      // The same fund the restart transfer is sent to.
      description: t(`${LIST}.regular-rewards.desc`, {
        address: env.RESTART_PROVIDING_COFFERET_ADDRESS,
      }),
      checked: met.regularRewards,
      loading: false,
      dropdown: (
        <Menu>
          <MenuItem
            icon={<MenuItem_IconTransfer />}
            title={t(`${LIST}.regular-rewards.menu-item.title`)}
            description={t(`${LIST}.regular-rewards.menu-item.desc`)}
            loading={restarting}
            onPress={onRestart}
            testID="providing-term-restart"
          />
        </Menu>
      ),
    },
    {
      title: t(`${LIST}.zero-balance.title`),
      description: t(`${LIST}.zero-balance.desc`),
      checked: met.balance,
      loading: false,
      dropdown: (
        <Menu>
          <MenuItem
            icon={<MenuItem_IconTransfer />}
            title={t(`${LIST}.zero-balance.menu-item~${depositKey}.title`)}
            onPress={onDeposit}
            testID="providing-term-deposit"
          />
        </Menu>
      ),
    },
  ];
  return (
    <View style={styles.body} testID={`providing-sheet-${cofferet.cofferetAddress}`}>
      <CheckList list={list} checkedPosition="bottom" />
    </View>
  );
}

/**
 * The terms of participation in providing, each with its way to meet it.
 * The restart waits for the fund's lookup with the sheet open; an answer that
 * comes after the sheet closed (or after a later press) opens nothing.
 */
export function ProvidingParticipateSheet({
  cofferet,
  ref,
}: {
  cofferet: CofferetInfo;
  ref?: Ref<ProvidingParticipateSheetHandle>;
}) {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const sheet = useRef<CBottomSheetHandle>(null);
  const { onRestartProviding, onReplenish, zeroBalanceState } =
    useRestartProvidingTransfer(cofferet);
  const [restarting, setRestarting] = useState(false);
  const [picker, setPicker] = useState(false);
  // A ref and not state, because the pending restart asks for it later and needs the value of that
  // moment, not the one captured when the button was pressed. Changing it needs no redraw.
  const open = useRef(false);
  // Each restart press and each closing moves it on; only the latest press may act.
  const turn = useRef(0);

  // The handle is built once; both methods look up the sheet when called, so the empty dependency
  // list leaves nothing stale.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // Index -1 means closed. Closing clears the spinner here, because the restart it cancels returns
  // early and would leave the spinner on for the next opening.
  const onChange = useCallback((index: number) => {
    open.current = index !== -1;
    if (index === -1) {
      turn.current += 1;
      setRestarting(false);
    }
  }, []);

  // Takes a number, waits for the lookup and acts only if the number is still the latest. From 0,
  // a first press gets 1 and a second gets 2; when the first answer arrives, 2 differs from 1 and
  // it is dropped. Closing the sheet instead of pressing again has the same effect.
  const onRestart = useCallback(async () => {
    const mine = ++turn.current;
    setRestarting(true);
    // The check is passed as a function so that the transfer hook can ask again once the fund's
    // record has arrived, just before it would open anything.
    const opened = await onRestartProviding({
      isCurrent: () => open.current && turn.current === mine,
    });
    // Must come before the spinner is cleared: an outdated run would otherwise switch off the
    // spinner of the newer one.
    if (turn.current !== mine) return;
    setRestarting(false);
    // When nothing was opened the sheet stays, so the member can press again.
    if (opened) sheet.current?.dismiss();
  }, [onRestartProviding]);

  const onVerident = useCallback(() => navigation.push('Common.Settings.Verident'), [navigation]);
  const onDeposit = useCallback(() => setPicker(true), []);
  const closePicker = useCallback(() => setPicker(false), []);
  // Both the picker and the sheet are told to close before the wizard opens. The picked Cofferet
  // is the source of the transfer and this sheet's own Cofferet receives it.
  const onPicked = useCallback(
    (source: CofferetInfo) => {
      setPicker(false);
      sheet.current?.dismiss();
      onReplenish(source);
    },
    [onReplenish],
  );
  // canReplenish returns a predicate; memoising it gives the picker the same function until the
  // Cofferet changes.
  const filter = useMemo(() => canReplenish(cofferet), [cofferet]);

  // The picker is a sibling of the sheet and not part of its content, so it does not depend on the
  // sheet's content staying mounted.
  return (
    <>
      <CBottomSheet
        ref={sheet}
        modal
        title={t(`${KEY}.title`)}
        snapPoints={SNAP_POINTS}
        backgroundColor={BACKGROUND}
        defaultContentStyle={false}
        onChange={onChange}
      >
        <CBottomSheetScrollView bounces={false}>
          <Terms
            cofferet={cofferet}
            restarting={restarting}
            zeroBalanceState={zeroBalanceState}
            onVerident={onVerident}
            onRestart={() => void onRestart()}
            onDeposit={onDeposit}
          />
        </CBottomSheetScrollView>
      </CBottomSheet>
      <CofferetSelect
        show={picker}
        onClose={closePicker}
        onSelect={onPicked}
        filter={filter}
        showBalance
        emptyListNode={
          <Typography intent="secondary" textAlign="center" style={styles.empty}>
            {t(`${LIST}.zero-balance.no-cofferets-to-replenish`)}
          </Typography>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.space.offset, paddingTop: 8 },
  empty: { marginTop: 24 },
});
