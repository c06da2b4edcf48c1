/*
 * Drives the drawn payment page inside a stack navigator, with the order, fee, asset list and
 * payment calls replaced by test answers. `renderPay` opens `order-1` on top of the scan route; a
 * test then presses approve, types the code and looks at the toasts, the routes and the stored
 * order marks. Later groups use a deferred payment answer and fake timers, to bring the answer
 * after the page's own wait or after the page has closed. Stored marks and followed outcomes
 * outlive a page, so they are cleared after each test.
 */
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
import { api_vennix, payableVennixOrderSchema, type VennixOrder } from '#/services/api/vennix';
import { api_transfersHistory, ETransferState } from '#/services/api/transfers-history';
import { service_createBadRequest } from '#/services/errors';
import { readWithSchema, UnexpectedAnswer, UnreadableAnswer } from '#/services/http';
import { logger } from '#/services/logger';
import { moneyOutcomes } from '#/services/outcome';
import { getUserStorage, storageAuth } from '#/services/session';
import { ws_kvd_session } from '#/services/ws/kvd';
import { deferred } from '#/testing/deferred';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { CREATE_TRANSFER_LOOKUP_DELAY_MS } from '#/pages/account/create-transfer/tracker/creation-tracker';

import { markVennixOrderPaid } from '../../paid-orders';
import { PVennix_Transfer } from '../PVennix_Transfer';

const Stack = createNativeStackNavigator();
/**
 * Fills the routes around the payment page and prints the route's params as JSON, so a test can
 * check where it was taken and with what. Missing params become `null`, because
 * `JSON.stringify(undefined)` gives no text.
 */
function Shown() {
  const { name, params } = useRoute();
  return <Text testID={`shown-${name}`}>{JSON.stringify(params ?? null)}</Text>;
}

const friend = cofferetOf(0xbeef, 0, { alias: 'friend' });
/**
 * With the fee of 0.5 that `renderPay` supplies, the default order costs 10.5.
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
 * Turns a value the schema refuses into a thrown `UnexpectedAnswer` carrying the path at which
 * reading failed, so a malformed test order reaches the page as a failed read.
 */
function readOrderAnswer(answer: unknown): VennixOrder {
  const reading = readWithSchema(payableVennixOrderSchema, answer);
  if (reading.ok) return reading.value;
  throw new UnexpectedAnswer(200, 'u', 'api/v1/vennix/order/order-1', reading.path);
}

let pushed: jest.SpyInstance;
let pay: jest.SpyInstance;
let getOrder: jest.SpyInstance;
/**
 * The default source holds 10.4, short of the 10.5 the default order costs, so a test that is
 * meant to pay passes its own list. `pay` and `getOrder` are set anew on each call; a test that
 * wants another answer must replace it after this call, or its change is overwritten.
 */
function renderPay(
  order: VennixOrder | { reject: unknown } | { held: Promise<VennixOrder> },
  list: CofferetInfo[] = [cofferetOf(1, '10.4')],
) {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  pay = jest.spyOn(api_vennix.createTransfer, 'call').mockResolvedValue({ transferId: 't-1' });
  getOrder = jest.spyOn(api_vennix.getOrderById, 'call');
  // An order has neither a `reject` nor a `held` key, so the presence of one is enough to tell the
  // three forms apart.
  if ('reject' in order) getOrder.mockRejectedValue(order.reject);
  else if ('held' in order) getOrder.mockReturnValue(order.held);
  // Read as the endpoint reads its answer: what its schema refuses never reaches the page.
  else getOrder.mockImplementation(async () => readOrderAnswer(order));
  jest.spyOn(api_vennix.getTransferCommission, 'call').mockResolvedValue({ data: '0.5' } as never);
  jest.spyOn(queries.assets.list, 'queryFn').mockResolvedValue(list);
  const view = renderInApp(
    <PortalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Vennix.Scan" component={Shown} />
        <Stack.Screen name="Vennix.Transfer" component={PVennix_Transfer} />
        <Stack.Screen name="Vennix.ScanError" component={Shown} />
        <Stack.Screen name="Vennix.TransferSuccess" component={Shown} />
        <Stack.Screen name="Common.TransfersHistory" component={Shown} />
        <Stack.Screen name="Account" component={Shown} />
      </Stack.Navigator>
    </PortalProvider>,
  );
  // Pushed on top of `Vennix.Scan`, the first route, so that leaving the page has somewhere to go
  // back to.
  act(() => view.nav.current?.navigate('Vennix.Transfer', { orderId: 'order-1' }));
  return view;
}

