/*
 * Covers participation in providing from the pure rules up to the rendered badge. The first groups
 * feed small Cofferets to the term, prefill and filter functions; the later ones render the badge
 * in a small navigator with mocked API calls, press through the sheet and then look at the route,
 * the toasts and the wizard's atoms. Those atoms, the environment values and the language setting
 * are shared by the tests, so each change to them is reset or restored.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';

import { mountedSheets } from '#/components/bottom-sheet/testing/sheet-double';
import { toast } from '#/components/toast';
import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_destFoundByAddressAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
  resetCreateTransferWizard,
} from '#/pages/account/create-transfer/atoms';
import {
  api_assets,
  CofferetProvidingStatus as S,
  TAVRIN_CURRENCY_CODE,
  type CofferetInfo,
} from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { api_personalData, VeridentStatus, VeridentType } from '#/services/api/personal-data';
import { env } from '#/services/env';
import { service_createBadRequest } from '#/services/errors';
import { storage } from '#/services/storage';
import { renderInApp } from '#/testing/render-in-app';
import { settleShortTimers } from '#/testing/settle';

import { assetsBoxPortalHost } from '../../root/constants';
import { cofferetOf } from '../../testing/fixtures';
import { CCofferetProvidingStatus } from '../CCofferetProvidingStatus';
import {
  canReplenish,
  participationTerms,
  replenishPrefill,
  RESTART_PROVIDING_AMOUNT,
  restartPrefill,
  RestartProvidingZeroBalanceState as Z,
  zeroBalanceStateOf,
} from '../participation';
import { deferred } from '#/testing/deferred';

/**
 * Balances are decimal strings, as in the API records, so tiny amounts keep their exact digits.
 */
const tavrin = (balance: string) => ({ currencyName: TAVRIN_CURRENCY_CODE, balance, iconUrl: '' });
const other = (balance: string) => ({ currencyName: 'OTHER', balance, iconUrl: '' });
/**
 * Carries the configured fund address, so the mocked lookup answers with the same address the
 * restart asks for.
 */
const FUND = cofferetOf(0x1111, 0, {
  cofferetAddress: env.RESTART_PROVIDING_COFFERET_ADDRESS,
  alias: 'providing-fund',
});

describe('the balance term and the zero-balance state', () => {
  // The state and the tick are separate rules. In the last row the state reads the first Tavrin
  // entry, "0", and reports ZeroBalance, while the tick is satisfied by the later "2". The
  // 0.00000001 row shows that no rounding turns a tiny amount into zero.
  it.each([
    ['no balances', [], Z.ZeroBalance, false],
    ['a zero Tavrin entry', [tavrin('0')], Z.ZeroBalance, false],
    ['a Tavrin amount below 0.001', [tavrin('0.00000001')], Z.Replenished, true],
    ['only another currency', [other('5')], Z.ZeroBalance, false],
    [
      'a zero first Tavrin entry before a filled one',
      [tavrin('0'), tavrin('2')],
      Z.ZeroBalance,
      true,
    ],
  ])('%s', (_, balances, state, ticked) => {
    const c = cofferetOf(1, 0, { balances });
    expect(zeroBalanceStateOf(c)).toBe(state);
    expect(participationTerms(c, []).balance).toBe(ticked);
  });
});

describe('the identity and regular-rewards terms', () => {
  // Personal is the category that counts; Formal and Certified together do not replace it.
  it.each([
    ['Personal', [VeridentType.Elementary, VeridentType.Personal], true],
    ['Certified without Personal', [VeridentType.Formal, VeridentType.Certified], false],
    ['no category', [], false],
  ])('%s', (_, veridents, ticked) => {
    expect(participationTerms(cofferetOf(1), veridents).verident).toBe(ticked);
  });

  // A stop for a zero balance still meets this term, since the balance has a term of its own. Of
  // the three statuses only ignoring the rewards breaks it.
  it.each([
    [S.Active, true],
    [S.StoppedByZeroBalance, true],
    [S.StoppedByRewardsIgnoring, false],
  ])('status %s: regular rewards met %s', (status, met) => {
    expect(
      participationTerms(cofferetOf(1, 0, { providingStatus: status }), []).regularRewards,
    ).toBe(met);
  });
});

