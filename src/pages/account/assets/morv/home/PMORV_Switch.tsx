/*
 * Draws the service home and decides where its two direction tiles lead. Each focus or pull moves
 * a time cutoff and invalidates both creation answers; useCreationAnswer then gives a tile only an
 * answer read since that cutoff. A press hands the answer to openTile, which maps it through
 * tileRoute to a screen or an error toast. The wallet area follows the web3 account's status on
 * its own, and its balance is refreshed through a ref.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CBottomSheetHandle } from '#/components/bottom-sheet';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Header } from '#/components/page/header';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';

import { morv_blockedUntilAtom, resetMorvWizard } from '../atoms';
import { useMorvNavigation, type MorvNavigation } from '../exchange/navigation';
import type { MorvDirection } from '../routes';
import {
  MORV_CONTRACT_ADDRESS,
  useConnectMetamask,
  useWatchWeb3AccountChange,
  useWeb3Account,
  web3,
} from '../web3';
import { WalletPreview, type WalletPreviewApi } from '../wallet/WalletPreview';
import { WalletProfile } from '../wallet/WalletProfile';
import { closeBridge } from './close';
import { tileRoute } from './tile-route';
import { HistoryTile, Tile, WalletNotConnected } from './tiles';
import { useCreationAnswer } from './useCreationAnswer';

/** Opens where a tile's answer leads; an absent answer is told, not ignored. */
export function openTile(
  navigation: MorvNavigation,
  direction: MorvDirection,
  answer: unknown,
  sayNoAnswer: () => void,
): void {
  // The raw answer is judged in tileRoute, so this switch sees known kinds only. An empty array
  // opens the guide, an `OperationIsBlocked` entry opens the blocked screen even when other checks
  // are listed beside it, and undefined is no answer.
  const route = tileRoute(answer);
  switch (route.kind) {
    case 'guide':
      navigation.navigate('Morv.Exchange', { direction, screen: 'Guide', params: { direction } });
      return;
    case 'blocked':
      // The ban's end travels through the atom, since the route params carry only the direction.
      // Null is stored as well when the answer gave no usable end, so the time of an earlier ban
      // does not stay behind. This is a plain function, not a hook, hence the write through
      // Jotai's default store.
      getDefaultStore().set(morv_blockedUntilAtom, route.until);
      navigation.navigate('Morv.Exchange', { direction, screen: 'Blocked', params: { direction } });
      return;
    case 'unavailable':
      navigation.navigate('Morv.Exchange', {
        direction,
        screen: 'Error',
        params: { type: 'morv-service-unavailable', direction },
      });
      return;
    case 'requirements':
      navigation.navigate('Morv.Requirements', { direction, props: route.props });
      return;
    case 'no-answer':
      sayNoAnswer();
  }
}

/** The service home: the wallet, the two direction tiles and the history. */
export function PMORV_Switch() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const app = useAppNavigation();
  const client = useQueryClient();
  const connect = useConnectMetamask();
  const { account } = useWeb3Account();
  // A step pushed over the home tells its own, closer word on an account change.
  useWatchWeb3AccountChange({ enabled: useIsFocused() });
  // The time from which an answer counts. With a cutoff of 1000, an answer read at 900 leaves its
  // tile loading, and one read at 1000 or later can be acted on.
  const [focusAt, setFocusAt] = useState(() => Date.now());
  const [refreshing, setRefreshing] = useState(false);
  // Both refs reach into components drawn only while a wallet is connected, so their calls must
  // allow for null.
  const preview = useRef<WalletPreviewApi | null>(null);
  const profile = useRef<CBottomSheetHandle | null>(null);
  const direct = useCreationAnswer('direct', focusAt);
  const reverse = useCreationAnswer('reverse', focusAt);

  // Must keep its identity between draws: the focus effect depends on it, and a new function on
  // each draw would run that effect again, set the cutoff and draw once more without end.
  const reread = useCallback(() => {
    for (const direction of ['direct', 'reverse'] as const) {
      void client.invalidateQueries({
        queryKey: queries.morv.creationIsAllowed(direction).queryKey,
      });
    }
  }, [client]);

  useFocusEffect(
    useCallback(() => {
      // The new cutoff and the re-read belong together. Moving the cutoff alone would leave both
      // tiles loading, because the answers already held would be too old.
      resetMorvWizard();
      setFocusAt(Date.now());
      reread();
    }, [reread]),
  );

  // A failed read arrives here as undefined, so the press shows the error toast and opens nothing.
  const press = (direction: MorvDirection, answer: unknown) =>
    openTile(navigation, direction, answer, () =>
      toast.push(t('common.error.unknown'), { intent: 'error' }),
    );

  return (
    <CPage_Root>
      <CPage_Header title={t('account.morv.pages.header.title')} onClose={() => closeBridge(app)} />
      <CPage_Content
        refreshing={refreshing}
        onRefresh={() => {
          // The pull's spinner waits for the wallet balance only; the tiles show the progress of
          // their own answers.
          setRefreshing(true);
          setFocusAt(Date.now());
          reread();
          // Without a connected wallet there is no preview to refresh, and the resolved promise
          // ends the spinner at once. `finally` also ends it when the refresh fails.
          void (preview.current?.refresh() ?? Promise.resolve()).finally(() =>
            setRefreshing(false),
          );
        }}
      >
        <View style={styles.list} testID="page-Morv.Switch">
          {account.status === 'connected' && account.address ? (
            <>
              <WalletPreview
                address={account.address}
                contractAddress={MORV_CONTRACT_ADDRESS}
                api={preview}
                onPreview={() => profile.current?.present()}
              />
              <WalletProfile
                api={profile}
                address={account.address}
                contractAddress={MORV_CONTRACT_ADDRESS}
              />
            </>
          ) : null}
          {account.status === 'connecting' || account.status === 'disconnected' ? (
            <WalletNotConnected
              isConnecting={account.isConnecting}
              onCancel={() => web3.cancelConnect()}
              onPress={() => void connect({ onSuccess: () => profile.current?.present() })}
            />
          ) : null}
          <Tile
            direction="direct"
            title={t('account.morv.direction~direct.title')}
            buttonLabel={t('account.morv.pages.switch.tile~direct.btn.title')}
            loading={direct.loading}
            onPress={() => press('direct', direct.answer)}
          />
          <Tile
            direction="reverse"
            title={t('account.morv.direction~reverse.title')}
            buttonLabel={t('account.morv.pages.switch.tile~reverse.btn.title')}
            loading={reverse.loading}
            onPress={() => press('reverse', reverse.answer)}
          />
          <HistoryTile
            title={t('account.morv.pages.switch.tile~history.btn.title')}
            onPress={() => navigation.navigate('Morv.History')}
          />
        </View>
      </CPage_Content>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({ list: { gap: 12, paddingTop: 12 } });
