/*
 * Checks the payer, first-page and failure rules as plain functions, then drives the whole flow
 * through a real native stack with the service calls mocked. renderAdd mocks the fee and list
 * reads and mounts the routes, openAdd enters the flow, and typeCode sends a payment; payAndLeave
 * builds on these to leave a creation unanswered after its page is gone. The tests share the toast
 * spy, the stored warning preference and the register of followed creations, which the hooks
 * reset. Mocks go in before the navigation that triggers the calls, and fake timers only after the
 * needed rows are found.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { createIntl } from 'react-intl';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { createTranslate } from '#/i18n/translate';
import { api_assets, type CofferetInfo } from '#/services/api/assets';
import { api_security } from '#/services/api/security';
import { service_createBadRequest } from '#/services/errors';
import { moneyOutcomes, MONEY_ANSWER_TIMEOUT_MS } from '#/services/outcome';
import { getUserStorage, storageAuth } from '#/services/session';
import { ws_kvd_session } from '#/services/ws';
import { renderInApp } from '#/testing/render-in-app';

import { cofferetOf } from '../../testing/fixtures';
import { blocked } from '../atoms';
import { PAssets_Add } from '../PAssets_Add';
import { countLimitText, coversFee, creationFailure, firstAddPage, payerTap } from '../rules';
import { deferred } from '#/testing/deferred';

const en = dictionaries.en;
const Stack = createNativeStackNavigator();

/**
 * Chosen around a fee of 1, which the flow tests use: RICH and PROVIDING have plenty, EXACT has
 * just enough, and POOR is 0.00000001 short.
 */
const RICH = cofferetOf(1, '1250.5');
const EXACT = cofferetOf(2, '1');
const POOR = cofferetOf(3, '0.99999999');
const PROVIDING = cofferetOf(4, '10', { isMining: true, providingStatus: 1 });
/**
 * The double cast is needed because the type allows only text. Against a fee of 1, coversFee must
 * answer false for null, as it does for the text 'lots'.
 */
const nullBalance = { currencyName: 'TAVRIN', balance: null as unknown as string, iconUrl: '' };

describe('who may pay the creation fee', () => {
  const other = { currencyName: 'OTHER', balance: '100', iconUrl: '' };
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so a plain number comparison would refuse
  // a balance of 0.3; the expected true depends on both sides being parsed to units first. The row
  // with 100 of OTHER shows that another currency never pays the fee, however much of it there is.
  it.each<[string, CofferetInfo, number | string | undefined, boolean]>([
    ['a balance equal to the fee', EXACT, 1, true],
    ['a balance one step below the fee', POOR, 1, false],
    ['exact decimals: 0.3 against a fee of 0.1 + 0.2', cofferetOf(5, '0.3'), 0.1 + 0.2, true],
    ['a fee not known yet counts as 0', cofferetOf(5, '0'), undefined, true],
    ['no token balance at all', cofferetOf(5, 0, { balances: [other] }), 1, false],
    ['an unreadable balance', cofferetOf(5, 'lots'), 1, false],
    ['a balance sent as null', cofferetOf(5, 0, { balances: [nullBalance] }), 1, false],
    ['a large exact balance', cofferetOf(5, '99999999.99999999'), '99999999.99999999', true],
  ])('%s', (_, cofferet, fee, expected) => {
    expect(coversFee(cofferet, fee)).toBe(expected);
  });

  // The fee is 1 in each row. The balance is checked before the selection, so POOR is refused even
  // when it is the selected one. PROVIDING reaches the keypad only when it is itself selected,
  // which is why the flow takes two taps for it, while EXACT needs no selection.
  it.each<[string, CofferetInfo, CofferetInfo | undefined, ReturnType<typeof payerTap>]>([
    ['too little refuses, whatever is selected', POOR, POOR, 'not-enough'],
    ['a Cofferet not in providing asks for the keypad', EXACT, undefined, 'keypad'],
    ['a Cofferet in providing warns first', PROVIDING, undefined, 'providing-warning'],
    [
      'a Cofferet in providing warns when another is selected',
      PROVIDING,
      EXACT,
      'providing-warning',
    ],
    ['the selected Cofferet in providing asks for the keypad', PROVIDING, PROVIDING, 'keypad'],
  ])('a tap: %s', (_, cofferet, selected, expected) => {
    expect(payerTap(cofferet, 1, selected)).toBe(expected);
  });
});