const OUTCOME_UNKNOWN =
  'The outcome is not known yet: the request may still go through. Look it up in the transfers history before you try again.';
const toasts = () => pushed.mock.calls.map(([text]) => text);
/**
 * Presses the digits one at a time and takes the last match, as more than one key with the same id
 * may be in the tree. The fourth digit completes the code; there is no confirm press.
 */
const typeQlok = (code: string) =>
  [...code].forEach((d) => fireEvent.press(screen.getAllByTestId(`qlok-key-${d}`).at(-1)!));

beforeEach(() => {
  // The QLOK keypad asks whether its code may be changed; no ban here.
  jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Payments are followed outside the page, so unmounting does not end them; one left pending
  // would carry on into the next test.
  moneyOutcomes.dropAll();
  getUserStorage().$.merge('vennix', { paidOrders: [], sentOrders: [] });
});

describe('the pay page', () => {
  it('a source one unit short of the amount and fee is refused at the fourth digit; nothing is sent', async () => {
    renderPay(orderOf());
    // The approve button appears only once the order, fee and source are there, so finding it also
    // waits for those reads.
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    await screen.findAllByTestId('qlok-key-1');
    typeQlok('1234');
    // Gives waiting promise callbacks a turn, so that a payment sent by mistake would be seen
    // below.
    await act(async () => undefined);
    expect(toasts()).toContain(
      'Insufficient tavrins in the selected Cofferet to make the transfer including the service fee',
    );
    expect(pay).not.toHaveBeenCalled();
  });

  it('paying into the invoice\u2019s own Cofferet is refused before the keypad', async () => {
    // The same Cofferet serves as payee and as the only source. It holds 100, so the balance
    // cannot be the reason for the refusal.
    const own = cofferetOf(1, '100');
    renderPay(orderOf({ destAddress: own }), [own]);
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    expect(toasts()).toEqual(['You cannot pay an invoice into the same Cofferet']);
    await act(async () => undefined);
    // The sheet double draws a keypad only when it is opened.
    expect(screen.queryAllByTestId('qlok-key-1')).toHaveLength(0);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a tap on the confirm while the keyboard is up reaches it: no scroll around it spends the tap on the keyboard', async () => {
    renderPay(orderOf({ takeInExcess: true }));
    const approve = await screen.findByTestId('vennix-transfer-approve');
    const scrolls: unknown[] = [];
    // Climbs from the button to the root and notes the setting of each native scroll view. When it
    // is left unset, React Native uses the first tap outside the input to close the keyboard and
    // the button does not receive it.
    for (let node = approve.parent; node; node = node.parent)
      if (String(node.type) === 'RCTScrollView') scrolls.push(node.props.keyboardShouldPersistTaps);
    // Without a scroll view in the list the loop below would pass having checked nothing.
    expect(scrolls.length).toBeGreaterThan(0);
    for (const persist of scrolls) expect(['handled', 'always']).toContain(persist);
  });

  it('a payer-chosen invoice asks for the amount first', async () => {
    renderPay(orderOf({ takeInExcess: true }));
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    expect(toasts()).toEqual(['Enter the amount']);
  });

  it('an error code of the service is told and the page keeps its data', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    renderPay(orderOf(), [cofferetOf(1, '10.5')]);
    // Replaced after `renderPay`, which installs a successful answer, and before the code is
    // typed, which is when the payment is sent.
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
    // A refusal that arrives in time leaves the payment form in place, unlike the late one further
    // down, which goes back to the scanner.
    expect(screen.getByTestId('vennix-transfer')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Create transfer error: OrderInFinalState', 'Vennix');
  });

  it('an order the service does not know is replaced by the "invalid-id" error', async () => {
    const view = renderPay({ reject: service_createBadRequest({ code: 'NotFound' }) });
    await screen.findByTestId('shown-Vennix.ScanError');
    expect(screen.getByTestId('shown-Vennix.ScanError').props.children).toBe(
      '{"type":"invalid-id"}',
    );
    // `Vennix.Transfer` is gone from the stack, so going back from the error leads to the scanner
    // and not to a page without an order.
    expect(view.nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Vennix.Scan',
      'Vennix.ScanError',
    ]);
  });

  it('a lost connection is told with a retry, not as a foreign code', async () => {
    renderPay({ reject: new TypeError('Network request failed') });
    await screen.findByTestId('vennix-transfer-failed');
    // Changed only after the failure is on screen, so it is the retry press that brings the good
    // answer.
    getOrder.mockResolvedValue(orderOf());
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('vennix-transfer');
  });
});

