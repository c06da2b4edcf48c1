/*
 * Checks two things about the wizard around its steps: which header bar a step lights for a given
 * opening step, and when the shared atoms go back to their initial values. The second group mounts
 * the real wizard between two plain screens, fills the atoms directly in the store, and then
 * covers, leaves or finishes the wizard. Covering it must keep the values, while removing it or
 * signing out must reset them.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { stepIndexOf } from '#/components/page/header';
import type { CofferetInfo } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { runLogoutResets } from '#/services/session/logout-resets';
import { renderInApp } from '#/testing/render-in-app';

import {
  createTransfer_amountAtom,
  createTransfer_banExpireTimeAtom,
  createTransfer_destCofferetAtom,
  createTransfer_destFoundByAddressAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
} from '../atoms';
import { PCreateTransfer } from '../PCreateTransfer';
import { CREATE_TRANSFER_ROUTES as R, createTransferStepsFor } from '../routes';

/**
 * The reset writes to jotai's default store, so the tests have to fill and read that same store;
 * values set in another one would never be seen to change.
 */
const store = getDefaultStore();
const cofferet = { cofferetAddress: `0x${'a'.repeat(40)}` } as CofferetInfo;

describe('header bars', () => {
  // Columns are the step the wizard was opened at, the step shown and the expected bar, counted
  // from 0. The bar depends on both: Amount lights bar 2 when opened at the source but bar 1 when
  // opened at the destination, where the source step drops out. No opening step counts as the
  // source here, and the blocked page gives 0.
  it.each<[string | undefined, string, number]>([
    [undefined, R.SourceCofferet, 0],
    [R.SourceCofferet, R.DestinationCofferet, 1],
    [R.SourceCofferet, R.Amount, 2],
    [R.SourceCofferet, R.Preview, 2],
    [R.SourceCofferet, R.Success, 3],
    [R.DestinationCofferet, R.DestinationCofferet, 0],
    [R.DestinationCofferet, R.Amount, 1],
    [R.DestinationCofferet, R.Preview, 2],
    [R.Preview, R.Amount, 2],
    [R.Amount, R.DestinationCofferet, 1],
    [R.SourceCofferet, R.Blocked, 0],
  ])('opened at %s, the step %s lights bar %i', (opened, step, bar) => {
    expect(stepIndexOf(createTransferStepsFor(opened), step)).toBe(bar);
  });
});

describe('wizard state when the wizard goes', () => {
  const Root = createNativeStackNavigator<RootStackParamList>();
  // The mounted pages read these atoms: their updates land inside act.
  const fill = () =>
    act(() => {
      // Each value differs from the atom's initial one, so that an atom left out of the reset
      // makes the comparison with the initial list fail.
      store.set(createTransfer_sourceCofferetAtom, cofferet);
      store.set(createTransfer_destCofferetAtom, cofferet);
      store.set(createTransfer_amountAtom, '12.5');
      store.set(createTransfer_transferTypeAtom, API_TransferType.FullBalanceQuick);
      store.set(createTransfer_destFoundByAddressAtom, false);
      store.set(createTransfer_banExpireTimeAtom, 123);
    });
  const values = () => [
    store.get(createTransfer_sourceCofferetAtom),
    store.get(createTransfer_destCofferetAtom),
    store.get(createTransfer_amountAtom),
    store.get(createTransfer_transferTypeAtom),
    store.get(createTransfer_destFoundByAddressAtom),
    store.get(createTransfer_banExpireTimeAtom),
  ];
  // Same order as the list read by values(), since the two are compared position by position.
  const initial = [undefined, undefined, '0', API_TransferType.Quick, true, null];

  function renderWizard() {
    return renderInApp(
      <PortalProvider>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Account">{() => <Text>account</Text>}</Root.Screen>
          <Root.Screen name="Common.CreateTransfer" component={PCreateTransfer} />
          <Root.Screen name="Modal">{() => <Text>modal</Text>}</Root.Screen>
        </Root.Navigator>
      </PortalProvider>,
    );
  }

  it('a screen over the wizard keeps every value; leaving the wizard resets them all', async () => {
    const { nav } = renderWizard();
    // The blocked page serves as a resting place that needs no source or amount in its params; the
    // atoms are filled only once it is on screen.
    act(() => nav.current?.navigate('Common.CreateTransfer', { screen: R.Blocked }));
    await screen.findByText('Making transfers has been temporarily blocked');
    fill();
    act(() => nav.current?.navigate('Modal'));
    await screen.findByText('modal');
    // The wizard is still in the stack under the modal, so nothing may have been reset. The 7 is
    // the number behind FullBalanceQuick.
    expect(values()).toEqual([cofferet, cofferet, '12.5', 7, false, 123]);
    act(() => nav.current?.goBack());
    await screen.findByText('Making transfers has been temporarily blocked');
    // The first step back removed only the modal; this one takes the wizard itself off the stack,
    // which is what triggers the reset.
    act(() => nav.current?.goBack());
    await screen.findByText('account');
    expect(values()).toEqual(initial);
  });

  it.each<[string, string, string]>([
    ['the success page', R.Success, 'success-button'],
    ['the blocked page', R.Blocked, 'blocked-ok'],
  ])('OK on %s goes back to the list and resets them all', async (_name, step, button) => {
    const { nav } = renderWizard();
    act(() => nav.current?.navigate('Common.CreateTransfer', { screen: step }));
    fill();
    const ok = await screen.findAllByTestId(button);
    // More than one element can carry the test ID, so the last match is the one pressed.
    act(() => fireEvent.press(ok[ok.length - 1]));
    await screen.findByText('account');
    // Back to the list below, never a second list pushed over the wizard.
    expect(nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Account']);
    expect(values()).toEqual(initial);
  });

  it('signing out resets them too', () => {
    fill();
    // No wizard is mounted here: loading the atoms module has already registered the reset for
    // sign-out, and it runs synchronously, so the values can be read straight away.
    runLogoutResets();
    expect(values()).toEqual(initial);
  });
});
