/*
 * Drives the preview and amount steps of the transfer wizard inside a real native stack, with the
 * API calls, the socket subscription and the toast replaced by Jest doubles. A test seeds the
 * wizard's atoms through renderAt, presses buttons or keypad keys, and then checks the toast, the
 * route or the request that came out. The atoms sit in jotai's default store, which outlives a
 * test, so they are reset afterwards along with the mocks. Doubles that a test wants in its own
 * form are set before renderAt, because a screen can ask for data as soon as it mounts.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets } from '#/services/api/assets';
import { api_createTransfer } from '#/services/api/create-transfer';
import { API_TransferType } from '#/services/api/enums';
import { ETransferState } from '#/services/api/transfers-history';
import { service_createBadRequest } from '#/services/errors';
import { moneyOutcomes } from '#/services/outcome';
import { ws_kvd } from '#/services/ws';
import type { TransferSocketMessage } from '#/services/ws/transfer-message';
import { deferred } from '#/testing/deferred';
import { allowQlokChange } from '#/testing/qlok-check';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
  resetCreateTransferWizard,
} from '../../atoms';
import { PCreateTransfer } from '../../PCreateTransfer';

// The actual exports are spread in so that whatever else the module offers keeps working, and just
// the toast object is swapped. Jest hoists this call above the imports, which is why the toast
// imported at the top is already the double.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * The balances are decimal strings. With the fee of 0.1 used below, 100 is the limit that the
 * amount tests work against.
 */
const SOURCE = cofferetOf(1, '100');
const DEST = cofferetOf(2, '5');
/**
 * The same jest.fn that the mock factory made, cast so that its recorded calls can be cleared and
 * checked.
 */
const pushed = toast.push as jest.Mock;

/**
 * Seeds a complete wizard state, mounts the stack on its first screen, Account, and then navigates
 * into the requested step. Going through Account leaves it underneath the wizard, which the tests
 * that go back or pop to it depend on. Without options the transfer is a quick one of 10.
 */
function renderAt(
  screenName: 'CreateTransfer.Preview' | 'CreateTransfer.Amount',
  { amount = '10', type = API_TransferType.Quick } = {},
) {
  // Components read this store when no jotai Provider wraps them, so values set here before the
  // render are there on the step's first draw.
  const store = getDefaultStore();
  store.set(createTransfer_sourceCofferetAtom, SOURCE);
  // Taken from the source itself, so the stored balance and the stored Cofferet agree until a test
  // has the list answer something else.
  store.set(createTransfer_balanceAtom, SOURCE.balances[0]);
  store.set(createTransfer_destCofferetAtom, DEST);
  store.set(createTransfer_amountAtom, amount);
  store.set(createTransfer_transferTypeAtom, type);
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
  // The nested screen param opens the wizard directly at the step. Running it in act applies the
  // navigation state before the view is handed back.
  act(() => view.nav.current?.navigate('Common.CreateTransfer', { screen: screenName }));
  return view;
}

/**
 * Presses one key per character, so '1234' presses qlok-key-1 to qlok-key-4. getByTestId throws
 * when the keypad is not up, so callers settle after pressing Transfer. No confirm key follows,
 * because the last digit itself submits the code; callers therefore wrap this in an async act to
 * let the resulting promises run.
 */
const typeCode = (code: string) => {
  for (const d of code) fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
};

// Sets the answers that most tests share. A test may call spyOn on the same method again: Jest
// then returns the existing spy, and the new answer replaces this one. The toast double is made
// once for the whole module, so its calls must be cleared here or they would count in the next
// test.
beforeEach(() => {
  pushed.mockClear();
  // Subscribing yields a function that does nothing, so code that calls it to unsubscribe on
  // unmount still works.
  jest.spyOn(ws_kvd, 'on').mockImplementation(() => () => undefined);
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [SOURCE, DEST] });
  jest.spyOn(api_createTransfer.getLimit, 'call').mockResolvedValue({ data: '5000' });
  allowQlokChange();
});
// The outcomes and the atoms are module-level state, so a transfer left undecided by one test
// could otherwise reach the next. The reset runs in act because a screen still mounted may redraw
// when its atoms change.
afterEach(() => {
  jest.restoreAllMocks();
  moneyOutcomes.dropAll();
  act(() => resetCreateTransferWizard());
});

