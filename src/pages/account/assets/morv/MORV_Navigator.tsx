/*
 * Chooses between the bridge and a notice that it is unavailable, by whether the build has a
 * chain. With one, it mounts the wallet provider, then the sheet and portal hosts, then the stack,
 * so wallet state outlives a move between screens and can be read from what those hosts show. The
 * stack opens on Morv.Reglament, its first entry, unless a caller names another screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header } from '#/components/page/header';
import { ScreenProvider } from '#/components/portal';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

import { MORV_ExchangeNavigator } from './exchange/MORV_ExchangeNavigator';
import { PMORV_History } from './history/PMORV_History';
import { closeBridge } from './home/close';
import { PMORV_Reglament } from './home/PMORV_Reglament';
import { PMORV_Requirements } from './home/PMORV_Requirements';
import { PMORV_Switch } from './home/PMORV_Switch';
import type { MorvParamList } from './routes';
import { MORV_CHAIN, Web3Provider } from './web3';

/**
 * The param list ties each screen name to its params, so a misspelt name fails to compile.
 */
const Stack = createNativeStackNavigator<MorvParamList>();

/** Without a valid chain in the build, the bridge says so instead of starting. */
function BridgeUnavailable() {
  const { t } = useI18n();
  // The notice stands in place of the bridge's stack, so closing goes through the app's
  // navigation.
  const app = useAppNavigation();
  return (
    <CPage_Root backgroundIcon="blocked">
      <CPage_Header onClose={() => closeBridge(app)} />
      <CPage_Content flex="1/1">
        <CPage_Info
          intent="error"
          title={t('account.morv.pages.unavailable.title')}
          desc={t('account.morv.pages.unavailable.desc')}
        />
      </CPage_Content>
    </CPage_Root>
  );
}

/** The bridge: the wallet state around the sheet and portal hosts, around its own stack. */
export function MORV_Navigator() {
  // Tested before Web3Provider is mounted, so the wallet provider and the bridge's pages never
  // render without a chain.
  if (!MORV_CHAIN) return <BridgeUnavailable />;
  return (
    <Web3Provider>
      <ScreenProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          <Stack.Screen name="Morv.Reglament" component={PMORV_Reglament} />
          <Stack.Screen name="Morv.Switch" component={PMORV_Switch} />
          <Stack.Screen name="Morv.Requirements" component={PMORV_Requirements} />
          <Stack.Screen
            name="Morv.History"
            component={PMORV_History}
            options={{ animation: 'slide_from_bottom' }}
          />
          <Stack.Screen
            name="Morv.Exchange"
            component={MORV_ExchangeNavigator}
            options={{ animation: 'slide_from_bottom' }}
          />
        </Stack.Navigator>
      </ScreenProvider>
    </Web3Provider>
  );
}
