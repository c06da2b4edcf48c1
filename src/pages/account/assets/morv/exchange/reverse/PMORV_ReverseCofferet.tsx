/*
 * Lets the member choose the Cofferet that a reverse issue is created with, then starts the
 * creation with the amount stored by the previous page. A tap on a row only stores the choice; the
 * button starts the work. While the attempt waits for its transfer request, a socket frame can
 * report an insufficient amount, and the page then drops the attempt and returns to the amount
 * step.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CofferetList_Item } from '#/components/cofferet-select';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { ApiError } from '#/services/errors';
import { ws_kvd } from '#/services/ws';
import { useAssets } from '#/services/query/useAssets';

import { morv_amountAtom, morv_cofferetAtom } from '../../atoms';
import { useCreateReverseIssue } from '../../issue/useCreateReverseIssue';
import { useMorvNavigation } from '../navigation';

export function PMORV_ReverseCofferet() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const assets = useAssets();
  const amount = useAtomValue(morv_amountAtom);
  // The direct wizard uses this atom too, so a Cofferet chosen there shows as selected here.
  const [chosen, setChosen] = useAtom(morv_cofferetAtom);
  const { loading, phase, current, onCreateReverseIssue } = useCreateReverseIssue(navigation);

  // "Insufficient amount" speaks of this attempt only while it waits for the transfer request.
  const waiting = useRef(false);
  // The listener below reads this ref, so a change of phase takes effect without a new
  // subscription.
  useEffect(() => {
    waiting.current = phase === 'waiting';
  }, [phase]);
  // The effect returns what `on` returns, which React runs as the cleanup on unmount or when a
  // dependency changes.
  useEffect(
    () =>
      ws_kvd.on<ApiError>('error', ({ data }) => {
        // Both conditions are needed: the code alone could come from another operation on the same
        // socket, and the phase alone would let unrelated errors through.
        if (!waiting.current || data?.code !== 'InsufficientAmount') return;
        // The attempt is detached before the toast and the navigation, so that it is let go before
        // the member is back at the amount. `current()` may give nothing, hence the optional call.
        current()?.detach();
        toast.push(t('account.morv.pages.reverse.cofferet!insufficient-amount'), {
          intent: 'error',
        });
        navigation.navigate('Morv.Exchange', { direction: 'reverse', screen: 'Reverse.Amount' });
      }),
    [current, navigation, t],
  );

  const transform = () => {
    // The button stays enabled without a choice, so the missing Cofferet is explained by a toast.
    // Unlike the direct amount page, there is no fallback to the first of the list.
    if (!chosen) {
      toast.push(t('account.morv.pages.reverse.cofferet!required'), { intent: 'error' });
      return;
    }
    onCreateReverseIssue({ amount, cofferetAddress: chosen });
  };

  return (
    <CPage_Root backgroundIcon="tavrin">
      <CPage_Content
        info={
          <CPage_Info
            title={t('account.morv.pages.reverse.cofferet.title')}
            desc={t('account.morv.pages.reverse.cofferet.desc')}
          />
        }
      >
        <View style={styles.list} testID="page-Reverse.Cofferet">
          {assets.data ? (
            assets.data.map((c) => (
              <CofferetList_Item
                key={c.cofferetAddress}
                cofferet={c}
                showBalance
                mb
                intent={c.cofferetAddress === chosen ? 'selected' : undefined}
                onPress={() => setChosen(c.cofferetAddress)}
              />
            ))
          ) : (
            <CLoader />
          )}
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={loading}
          onPress={() => navigation.goBack()}
        />
        <CButton
          intent="primary"
          title={t('account.morv.pages.reverse.cofferet.btn.transform')}
          loading={loading}
          onPress={transform}
          testID="reverse-transform"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 8 } });
