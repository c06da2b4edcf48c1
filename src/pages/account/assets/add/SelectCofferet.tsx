import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CofferetList_Item, useShowCofferetInProvidingWarn } from '#/components/cofferet-select';
import { ModalQLOKKeyboard, type QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { useOutcomeUnknown } from '#/components/outcome-unknown';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { SettingsSecurityQlokInitiator, useInitiateQlok } from '#/pages/account/settings';
import { TAVRIN_CURRENCY_CODE, type CofferetInfo } from '#/services/api/assets';
import { followMoneyRequest } from '#/services/outcome';

import { IconBgCofferet } from '../params/parts';
import { useFilteredAssets } from '../queries';

import { blocked } from './atoms';
import { useAddFlow } from './context';
import { ADD_ROUTES, countLimitText, creationFailure, payerTap } from './rules';
import { useCreateCofferetMutation } from './useCreateCofferet';

/** The payer of the creation fee, then the QLOK whose fourth digit creates the Cofferet. */
export function SelectCofferet() {
  const { t } = useI18n();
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
  const [keypadAsked, setKeypadAsked] = useState(false);
  const keypad = useRef<QLOKKeyboardApi | null>(null);

  // Each showing of the keypad is one attempt; an answer for an attempt that is over moves nothing.
  const attempt = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clear = useCallback(() => {
    attempt.current += 1;
    setSelected(undefined);
    setKeypadAsked(false);
  }, []);

  const toList = useCallback(
    () => navigation.navigate('Account', { screen: 'Assets' }, { pop: true }),
    [navigation],
  );

  const tap = (c: CofferetInfo) => {
    switch (payerTap(c, commission, selected)) {
      case 'not-enough':
        toast.push(t('assets.add.error.not-enough-balance'), { intent: 'error' });
        return;
      case 'keypad':
        setSelected(c);
        setKeypadAsked(true);
        return;
      case 'providing-warning':
        warn('fee');
        setSelected(c);
    }
  };

  const onComplete = (qlok: string) => {
    if (!selected || !keypadAsked || create.isPending) return;
    const mine = attempt.current;
    const current = () => mounted.current && attempt.current === mine;
    const unknown = () => {
      clear();
      outcomeUnknown('cofferets');
      toList();
    };
    keypad.current?.setState('loading');
    // A late answer still counts: the mutation itself tells a made Cofferet and lists it.
    followMoneyRequest(create.mutateAsync({ qlok, paymentCofferet: selected.cofferetAddress }), {
      onOverdue: () => {
        if (current()) unknown();
      },
      onAnswer: () => {
        if (current()) keypad.current?.setState('success', toList);
      },
      onFailure: (error) => {
        if (!current()) return;
        const failure = creationFailure(error);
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
          case 'not-enough':
            toast.push(t('assets.add.error.not-enough-balance'), { intent: 'error' });
            return;
          case 'qlok-not-set':
            initiateQlok(SettingsSecurityQlokInitiator.CofferetCreation, ADD_ROUTES.Creation);
            return;
          case 'blocked':
            setBlocked({ banExpireTime: failure.banExpireTime });
            stack.navigate(ADD_ROUTES.Blocked as never);
            return;
          case 'server-error':
            toast.push(t('assets.add.error.server-error'), { intent: 'error' });
            toList();
            return;
          case 'unknown':
            outcomeUnknown('cofferets');
            toList();
        }
      },
    });
  };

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
