/*
 * Runs `useVennixTransfer` inside a component that draws a single line of text, and checks what
 * one submit leads to. `mountHook` gives the order, fee and asset list fixed answers, opens the
 * route for `order-1` and waits until the hook is ready. Each case then sets an amount, submits,
 * completes the code if the keypad opened, and compares the toasts and the payment request. The
 * hook's latest result lives in the module-level `held`.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import type { CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { api_vennix, type VennixOrder } from '#/services/api/vennix';
import { moneyOutcomes } from '#/services/outcome';
import { getUserStorage } from '#/services/session';
import { renderInApp } from '#/testing/render-in-app';

import { useVennixTransfer, type VennixTransfer } from '../useVennixTransfer';

const friend = cofferetOf(0xbeef, 0, { alias: 'friend' });
const orderOf = (over: Partial<VennixOrder> = {}): VennixOrder => ({
  id: 'order-1',
  creationDate: 1,
  expireDate: 2,
  comment: '',
  currency: 'TAVRIN',
  takeInExcess: false,
  fixedTransferAmount: '10',
  destAddress: friend,
  ...over,
});

const held: { page?: VennixTransfer } = {};
/**
 * Read anew at each step: a result kept from before `setTyped` could still carry callbacks that
 * know the earlier amount.
 */
const page = () => held.page!;
function PayHook() {
  const step = useVennixTransfer();
  // Without a dependency list this runs after each render, and as a layout effect it has run by
  // the time `act` returns.
  useLayoutEffect(() => {
    held.page = step;
  });
  return <Text>pay hook</Text>;
}

const Stack = createNativeStackNavigator();
let pushed: jest.SpyInstance;
let pay: jest.SpyInstance;
/** Mounts the pay page's hook alone, no drawing, once it has what paying needs. */
async function mountHook(order: VennixOrder, list: CofferetInfo[]) {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  // The payment's promise never settles, so a case ends at the request and no success or failure
  // handling follows.
  pay = jest.spyOn(api_vennix.createTransfer, 'call').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(api_vennix.getOrderById, 'call').mockResolvedValue(order);
  jest.spyOn(api_vennix.getTransferCommission, 'call').mockResolvedValue({ data: '0.5' });
  jest.spyOn(queries.assets.list, 'queryFn').mockResolvedValue(list);
  const view = renderInApp(
    <PortalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Vennix.Scan">{() => <Text>scan</Text>}</Stack.Screen>
        <Stack.Screen name="Vennix.Transfer" component={PayHook} />
      </Stack.Navigator>
    </PortalProvider>,
  );
  act(() => view.nav.current?.navigate('Vennix.Transfer', { orderId: 'order-1' }));
  await waitFor(() => expect(page().ready).toBe(true));
  return view;
}
const toasts = () => pushed.mock.calls.map(([text]) => text as string);

afterEach(() => {
  jest.restoreAllMocks();
  moneyOutcomes.dropAll();
  // The cases share the id `order-1`; a paid or sent mark left behind would block the next one.
  getUserStorage().$.merge('vennix', { paidOrders: [], sentOrders: [] });
});

describe('the pay page without its drawing', () => {
  const NOT_ENOUGH =
    'Insufficient tavrins in the selected Cofferet to make the transfer including the service fee';

  // After the name each row gives the order, the source, the typed amount, the expected toasts,
  // whether the keypad opens, and the request body. A fixed 10 plus the 0.5 fee needs 10.5: a
  // balance of 10.49999999 is refused and 10.5 passes. `amount` is listed only for the
  // payer-chosen invoice.
  it.each<[string, VennixOrder, CofferetInfo, string, string[], boolean, object | undefined]>([
    [
      'paying into the invoice\u2019s own Cofferet',
      orderOf({ destAddress: cofferetOf(1, '100') }),
      cofferetOf(1, '100'),
      '0',
      ['You cannot pay an invoice into the same Cofferet'],
      false,
      undefined,
    ],
    [
      'a payer-chosen invoice with nothing typed',
      orderOf({ takeInExcess: true }),
      cofferetOf(1, '100'),
      '0',
      ['Enter the amount'],
      false,
      undefined,
    ],
    [
      'a source one unit short of a fixed invoice and its fee',
      orderOf(),
      cofferetOf(1, '10.49999999'),
      '0',
      [NOT_ENOUGH],
      true,
      undefined,
    ],
    [
      'a fixed invoice the source can pay',
      orderOf(),
      cofferetOf(1, '10.5'),
      '0',
      [],
      true,
      {
        vennixOrderId: 'order-1',
        qlok: '1234',
        comment: '',
        sourceCofferet: cofferetOf(1).cofferetAddress,
      },
    ],
    [
      'a payer-chosen invoice of 3',
      orderOf({ takeInExcess: true }),
      cofferetOf(1, '0'),
      '3',
      [],
      true,
      {
        vennixOrderId: 'order-1',
        qlok: '1234',
        comment: '',
        sourceCofferet: cofferetOf(1).cofferetAddress,
        amount: '3',
      },
    ],
  ])('%s', async (_case, order, source, typed, told, keypad, sent) => {
    await mountHook(order, [source]);
    act(() => page().setTyped(typed));
    act(() => page().submit());
    // Tells the two stages of refusal apart. The invoice's own Cofferet and a missing amount stop
    // at `submit`; a short balance is refused only after the code is complete.
    expect(page().keypad).toBe(keypad);
    if (keypad) act(() => page().onComplete('1234'));
    expect(toasts()).toEqual(told);
    if (sent) expect(pay).toHaveBeenCalledWith(sent);
    else expect(pay).not.toHaveBeenCalled();
  });
});
