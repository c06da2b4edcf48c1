/*
 * Shows the network fee and the fee to pay for a direct issue, then takes the member through the
 * rules and the QLOK keypad to the creation. Next opens the rules modal; its OK button sets a flag
 * and closes it, and the page's next focus opens the keypad, whose completed code starts the
 * creation. The order uses the wizard's values as copied when the page opened. Failures arrive by
 * two ways, the creation hook's callback and socket error frames, and the latter count only while
 * the creation is being answered.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CLoader } from '#/components/loader';
import { ModalQLOKKeyboard, type QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { useModalScreen } from '#/components/modal/useModalScreen';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import type { ApiError } from '#/services/errors';
import { UNKNOWN_AMOUNT } from '#/services/money';
import { keyEntryOptions } from '#/services/query/key-entry';
import { ws_kvd } from '#/services/ws';

import {
  morv_amountAtom,
  morv_blockedUntilAtom,
  morv_cofferetAtom,
  morv_registerInPromoAtom,
} from '../../atoms';
import { closeBridge } from '../../home/close';
import { useCreateDirectIssue, type DirectIssueFailure } from '../../issue/useCreateDirectIssue';
import { ethToWei, toPlainDecimal, weiToEth } from '../../web3/units';
import { useMorvNavigation } from '../navigation';
import { DirectIssueModal } from './DirectIssueModal';

const K = 'account.morv.pages.direct.eth-fee';

/** An amount's plain decimal text, or unknown for one that is no amount (null, left out). */
function plainOrUnknown(value: number | string | null | undefined): string {
  // Checked apart from the conversion, so a missing amount does not depend on how `toPlainDecimal`
  // treats it.
  if (value === null || value === undefined) return UNKNOWN_AMOUNT;
  try {
    return toPlainDecimal(value);
  } catch {
    // Text that is no number, such as 'abc', ends here, so a bad value from the service shows as
    // unknown and does not break the render.
    return UNKNOWN_AMOUNT;
  }
}

/**
 * An ETH amount with exactly 18 fraction digits, from its exact value. A value
 * finer than a wei is shown as sent, no digit dropped; one that is no amount
 * as unknown.
 */
export function eth18(value: number | string | null | undefined): string {
  const plain = plainOrUnknown(value);
  // Text with more than 18 fraction digits must skip the wei conversion, as a wei is the 18th
  // digit: '0.1234567890123456789' has 19 and is returned unchanged.
  if (plain === UNKNOWN_AMOUNT || (plain.split('.')[1] ?? '').length > 18) return plain;
  // Going through wei keeps the value exact, with no floating point rounding. For 0.0021 the
  // fraction '0021' is padded to '002100000000000000'. A whole number without a point falls back
  // to an empty fraction and gets 18 zeros.
  const [whole, fraction = ''] = weiToEth(ethToWei(plain)).split('.');
  return `${whole}.${fraction.padEnd(18, '0')}`;
}

/**
 * The failure's params are untyped, so the end of the ban is taken only when it is a finite
 * number. Anything else, missing params included, gives null.
 */
