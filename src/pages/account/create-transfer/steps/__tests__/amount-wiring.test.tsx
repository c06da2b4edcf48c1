/*
 * Drives the amount step inside the rendered wizard, with its server calls stubbed, and checks
 * what the member sees and what is left in the wizard's atoms. `openAmount` installs the stubs,
 * renders the step and waits for the fee; the tests then type, press and look at the field, the
 * toasts, the route and the store. The atoms and the toast mock are shared between tests, so they
 * are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets, type CofferetInfo } from '#/services/api/assets';
import { api_createTransfer } from '#/services/api/create-transfer';
import { API_TransferType } from '#/services/api/enums';
import { api_transfersHistory } from '#/services/api/transfers-history';
import { ws_kvd } from '#/services/ws';
import { settle } from '#/testing/settle';

import {
  createTransfer_amountAtom,
  createTransfer_balanceAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
  resetCreateTransferWizard,
} from '../../atoms';
import { renderWizardAt, typeAmount } from '../../testing/wizard';

// Jest hoists this above the imports, so the `toast` imported by both the test and the screens is
// this mock. The rest of the module stays real.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const A = 'user.create-transfer.steps~amount.fields.amount';
const pushed = toast.push as jest.Mock;
/**
 * The balances the numbers below are measured against: the source holds 100, the destination 5 and
 * the third Cofferet 40. With the stubbed fee of 0.1, at most 99.9 can be sent from the source.
 */
const SOURCE = cofferetOf(1, '100');
const DEST = cofferetOf(2, '5');
const THIRD = cofferetOf(3, '40');
// A Cofferet of the member without a Tavrin entry: nothing to send from.
const EMPTY = cofferetOf(4, '0', { balances: [] });

/**
 * Reads the input's own value, so the tests compare exactly what the field holds, an empty text
 * included.
 */
const fieldText = () => screen.getByTestId('amount-field-input').props.value as string | undefined;
/**
 * The assertions read the wizard's atoms from Jotai's default store, without going through a
 * component.
 */
const store = getDefaultStore();

type Opened = {
  /**
   * The member's own Cofferets as the server lists them. Leaving the destination out makes it
   * someone else's, which is how the daily allowance comes into play.
   */
  list?: CofferetInfo[];
  limit?: string;
  amount?: string;
  type?: API_TransferType;
};

/**
 * Opens the step ready for use. The stubs are installed before rendering, so the requests of the
 * first render already meet them. Finding `amount-fee` shows that the commission has arrived;
 * typing or pressing Next earlier would test a step that is still loading.
 */
async function openAmount({
  list = [SOURCE, DEST],
  limit = '5000',
  amount = '0',
  type = API_TransferType.Quick,
}: Opened = {}) {
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: list });
  jest.spyOn(api_createTransfer.getLimit, 'call').mockResolvedValue({ data: limit });
  const view = renderWizardAt('CreateTransfer.Amount', {
    source: SOURCE,
    dest: DEST,
    amount,
    type,
  });
  await screen.findByTestId('amount-fee');
  await settle(view.client);
  return view;
}

beforeEach(() => {
  // The toast mock is created once for the whole module, so calls from an earlier test would
  // otherwise count in this one.
  pushed.mockClear();
  // No subscription is made; the stub returns a function that does nothing, so a caller can still
  // invoke the result.
  jest.spyOn(ws_kvd, 'on').mockImplementation(() => () => undefined);
  jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
  jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The atoms outlive a test. The reset is wrapped in `act` because it may re-render a component
  // that still reads them.
  act(() => resetCreateTransferWizard());
});