describe('the first page', () => {
  // Only true with true skips the warning. An undefined preference stands for a member who never
  // chose, and firstAddPage compares strictly with true, so it counts as not hidden.
  it.each<[boolean, boolean | undefined, string]>([
    [true, true, 'Assets.Add.Creation'],
    [true, false, 'Assets.Add.Warning'],
    [true, undefined, 'Assets.Add.Warning'],
    [false, true, 'Assets.Add.Warning'],
    [false, false, 'Assets.Add.Warning'],
  ])('enough balance %s, warning hidden %s: %s', (hasBalance, hide, page) => {
    expect(firstAddPage(hasBalance, hide)).toBe(page);
  });
});

describe('failed creations', () => {
  const bad = (body: object) => service_createBadRequest(body);
  // Two different things end as unknown: an error that is no bad request at all, and a bad request
  // whose code is UnknownError. The list body has no code to read, so creationFailure catches
  // arrays before its switch and calls them a server error.
  it.each<[string, unknown, ReturnType<typeof creationFailure>]>([
    [
      'the count limit with its maximum',
      bad({ code: 'CofferetCountLimitExceeded', params: { maxCofferetAmount: '150' } }),
      { kind: 'count-limit', max: '150' },
    ],
    [
      'the count limit without params',
      bad({ code: 'CofferetCountLimitExceeded' }),
      { kind: 'count-limit', max: undefined },
    ],
    ['not enough balance', bad({ code: 'NotEnoughBalance' }), { kind: 'not-enough' }],
    ['a wrong QLOK', bad({ code: 'InvalidTavrinTransferSecurityCode' }), { kind: 'wrong-qlok' }],
    ['no QLOK', bad({ code: 'TavrinTransferSecurityCodeNotSet' }), { kind: 'qlok-not-set' }],
    [
      'a ban',
      bad({ code: 'OperationIsBlocked', params: { banExpireTime: 1_900_000_000_000 } }),
      { kind: 'blocked', banExpireTime: 1_900_000_000_000 },
    ],
    ['a ban without params', bad({ code: 'OperationIsBlocked' }), { kind: 'blocked' }],
    ['another code', bad({ code: 'Whatever' }), { kind: 'server-error' }],
    ['a list body', bad([]), { kind: 'server-error' }],
    ['a lost connection', new TypeError('Network request failed'), { kind: 'unknown' }],
    ['a 500', bad({ code: 'UnknownError' }), { kind: 'unknown' }],
  ])('%s', (_, failure, expected) => {
    // toEqual ignores properties that are undefined, so the ban without params matches { kind:
    // 'blocked' } although creationFailure returns a banExpireTime key holding undefined.
    expect(creationFailure(failure)).toEqual(expected);
  });

  // The English words are the same with and without a maximum and contain no number, so both
  // English rows expect one text. The Ukrainian ones differ: 150 appears in brackets, and the
  // whole bracket is gone when the maximum is undefined.
  it.each<[string, string | undefined, string]>([
    ['uk', '150', 'Ви перевищили кількість створених Cofferet (максимум 150)'],
    ['uk', undefined, 'Ви перевищили кількість створених Cofferet'],
    ['en', '150', en['assets.add.error.cofferet-count-limit-exceeded']],
    ['en', undefined, en['assets.add.error.cofferet-count-limit-exceeded']],
  ])('the count-limit toast in %s with the maximum %s', (locale, max, text) => {
    const messages = dictionaries[locale as 'en' | 'uk'];
    const t = createTranslate(createIntl({ locale, messages }), messages);
    expect(countLimitText(t, max)).toBe(text);
  });
});

let pushed: jest.SpyInstance;
beforeEach(() => {
  // Spied anew before each test, because restoreAllMocks removes it afterwards; toast counts
  // therefore start from zero.
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  // The QLOK keypad asks whether its code may be changed; no ban here.
  jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
  // Tests, and the Warning page itself, write this preference. Left at true by an earlier test, it
  // would make the flow skip the warning that the next one expects.
  getUserStorage().assets.hideCreationCommissionWarning = false;
});
afterEach(() => {
  // The register lives outside the rendered tree and survives an unmount. A creation still
  // followed there would hold its key, and followCreation would refuse the payment of the next
  // test.
  moneyOutcomes.dropAll();
  jest.restoreAllMocks();
  // Put here so that a test failing after it switched to fake timers doesn't leave them on for the
  // next.
  jest.useRealTimers();
});