const banEnd = (params: unknown) => {
  const v = (params as { banExpireTime?: unknown } | undefined)?.banExpireTime;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

export function PMORV_DirectEthFee() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const app = useAppNavigation();
  const { openModal, closeModal } = useModalScreen();
  const commission = useQuery({
    ...keyEntryOptions(queries.morv.commission('direct')),
    staleTime: 60_000,
  });
  // One handle shared by three parties: the keypad modal receives it as `api`, the creation hook
  // gets it as an argument, and the socket listener below sets the error state through it.
  const keypad = useRef<QLOKKeyboardApi | null>(null);
  const [showKeypad, setShowKeypad] = useState(false);
  // The wizard's values as they were when the page opened.
  const [values] = useState(() => {
    // Reads without subscribing, so a later change of the atoms cannot alter the order being
    // confirmed. The default store is the one the other pages' `useAtom` calls use as long as no
    // jotai Provider wraps them.
    const store = getDefaultStore();
    return {
      amount: store.get(morv_amountAtom),
      cofferetAddress: store.get(morv_cofferetAtom),
      registerInPromo: store.get(morv_registerInPromoAtom),
    };
  });
  // Undefined until the commission is loaded, which keeps Next disabled and the amount to pay
  // hidden. The same figure goes to the creation hook as the agreed fee, so what the member saw is
  // what is passed on.
  const recommended = commission.data?.recommendedEthFeeAmount;

  const say = useCallback((key: string) => toast.push(t(key), { intent: 'error' }), [t]);

  const onError = useCallback(
    (failure: DirectIssueFailure) => {
      // Done for every kind of failure, before the branches, so the sheet does not stay over the
      // toast or the page that follows.
      setShowKeypad(false);
      if (failure.kind === 'blocked') {
        // Stored before the navigation, so the value is in place when the Blocked screen first
        // renders.
        getDefaultStore().set(morv_blockedUntilAtom, banEnd(failure.params));
        navigation.navigate('Morv.Exchange', {
          direction: 'direct',
          screen: 'Blocked',
          params: { direction: 'direct' },
        });
      } else if (failure.kind === 'toast') {
        say(failure.key);
        // The toast is pushed first; some failures also lead to the history, the others leave the
        // member on this page.
        if (failure.toHistory) navigation.navigate('Morv.History');
      }
    },
    [navigation, say],
  );

  const { loading, phase, onCreateDirectIssue } = useCreateDirectIssue(keypad, {
    onError,
    agreedFee: recommended,
    navigation,
  });

  // Socket error frames speak of the creation only while it is being answered.
  const creating = useRef(false);
  // Mirrors the phase into a ref so that the socket listener can read the latest one without
  // subscribing again at each change.
  useEffect(() => {
    creating.current = phase === 'creating';
  }, [phase]);
  // What `on` returns is handed back to React as the effect's cleanup, so the subscription is
  // replaced when its dependencies change and ended when the page unmounts.
  useEffect(
    () =>
      ws_kvd.on<ApiError>('error', ({ data }) => {
        // The page stays mounted before and after a creation, and an error frame arriving then may
        // belong to something else.
        if (!creating.current) return;
        // A wrong code only puts the keypad into its error state; this listener does not close the
        // sheet. An unknown error, by contrast, shows a toast and closes the whole bridge.
        if (data?.code === 'InvalidTavrinTransferSecurityCode') keypad.current?.setState('error');
        if (data?.code === 'UnknownError') {
          say(`${K}!unknown-error`);
          closeBridge(app);
        }
      }),
    [app, say],
  );

  // The keypad's sheet opens once the rules have left and the page is in front again.
  const keypadAfterRules = useRef(false);
  // The callback must keep its identity: `useFocusEffect` runs again when a new one is passed
  // while the page is focused, not just when focus comes back. The empty list is enough, as only a
  // ref and a state setter are used.
  useFocusEffect(
    useCallback(() => {
      // Ends the first focus, and any return from another screen, without opening the keypad.
      if (!keypadAfterRules.current) return;
      // Cleared before the sheet opens, so one OK opens the keypad once and later focuses do not
      // bring it back.
      keypadAfterRules.current = false;
      setShowKeypad(true);
    }, []),
  );

  const openRules = () =>
    openModal('Default', {
      hideHeader: true,
      children: <DirectIssueModal />,
      fixedBottom: (
        <CButton
          intent="primary"
          title={t('common.btn.ok')}
          onPress={() => {
            // Must be set before closing, since the focus that follows reads it. Closing the modal
            // through `onClose` leaves it false, so dismissing the rules does not lead to the
            // keypad.
            keypadAfterRules.current = true;
            closeModal();
          }}
          testID="direct-rules-ok"
        />
      ),
      onClose: closeModal,
    });

  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content info={<CPage_Info title={t(`${K}.title`)} desc={t(`${K}.desc`)} />}>
        <View style={styles.body} testID="page-Direct.EthFee">
          <Text style={styles.label}>{t(`${K}.commission.mainnet-current`)}</Text>
          {commission.data ? (
            <Text style={styles.current}>
              {t(`${K}.commission.mainnet-current.amount`, {
                mainnetEthFee: eth18(commission.data.ethFeeAmount),
              })}
            </Text>
          ) : (
            <CLoader />
          )}
          <Text style={styles.desc}>{t(`${K}.commission.desc`)}</Text>
          {recommended !== undefined ? (
            <>
              <Text style={styles.label}>{t(`${K}.commission.to-pay`)}</Text>
              <Text style={styles.toPay} testID="direct-fee-to-pay">
                {t(`${K}.commission.to-pay.amount`, {
                  recommendedAmount: plainOrUnknown(recommended),
                })}
              </Text>
            </>
          ) : null}
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={loading}
          onPress={() =>
            navigation.navigate('Morv.Exchange', { direction: 'direct', screen: 'Direct.Amount' })
          }
        />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          disabled={recommended === undefined || loading}
          onPress={openRules}
          testID="direct-fee-next"
        />
      </CPage_Actions>
      <ModalQLOKKeyboard
        show={showKeypad}
        api={keypad}
        disableClose={loading}
        onClose={() => setShowKeypad(false)}
        onComplete={(qlok) =>
          onCreateDirectIssue({
            amount: values.amount,
            cofferetAddress: values.cofferetAddress ?? '',
            qlok,
            registerInPromo: values.registerInPromo,
          })
        }
      />
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  label: { fontSize: 15, color: theme.colors.grey400, marginTop: 16 },
  current: { fontSize: 17, color: theme.colors.grey200, marginTop: 4 },
  desc: { fontSize: 13, color: theme.colors.grey400, marginTop: 8 },
  toPay: { fontSize: 32, fontWeight: '600', color: theme.colors.grey200, marginTop: 4 },
});
