import { PortalProvider } from '@gorhom/portal';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import type { CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';
import { api_vennix, type VennixOrder } from '#/services/api/vennix';
import { service_createBadRequest } from '#/services/errors';
import { ETransferState } from '#/services/api/transfers-history';
import { moneyOutcomes } from '#/services/outcome';
import { getUserStorage } from '#/services/session';
import { ws_kvd } from '#/services/ws';
import type { TransferSocketMessage } from '#/services/ws/transfer-message';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { PVennix_Transfer } from '../PVennix_Transfer';

const en = dictionaries.en;
const Stack = createNativeStackNavigator();
/** A route drawn as its name and what it was opened with. */
function Shown() {
  const { name, params } = useRoute();
  const p = params as { props?: { title?: string }; screen?: string; params?: object } | undefined;
  // A title prop is printed alone; otherwise the nested screen and its params become JSON text,
  // which is how the ban case can find Vennix.Blocked inside the Account route.
  const told = p?.props?.title ?? JSON.stringify({ screen: p?.screen, params: p?.params });
  return <Text testID={`shown-${name}`}>{told}</Text>;
}

const friend = cofferetOf(0xbeef, 0, { alias: 'friend' });
/**
 * Overrides are spread last, so a test names only the fields it cares about; the default is a
 * fixed invoice of 10.
 */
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
/**
 * With the default invoice of 10 and the mocked fee of 0.5 a source needs 10.5: RICH (100) and
 * OTHER (50) can pay, POOR (3) cannot. RICH comes first in the default list, which makes it the
 * source when nothing is picked.
 */
const RICH = cofferetOf(1, '100');
const POOR = cofferetOf(2, '3');
const OTHER = cofferetOf(3, '50');

let pushed: jest.SpyInstance;
let pay: jest.SpyInstance;
async function openPay(order: VennixOrder = orderOf(), list: CofferetInfo[] = [RICH, POOR, OTHER]) {
  // All spies are set before rendering, because the page may ask for its order, fee and Cofferets
  // as soon as it mounts.
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  pay = jest.spyOn(api_vennix.createTransfer, 'call').mockResolvedValue({ transferId: 't-1' });
  jest.spyOn(api_vennix.getOrderById, 'call').mockResolvedValue(order);
  jest.spyOn(api_vennix.getTransferCommission, 'call').mockResolvedValue({ data: '0.5' } as never);
  jest.spyOn(queries.assets.list, 'queryFn').mockResolvedValue(list);
  const view = renderInApp(
    <PortalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Vennix.Scan" component={Shown} />
        <Stack.Screen name="Vennix.Transfer" component={PVennix_Transfer} />
        <Stack.Screen name="Vennix.TransferSuccess" component={Shown} />
        <Stack.Screen name="Common.TransfersHistory" component={Shown} />
        <Stack.Screen name="Account" component={Shown} />
        <Stack.Screen name="Modal" component={Shown} />
      </Stack.Navigator>
    </PortalProvider>,
  );
  // The navigator starts on its first screen, Vennix.Scan, so the pay page is pushed on top of
  // another route, as a navigation with an orderId.
  act(() => view.nav.current?.navigate('Vennix.Transfer', { orderId: 'order-1' }));
  await screen.findByTestId('vennix-transfer-approve');
  await settle(view.client);
  return view;
}

const toasts = () => pushed.mock.calls.map(([text]) => text as string);
/**
 * Takes the last match for each digit, so the keypad rendered last gets the press when several are
 * mounted. The lookup is repeated per digit because a press may re-render the keys.
 */
const typeQlok = (code: string) =>
  [...code].forEach((d) => fireEvent.press(screen.getAllByTestId(`qlok-key-${d}`).at(-1)!));
/**
 * The queryAll form returns an empty list when no key is found, so a closed keypad gives false
 * instead of throwing.
 */
const keypadOpen = () => screen.queryAllByTestId('qlok-key-1').length > 0;
/**
 * No submit press follows the digits: entering the full code is what sends the payment. The keypad
 * has to be awaited first, since it appears only after the approve press.
 */
async function confirmWith(qlok = '1234') {
  fireEvent.press(screen.getByTestId('vennix-transfer-approve'));
  await screen.findAllByTestId('qlok-key-1');
  await act(async () => typeQlok(qlok));
  await settle();
}

let transferEvents: ((m: TransferSocketMessage) => void)[] = [];
beforeEach(() => {
  transferEvents = [];
  // Keeps the listeners for 'transfer' events so a test can play the socket itself; other events
  // are ignored. The returned remover does nothing, so a listener stays in the array until the
  // next beforeEach empties it.
  jest.spyOn(ws_kvd, 'on').mockImplementation((event, listener) => {
    if (event === 'transfer') transferEvents.push(listener as (m: TransferSocketMessage) => void);
    return () => undefined;
  });
  jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
});
// Restoring spies does not touch module state or storage. Every test reuses order-1, so paid or
// sent orders and pending outcomes left behind would carry over into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  moneyOutcomes.dropAll();
  getUserStorage().$.merge('vennix', { paidOrders: [], sentOrders: [] });
});

