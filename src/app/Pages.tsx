/*
 * Decides which screens exist at a given moment and keeps the app-wide start-up work in step with
 * that choice. On each render the token and the fast-unlock state are reduced to one group:
 * fast-unlock, signed-in or signed-out. That group drives the redirect, the link gate, the socket
 * session, the preloading and the routes declared in the stack. When it changes, the old group's
 * screens leave the navigator and the first route of the new one takes over, so signing in or out
 * needs no navigation call. The routes shared by the groups stand last, so that none of them
 * becomes the first route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';

import { useInitNotifications } from '#/hooks/notifications';
import { useUpdates } from '#/hooks/useUpdates';
import { useFastAuthState } from '#/pages/user/fast-auth';
import { useInitialRedirectAfterAuth } from '#/services/deep-links';
import { IS_DEV_ENV } from '#/services/env';
import { useSocketSessionOnStart } from '#/services/session';
import { storage, useStorage } from '#/services/storage';

import { e2eRootLayout } from './navigation/e2e-probe';
import { preloadLazyScreensWhenIdle } from './navigation/lazy-screen';
import { setLinksLocked } from './navigation/link-gate';
import { chooseRouteGroup } from './navigation/route-group';
import { screenBoundaryLayout } from './navigation/screen-boundary';
import * as S from './navigation/screens';
import type { RootStackParamList } from './navigation/types';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and React would unmount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// A start with a stored session draws the account tabs (now or after the unlock):
// their file is fetched while the rest of the start runs.
if (storage.auth.token) S.PAccount.load().catch(() => undefined);

/**
 * The root stack. The stored session and the fast-unlock state decide which
 * group of routes exists; nothing navigates to "Account" or "Auth".
 */
export function Pages() {
  // These two stand before the group is chosen and do not depend on it, so they run on the unlock
  // and sign-in screens as well.
  useUpdates();
  useInitNotifications();
  // Only the presence of a token matters for the group. Replacing one token with another leaves
  // the routes, and the screens open on them, in place.
  const token = useStorage('auth', 'token');
  const fastAuth = useFastAuthState();
  // The JSX below and the hooks that follow compare this value with the same three names. A new
  // group needs a branch of its own in the stack, or only the shared routes would remain.
  const group = chooseRouteGroup({ hasToken: !!token, fastAuth });
  // Behind the unlock screen this is false although a token is stored: the redirect waits for the
  // signed-in group, not for the token.
  useInitialRedirectAfterAuth(group === 'signed-in');
  // A layout effect runs in the same commit that swaps the routes, before the screen is painted
  // and ahead of the ordinary effects, so the gate already matches the new group when those run.
  // Links are locked in the fast-unlock group alone; signed-out leaves them open.
  useLayoutEffect(() => setLinksLocked(group === 'fast-unlock'), [group]);
  // As with the redirect, a stored token is not enough: the argument turns true once the unlock is
  // passed, and false again when the member signs out or the unlock screen returns.
  useSocketSessionOnStart(group === 'signed-in');
  // Behind the unlock screen the member is signed in already: their screens are the ones to come.
  const preload = group === 'signed-out' ? 'signed-out' : 'signed-in';
  // Depends on the preload name and not on the group: going from fast-unlock to signed-in keeps
  // "signed-in", so the effect does not start over, while signing out changes the name and runs it
  // for the other set. Whatever the call returns is handed to React as the effect's cleanup.
  useEffect(() => preloadLazyScreensWhenIdle(preload), [preload]);

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'fade' }}
      layout={e2eRootLayout}
      screenLayout={screenBoundaryLayout}
    >
      {group === 'fast-unlock' && <Stack.Screen name="FastAuth" component={S.FastAuthScreen} />}
      {group === 'signed-in' && (
        <>
          <Stack.Screen name="Account" component={S.PAccount} />
          <Stack.Group screenOptions={{ animation: 'slide_from_right' }}>
            <Stack.Screen name="Common.Verification" component={S.PCommon_Verification} />
            <Stack.Screen
              name="Common.Settings.Security"
              component={S.PMenuItems_SecurityNavigator}
              options={({ route }) => ({ presentation: route.params?.modal ? 'modal' : 'card' })}
            />
            <Stack.Screen name="Common.Settings.Access" component={S.PMenuItems_AccessNavigator} />
            <Stack.Screen name="Common.Settings.App" component={S.PMenuItems_AppNavigator} />
            <Stack.Screen name="Common.Settings.Info" component={S.PMenuItems_Info} />
            <Stack.Screen name="Common.Settings.Support" component={S.PMenuItems_Support} />
            <Stack.Screen name="Common.Settings.Verident" component={S.PMenuItems_Verident} />
            <Stack.Screen
              name="Common.TransfersHistory"
              component={S.PTransfersHistory}
              options={{ animation: 'slide_from_bottom' }}
            />
            <Stack.Screen
              name="Common.CreateTransfer"
              component={S.PCreateTransfer}
              options={{ animation: 'slide_from_bottom' }}
            />
            <Stack.Screen
              name="Common.Morv"
              component={S.MORV_Navigator}
              options={{ animation: 'slide_from_bottom' }}
            />
            <Stack.Screen name="Assets.Add" component={S.PAssets_Add} />
            <Stack.Screen name="Assets.Contract" component={S.PAssets_Profile_Contract} />
            {/* In every build; nothing in the app opens it. */}
            <Stack.Screen name="Common.Settings.__DEV__" component={S.MenuItems_Dev} />
          </Stack.Group>
          <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'fade' }}>
            <Stack.Screen name="Vennix.Generated" component={S.PVennix_QR} />
            <Stack.Screen name="Vennix.Scan" component={S.PVennix_Scan} />
            <Stack.Screen name="Vennix.Transfer" component={S.PVennix_Transfer} />
            <Stack.Screen name="Vennix.TransferSuccess" component={S.PVennix_TransferSuccess} />
            <Stack.Screen name="Vennix.ScanError" component={S.PVennix_ScanError} />
          </Stack.Group>
        </>
      )}
      {group === 'signed-out' && (
        <>
          <Stack.Screen name="Auth" component={S.PAuth} />
          <Stack.Screen
            name="Registration"
            component={S.PRegistration}
            options={{ animation: 'slide_from_bottom' }}
          />
        </>
      )}
      {/* Keyed by the group: a change of group takes these off the stack too, so the
          new group's first route is the base again instead of an empty stack. */}
      <Stack.Group navigationKey={group}>
        <Stack.Screen name="Common.Notification" component={S.PCommon_Notification} />
        <Stack.Screen
          name="Modal"
          component={S.PModal}
          options={({ route }) => ({
            presentation: 'transparentModal',
            animation: route.params?.options?.screenAnimation ?? 'fade',
          })}
        />
        <Stack.Screen
          name="Field.Country"
          component={S.PFieldCountry}
          options={{ animation: 'slide_from_right' }}
        />
        {IS_DEV_ENV && (
          <>
            <Stack.Screen
              name="Development"
              component={S.DevelopmentScreen}
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
            <Stack.Screen name="Development.Kit" component={S.DevelopmentUIKit} />
            <Stack.Screen name="Development.Samples" component={S.DevelopmentSamples} />
            <Stack.Screen name="Development.API" component={S.TestKit} />
          </>
        )}
      </Stack.Group>
    </Stack.Navigator>
  );
}
