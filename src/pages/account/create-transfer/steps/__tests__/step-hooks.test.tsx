/*
 * Runs the hooks of the amount and preview steps without their screens. A tiny component calls the
 * hook and puts its latest result in a shared holder, and the tests read that holder and call its
 * handlers inside act. The wizard's atoms are filled in the default store before mounting, because
 * the hooks take their source, destination, amount and transfer type from there. API calls are
 * spies and the toast is a mock, so outcomes are judged by toast texts, the route name and the
 * hook's own values. Atoms and mocks are shared by the whole module and are therefore cleaned
 * between tests.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { FieldTavrinApi } from '#/components/forms/fields/tavrin';
import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets, type CofferetInfo } from '#/services/api/assets';
import { api_createTransfer } from '#/services/api/create-transfer';
import { queries } from '#/services/api/queries';
import { API_TransferType } from '#/services/api/enums';
import { moneyOutcomes } from '#/services/outcome';
import { ws_kvd } from '#/services/ws';
import { allowQlokChange } from '#/testing/qlok-check';
import { renderInApp } from '#/testing/render-in-app';

import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_destFoundByAddressAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
  resetCreateTransferWizard,
} from '../../atoms';
import type { PCreateTransfer_CBottomEditApi } from '../../preview/PCreateTransfer_CBottomEdit';
import { useAmountStep, type AmountStep } from '../useAmountStep';
import { usePreviewStep, type PreviewStep } from '../usePreviewStep';

// Only the toast object is replaced; the module's other exports stay real, so components that
// import them still render.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const A = 'user.create-transfer.steps~amount.fields.amount';
const pushed = toast.push as jest.Mock;
/**
 * The text is the first argument of each push; any further arguments are ignored.
 */
const toasts = () => pushed.mock.calls.map(([text]) => text as string);
const SOURCE = cofferetOf(1, '100');
const OWN = cofferetOf(2, '5');
/** Someone else's Cofferet: the daily allowance applies to a transfer to it. */
const OUTSIDE = cofferetOf(3, '0');

const Stack = createNativeStackNavigator();
/** What the mounted hook gave on its latest render. */
const held: { amount?: AmountStep; preview?: PreviewStep } = {};
const amountStep = () => held.amount!;
const previewStep = () => held.preview!;
function AmountHook() {
  const step = useAmountStep();
  // There is no dependency list, so the holder is refreshed after every commit. Tests must call
  // amountStep() again after each act, since a result kept from before holds the handlers and
  // values of an older render.
  useLayoutEffect(() => {
    held.amount = step;
  });
  return <Text>amount hook</Text>;
}
function PreviewHook() {
  const step = usePreviewStep();
  useLayoutEffect(() => {
    held.preview = step;
  });
  return <Text>preview hook</Text>;
}

/** Mounts a step's hook alone, no drawing, with the wizard atoms set. */
function mountHook(
  step: 'CreateTransfer.Amount' | 'CreateTransfer.Preview',
  { list = [SOURCE, OWN], dest = OWN as CofferetInfo, amount = '10', full = false } = {},
) {
  // The list is mocked apart from the destination atom, so a test can choose a destination that is
  // not among the member's own Cofferets.
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: list });
  const store = getDefaultStore();
  store.set(createTransfer_sourceCofferetAtom, SOURCE);
  store.set(createTransfer_balanceAtom, SOURCE.balances[0]);
  store.set(createTransfer_destCofferetAtom, dest);
  store.set(createTransfer_amountAtom, amount);
  // The transfer type is what marks a full-balance transfer; the amount atom keeps its value
  // either way.
  store.set(
    createTransfer_transferTypeAtom,
    full ? API_TransferType.FullBalanceQuick : API_TransferType.Quick,
  );
  // The routes a step may lead to are plain text screens, so a navigation can be seen by its route
  // name without mounting the real steps.
  const routes = ['CreateTransfer.DestinationCofferet', 'CreateTransfer.Success'];
  const view = renderInApp(
    <PortalProvider>
      <Stack.Navigator initialRouteName={step} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CreateTransfer.Amount" component={AmountHook} />
        <Stack.Screen name="CreateTransfer.Preview" component={PreviewHook} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>route {name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </PortalProvider>,
  );
  return view;
}

beforeEach(() => {
  // The toast mock is made once for the module, so calls from an earlier test would otherwise
  // still be listed.
  pushed.mockClear();
  jest.spyOn(ws_kvd, 'on').mockImplementation(() => () => undefined);
  jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.5' });
  // With the default amount of 10, a limit of 5 is exceeded, while 10 plus the fee of 0.5 stays
  // well within the source's balance of 100.
  jest.spyOn(api_createTransfer.getLimit, 'call').mockResolvedValue({ data: '5' });
  allowQlokChange();
});
afterEach(() => {
  jest.restoreAllMocks();
  moneyOutcomes.dropAll();
  act(() => resetCreateTransferWizard());
});