/** The flow over the list, with the list and a fee answered as given. */
function renderAdd(
  fee: Promise<{ data: string }> | { data: string },
  list = [RICH, EXACT, POOR, PROVIDING],
) {
  // Promise.resolve hands back a native promise as it is and wraps a plain value, so a caller can
  // pass either an answer or one that is still pending.
  jest.spyOn(api_assets.creationCommission, 'call').mockImplementation(() => Promise.resolve(fee));
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: list });
  // A new store for each render keeps a ban in the blocked atom from reaching another test; it is
  // returned so that a test can read the atom.
  const store = createStore();
  // Account comes first and so is the initial route, the one that leaving the flow returns to. The
  // security settings are a stub, needed as a target for the refusal that says no QLOK is set.
  const view = renderInApp(
    <Provider store={store}>
      <PortalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Account">{() => <Text>route Account</Text>}</Stack.Screen>
          <Stack.Screen name="Assets.Add" component={PAssets_Add} />
          <Stack.Screen name="Common.Settings.Security">
            {() => <Text>route Common.Settings.Security</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </PortalProvider>
    </Provider>,
  );
  return { ...view, store };
}

async function openAdd(view: ReturnType<typeof renderAdd>) {
  // The wait matters because the next line uses optional chaining: with the navigator not mounted
  // yet, the navigation would be skipped without an error.
  await screen.findByText('route Account');
  act(() => view.nav.current?.navigate('Assets.Add'));
}

const typeCode = (code: string) => {
  // getByTestId throws when a key is missing, so typing also proves that the keypad is open. No
  // confirming press follows: the last digit of the code sends it.
  for (const d of code) fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
};

