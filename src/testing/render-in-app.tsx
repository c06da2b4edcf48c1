import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppQLOKForgotCode } from '#/app/qlok-forgot-code';
import { I18nProvider } from '#/i18n';

import { createFlowQueryClient } from './secrets-left';

/**
 * Renders a navigator root inside the app's messages, a query cache that never
 * retries (unless `defaultOptions` say otherwise), the safe area and a navigation
 * container whose current route it names, with the app's keypad actions.
 */
export function renderInApp<Routes extends ParamListBase>(
  root: ReactElement,
  defaultOptions: DefaultOptions = { queries: { retry: false }, mutations: { retry: false } },
) {
  const nav = createRef<NavigationContainerRef<Routes>>();
  // The app's cache drops a settled secret mutation; so does this one.
  const client = createFlowQueryClient(defaultOptions);
  const view = render(
    <I18nProvider>
      <QueryClientProvider client={client}>
        <SafeAreaProvider>
          <NavigationContainer ref={nav}>
            <AppQLOKForgotCode>{root}</AppQLOKForgotCode>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nProvider>,
  );
  return { ...view, nav, client, routeName: () => nav.current?.getCurrentRoute()?.name };
}
