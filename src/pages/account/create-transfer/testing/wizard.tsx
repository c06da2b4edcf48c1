/*
 * Mounts the transfer wizard in a small root navigator for tests and imitates a member's input on
 * it. The wizard's atoms are written to jotai's default store before rendering, so the step opened
 * afterwards finds them filled. The other routes are plain texts, which a test can look for once
 * the wizard navigates away. The typing helpers query the global screen, so something must be
 * rendered before they are called.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import type { CofferetInfo } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { renderInApp } from '#/testing/render-in-app';

import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_destFoundByAddressAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
} from '../atoms';
import { PCreateTransfer } from '../PCreateTransfer';
import type { CreateTransferParamList } from '../routes';

const Root = createNativeStackNavigator<RootStackParamList>();

export type WizardStart = {
  source: CofferetInfo;
  dest: CofferetInfo;
  amount?: string;
  type?: API_TransferType;
  foundByAddress?: boolean;
};

/** The wizard in the root stack, opened at a step with its atoms set as the steps before left them. */
export function renderWizardAt<S extends keyof CreateTransferParamList>(
  step: S,
  start: WizardStart,
  params?: CreateTransferParamList[S],
) {
  // The default store outlives a single render. Each call writes all six atoms again, so none of
  // them keeps a value from an earlier call.
  const store = getDefaultStore();
  store.set(createTransfer_sourceCofferetAtom, start.source);
  // The source's first balance is the one selected; an empty list leaves the atom undefined.
  store.set(createTransfer_balanceAtom, start.source.balances[0]);
  store.set(createTransfer_destCofferetAtom, start.dest);
  store.set(createTransfer_amountAtom, start.amount ?? '10');
  store.set(createTransfer_transferTypeAtom, start.type ?? API_TransferType.Quick);
  store.set(createTransfer_destFoundByAddressAtom, start.foundByAddress ?? true);
  const view = renderInApp(
    <PortalProvider>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Account">{() => <Text>route Account</Text>}</Root.Screen>
        <Root.Screen name="Common.CreateTransfer" component={PCreateTransfer} />
        <Root.Screen name="Common.Settings.Security">
          {() => <Text>route Common.Settings.Security</Text>}
        </Root.Screen>
        <Root.Screen name="Modal">{() => <Text>route Modal</Text>}</Root.Screen>
        <Root.Screen name="Common.TransfersHistory">
          {() => <Text>route Common.TransfersHistory</Text>}
        </Root.Screen>
      </Root.Navigator>
    </PortalProvider>,
  );
  // Account is the first route, so the wizard is pushed on top of it and has a screen to go back
  // to. If the navigation ref is not set, the optional call does nothing and Account stays shown.
  act(() =>
    view.nav.current?.navigate('Common.CreateTransfer', {
      screen: step,
      params,
    } as never),
  );
  return view;
}

/** Types an amount as the member does: the hidden input takes focus, then the text. */
export function typeAmount(text: string, testID = 'amount-field-input') {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
}

/** The four digits on the QLOK keypad. */
export function typeQlok(code: string) {
  // One press per character: '1234' presses qlok-key-1 to qlok-key-4 in order. A character without
  // a key makes getByTestId throw.
  for (const d of code) fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
}