describe('a refused payment on the pay page', () => {
  const E = 'vennix.transfer.error';
  // An undefined text means that no toast at all may appear, because the limit and the ban answer
  // by opening another route instead.
  it.each<[string, string, string | undefined, string]>([
    ['not enough balance', 'NotEnoughBalance', en[`${E}.not-enough-balance`], 'Vennix.Transfer'],
    ['a closed invoice', 'OrderInFinalState', en[`${E}.order-in-final-state`], 'Vennix.Transfer'],
    [
      'a wrong amount',
      'InvalidTransferAmount',
      en[`${E}.invalid-transfer-amount`],
      'Vennix.Transfer',
    ],
    ['a code nobody knows', 'Whatever', 'Unknown error: Whatever', 'Vennix.Transfer'],
    ['the daily limit', 'TransferLimitExceeded', undefined, 'Modal'],
    ['a ban', 'OperationIsBlocked', undefined, 'Account'],
  ])('%s: its toast and page, one request', async (_name, code, text, route) => {
    const view = await openPay();
    // Must come after openPay, which sets the payment to succeed; this replaces that answer with a
    // refusal.
    pay.mockRejectedValue(service_createBadRequest({ code, params: { banExpireTime: 2e12 } }));
    await confirmWith();
    await waitFor(() => expect(view.routeName()).toBe(route));
    if (text) expect(toasts()).toContain(text);
    else expect(pushed).not.toHaveBeenCalled();
    // Guards against a retry: a refused payment must not be sent a second time.
    expect(pay).toHaveBeenCalledTimes(1);
    if (route === 'Vennix.Transfer') expect(keypadOpen()).toBe(false);
    if (route === 'Modal') {
      expect(screen.getByTestId('shown-Modal')).toHaveTextContent(
        en[`${E}.transfer-limit-exceeded.title`],
      );
    }
    if (route === 'Account') {
      expect(screen.getByTestId('shown-Account')).toHaveTextContent(/Vennix\.Blocked/);
    }
  });

  it('a wrong QLOK leaves the keypad open for another try, with no toast', async () => {
    await openPay();
    // Unlike the refusals above, this code is answered inside the keypad: error dots show and the
    // keys stay, so the user can retype without confirming again.
    pay.mockRejectedValue(service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' }));
    await confirmWith();
    expect(await screen.findAllByTestId('code-dot-error')).not.toHaveLength(0);
    expect(keypadOpen()).toBe(true);
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('what the pay page sends', () => {
  it('a fixed invoice: the first Cofferet pays, without an amount; success opens the success page', async () => {
    const view = await openPay();
    await confirmWith('4321');
    expect(pay).toHaveBeenCalledTimes(1);
    // A fixed invoice sends no amount. Note that toEqual treats a key holding undefined as absent,
    // so amount: undefined would pass here too.
    expect(pay.mock.calls[0][0]).toEqual({
      vennixOrderId: 'order-1',
      qlok: '4321',
      comment: '',
      sourceCofferet: RICH.cofferetAddress,
    });
    // The answer alone does not open the success page in this test; the Done event does, and its
    // id must equal the t-1 that the mocked request returned.
    act(() => {
      for (const l of transferEvents) l({ data: { id: 't-1', state: ETransferState.Done } });
    });
    await waitFor(() => expect(view.routeName()).toBe('Vennix.TransferSuccess'), {
      timeout: 5_000,
    });
  });

  it('a payer-chosen invoice: the typed amount goes as exact text', async () => {
    // The stored 0 must not be sent: the typed 3.25 replaces it, and stays a string so no float
    // conversion can alter it. With the 0.5 fee it needs 3.75, well within RICH's 100.
    await openPay(orderOf({ takeInExcess: true, fixedTransferAmount: '0' }));
    const input = screen.getByTestId('vennix-pay-amount-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '3.25');
    await confirmWith();
    expect(pay.mock.calls[0][0]).toEqual({
      vennixOrderId: 'order-1',
      qlok: '1234',
      comment: '',
      sourceCofferet: RICH.cofferetAddress,
      amount: '3.25',
    });
  });

  it('the source picker refuses a Cofferet that cannot pay and takes one that can', async () => {
    await openPay();
    // The first preview is the paying side; pressing it opens the picker.
    fireEvent.press(screen.getAllByTestId('transfer-preview-cofferet')[0]);
    const picker = await screen.findByTestId('cofferet-select');
    // POOR holds 3 against the 10.5 needed, so the press gives a toast and the picker stays open,
    // which lets the next press use the same picker element.
    fireEvent.press(await within(picker).findByTestId(`cofferet-row-${POOR.cofferetAddress}`));
    expect(toasts()).toEqual([en['vennix.transfer.error.not-enough-balance']]);
    fireEvent.press(within(picker).getByTestId(`cofferet-row-${OTHER.cofferetAddress}`));
    await settle();
    await confirmWith();
    expect(pay.mock.calls[0][0]).toMatchObject({ sourceCofferet: OTHER.cofferetAddress });
  });

  it('the confirm with the invoice’s own Cofferet as source is refused before the keypad', async () => {
    // RICH is both the invoice's destination and the default source, so nothing has to be picked
    // to reach this refusal.
    await openPay(orderOf({ destAddress: RICH }));
    fireEvent.press(screen.getByTestId('vennix-transfer-approve'));
    expect(toasts()).toEqual([en['vennix.transfer.error.same-cofferet.title']]);
    // Settling before the keypad check gives a late opening time to show up; checking at once
    // could pass too early.
    await settle();
    expect(keypadOpen()).toBe(false);
    expect(pay).not.toHaveBeenCalled();
  });
});
