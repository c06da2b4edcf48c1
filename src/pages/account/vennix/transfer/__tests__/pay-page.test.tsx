import { PortalProvider } from '@gorhom/portal';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import type { CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';
import { api_vennix, type VennixOrder } from '#/services/api/vennix';
import { service_createBadRequest } from '#/services/errors';
import { logger } from '#/services/logger';
import { renderInApp } from '#/testing/render-in-app';

import { PVennix_Transfer } from '../PVennix_Transfer';

const Stack = createNativeStackNavigator();
function Shown() {
  const { name, params } = useRoute();
  return <Text testID={`shown-${name}`}>{JSON.stringify(params ?? null)}</Text>;
}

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

let pushed: jest.SpyInstance;
let pay: jest.SpyInstance;
let getOrder: jest.SpyInstance;
function renderPay(
  order: VennixOrder | { reject: unknown },
  list: CofferetInfo[] = [cofferetOf(1, '10.4')],
) {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  pay = jest.spyOn(api_vennix.createTransfer, 'call').mockResolvedValue({ transferId: 't-1' });
  getOrder = jest.spyOn(api_vennix.getOrderById, 'call');
  if ('reject' in order) getOrder.mockRejectedValue(order.reject);
  else getOrder.mockResolvedValue(order);
  jest.spyOn(api_vennix.getTransferCommission, 'call').mockResolvedValue({ data: '0.5' } as never);
  jest.spyOn(queries.assets.list, 'queryFn').mockResolvedValue(list);
  const view = renderInApp(
    <PortalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Vennix.Scan" component={Shown} />
        <Stack.Screen name="Vennix.Transfer" component={PVennix_Transfer} />
        <Stack.Screen name="Vennix.ScanError" component={Shown} />
      </Stack.Navigator>
    </PortalProvider>,
  );
  act(() => view.nav.current?.navigate('Vennix.Transfer', { orderId: 'order-1' }));
  return view;
}

const toasts = () => pushed.mock.calls.map(([text]) => text);
const typeQlok = (code: string) =>
  [...code].forEach((d) => fireEvent.press(screen.getAllByTestId(`qlok-key-${d}`).at(-1)!));

beforeEach(() => {
  // The QLOK keypad asks whether its code may be changed; no ban here.
  jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the pay page', () => {
  it('a source one unit short of the amount and fee is refused at the fourth digit; nothing is sent', async () => {
    renderPay(orderOf());
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    await screen.findAllByTestId('qlok-key-1');
    typeQlok('1234');
    await act(async () => undefined);
    expect(toasts()).toContain(
      'Insufficient tavrins in the selected Cofferet to make the transfer including the service fee',
    );
    expect(pay).not.toHaveBeenCalled();
  });

  it('paying into the invoice\u2019s own Cofferet is refused before the keypad', async () => {
    const own = cofferetOf(1, '100');
    renderPay(orderOf({ destAddress: own }), [own]);
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    expect(toasts()).toEqual(['You cannot pay an invoice into the same Cofferet']);
    typeQlok('1234');
    await act(async () => undefined);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a payer-chosen invoice asks for the amount first', async () => {
    renderPay(orderOf({ takeInExcess: true }));
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    expect(toasts()).toEqual(['Enter the amount']);
  });

  it('an error code of the service is told and the page keeps its data', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    renderPay(orderOf(), [cofferetOf(1, '10.5')]);
    pay.mockRejectedValue(service_createBadRequest({ code: 'OrderInFinalState' }));
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    await screen.findAllByTestId('qlok-key-1');
    typeQlok('1234');
    await waitFor(() =>
      expect(toasts()).toContain('This invoice has expired or has already been closed'),
    );
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0]).toEqual({
      vennixOrderId: 'order-1',
      qlok: '1234',
      comment: '',
      sourceCofferet: cofferetOf(1).cofferetAddress,
    });
    expect(screen.getByTestId('vennix-transfer')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Create transfer error: OrderInFinalState', 'Vennix');
  });

  it('an order the service does not know is replaced by the "invalid-id" error', async () => {
    const view = renderPay({ reject: service_createBadRequest({ code: 'NotFound' }) });
    await screen.findByTestId('shown-Vennix.ScanError');
    expect(screen.getByTestId('shown-Vennix.ScanError').props.children).toBe(
      '{"type":"invalid-id"}',
    );
    expect(view.nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Vennix.Scan',
      'Vennix.ScanError',
    ]);
  });

  it('a lost connection is told with a retry, not as a foreign code', async () => {
    renderPay({ reject: new TypeError('Network request failed') });
    await screen.findByTestId('vennix-transfer-failed');
    getOrder.mockResolvedValue(orderOf());
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('vennix-transfer');
  });
});