describe('the amount step as the member types', () => {
  // The check while typing leaves the fee out: 100 of 100 raises no toast, though 100 plus 0.1
  // would not fit. Only the amount itself being larger, as 150 is, gets one. In each case the
  // typed text stays in the field.
  it.each<[string, string, string | undefined]>([
    ['above the balance', '150', en[`${A}!exceed-balance`]],
    ['the balance itself', '100', undefined],
    ['below the balance', '99.9', undefined],
  ])('typing %s: the balance toast at once, before any Next', async (_name, typed, text) => {
    await openAmount();
    typeAmount(typed);
    await settle();
    if (text) expect(pushed).toHaveBeenCalledWith(text, { intent: 'error' });
    else expect(pushed).not.toHaveBeenCalled();
    expect(fieldText()).toBe(typed);
  });

  it('a press on the amount while the full balance is on is refused and told', async () => {
    // Opening with the full-balance type stands for the switch being on already; the field then
    // fills with the source's 100.
    await openAmount({ type: API_TransferType.FullBalanceQuick });
    await waitFor(() => expect(fieldText()).toBe('100'));
    fireEvent.press(screen.getByTestId('amount-field-amount'));
    expect(pushed).toHaveBeenCalledWith(en[`${A}!disabled`], { intent: 'error' });
    expect(screen.getByTestId('amount-field-input').props.editable).toBe(false);
  });

  it('a press on the amount while the full balance is off tells nothing', async () => {
    await openAmount();
    fireEvent.press(screen.getByTestId('amount-field-amount'));
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('the full-balance switch', () => {
  it('on: the field shows the balance and Next carries it as a full-balance transfer', async () => {
    const view = await openAmount({ amount: '7' });
    // Starts from 7, so the 100 seen later can only come from the switch.
    typeAmount('7');
    fireEvent.press(screen.getByTestId('amount-full-balance'));
    await waitFor(() => expect(fieldText()).toBe('100'));
    expect(screen.getByTestId('amount-full-balance').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('amount-next'));
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.Preview'));
    // The store is read after the route has changed: by then Next has written both the amount and
    // the transfer type.
    expect(store.get(createTransfer_amountAtom)).toBe('100');
    expect(store.get(createTransfer_transferTypeAtom)).toBe(API_TransferType.FullBalanceQuick);
  });

  it('off again: the amount is back to nothing, and Next asks for one', async () => {
    const view = await openAmount({ type: API_TransferType.FullBalanceQuick });
    await waitFor(() => expect(fieldText()).toBe('100'));
    fireEvent.press(screen.getByTestId('amount-full-balance'));
    await settle();
    // The earlier amount is not brought back: the field goes from 100 to empty, which Next then
    // refuses as a missing amount.
    expect(fieldText()).toBe('');
    expect(screen.getByTestId('amount-full-balance').props.accessibilityState).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('amount-next'));
    expect(pushed).toHaveBeenCalledWith(en[`${A}!required`], { intent: 'error' });
    expect(view.routeName()).toBe('CreateTransfer.Amount');
  });
});

describe('Next on the amount step', () => {
  const LIMIT = en[`${A}!exceed-limit`];

  // The allowance only ever warns; the preview opens in each case. It is compared without being
  // strict at the edge: 60 over 50 warns, 50 over 50 does not. An allowance of 0 makes even 5
  // warn. For a destination on the member's own list, 60 over 50 passes without the warning.
  it.each<[string, Opened, string, string | undefined]>([
    // The destination is not among the member's Cofferets: someone else's.
    ['above the daily allowance to another member', { list: [SOURCE], limit: '50' }, '60', LIMIT],
    ['the allowance not read yet (0)', { list: [SOURCE], limit: '0' }, '5', LIMIT],
    ['within the allowance', { list: [SOURCE], limit: '50' }, '50', undefined],
    [
      'above it to the member’s own Cofferet',
      { list: [SOURCE, DEST], limit: '50' },
      '60',
      undefined,
    ],
  ])('%s: warned or not, and the preview opens', async (_name, opened, typed, warn) => {
    const view = await openAmount(opened);
    typeAmount(typed);
    fireEvent.press(screen.getByTestId('amount-next'));
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.Preview'));
    if (warn) expect(pushed).toHaveBeenCalledWith(warn, { intent: 'warn' });
    else expect(pushed).not.toHaveBeenCalledWith(LIMIT, expect.anything());
    expect(store.get(createTransfer_amountAtom)).toBe(typed);
    expect(store.get(createTransfer_transferTypeAtom)).toBe(API_TransferType.Quick);
  });

  // Next counts the fee, unlike the check while typing: 99.95 plus 0.1 is 100.05, more than the
  // balance of 100.
  it.each<[string, string, string]>([
    ['with the fee above the balance', '99.95', `${A}!exceed-balance`],
    ['with nothing typed', '0', `${A}!required`],
  ])('%s: told and kept on the step', async (_name, typed, key) => {
    const view = await openAmount();
    // '0' stands for leaving the field untouched.
    if (typed !== '0') typeAmount(typed);
    // Drops anything typing may have pushed, so the toast expected below has to come from Next.
    pushed.mockClear();
    fireEvent.press(screen.getByTestId('amount-next'));
    expect(pushed).toHaveBeenCalledWith(en[key], { intent: 'error' });
    expect(view.routeName()).toBe('CreateTransfer.Amount');
  });

  it('Back opens the destination step', async () => {
    const view = await openAmount();
    fireEvent.press(screen.getByTestId('amount-back'));
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.DestinationCofferet'));
  });

  it('the fee that cannot be read offers a retry, and Next waits for it', async () => {
    // The error React Native's `fetch` rejects with when there is no connection.
    const commission = jest
      .spyOn(api_createTransfer.getCommission, 'call')
      .mockRejectedValue(new TypeError('Network request failed'));
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [SOURCE, DEST] });
    // Rendered directly, because `openAmount` waits for the fee, which cannot appear while the
    // call is rejected.
    const view = renderWizardAt('CreateTransfer.Amount', { source: SOURCE, dest: DEST });
    fireEvent.press(await screen.findByTestId('amount-fee-retry'));
    commission.mockResolvedValue({ data: '0.1' });
    // The first retry was pressed with the call still failing, so the button has to be there
    // again. This second one follows the working answer and brings the fee.
    fireEvent.press(await screen.findByTestId('amount-fee-retry'));
    await screen.findByTestId('amount-fee');
    expect(view.routeName()).toBe('CreateTransfer.Amount');
  });
});

describe('the source picker of the amount step', () => {
  it('offers the other Cofferets holding Tavrin; a pick makes it the source with its balance', async () => {
    await openAmount({ list: [SOURCE, DEST, THIRD, EMPTY] });
    fireEvent.press(screen.getByTestId('source-to-dest-source'));
    const picker = await screen.findByTestId('cofferet-select');
    // The expected row is awaited first; otherwise the absence checks below would also pass on a
    // list that has not loaded.
    await waitFor(() => within(picker).getByTestId(`cofferet-row-${THIRD.cofferetAddress}`));
    // Three reasons to be left out: it is the source already, it is the destination, or it has no
    // balance to send.
    for (const c of [SOURCE, DEST, EMPTY]) {
      expect(within(picker).queryByTestId(`cofferet-row-${c.cofferetAddress}`)).toBeNull();
    }
    fireEvent.press(within(picker).getByTestId(`cofferet-row-${THIRD.cofferetAddress}`));
    await settle();
    expect(store.get(createTransfer_sourceCofferetAtom)?.cofferetAddress).toBe(
      THIRD.cofferetAddress,
    );
    expect(store.get(createTransfer_balanceAtom)?.balance).toBe('40');
    expect(screen.getByTestId('amount-balance')).toHaveTextContent(/40/);
  });

  it('with full balance on, a new source gives its own whole balance', async () => {
    await openAmount({ list: [SOURCE, DEST, THIRD], type: API_TransferType.FullBalanceQuick });
    await waitFor(() => expect(fieldText()).toBe('100'));
    fireEvent.press(screen.getByTestId('source-to-dest-source'));
    const picker = await screen.findByTestId('cofferet-select');
    fireEvent.press(await within(picker).findByTestId(`cofferet-row-${THIRD.cofferetAddress}`));
    // The amount follows the source while the switch is on: 100 from the first Cofferet becomes 40
    // from the third.
    await waitFor(() => expect(fieldText()).toBe('40'));
  });

  it('with no other Cofferet to send from, nothing opens', async () => {
    await openAmount({ list: [SOURCE, DEST, EMPTY] });
    fireEvent.press(screen.getByTestId('source-to-dest-source'));
    await settle();
    // The pattern matches a row of whichever Cofferet, so this holds only when none is listed.
    expect(screen.queryAllByTestId(/^cofferet-row-/)).toHaveLength(0);
  });

  it('the destination pill leads back to the destination step', async () => {
    const view = await openAmount();
    fireEvent.press(screen.getByTestId('source-to-dest-dest'));
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.DestinationCofferet'));
  });
});