describe('the amount step without its drawing', () => {
  // Next reports loading until the fee is known, and decideAmountStep answers a positive amount
  // with wait while there is no fee, so tests that need a decision wait here first.
  const feeRead = () => waitFor(() => expect(amountStep().nextLoading).toBe(false));

  it('switching the full balance off empties the field: Next asks for an amount', async () => {
    const view = mountHook('CreateTransfer.Amount', { full: true });
    await feeRead();
    const setLocalValue = jest.fn();
    // No field is drawn, so its api ref is filled by hand with the one method this test watches.
    amountStep().fieldApi.current = { setLocalValue } as unknown as FieldTavrinApi;
    act(() => amountStep().toggleFullBalance());
    expect(amountStep().isFullBalance).toBe(false);
    // The field no longer shows the whole balance.
    expect(setLocalValue).toHaveBeenLastCalledWith('');
    act(() => amountStep().next());
    expect(toasts()).toContain(en[`${A}!required`]);
    expect(view.routeName()).toBe('CreateTransfer.Amount');
  });

  it('a press on the amount while the whole balance is chosen is told why', () => {
    mountHook('CreateTransfer.Amount', { full: true });
    act(() => amountStep().pressDisabledAmount());
    expect(toasts()).toEqual([en[`${A}!disabled`]]);
  });

  it('typing past the balance is told while typing', async () => {
    mountHook('CreateTransfer.Amount');
    await feeRead();
    // One unit in the 8th place above the balance of 100. A comparison through rounded numbers
    // could miss it, and 100 itself would not warn because isAboveBalance uses a strict
    // comparison.
    act(() => amountStep().setTyped('100.00000001'));
    expect(toasts()).toContain(en[`${A}!exceed-balance`]);
  });

  it.each<[string, boolean, CofferetInfo[]]>([
    ['only the source and the destination', false, [SOURCE, OWN]],
    ['a third Cofferet with Tavrin', true, [SOURCE, OWN, cofferetOf(4, '1')]],
  ])('the source picker, with %s, opens: %s', async (_case, opens, list) => {
    const view = mountHook('CreateTransfer.Amount', { list });
    // The list must be in the query cache before the picker is asked for, or the result would tell
    // of a list not yet loaded rather than of its contents.
    await waitFor(() =>
      expect(view.client.getQueryData(queries.assets.list.queryKey)).toHaveLength(list.length),
    );
    act(() => amountStep().openPicker());
    expect(amountStep().picker).toBe(opens);
  });

  it('an amount above the daily allowance is warned of, and goes on to the preview', async () => {
    const view = mountHook('CreateTransfer.Amount', { list: [SOURCE, OWN], dest: OUTSIDE });
    await feeRead();
    await waitFor(() => expect(api_createTransfer.getLimit.call).toHaveBeenCalled());
    // The wait above proves only that the limit was asked for; this empty async act lets the
    // resolved value reach the hook before Next is pressed.
    await act(async () => undefined);
    // Here 10 is above the allowance of 5, yet 10 + 0.5 is within 100, so the decision is go with
    // a warning key: a toast and a navigation follow from the same press.
    act(() => amountStep().next());
    expect(toasts()).toContain(en[`${A}!exceed-limit`]);
    expect(view.routeName()).toBe('CreateTransfer.Preview');
  });
});

describe('the preview step without its drawing', () => {
  // Stands in for the sheets of the undrawn bottom editor and returns the spy that tells whether
  // the protection sheet was opened. It must run after mounting, when the hook's result is held.
  const withSheets = () => {
    const present = jest.fn();
    previewStep().editApi.current = {
      protectionSheet: { present },
      commentSheet: { present: jest.fn() },
    } as unknown as PCreateTransfer_CBottomEditApi;
    return present;
  };

  it.each<[string, boolean, boolean]>([
    ['found by alias', false, false],
    ['found by address', true, true],
  ])(
    'a destination %s, no protection: Transfer opens the keypad: %s',
    async (_c, byAddress, keypad) => {
      // Found by address, the transfer goes straight to the keypad; found by alias, the protection
      // sheet is presented first and the keypad stays shut.
      getDefaultStore().set(createTransfer_destFoundByAddressAtom, byAddress);
      mountHook('CreateTransfer.Preview');
      await waitFor(() => expect(previewStep().fee).toBeDefined());
      const present = withSheets();
      act(() => previewStep().onTransfer());
      expect(previewStep().keypad).toBe(keypad);
      expect(present).toHaveBeenCalledTimes(keypad ? 0 : 1);
    },
  );

  it('while the transfer is out nothing may go back or close the keypad', async () => {
    getDefaultStore().set(createTransfer_destFoundByAddressAtom, true);
    // A promise that never settles keeps the transfer under way, so the busy state can be observed
    // without a race.
    jest.spyOn(api_createTransfer.quick, 'call').mockReturnValue(new Promise(() => undefined));
    mountHook('CreateTransfer.Preview');
    await waitFor(() => expect(previewStep().fee).toBeDefined());
    expect(previewStep().busy).toBe(false);
    act(() => previewStep().onTransfer());
    // The two presses are in separate acts so that onComplete comes from the render that followed
    // onTransfer.
    act(() => previewStep().onComplete('1234'));
    await waitFor(() => expect(previewStep().busy).toBe(true));
    expect(api_createTransfer.quick.call).toHaveBeenCalledWith({
      amount: '10',
      qlokCode: '1234',
      comment: '',
      destCofferet: OWN.cofferetAddress,
      sourceCofferet: SOURCE.cofferetAddress,
      currency: 'TAVRIN',
    });
  });
});
