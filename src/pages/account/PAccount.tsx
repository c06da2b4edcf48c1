import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useEffectEvent } from 'react';

import { screenBoundaryLayout } from '#/app/navigation/screen-boundary';
import type { AccountTabParamList } from '#/app/navigation/types';
import { IconCofferet } from '#/components/icons/IconCofferet';
import { IconQuorvel } from '#/components/icons/IconQuorvel';
import { IconSettings } from '#/components/icons/IconSettings';
import { IconVennix } from '#/components/icons/IconVennix';
import { useI18n } from '#/i18n';
import { PAssets, useReportKeptHashes } from '#/pages/account/assets';
import { useVerifications } from '#/pages/common/verification';
import { useFastAuthState, useFastAuthPrompt } from '#/pages/user/fast-auth';
import { useNewsTopicSubscription } from '#/services/notifications';
import { useSetupUserBasePrefs } from '#/services/session';
import { ws_kvd_session } from '#/services/ws';

import { PAccount_CNavigation } from './PAccount_CNavigation';
import { PNews } from './news/PNews';
import { PSettings } from './settings/PSettings';
import { PVennix } from './vennix/PVennix';

const Tab = createBottomTabNavigator<AccountTabParamList>();

/**
 * The signed-in account: the per-account work that runs while a member is in,
 * and the four tabs. Back on any tab returns to "Assets".
 */
export function PAccount() {
  useVerifications();
  const { t } = useI18n();
  const { isPassed } = useFastAuthState();
  useSetupUserBasePrefs();
  // Bridge hashes the wallet returned after a sign-out, or whose report failed.
  useReportKeptHashes();
  useNewsTopicSubscription(isPassed);
  const { requestFastAuthEnablingWithPrompt } = useFastAuthPrompt();

  // Once per mounting, after the first draw: a member without a PIN is led to create one.
  const offerPin = useEffectEvent(() => requestFastAuthEnablingWithPrompt());
  useEffect(() => offerPin(), []);

  // The socket's return-from-background rule lives as long as the account screen.
  useEffect(() => ws_kvd_session.listenAppState(), []);

  return (
    <BottomSheetModalProvider>
      <Tab.Navigator
        initialRouteName="Assets"
        backBehavior="initialRoute"
        screenOptions={{ headerShown: false }}
        screenLayout={screenBoundaryLayout}
        tabBar={(props) => <PAccount_CNavigation {...props} />}
      >
        <Tab.Screen
          name="News"
          component={PNews}
          options={{
            title: t('account.layout.news'),
            tabBarIcon: ({ color, focused }) => <IconQuorvel color={color} focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Assets"
          component={PAssets}
          options={{
            title: t('account.layout.assets'),
            tabBarIcon: ({ color, focused }) => <IconCofferet color={color} focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Vennix"
          component={PVennix}
          options={{
            title: t('account.layout.vennix'),
            tabBarIcon: ({ color, focused }) => <IconVennix color={color} focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Settings"
          component={PSettings}
          options={{
            title: t('account.layout.settings'),
            tabBarIcon: ({ color, focused }) => <IconSettings color={color} focused={focused} />,
          }}
        />
      </Tab.Navigator>
    </BottomSheetModalProvider>
  );
}