describe('the add flow', () => {
  it('waits for a fee read on this opening, not the cached one', async () => {
    // Settled by hand, which leaves time to look at the loader between the opening and the answer.
    const fresh = deferred<{ data: string }>();
    const view = renderAdd(fresh.promise);
    // A fee cached from earlier that would let nobody pay.
    view.client.setQueryData(['assets', 'commission', 'creation'], 5000);
    // With the cached 5000 even RICH, at 1250.5, could not pay and the page would offer OK.
    // Continue can appear only if the flow waited for the fresh fee of 1.
    await openAdd(view);
    await screen.findByTestId('loader');
    expect(screen.queryByTestId('page-Assets.Add.Warning')).toBeNull();
    await act(async () => fresh.resolve({ data: '1' }));
    expect(await screen.findByTestId('add-warning-continue')).toBeTruthy();
    expect(screen.getByTestId('add-warning-title')).toHaveTextContent(
      'The Tavrin System charges 1 tavrin as a service fee when creating a new Cofferet',
    );
  });

  it('a failed fee read counts as not enough balance: OK leaves the flow', async () => {
    const view = renderAdd({ data: '1' });
    // Spying on a method already spied returns the same spy, so this replaces the answer set by
    // renderAdd. It has to happen before openAdd, which triggers the read.
    jest.spyOn(api_assets.creationCommission, 'call').mockRejectedValue(new TypeError('offline'));
    await openAdd(view);
    fireEvent.press(await screen.findByTestId('add-warning-ok'));
    expect(screen.queryByTestId('add-warning-hide')).toBeNull();
    await waitFor(() => expect(view.routeName()).toBe('Account'));
  });

  it('a payer whose balance came as null is listed as unknown and refused, the others stay', async () => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    const UNKNOWN = cofferetOf(6, 0, { balances: [nullBalance] });
    // RICH must be in the list: with UNKNOWN alone nobody could pay, and the flow would open on
    // the warning instead of the payer list.
    const view = renderAdd({ data: '1' }, [RICH, UNKNOWN]);
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${UNKNOWN.cofferetAddress}`));
    expect(pushed).toHaveBeenCalledWith(en['assets.add.error.not-enough-balance'], {
      intent: 'error',
    });
    expect(screen.getByTestId(`cofferet-row-${RICH.cofferetAddress}`)).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  it('remembers the ticked box and goes to the payer list', async () => {
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    // The box is ticked before Continue because onContinue reads the form when it is pressed.
    fireEvent.press(await screen.findByTestId('add-warning-hide'));
    fireEvent.press(screen.getByTestId('add-warning-continue'));
    await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`);
    expect(getUserStorage().assets.hideCreationCommissionWarning).toBe(true);
  });

  it('pays from the picked Cofferet with the QLOK and returns to the list', async () => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    jest.spyOn(api_assets.create, 'call').mockResolvedValue(undefined);
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    // POOR comes first to show that a refusal opens no keypad and doesn't block the next tap:
    // 0.99999999 fails against 1, then EXACT with exactly 1 goes through.
    fireEvent.press(await screen.findByTestId(`cofferet-row-${POOR.cofferetAddress}`));
    expect(pushed).toHaveBeenCalledWith(en['assets.add.error.not-enough-balance'], {
      intent: 'error',
    });
    expect(screen.queryByTestId('qlok-key-1')).toBeNull();
    fireEvent.press(screen.getByTestId(`cofferet-row-${EXACT.cofferetAddress}`));
    // Opening the flow has already read the list, so only a count taken before the payment can
    // show that the success caused another read.
    const listReads = (api_assets.get.call as jest.Mock).mock.calls.length;
    // Switched on before the code is typed, so that the delay started by the success is a fake one
    // and can be advanced.
    jest.useFakeTimers();
    await act(async () => typeCode('1234'));
    expect(api_assets.create.call).toHaveBeenCalledWith({
      qlok: '1234',
      paymentCofferet: EXACT.cofferetAddress,
    });
    expect(pushed).toHaveBeenCalledWith(en['assets.add.success']);
    // The list is read again for the new Cofferet.
    expect((api_assets.get.call as jest.Mock).mock.calls.length).toBeGreaterThan(listReads);
    expect(view.routeName()).toBe('Assets.Add.Creation');
    // The success stays on the creation page for a while: the route is unchanged right after the
    // answer and is Account once 1200 ms have passed.
    await act(async () => jest.advanceTimersByTime(1200));
    expect(view.routeName()).toBe('Account');
  });

  it('opens the keypad for a Cofferet in providing on its second tap only', async () => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${PROVIDING.cofferetAddress}`));
    // The first tap gives 'providing-warning', seen as one toast and no keypad, and makes this
    // Cofferet the selected one. The second tap then finds it selected and gives 'keypad'.
    expect(screen.queryByTestId('qlok-key-1')).toBeNull();
    expect(pushed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`cofferet-row-${PROVIDING.cofferetAddress}`));
    expect(await screen.findByTestId('qlok-key-1')).toBeTruthy();
  });

  // Each row holds a title, the refusal's body, the toast text and the route where the member ends
  // up. An undefined text means no toast at all, because the page opened instead carries the news.
  // Not enough balance is the one that stays on the payer list, where another Cofferet can be
  // picked.
  it.each<[string, object, string | undefined, string]>([
    [
      'the count limit',
      { code: 'CofferetCountLimitExceeded', params: { maxCofferetAmount: '150' } },
      en['assets.add.error.cofferet-count-limit-exceeded'],
      'Account',
    ],
    [
      'the count limit without params',
      { code: 'CofferetCountLimitExceeded' },
      en['assets.add.error.cofferet-count-limit-exceeded~unknown-max'],
      'Account',
    ],
    [
      'not enough balance',
      { code: 'NotEnoughBalance' },
      en['assets.add.error.not-enough-balance'],
      'Assets.Add.Creation',
    ],
    [
      'a ban',
      { code: 'OperationIsBlocked', params: { banExpireTime: 1_900_000_000_000 } },
      undefined,
      'Assets.Add.Blocked',
    ],
    [
      'no QLOK',
      { code: 'TavrinTransferSecurityCodeNotSet' },
      undefined,
      'Common.Settings.Security',
    ],
    ['another code', { code: 'Odd' }, en['assets.add.error.server-error'], 'Account'],
  ])('%s: its toast and page', async (_, body, text, route) => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    jest.spyOn(api_assets.create, 'call').mockRejectedValue(service_createBadRequest(body));
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    // The async act lets the rejected request settle. The row that stays on the creation page
    // depends on this, since its route is already right before the answer and the wait below would
    // pass at once.
    await act(async () => typeCode('1234'));
    await waitFor(() => expect(view.routeName()).toBe(route));
    if (text) expect(pushed).toHaveBeenCalledWith(text, { intent: 'error' });
    else expect(pushed).not.toHaveBeenCalled();
    // The ban's end reaches the blocked page through the atom, not through route params, so the
    // store is where to look for it.
    if (route === 'Assets.Add.Blocked')
      expect(view.store.get(blocked)).toEqual({ banExpireTime: 1_900_000_000_000 });
    if (route === 'Assets.Add.Creation') expect(screen.queryByTestId('qlok-key-1')).toBeNull();
  });

  // Both failures become 'unknown' in creationFailure, by different branches: the first is no bad
  // request, the second has the code UnknownError.
  it.each<[string, unknown]>([
    ['a lost answer', new TypeError('Network request failed')],
    ['a 500', service_createBadRequest({ code: 'UnknownError' })],
  ])('%s: told as not known yet, never as not created; back to the list', async (_, failure) => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    jest.spyOn(api_assets.create, 'call').mockRejectedValue(failure);
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    await act(async () => typeCode('1234'));
    await waitFor(() => expect(view.routeName()).toBe('Account'));
    expect(pushed).toHaveBeenCalledWith(en['common.outcome-unknown~cofferets'], {
      intent: 'warn',
      timeout: 8,
    });
    // The server-error text would suggest that nothing was made, while the fee may have been
    // taken.
    expect(pushed).not.toHaveBeenCalledWith(en['assets.add.error.server-error'], expect.anything());
  });

  it('no answer within 13 s: told as not known yet; the late answer still tells the Cofferet made', async () => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    const answer = deferred<void>();
    jest.spyOn(api_assets.create, 'call').mockReturnValue(answer.promise as never);
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    jest.useFakeTimers();
    await act(async () => typeCode('1234'));
    // Reaching the limit makes the follower report 'overdue' but doesn't end it, so the answer
    // below is still heard.
    await act(async () => jest.advanceTimersByTime(MONEY_ANSWER_TIMEOUT_MS));
    expect(pushed).toHaveBeenCalledWith(en['common.outcome-unknown~cofferets'], {
      intent: 'warn',
      timeout: 8,
    });
    // Awaiting the promise inside act lets the follower's handlers run before the toasts are
    // compared.
    await act(async () => {
      answer.resolve();
      await answer.promise;
    });
    // The exact list fixes both the order and the number: one warning, then one success.
    expect(pushed.mock.calls.map(([text]) => text)).toEqual([
      en['common.outcome-unknown~cofferets'],
      en['assets.add.success'],
    ]);
    // Running out of time must not send the request again, which could pay the fee twice.
    expect(api_assets.create.call).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a wrong QLOK keeps the keypad for another try', async () => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    jest
      .spyOn(api_assets.create, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' }));
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    await act(async () => typeCode('9999'));
    // A wrong code is shown on the keypad's own dots, so no toast is expected and the route stays
    // the same.
    expect(await screen.findAllByTestId('code-dot-error')).not.toHaveLength(0);
    expect(view.routeName()).toBe('Assets.Add.Creation');
    expect(pushed).not.toHaveBeenCalled();
  });
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a success', () => Promise.resolve(undefined), [en['assets.add.success']]],
    [
      'the count limit',
      () => Promise.reject(service_createBadRequest({ code: 'CofferetCountLimitExceeded' })),
      [en['assets.add.error.cofferet-count-limit-exceeded~unknown-max']],
    ],
  ])('%s answered after the keypad closed is told and leads nowhere', async (_, settle, toasts) => {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    const answer = deferred<void>();
    // The chained settle decides between success and refusal only when answer is resolved, which
    // lets the keypad close first.
    jest.spyOn(api_assets.create, 'call').mockReturnValue(answer.promise.then(settle));
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    await act(async () => typeCode('1234'));
    // More than one sheet can be mounted; the last backdrop belongs to the keypad, as the wait
    // below confirms.
    const backdrops = screen.getAllByTestId('sheet-backdrop');
    fireEvent.press(backdrops[backdrops.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('qlok-key-1')).toBeNull());
    jest.useFakeTimers();
    await act(async () => {
      answer.resolve();
      // This second chain only gives the test something to await; its catch keeps the refusal from
      // failing the test.
      await answer.promise.then(settle).catch(() => undefined);
    });
    // Well past the 1200 ms after which a success normally leaves the page, so an unchanged route
    // means that no navigation was waiting.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(view.routeName()).toBe('Assets.Add.Creation');
    expect(pushed.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('a creation outlives its page', () => {
  const UNKNOWN = en['common.outcome-unknown~cofferets'];
  const told = () => pushed.mock.calls.map(([text]) => text);

  /** Types the code for the first payer while the answer waits, then leaves by the page's close. */
  async function payAndLeave() {
    getUserStorage().assets.hideCreationCommissionWarning = true;
    const answer = deferred<void>();
    const create = jest.spyOn(api_assets.create, 'call').mockReturnValue(answer.promise as never);
    const view = renderAdd({ data: '1' });
    await openAdd(view);
    fireEvent.press(await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    await act(async () => typeCode('1234'));
    fireEvent.press(screen.getByTestId('button-action-close'));
    await waitFor(() => expect(view.routeName()).toBe('Account'));
    // The route name alone is not enough: the creation page must be unmounted, or it could still
    // be listening and the outcome would not go the way without a page.
    await waitFor(() => expect(screen.queryByTestId('page-Assets.Add.Creation')).toBeNull());
    // Spied only now, so that invalidations made while opening and paying are not counted.
    const invalidated = jest.spyOn(view.client, 'invalidateQueries');
    return { view, answer, create, invalidated };
  }

  // The last column marks the outcomes where a Cofferet was or may have been made, and the list
  // must be read again. A late wrong QLOK has no keypad left to show it, so it falls to the
  // default of refusalText and gets the general refusal text.
  it.each<[string, (a: ReturnType<typeof deferred<void>>) => void, string[], boolean]>([
    ['a late success', (a) => a.resolve(), [en['assets.add.success']], true],
    [
      'a late count limit',
      (a) =>
        a.reject(
          service_createBadRequest({
            code: 'CofferetCountLimitExceeded',
            params: { maxCofferetAmount: '150' },
          }),
        ),
      [en['assets.add.error.cofferet-count-limit-exceeded']],
      false,
    ],
    [
      'a late wrong QLOK',
      (a) => a.reject(service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' })),
      [en['assets.add.outcome~refused']],
      false,
    ],
    ['a lost answer', (a) => a.reject(new TypeError('Network request failed')), [UNKNOWN], true],
  ])('%s after the page is gone is told by a toast', async (_n, settleIt, texts, reread) => {
    const { view, answer, invalidated } = await payAndLeave();
    expect(moneyOutcomes.isFollowed('cofferet-creation')).toBe(true);
    await act(async () => {
      settleIt(answer);
      await answer.promise.catch(() => undefined);
    });
    expect(told()).toEqual(texts);
    if (reread) expect(invalidated).toHaveBeenCalledWith({ queryKey: ['assets', 'list'] });
    expect(view.routeName()).toBe('Account');
    // The key has to be free after each outcome, the lost answer included, or no further creation
    // could be paid.
    expect(moneyOutcomes.isFollowed('cofferet-creation')).toBe(false);
  });

  it('while it is followed, a new opening pays nothing: a payer tap says the outcome is not known yet', async () => {
    const { view, answer, create } = await payAndLeave();
    act(() => view.nav.current?.navigate('Assets.Add'));
    fireEvent.press(await screen.findByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    // The first creation still holds the key, so the tap brings the warning instead of the keypad,
    // and the request count stays at 1.
    expect(told()).toEqual([UNKNOWN]);
    expect(screen.queryByTestId('qlok-key-1')).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    // The first one decided, the page shown now hears it; another creation may then be paid.
    await act(async () => {
      answer.resolve();
      await answer.promise;
    });
    // One success toast only, although the creation was started from a page that is gone and a new
    // one is open.
    expect(told()).toEqual([UNKNOWN, en['assets.add.success']]);
    fireEvent.press(screen.getByTestId(`cofferet-row-${RICH.cofferetAddress}`));
    expect(await screen.findByTestId('qlok-key-1')).toBeTruthy();
  });

  it('a logout drops it: a late answer afterwards tells nothing', async () => {
    // Stubbed so that the logout below doesn't act on the socket session.
    jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
    const { answer, invalidated } = await payAndLeave();
    act(() => storageAuth.onLogout());
    // Checked before the answer arrives: the logout itself ends the following, and the late
    // success then finds nobody to tell, so there is neither a toast nor a new read of the list.
    expect(moneyOutcomes.isFollowed('cofferet-creation')).toBe(false);
    await act(async () => {
      answer.resolve();
      await answer.promise;
    });
    expect(told()).toEqual([]);
    expect(invalidated).not.toHaveBeenCalled();
  });
});