describe('the preview step and its keypad', () => {
  const P = 'user.create-transfer.steps~preview.transfer.error';

  // The columns are the test name, the code the request is rejected with, the expected error toast
  // and the route at the end. An undefined text means that the page change alone informs the
  // member. A code with no message of its own falls back to the general one and stays on the
  // preview.
  it.each<[string, string, string | undefined, string]>([
    [
      'not enough balance',
      'NotEnoughBalance',
      en[`${P}!not-enough-balance`],
      'CreateTransfer.Preview',
    ],
    [
      'a personal certificate missing',
      'PersonalCertificateMustBeApproved',
      en[`${P}!personal-certificate-must-be-approved`],
      'CreateTransfer.Preview',
    ],
    [
      'a code the app does not know',
      'Whatever',
      en['user.create-transfer.error~transfer-wasnt-created'],
      'CreateTransfer.Preview',
    ],
    ['no QLOK set up', 'TavrinTransferSecurityCodeNotSet', undefined, 'Common.Settings.Security'],
    ['a ban', 'OperationIsBlocked', undefined, 'CreateTransfer.Blocked'],
  ])('%s: its toast and page, one request', async (_name, code, text, route) => {
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
    const quick = jest
      .spyOn(api_createTransfer.quick, 'call')
      .mockRejectedValue(service_createBadRequest({ code, params: { banExpireTime: 2e12 } }));
    const view = renderAt('CreateTransfer.Preview');
    await screen.findByTestId('preview-transfer');
    // The fee has to be requested before Transfer is pressed, since a code typed without a loaded
    // fee is refused before any request, as the fee test below shows.
    await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    await act(async () => typeCode('1234'));
    await waitFor(() => expect(view.routeName()).toBe(route));
    // The negative branch rules out error toasts alone, so a toast of another intent would not
    // fail the row.
    if (text) expect(pushed).toHaveBeenCalledWith(text, { intent: 'error' });
    else expect(pushed).not.toHaveBeenCalledWith(expect.anything(), { intent: 'error' });
    // Exactly one call shows that the rejection is not retried on its own, which matters for a
    // request that moves money.
    expect(quick).toHaveBeenCalledTimes(1);
    // The amount sent is the entered 10, not 10.1: for a quick transfer the fee is not added to
    // it.
    expect(quick.mock.calls[0][0]).toMatchObject({ amount: '10', qlokCode: '1234' });
  });

  it('a wrong QLOK turns the keypad red and leaves it for another try', async () => {
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
    jest
      .spyOn(api_createTransfer.quick, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' }));
    renderAt('CreateTransfer.Preview');
    await screen.findByTestId('preview-transfer');
    await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    await act(async () => typeCode('9999'));
    // Dots drawn in their error state mean that the keypad is still open. They are the whole
    // feedback here, so no toast of any intent is expected.
    expect(await screen.findAllByTestId('code-dot-error')).not.toHaveLength(0);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('the fee not loaded yet: nothing is sent and the member is told', async () => {
    // Never resolved, so the fee stays pending for the whole test. The keypad opens all the same,
    // and the refusal comes once the code is complete.
    const fee = deferred<{ data: string }>();
    jest.spyOn(api_createTransfer.getCommission, 'call').mockReturnValue(fee.promise);
    const quick = jest.spyOn(api_createTransfer.quick, 'call');
    renderAt('CreateTransfer.Preview');
    fireEvent.press(await screen.findByTestId('preview-transfer'));
    await settle();
    await act(async () => typeCode('1234'));
    expect(pushed).toHaveBeenCalledWith(
      en['user.create-transfer.steps~preview.transfer.error!fee-not-loaded'],
      { intent: 'error' },
    );
    expect(quick).not.toHaveBeenCalled();
  });

  describe('a full-balance transfer whose balance read again comes back unreadable', () => {
    const UNKNOWN = en['user.create-transfer.error~balance-unknown'];
    // Still the same Cofferet, with null in place of the balance text. Null means unknown and must
    // not be treated as zero.
    const unreadable: typeof SOURCE = {
      ...SOURCE,
      balances: [{ ...SOURCE.balances[0], balance: null }],
    };
    // Opens the preview of a full-balance transfer and waits for its queries. The atoms say 100
    // whatever the list answers, so a test that mocks the list beforehand shows which of the two
    // the step trusts. The list double must be set before this is called.
    const openFullBalance = async () => {
      jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
      const view = renderAt('CreateTransfer.Preview', {
        amount: '100',
        type: API_TransferType.FullBalanceQuick,
      });
      await screen.findByTestId('preview-transfer');
      await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
      await settle(view.client);
      return view;
    };

    it('shows the amount as unknown, sends nothing on Transfer and reads the list again', async () => {
      const assets = jest
        .spyOn(api_assets.get, 'call')
        .mockResolvedValue({ cofferetInfos: [unreadable, DEST] });
      const quick = jest.spyOn(api_createTransfer.quick, 'call');
      const view = await openFullBalance();
      // The dash appears although the stored amount is '100': the balance read from the list wins
      // over the stored one.
      expect(screen.getByTestId('transfer-preview-received')).toHaveTextContent(/—/);
      expect(screen.getByTestId('transfer-preview-total')).toHaveTextContent(/—/);
      // The list was already read on opening, so the count is taken now. Checking merely that it
      // had been called would pass without any new read.
      const reads = assets.mock.calls.length;

      fireEvent.press(screen.getByTestId('preview-transfer'));
      expect(pushed).toHaveBeenCalledWith(UNKNOWN, { intent: 'error' });
      // An unknown balance is refused at the press itself, before the keypad opens, unlike a fee
      // that has not loaded.
      expect(screen.queryByTestId('qlok-key-1')).toBeNull();
      await waitFor(() => expect(assets.mock.calls.length).toBeGreaterThan(reads));
      expect(quick).not.toHaveBeenCalled();
      expect(view.routeName()).toBe('CreateTransfer.Preview');

      // Once the balance reads, the same step sends the whole of it less the fee.
      quick.mockResolvedValue({ transferId: 't1' });
      assets.mockResolvedValue({ cofferetInfos: [cofferetOf(1, '60'), DEST] });
      // Invalidating makes the mounted assets query fetch again. The new answer has to be in place
      // first, or the old one would be read once more.
      await act(() => view.client.invalidateQueries({ queryKey: ['assets'] }));
      await settle(view.client);
      fireEvent.press(screen.getByTestId('preview-transfer'));
      await settle();
      await act(async () => typeCode('1234'));
      await waitFor(() => expect(quick).toHaveBeenCalledTimes(1));
      // 60 less the fee of 0.1 is 59.9. The '100' still seeded in the amount atom plays no part.
      expect(quick.mock.calls[0][0]).toMatchObject({ amount: '59.9', qlokCode: '1234' });
    });

    it('read again while the keypad is open: the code sends nothing and the keypad closes', async () => {
      const assets = jest
        .spyOn(api_assets.get, 'call')
        .mockResolvedValue({ cofferetInfos: [SOURCE, DEST] });
      const quick = jest.spyOn(api_createTransfer.quick, 'call');
      const view = await openFullBalance();
      fireEvent.press(screen.getByTestId('preview-transfer'));
      await settle();
      await screen.findByTestId('qlok-key-1');

      // The balance was readable when Transfer was pressed and turns unknown afterwards, so the
      // check at the press is not enough and has to be made again when the code is complete.
      assets.mockResolvedValue({ cofferetInfos: [unreadable, DEST] });
      await act(() => view.client.invalidateQueries({ queryKey: ['assets'] }));
      await settle(view.client);
      await act(async () => typeCode('1234'));
      await waitFor(() => expect(pushed).toHaveBeenCalledWith(UNKNOWN, { intent: 'error' }));
      await waitFor(() => expect(screen.queryByTestId('qlok-key-1')).toBeNull());
      expect(quick).not.toHaveBeenCalled();
      // Only the keypad goes away; the preview stays, ready for another press.
      expect(screen.getByTestId('preview-transfer')).toBeTruthy();
    });

    it('a full balance the fee leaves nothing of is not sent', async () => {
      jest
        .spyOn(api_assets.get, 'call')
        .mockResolvedValue({ cofferetInfos: [cofferetOf(1, '0.1'), DEST] });
      const quick = jest.spyOn(api_createTransfer.quick, 'call');
      await openFullBalance();
      fireEvent.press(screen.getByTestId('preview-transfer'));
      expect(pushed).toHaveBeenCalledWith(en[`${P}!not-enough-balance`], { intent: 'error' });
      expect(screen.queryByTestId('qlok-key-1')).toBeNull();
      expect(quick).not.toHaveBeenCalled();
    });
  });

  it('an answer of {} is never a success: the member is told it is not known yet and taken to the history', async () => {
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
    // The cast gets past the type, which requires a transferId. Without an id there is no transfer
    // to follow, so the result counts as unknown rather than as failed.
    jest.spyOn(api_createTransfer.quick, 'call').mockResolvedValue({} as never);
    const view = renderAt('CreateTransfer.Preview');
    await screen.findByTestId('preview-transfer');
    await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    await act(async () => typeCode('1234'));
    // The intent is warn, not error: the money may have moved, and the history is where the member
    // can find out.
    await waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(en['common.outcome-unknown~transfers-history'], {
        intent: 'warn',
        timeout: 8,
      }),
    );
    await waitFor(() => expect(view.routeName()).toBe('Common.TransfersHistory'));
    expect(pushed).not.toHaveBeenCalledWith(en['user.create-transfer.steps~success.title']);
  });
});

describe('the preview while its transfer is out', () => {
  // Each row holds a way off the page as a function of the view. The header close takes the first
  // match, as its test id may occur more than once in the mounted stack.
  it.each<[string, (view: ReturnType<typeof renderAt>) => void]>([
    ['the back action', (view) => view.nav.current?.goBack()],
    ['the header close', () => fireEvent.press(screen.getAllByTestId('button-action-close')[0])],
    // Anything that pops the wizard off the stack, as a way to the Cofferet list does.
    [
      'a way back to the Cofferet list',
      (view) => view.nav.current?.navigate('Account', undefined, { pop: true }),
    ],
  ])(
    '%s is refused and told; the late outcome still ends on the success step',
    async (_way, leave) => {
      // Collects the listeners for 'transfer' so that the test can deliver a socket message by
      // hand. This replaces the silent subscription from beforeEach and must be in place before
      // the render, or an early subscription would be lost.
      const transfer: ((m: TransferSocketMessage) => void)[] = [];
      jest.spyOn(ws_kvd, 'on').mockImplementation((event, listener) => {
        if (event === 'transfer') transfer.push(listener as (m: TransferSocketMessage) => void);
        return () => undefined;
      });
      jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
      // Keeps the request open, which holds the preview in its sending state while the test tries
      // to leave.
      const answer = deferred<{ transferId: string }>();
      const quick = jest.spyOn(api_createTransfer.quick, 'call').mockReturnValue(answer.promise);
      const view = renderAt('CreateTransfer.Preview');
      await screen.findByTestId('preview-transfer');
      await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
      fireEvent.press(screen.getByTestId('preview-transfer'));
      await settle();
      await act(async () => typeCode('1234'));
      expect(quick).toHaveBeenCalledTimes(1);
      act(() => leave(view));
      expect(view.routeName()).toBe('CreateTransfer.Preview');
      expect(pushed).toHaveBeenCalledWith(
        en['user.create-transfer.steps~preview.transfer.leave-while-sending'],
        { intent: 'warn' },
      );
      // The answer supplies the id t-1, and the socket message that follows carries the same id,
      // so the step can match it to this transfer. Success is reached after both.
      await act(async () => answer.resolve({ transferId: 't-1' }));
      act(() => {
        for (const l of transfer) l({ data: { id: 't-1', state: ETransferState.Done } });
      });
      // Given longer than waitFor's default of one second, as the success step may not follow at
      // once.
      await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.Success'), {
        timeout: 5_000,
      });
      // Neither the refused attempt to leave nor the late outcome sent the transfer a second time.
      expect(quick).toHaveBeenCalledTimes(1);
      // Decided: the success step's way out is not held.
      fireEvent.press(screen.getByTestId('success-button'));
      await waitFor(() => expect(view.routeName()).toBe('Account'));
    },
  );

  it('an outcome nobody can learn lifts the refusal: the preview leaves for the history', async () => {
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
    const answer = deferred<object>();
    jest.spyOn(api_createTransfer.quick, 'call').mockReturnValue(answer.promise as never);
    const view = renderAt('CreateTransfer.Preview');
    await screen.findByTestId('preview-transfer');
    await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    await act(async () => typeCode('1234'));
    // An answer that names no transfer, after the page has drawn its busy state.
    await act(async () => answer.resolve({}));
    await waitFor(() => expect(view.routeName()).toBe('Common.TransfersHistory'));
    // The page's own move to the history must not run into the guard that holds the member back
    // while sending.
    expect(pushed).not.toHaveBeenCalledWith(
      en['user.create-transfer.steps~preview.transfer.leave-while-sending'],
      { intent: 'warn' },
    );
  });
});