describe('what the pay page decides on', () => {
  it('a stored order and fee are not shown or payable before this visit\u2019s answer', async () => {
    const fresh = deferred<VennixOrder>();
    const view = renderPay({ held: fresh.promise }, [cofferetOf(1, '100')]);
    // The copy an earlier day left in the persisted cache.
    act(() => {
      // `updatedAt` counts milliseconds from 1970, so a value of 1 dates this copy long before the
      // visit, as a restored cache entry would be.
      view.client.setQueryData(
        queries.vennix.order('order-1').queryKey,
        orderOf({ fixedTransferAmount: '1' }),
        { updatedAt: 1 },
      );
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('vennix-transfer-approve')).toBeNull();
    // 1.50 would be the stored amount of 1 plus the fee of 0.5.
    expect(screen.queryByText('1.50', { exact: false })).toBeNull();
    await act(async () => fresh.resolve(orderOf({ fixedTransferAmount: '3' })));
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    // 3.50 is the fresh amount of 3 plus the same fee, which shows that the stored copy was not
    // used.
    expect(screen.getByText('3.50', { exact: false })).toBeTruthy();
  });

  it('a failed re-read after a good one keeps the page, with a word', async () => {
    const view = renderPay(orderOf(), [cofferetOf(1, '100')]);
    await screen.findByTestId('vennix-transfer-approve');
    // The query keeps its last good data when a refetch fails, so the page has both an order and
    // an error and must go on showing the order.
    getOrder.mockRejectedValue(new TypeError('Network request failed'));
    await act(async () => {
      await view.client.refetchQueries({ queryKey: queries.vennix.order('order-1').queryKey });
    });
    expect(await screen.findByTestId('vennix-transfer-refresh-failed')).toBeTruthy();
    expect(screen.queryByTestId('vennix-transfer-failed')).toBeNull();
    expect(screen.getByTestId('vennix-transfer-approve')).toBeTruthy();
  });

  // Each row either changes fields of the default order or gives a rejection to use as it is. The
  // long amount is a 1 with 400 zeros, beyond the largest JavaScript number of about 1.8e308, so
  // converting it to a number would give `Infinity`.
  it.each<[string, object | { reject: unknown }]>([
    ['a negative amount', { fixedTransferAmount: '-5' }],
    ['an amount past the field', { fixedTransferAmount: `1${'0'.repeat(400)}` }],
    ['an unknown currency', { currency: 'DOGE' }],
    ['takeInExcess as text', { takeInExcess: 'yes', fixedTransferAmount: '0' }],
    ['no payee', { destAddress: undefined }],
    [
      'an answer its schema refuses',
      { reject: new UnexpectedAnswer(200, 'u', 'api/v1/vennix/order/order-1', 'takeInExcess') },
    ],
  ])('%s: the invoice cannot be paid, and nothing is offered', async (_case, over) => {
    const view = renderPay('reject' in over ? over : orderOf(over as Partial<VennixOrder>), [
      cofferetOf(1, '100'),
    ]);
    expect(
      await screen.findByText('This invoice cannot be paid: its details are not valid.'),
    ).toBeTruthy();
    // The page's other reads and the list they fill land before it is looked at.
    await settle(view.client);
    expect(screen.queryByTestId('vennix-transfer-approve')).toBeNull();
    // A retry belongs to a lost connection; for invalid details none is shown.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(pay).not.toHaveBeenCalled();
  });

  it('an order this app has paid opens as paid', async () => {
    // Marked before the page opens. The order reads well and the source holds enough, so the mark
    // alone is what blocks the payment.
    markVennixOrderPaid('order-1');
    const view = renderPay(orderOf(), [cofferetOf(1, '100')]);
    expect(
      await screen.findByText('This invoice has already been paid from this app.'),
    ).toBeTruthy();
    await settle(view.client);
    expect(screen.queryByTestId('vennix-transfer-approve')).toBeNull();
  });
});

describe('a payment without an answer in time', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Installed before the page renders, so that the timers it starts run on the clock the tests
    // advance.
    jest.useFakeTimers();
    log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('is told as not known yet, with the history; the late answer still ends in success', async () => {
    const view = renderPay(orderOf(), [cofferetOf(1, '100')]);
    const late = deferred<{ transferId: string }>();
    pay.mockReturnValue(late.promise);
    // The lookup returns the transfer under the id `t-9`, the one the late answer will name,
    // already in its final state.
    const lookup = jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([
      {
        id: 't-9',
        state: ETransferState.Done,
        isIncomingTransfer: false,
        cofferetFrom: cofferetOf(1),
        cofferetTo: friend,
      } as never,
    ]);
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    await act(async () => {
      // The fake clock moves only when told to, so the time the keypad takes to open is stepped
      // through by hand.
      await jest.advanceTimersByTimeAsync(500);
    });
    typeQlok('1234');
    await act(async () => {
      // Runs past the page's wait while the answer is still pending; the group below gets there
      // with 14 seconds.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(await screen.findByTestId('vennix-transfer-unknown')).toBeTruthy();
    // Never a failure: the member is told to look in the history before trying again.
    expect(toasts()).toEqual([OUTCOME_UNKNOWN]);
    expect(view.routeName()).toBe('Vennix.Transfer');
    // With the outcome open, a second confirm could pay twice, so the button has to be gone.
    expect(screen.queryByTestId('vennix-transfer-approve')).toBeNull();
    await act(async () => {
      late.resolve({ transferId: 't-9' });
      // The answer only names the transfer; the lookup that finds it done waits for this delay, so
      // the clock must move on before success can show.
      await jest.advanceTimersByTimeAsync(CREATE_TRANSFER_LOOKUP_DELAY_MS);
    });
    await waitFor(() => expect(view.routeName()).toBe('Vennix.TransferSuccess'));
    expect(lookup).toHaveBeenCalledTimes(1);
    // Still one request: the late outcome comes from following the first payment, not from sending
    // it again.
    expect(pay).toHaveBeenCalledTimes(1);
    expect(view.nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Vennix.Scan',
      'Vennix.TransferSuccess',
    ]);
    // This mark is what makes a later visit open the order as already paid.
    expect(getUserStorage().$.read('vennix')?.paidOrders).toEqual(['order-1']);
    expect(log).toHaveBeenCalledWith('Create transfer success', 'Vennix');
  });

  it('a late refusal is told, and the page it spent is left for the scanner', async () => {
    const view = renderPay(orderOf(), [cofferetOf(1, '100')]);
    const late = deferred<{ transferId: string }>();
    pay.mockReturnValue(late.promise);
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    typeQlok('1234');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(await screen.findByTestId('vennix-transfer-unknown')).toBeTruthy();
    await act(async () => {
      late.reject(service_createBadRequest({ code: 'OrderInFinalState' }));
      // Moves no time but lets the promise callbacks run; a refusal settles the payment itself and
      // needs no lookup delay.
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(view.routeName()).toBe('Vennix.Scan'));
    expect(toasts()).toEqual([
      OUTCOME_UNKNOWN,
      'This invoice has expired or has already been closed',
    ]);
    expect(pay).toHaveBeenCalledTimes(1);
    // A refusal must not leave a paid mark, or the invoice would later open as paid.
    expect(getUserStorage().$.read('vennix')?.paidOrders ?? []).toEqual([]);
    expect(log).toHaveBeenCalledWith('Create transfer error: OrderInFinalState', 'Vennix');
  });
});

describe('a payment outlives its page', () => {
  // The history entry shares its id with the late answers below; with another id the lookup would
  // not settle the payment.
  const DONE = [
    {
      id: 't-9',
      state: ETransferState.Done,
      isIncomingTransfer: false,
      cofferetFrom: cofferetOf(1),
      cofferetTo: friend,
    } as never,
  ];
  const vennix = () => getUserStorage().$.read('vennix');
  let lookup: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    lookup = jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue(DONE);
  });
  afterEach(() => jest.useRealTimers());

  /** Sends the payment, waits past the answer's time and leaves the page by its close. */
  async function payAndLeave() {
    const view = renderPay(orderOf(), [cofferetOf(1, '100')]);
    const answer = deferred<{ transferId: string }>();
    pay.mockReturnValue(answer.promise);
    fireEvent.press(await screen.findByTestId('vennix-transfer-approve'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    typeQlok('1234');
    // Remembered as sent before any answer.
    expect(vennix()?.sentOrders).toEqual(['order-1']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(14_000);
    });
    expect(await screen.findByTestId('vennix-transfer-unknown')).toBeTruthy();
    act(() => view.nav.current?.goBack());
    await waitFor(() => expect(view.routeName()).toBe('Vennix.Scan'));
    // The page is gone, so the marks and toasts that come later are the work of the follower
    // outside it.
    expect(screen.queryByTestId('vennix-transfer-unknown')).toBeNull();
    return { view, answer };
  }
  // Opens the same order again; advancing by zero lets the page's reads answer without moving the
  // pending payment's timers.
  const reopen = async (view: ReturnType<typeof renderPay>) => {
    act(() => view.nav.current?.navigate('Vennix.Transfer', { orderId: 'order-1' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  };

  it('a late success after the page was left marks the order paid and is told', async () => {
    const { view, answer } = await payAndLeave();
    // Reopened while the outcome is out: no confirm, the way to the history.
    await reopen(view);
    expect(
      await screen.findByText(
        'A payment of this invoice was sent from this app and its outcome is not known yet. Do not pay again: look it up in the transfers history.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('vennix-transfer-sent-history')).toBeTruthy();
    expect(screen.queryByTestId('vennix-transfer-approve')).toBeNull();
    // Leaves once more, so that the answer arrives with no payment page open to handle it.
    act(() => view.nav.current?.goBack());
    await waitFor(() => expect(view.routeName()).toBe('Vennix.Scan'));
    await act(async () => {
      answer.resolve({ transferId: 't-9' });
      await jest.advanceTimersByTimeAsync(CREATE_TRANSFER_LOOKUP_DELAY_MS);
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    // On success the order moves from `sentOrders` to `paidOrders`; if it stayed in both, it would
    // count as settled and open at once.
    expect(vennix()?.paidOrders).toEqual(['order-1']);
    expect(vennix()?.sentOrders).toEqual([]);
    expect(toasts()).toContain('Your transfer has gone through.');
    await reopen(view);
    expect(
      await screen.findByText('This invoice has already been paid from this app.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('vennix-transfer-approve')).toBeNull();
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('a late refusal after the page was left makes the order payable again', async () => {
    const { view, answer } = await payAndLeave();
    await act(async () => {
      // A coded refusal is a definite no, so the sent mark is lifted and the order may be paid
      // again.
      answer.reject(service_createBadRequest({ code: 'NotEnoughBalance' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(vennix()?.sentOrders).toEqual([]);
    expect(vennix()?.paidOrders ?? []).toEqual([]);
    expect(toasts()).toContain('Your transfer was refused by the service and was not made.');
    await reopen(view);
    expect(await screen.findByTestId('vennix-transfer-approve')).toBeTruthy();
  });

  it('an answer cut mid-body leaves the order not payable', async () => {
    const { view, answer } = await payAndLeave();
    await act(async () => {
      // The status of 200 came but the body could not be read, so the payment may have been made.
      // Unlike a refusal, this must keep the sent mark.
      answer.reject(new UnreadableAnswer(200, 'api/v1/vennix/transfer'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(toasts().at(-1)).toBe(OUTCOME_UNKNOWN);
    expect(vennix()?.sentOrders).toEqual(['order-1']);
    await reopen(view);
    expect(await screen.findByTestId('vennix-transfer-sent-history')).toBeTruthy();
    expect(screen.queryByTestId('vennix-transfer-approve')).toBeNull();
  });

  it.each([
    ['a logout', () => storageAuth.onLogout()],
    ['a lock-out', () => storageAuth.partialLogout()],
  ])('%s drops it: a late answer afterwards marks and tells nothing', async (_case, end) => {
    // Replaced with an empty function, so that ending the session does not run the real socket
    // logout.
    jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
    const { answer } = await payAndLeave();
    // The toast about the unknown outcome has already been shown, so the check below compares
    // against this count and not against zero.
    const told = toasts().length;
    // Taken before the session ends, so the later check reads the store this payment would have
    // marked, whatever `getUserStorage()` returns afterwards.
    const store = getUserStorage();
    act(() => end());
    await act(async () => {
      answer.resolve({ transferId: 't-9' });
      // Three times the lookup delay, so a lookup that was still planned would have run by the
      // check.
      await jest.advanceTimersByTimeAsync(CREATE_TRANSFER_LOOKUP_DELAY_MS * 3);
    });
    expect(lookup).not.toHaveBeenCalled();
    expect(store.$.read('vennix')?.paidOrders ?? []).toEqual([]);
    expect(toasts()).toHaveLength(told);
    // Payments are followed under a key made of `vennix-payment:` and the order id; the session's
    // end must have removed it.
    expect(moneyOutcomes.isFollowed('vennix-payment:order-1')).toBe(false);
  });
});
