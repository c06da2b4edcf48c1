/*
 * Draws the whole app as one nest of providers around the navigator, with the overlays as its
 * siblings. The Intl shim is imported first so that it is evaluated before the modules below it.
 * The error boundary sits inside the language, query and safe-area providers: a redraw after a
 * crash builds navigation and overlays anew but keeps the query client and its cache, while an
 * error thrown in those outer providers is beyond its reach.
 */
import '#/platform/shims/intl';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CBlurThumbnail, NetState } from '#/components/app-overlays';
import { CErrorBoundary } from '#/components/error-boundary';
import { DevelopmentLauncher } from '#/components/dev/development-button';
import { Toaster } from '#/components/toast';
import { clearStaleTemporarilyMovedToBackground } from '#/hooks/useTemporarilyMovedToBackground';
import { I18nProvider } from '#/i18n/I18nProvider';
import { FastAuthProvider } from '#/pages/user/fast-auth';
import { configureSystemBars } from '#/platform/system-bars';
import { queryClient } from '#/services/query/client';
import { useStorage } from '#/services/storage';

import { NavigationProvider } from './navigation/NavigationProvider';
import { Pages } from './Pages';
import { AppQLOKForgotCode } from './qlok-forgot-code';

/** The root view: the providers from outside in, then the navigator and the app-wide overlays. */
export function App() {
  // Both effects have empty dependencies, so they run once per mount of App and not again when the
  // boundary below redraws its children.
  useEffect(configureSystemBars, []);
  useEffect(clearStaleTemporarilyMovedToBackground, []);
  // A missing or empty token counts as signed out, and the boundary then gets no onToCofferets
  // handler.
  const signedIn = !!useStorage('auth', 'token');
  return (
    <I18nProvider>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <GestureHandlerRootView style={styles.root}>
            {/* Drawing it all again starts the navigator at its group's first route:
                for a member, the Cofferet list. */}
            <CErrorBoundary name="App" onToCofferets={signedIn ? drawAgain : undefined}>
              <NavigationProvider>
                <AppQLOKForgotCode>
                  <PortalProvider>
                    <BottomSheetModalProvider>
                      <StatusBar
                        translucent
                        backgroundColor="transparent"
                        barStyle="dark-content"
                      />
                      <FastAuthProvider>
                        <Pages />
                        <DevelopmentLauncher />
                      </FastAuthProvider>
                      <Toaster />
                      <CBlurThumbnail />
                      <NetState />
                      {/* The sheet provider opens a portal context of its own: the "root" host
                        must live inside it for toasts and screen providers to meet. */}
                      <PortalHost name="root" />
                    </BottomSheetModalProvider>
                  </PortalProvider>
                </AppQLOKForgotCode>
              </NavigationProvider>
            </CErrorBoundary>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nProvider>
  );
}

/**
 * Going to the list needs no navigation call: retrying is enough, since the navigator is mounted
 * afresh. Kept outside App, the function stays the same one between renders.
 */
const drawAgain = (retry: () => void) => retry();

/**
 * The gesture root must fill the window; without flex it would take only the height its content
 * gives it.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