describe('what the shortcuts write into the wizard', () => {
  const mine = cofferetOf(1, '0', { providingStatus: S.StoppedByRewardsIgnoring });
  const donor = cofferetOf(2, '7.5');

  // Each row holds a function that builds the prefill and the part of the result that matters. The
  // two shortcuts run in opposite directions: the restart sends from the member's Cofferet to the
  // fund, and the top-up sends from the donor to the member's Cofferet.
  it.each([
    [
      'the restart, with its exact amount',
      () => restartPrefill(mine, FUND),
      {
        source: mine,
        dest: FUND,
        balance: mine.balances[0],
        type: API_TransferType.Quick,
        amount: '0.0001',
      },
    ],
    [
      'the restart from a Cofferet without a Tavrin entry',
      () => restartPrefill(cofferetOf(3, 0, { balances: [other('1')] }), FUND),
      {
        balance: undefined,
        amount: '0.0001',
      },
    ],
    [
      'nothing for a deleted fund',
      () => restartPrefill(mine, { ...FUND, isDeleted: true }),
      undefined,
    ],
    [
      'the top-up, with the amount left alone',
      () => replenishPrefill(mine, donor),
      {
        source: donor,
        dest: mine,
        balance: donor.balances[0],
        type: API_TransferType.Quick,
      },
    ],
  ])('%s', (_, make, expected) => {
    const prefill = make();
    // Handled apart because toMatchObject needs an object to compare with.
    if (expected === undefined) expect(prefill).toBeUndefined();
    else expect(prefill).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a stray amount would slip through. The top-up
    // must not carry one, or it would overwrite what the wizard already holds.
    if (expected && !('amount' in expected)) expect(prefill).not.toHaveProperty('amount');
  });

  it('the restart amount is plain decimal text, not a binary number', () => {
    // toBe also compares the type, so the number 0.0001 would fail here.
    expect(RESTART_PROVIDING_AMOUNT).toBe('0.0001');
  });

  // A candidate needs a Tavrin entry but not a filled one: "0" is offered, a Cofferet with only
  // another currency is not. The Cofferet being topped up is left out although it has an entry, as
  // it cannot be its own source.
  it.each([
    ['the Cofferet being topped up', false, mine],
    ['another with a zero Tavrin balance', true, cofferetOf(3, '0')],
    ['another with Tavrin', true, donor],
    ['another without a Tavrin entry', false, cofferetOf(4, 0, { balances: [other('9')] })],
  ])('the picker offers %s: %s', (_, offered, candidate) => {
    expect(canReplenish(mine)(candidate)).toBe(offered);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Prints the route's parameters as JSON, which lets the tests read back the screen and the comment
 * the wizard was opened with.
 */
function Wizard({ route }: { route: { params?: object } }) {
  return <Text testID="wizard">{JSON.stringify(route.params)}</Text>;
}

/**
 * Sets up the API answers before rendering, because the components may ask for them as soon as
 * they mount. Leaving out interactive passes undefined on, which gives the card badge.
 */
function renderBadge(cofferet: CofferetInfo, list: CofferetInfo[], interactive?: boolean) {
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: list });
  // The two answers are joined by id 3: one says the certificate is approved, the other that it is
  // of the Personal type. Together they meet the identity term in every rendered test.
  jest
    .spyOn(api_personalData.getAccountCertificates, 'call')
    .mockResolvedValue([{ id: 3, status: VeridentStatus.Approved }]);
  jest
    .spyOn(api_personalData.getCertificatesStructure, 'call')
    .mockResolvedValue([{ id: 3, type: VeridentType.Personal }]);
  // The warning is sent to a portal host named after the address, so the host is mounted here
  // beside the badge; without it the warning would have nowhere to appear.
  const Host = () => (
    <PortalProvider>
      <PortalHost name={assetsBoxPortalHost(cofferet.cofferetAddress)} />
      <CCofferetProvidingStatus cofferet={cofferet} variant="darken" interactive={interactive} />
    </PortalProvider>
  );
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Assets.Root" component={Host} />
      <Stack.Screen name="Common.CreateTransfer" component={Wizard} />
      <Stack.Screen name="Common.Settings.Verident">
        {() => <Text>verident page</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
  );
}

/**
 * Reads the atoms from Jotai's default store, outside React, so the values can be checked after
 * the sheet has closed.
 */
const wizardAtoms = () => {
  const store = getDefaultStore();
  return {
    source: store.get(createTransfer_sourceCofferetAtom),
    dest: store.get(createTransfer_destCofferetAtom),
    balance: store.get(createTransfer_balanceAtom),
    type: store.get(createTransfer_transferTypeAtom),
    amount: store.get(createTransfer_amountAtom),
    byAddress: store.get(createTransfer_destFoundByAddressAtom),
  };
};
/**
 * Taken while the module loads, before a test has written anything. Tests that expect no change
 * compare with this snapshot.
 */
const UNTOUCHED = wizardAtoms();

/**
 * Returns the view of the terms, which exists only once the sheet is showing, so a test can limit
 * its queries to it.
 */
const openSheet = async (c: CofferetInfo) => {
  fireEvent.press(screen.getByTestId(`providing-status-${c.cofferetAddress}`));
  return waitFor(() => screen.getByTestId(`providing-sheet-${c.cofferetAddress}`));
};

let pushed: jest.SpyInstance;
// The toast spy is made anew for each test because the cleanup below removes it. The wizard is
// reset because its atoms live in a shared store and would carry one test's prefill into the next.
beforeEach(() => {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  resetCreateTransferWizard();
});
afterEach(() => jest.restoreAllMocks());

describe('the badge', () => {
  // Status 0 must leave out the sheet as well as the icon, so the mounted sheets are counted too.
  it('draws nothing for a Cofferet outside providing', () => {
    const c = cofferetOf(1, 5);
    renderBadge(c, [c]);
    expect(screen.queryByTestId(`providing-status-${c.cofferetAddress}`)).toBeNull();
    expect(mountedSheets()).toHaveLength(0);
  });

  // Row and card badges share the same test id, so the missing role and press handler are what
  // tell them apart.
  it("a picker row's badge is no button and holds no sheet", () => {
    const c = cofferetOf(1, 5, { providingStatus: S.Active });
    renderBadge(c, [c], false);
    const badge = screen.getByTestId(`providing-status-${c.cofferetAddress}`);
    expect(badge.props.accessibilityRole).toBeUndefined();
    expect(badge.props.onClick ?? badge.props.onPress).toBeUndefined();
    expect(mountedSheets()).toHaveLength(0);
  });

  // All terms are met at once: the mocked Personal certificate, the Active status and a balance of
  // 0.0005, which is above zero. The ticks are awaited because the certificates arrive
  // asynchronously.
  it('a press on a card badge presents the terms; with every term met all three are ticked, no row', async () => {
    const c = cofferetOf(1, '0.0005', { providingStatus: S.Active });
    renderBadge(c, [c]);
    const sheet = await openSheet(c);
    await waitFor(() => expect(within(sheet).getAllByTestId('check-item-success')).toHaveLength(3));
    expect(within(sheet).queryByTestId('menu')).toBeNull();
  });

  // A zero balance leaves the third term unmet, so its deposit row must be there once the link has
  // opened the sheet.
  it('the warning of a suspended Cofferet presents the terms from its underlined part', async () => {
    const c = cofferetOf(1, '0', { providingStatus: S.StoppedByZeroBalance });
    renderBadge(c, [c]);
    fireEvent.press(await screen.findByTestId(`providing-warning-terms-${c.cofferetAddress}`));
    await waitFor(() => screen.getByTestId(`providing-sheet-${c.cofferetAddress}`));
    expect(screen.getByTestId('providing-term-deposit')).toBeTruthy();
  });
});

describe('restarting providing from the sheet', () => {
  // With a balance of 3 and the mocked identity, the regular rewards are the one unmet term, so
  // the sheet offers the restart row.
  const mine = cofferetOf(1, '3', { providingStatus: S.StoppedByRewardsIgnoring });

  it('opens the wizard at the preview with the fund, the exact amount and the comment', async () => {
    jest.spyOn(api_assets.find, 'call').mockResolvedValue(FUND);
    const view = renderBadge(mine, [mine]);
    await openSheet(mine);
    fireEvent.press(screen.getByTestId('providing-term-restart'));
    await waitFor(() => expect(view.routeName()).toBe('Common.CreateTransfer'));
    expect(api_assets.find.call).toHaveBeenCalledWith({
      cofferet: env.RESTART_PROVIDING_COFFERET_ADDRESS,
    });
    // The restart goes straight to the preview, since source, destination and amount are already
    // known; only the comment travels in the route.
    expect(JSON.parse(screen.getByTestId('wizard').props.children)).toEqual({
      screen: 'CreateTransfer.Preview',
      params: { comment: env.RESTART_PROVIDING_COMMENT },
    });
    // Compares all six atoms. The byAddress flag has to keep its first value, because the restart
    // does not write it.
    expect(wizardAtoms()).toEqual({
      source: mine,
      dest: FUND,
      balance: mine.balances[0],
      type: API_TransferType.Quick,
      amount: '0.0001',
      byAddress: UNTOUCHED.byAddress,
    });
    // Index -1 is the closed position: a restart that opened the wizard also dismisses its sheet.
    expect(mountedSheets().every((s) => s.state.index === -1)).toBe(true);
  });

  // The answers are functions so that a rejected promise comes into being only when the lookup is
  // called; made in the table, it could be reported as unhandled before its test runs. An
  // undefined message means that no toast is expected.
  it.each([
    [
      'a deleted fund',
      () => Promise.resolve({ ...FUND, isDeleted: true }),
      'This Cofferet has been deleted',
    ],
    [
      'a fund that is not found',
      () => Promise.reject(service_createBadRequest({ code: 'CofferetNotFound' })),
      'No Cofferet with this address or alias was found',
    ],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed')), undefined],
  ])(
    "stops on %s: the lookup's toast if any, no atom changed, nothing opens",
    async (_, answer, message) => {
      jest.spyOn(api_assets.find, 'call').mockImplementation(answer);
      const view = renderBadge(mine, [mine]);
      await openSheet(mine);
      fireEvent.press(screen.getByTestId('providing-term-restart'));
      await waitFor(() => expect(api_assets.find.call).toHaveBeenCalled());
      // Lets the pending promise callbacks finish, so the checks that nothing happened run after
      // the failure was handled and not before.
      await act(async () => undefined);
      if (message) {
        await waitFor(() => expect(pushed).toHaveBeenCalledWith(message, { intent: 'error' }));
        // Exactly one toast: the lookup reports the problem and the sheet must not add its own.
        expect(pushed).toHaveBeenCalledTimes(1);
      } else expect(pushed).not.toHaveBeenCalled();
      expect(view.routeName()).toBe('Assets.Root');
      expect(wizardAtoms()).toEqual(UNTOUCHED);
    },
  );

  // The press takes turn 1 and closing the sheet moves the counter to 2, so the late answer no
  // longer belongs to the current turn. The deferred promise fixes that order: press, close,
  // answer.
  it('an answer that comes after the sheet was closed opens nothing', async () => {
    const answer = deferred<CofferetInfo>();
    jest.spyOn(api_assets.find, 'call').mockReturnValue(answer.promise);
    const view = renderBadge(mine, [mine]);
    await openSheet(mine);
    fireEvent.press(screen.getByTestId('providing-term-restart'));
    await waitFor(() => expect(api_assets.find.call).toHaveBeenCalled());
    // The member drags the sheet away while the lookup runs.
    act(() => mountedSheets()[0].dragDown());
    // Resolving inside an async act lets everything that follows the answer run before the route
    // and the atoms are checked.
    await act(async () => answer.resolve(FUND));
    expect(view.routeName()).toBe('Assets.Root');
    expect(wizardAtoms()).toEqual(UNTOUCHED);
  });
});

describe('the regular-rewards rules in the sheet', () => {
  const mine = cofferetOf(1, '3', { providingStatus: S.StoppedByRewardsIgnoring });
  // The language lives in shared settings; other tests here look for English texts, so it is put
  // back even after a failed case.
  afterEach(() => {
    storage.settings.culture = 'en';
  });

  it.each([
    ['en', /9 days/, /15 days/],
    ['ru', /9 дней/, /15 дней/],
    ['uk', /9 днів/, /15 днів/],
  ])(
    '%s: the 9-day and 15-day rules, the amount, the comment and the fund',
    async (culture, nine, fifteen) => {
      // Set before rendering, so that the first texts are already in the tested language.
      storage.settings.culture = culture;
      renderBadge(mine, [mine]);
      const sheet = await openSheet(mine);
      const rules = within(sheet).getByText(/restart_providing/);
      const text = String(rules.props.children);
      expect(text).toMatch(nine);
      expect(text).toMatch(fifteen);
      // The spaces on both sides make sure that the amount stands alone and is not part of a
      // longer number.
      expect(text).toMatch(/ 0\.0001 /);
      expect(text).toContain('/restart_providing');
      expect(text).toContain(env.RESTART_PROVIDING_COFFERET_ADDRESS);
      // A placeholder left in the text would mean that the translation never received the fund's
      // address.
      expect(text).not.toContain('{address}');
    },
  );

  it.each(['en', 'ru', 'uk'])(
    '%s: a build with another fund names that fund, the one the restart is sent to',
    async (culture) => {
      // The environment object is shared, so the configured address is kept and restored in the
      // finally block even when an expectation fails.
      const configured = env.RESTART_PROVIDING_COFFERET_ADDRESS;
      const another = '0x2222222222222222222222222222222222222222';
      // Works because the address is read from the environment when it is used. The description
      // and the lookup must both follow the change; a copy taken at import would still hold the
      // old fund.
      env.RESTART_PROVIDING_COFFERET_ADDRESS = another;
      try {
        storage.settings.culture = culture;
        jest
          .spyOn(api_assets.find, 'call')
          .mockResolvedValue({ ...FUND, cofferetAddress: another });
        renderBadge(mine, [mine]);
        const sheet = await openSheet(mine);
        const text = String(within(sheet).getByText(/restart_providing/).props.children);
        expect(text).toContain(another);
        expect(text).not.toContain(configured);
        fireEvent.press(screen.getByTestId('providing-term-restart'));
        await waitFor(() => expect(api_assets.find.call).toHaveBeenCalled());
        expect(api_assets.find.call).toHaveBeenCalledWith(
          expect.objectContaining({ cofferet: another }),
        );
      } finally {
        env.RESTART_PROVIDING_COFFERET_ADDRESS = configured;
      }
    },
  );

  // The comment is checked as literal text, the same literal the rules test looks for, so the
  // instruction and the transfer cannot drift apart unnoticed.
  it('the restart transfer carries the same comment the rules name', async () => {
    jest.spyOn(api_assets.find, 'call').mockResolvedValue(FUND);
    renderBadge(mine, [mine]);
    await openSheet(mine);
    fireEvent.press(screen.getByTestId('providing-term-restart'));
    await waitFor(() => screen.getByTestId('wizard'));
    expect(JSON.parse(screen.getByTestId('wizard').props.children).params).toEqual({
      comment: '/restart_providing',
    });
  });
});

describe('topping the Cofferet up from the sheet', () => {
  it('picks another Cofferet and opens the wizard at the amount with it as the source', async () => {
    resetCreateTransferWizard();
    // An amount typed earlier. It must come through the top-up unchanged, which the last
    // expectation checks with the same 12.5.
    getDefaultStore().set(createTransfer_amountAtom, '12.5');
    // Three Cofferets cover the picker's filter: the sheet's own is left out, the donor is offered
    // despite its zero balance, and the foreign one is left out for lack of a Tavrin entry.
    const mine = cofferetOf(1, '0', { providingStatus: S.StoppedByZeroBalance });
    const donor = cofferetOf(2, '0');
    const foreign = cofferetOf(3, 0, { balances: [other('4')] });
    const view = renderBadge(mine, [mine, donor, foreign]);
    await openSheet(mine);
    fireEvent.press(screen.getByTestId('providing-term-deposit'));
    const picker = await screen.findByTestId('cofferet-select');
    await waitFor(() => within(picker).getByTestId(`cofferet-row-${donor.cofferetAddress}`));
    expect(within(picker).queryByTestId(`cofferet-row-${mine.cofferetAddress}`)).toBeNull();
    expect(within(picker).queryByTestId(`cofferet-row-${foreign.cofferetAddress}`)).toBeNull();
    fireEvent.press(within(picker).getByTestId(`cofferet-row-${donor.cofferetAddress}`));
    await waitFor(() => expect(view.routeName()).toBe('Common.CreateTransfer'));
    // The picker closes its sheet a moment after the pick.
    await settleShortTimers();
    // Opens at the amount with no further parameters, because the member still has to choose how
    // much to send; the restart, whose amount is fixed, skips that step.
    expect(JSON.parse(screen.getByTestId('wizard').props.children)).toEqual({
      screen: 'CreateTransfer.Amount',
    });
    // The roles are swapped compared with the restart: the picked donor pays, and the balance
    // entry comes from the donor too.
    expect(wizardAtoms()).toMatchObject({
      source: donor,
      dest: mine,
      balance: donor.balances[0],
      type: API_TransferType.Quick,
      amount: '12.5',
    });
  });

  // The list holds only the Cofferet being topped up, which the filter removes, so the picker
  // falls back to its empty text.
  it('says so when there is no Cofferet to top up from', async () => {
    const mine = cofferetOf(1, '0', { providingStatus: S.StoppedByZeroBalance });
    renderBadge(mine, [mine]);
    await openSheet(mine);
    fireEvent.press(screen.getByTestId('providing-term-deposit'));
    await screen.findByText('No Cofferet to refill');
  });
});