describe('the amount step', () => {
  const A = 'user.create-transfer.steps~amount.fields.amount';
  // Reads the text from the input's value prop, since an input's content is not a text child that
  // a text query would find.
  const fieldText = () =>
    screen.getByTestId('amount-field-input').props.value as string | undefined;

  // An amount of '0' counts as none entered. In the second row 99.95 alone fits into 100, but with
  // the fee of 0.1 it comes to 100.05 and is too much.
  it.each<[string, string, string]>([
    ['no amount', '0', `${A}!required`],
    ['more than the balance with the fee', '99.95', `${A}!exceed-balance`],
  ])('Next with %s tells so and stays', async (_name, amount, key) => {
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
    const view = renderAt('CreateTransfer.Amount', { amount });
    await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
    // The fee must be on screen before Next is pressed, because the second row exceeds the balance
    // only once the fee is counted.
    await screen.findByTestId('amount-fee');
    fireEvent.press(screen.getByTestId('amount-next'));
    expect(pushed).toHaveBeenCalledWith(en[key], { intent: 'error' });
    expect(view.routeName()).toBe('CreateTransfer.Amount');
  });

  it('an unreadable balance is shown as unknown, and Next on the full balance says so and stays', async () => {
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
    const unreadable: typeof SOURCE = {
      ...SOURCE,
      balances: [{ ...SOURCE.balances[0], balance: null }],
    };
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [unreadable, DEST] });
    // The stored balance is a readable 100, so the dash and the refusal below can only come from
    // the list.
    const view = renderAt('CreateTransfer.Amount', { type: API_TransferType.FullBalanceQuick });
    await screen.findByTestId('amount-fee');
    await settle(view.client);
    expect(screen.getByTestId('amount-balance')).toHaveTextContent(/—/);
    fireEvent.press(screen.getByTestId('amount-next'));
    expect(pushed).toHaveBeenCalledWith(en['user.create-transfer.error~balance-unknown'], {
      intent: 'error',
    });
    expect(view.routeName()).toBe('CreateTransfer.Amount');
  });

  it('the full balance follows the list read again, and its own fee is the one checked', async () => {
    const commission = jest
      .spyOn(api_createTransfer.getCommission, 'call')
      .mockResolvedValue({ data: '0.1' });
    const view = renderAt('CreateTransfer.Amount', { type: API_TransferType.FullBalanceQuick });
    await screen.findByTestId('amount-fee');
    // The seeded amount of '10' gives way to the whole balance. The field shows it before the fee;
    // the deduction shows up in what the preview sends.
    await waitFor(() => expect(fieldText()).toBe('100'));
    expect(commission).toHaveBeenCalledWith({ transferType: API_TransferType.FullBalanceQuick });

    const fresh = cofferetOf(1, '80');
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [fresh, DEST] });
    // Without a key, every mounted query is fetched again, the list among them.
    await act(() => view.client.invalidateQueries());
    await waitFor(() => expect(fieldText()).toBe('80'));
    fireEvent.press(screen.getByTestId('amount-next'));
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.Preview'));
    // Next stores the refreshed 80 and keeps the full-balance type, so the preview does not treat
    // it as an ordinary quick transfer of 80.
    expect(getDefaultStore().get(createTransfer_amountAtom)).toBe('80');
    expect(getDefaultStore().get(createTransfer_transferTypeAtom)).toBe(
      API_TransferType.FullBalanceQuick,
    );
  });
});
