/*
 * Drives the source and destination steps of the transfer wizard from a tap or a search to the
 * next step, with the API, the socket and the toast mocked. Picking a source stores the Cofferet,
 * its balance entry and the transfer type; picking a destination stores the Cofferet and whether
 * it was found by address. The tests read these atoms straight from jotai's default store, which
 * is shared between tests and therefore reset after each one.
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
  createTransfer_balanceAtom,
  createTransfer_destCofferetAtom,
  createTransfer_destFoundByAddressAtom,
  createTransfer_sourceCofferetAtom,
  createTransfer_transferTypeAtom,
  resetCreateTransferWizard,
} from '../../atoms';
import { renderWizardAt } from '../../testing/wizard';

// The toast module itself, so a field's screen-scoped toast is caught too.
jest.mock('#/components/toast/toast', () => ({
  ...jest.requireActual('#/components/toast/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const pushed = toast.push as jest.Mock;
const store = getDefaultStore();
const MAIN = cofferetOf(1, '100');
const SECOND = cofferetOf(2, '0');
/**
 * An empty balances list differs from SECOND's zero: a Cofferet at zero can still be picked as the
 * source, one without an entry is not listed.
 */
const NO_TAVRIN = cofferetOf(3, '0', { balances: [] });
/**
 * Not part of the member's own list below, so a test reaches it through the search.
 */
const FOREIGN = cofferetOf(0xabc, '0', { alias: 'shop-of-bob' });
const F = 'user.create-transfer.steps~desc-cofferet.fields.cofferet-address';

// The list holds the member's own three Cofferets, and the history is empty, so no past transfer
// can add rows. Tests of the search set the answer of find themselves.
beforeEach(() => {
  pushed.mockClear();
  jest.spyOn(ws_kvd, 'on').mockImplementation(() => () => undefined);
  jest
    .spyOn(api_assets.get, 'call')
    .mockResolvedValue({ cofferetInfos: [MAIN, SECOND, NO_TAVRIN] });
  jest.spyOn(api_createTransfer.getLimit, 'call').mockResolvedValue({ data: '5000' });
  jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
  jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetCreateTransferWizard());
});

describe('the source step', () => {
  it.each<[string, CofferetInfo]>([
    ['a Cofferet with a balance', MAIN],
    ['a Cofferet at zero', SECOND],
  ])('%s: its row leads to the destination as a quick transfer', async (_name, pick) => {
    // The wizard starts with MAIN as its source, so the SECOND row proves that the press replaces
    // what was stored.
    const view = renderWizardAt('CreateTransfer.SourceCofferet', { source: MAIN, dest: MAIN });
    const row = await screen.findByTestId(`cofferet-row-${pick.cofferetAddress}`);
    // A Cofferet without a Tavrin entry has nothing to send.
    expect(screen.queryByTestId(`cofferet-row-${NO_TAVRIN.cofferetAddress}`)).toBeNull();
    fireEvent.press(row);
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.DestinationCofferet'));
    expect(store.get(createTransfer_sourceCofferetAtom)?.cofferetAddress).toBe(
      pick.cofferetAddress,
    );
    expect(store.get(createTransfer_balanceAtom)).toEqual(pick.balances[0]);
    expect(store.get(createTransfer_transferTypeAtom)).toBe(API_TransferType.Quick);
  });
});

describe('the destination step', () => {
  // Sets the answer of find, opens the step, types the text and presses search, then waits for the
  // queries to finish. The mock comes before the render so that no real call can slip through.
  // Both the view and the spy are returned, as some tests check the route and others the request.
  async function search(text: string, found: CofferetInfo | Error) {
    const find = jest.spyOn(api_assets.find, 'call');
    if (found instanceof Error) find.mockRejectedValue(found);
    else find.mockResolvedValue(found);
    const view = renderWizardAt('CreateTransfer.DestinationCofferet', { source: MAIN, dest: MAIN });
    const input = await screen.findByTestId('cofferet-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByTestId('cofferet-input-search'));
    await settle(view.client);
    return { view, find };
  }

  // toUpperCase also turns the 0x prefix into 0X, so the prefix is put back and only the digits
  // stay in capitals. The alias is sent trimmed and in lower case: ' Shop-Of-Bob ' becomes
  // 'shop-of-bob'. The last column is the expected found-by-address flag.
  it.each<[string, string, CofferetInfo, string, boolean]>([
    [
      'an address in capitals',
      FOREIGN.cofferetAddress.toUpperCase().replace('0X', '0x'),
      FOREIGN,
      FOREIGN.cofferetAddress,
      true,
    ],
    ['an alias in capitals', ' Shop-Of-Bob ', FOREIGN, 'shop-of-bob', false],
  ])(
    'found by %s: sent normalised, its row opens the amount step',
    async (_n, text, found, sent, byAddress) => {
      const { view, find } = await search(text, found);
      expect(find).toHaveBeenCalledWith({ cofferet: sent });
      // The lookup is limited to the search result, since a suggestion elsewhere on the step could
      // carry a row with the same test id.
      fireEvent.press(
        within(await screen.findByTestId('cofferet-input-found')).getByTestId(
          `cofferet-row-${found.cofferetAddress}`,
        ),
      );
      await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.Amount'));
      expect(store.get(createTransfer_destCofferetAtom)?.cofferetAddress).toBe(
        found.cofferetAddress,
      );
      expect(store.get(createTransfer_destFoundByAddressAtom)).toBe(byAddress);
    },
  );

  // The searched text is the same in both rows; what find answers decides the refusal, which is
  // made when the row is pressed and not while searching.
  it.each<[string, CofferetInfo, string]>([
    ['the source itself', MAIN, `${F}!equals-to-source`],
    ['a deleted Cofferet', { ...FOREIGN, isDeleted: true }, `${F}!is-deleted`],
  ])('found %s: its row is refused with its message, the step kept', async (_n, found, key) => {
    const { view } = await search('shop-of-bob', found);
    // Drops toasts from the search itself, so the one checked below belongs to the press on the
    // row.
    pushed.mockClear();
    fireEvent.press(
      within(await screen.findByTestId('cofferet-input-found')).getByTestId(
        `cofferet-row-${found.cofferetAddress}`,
      ),
    );
    await settle(view.client);
    // Matched loosely because the field's toast may carry further options besides its intent.
    expect(pushed).toHaveBeenCalledWith(en[key], expect.objectContaining({ intent: 'error' }));
    expect(view.routeName()).toBe('CreateTransfer.DestinationCofferet');
  });

  // The length is checked after trimming: ' abcd ' has six characters but counts as four. Spaces
  // alone trim to nothing and are reported as a required field, not as too short.
  it.each<[string, string, string]>([
    ['blank', '   ', `${F}!required`],
    ['too short once trimmed', ' abcd ', `${F}!min-length`],
  ])('a search text %s is refused with its message, nothing sent', async (_n, text, key) => {
    const { find } = await search(text, FOREIGN);
    expect(find).not.toHaveBeenCalled();
    expect(pushed).toHaveBeenCalledWith(en[key], expect.objectContaining({ intent: 'error' }));
  });

  it('an own Cofferet of the suggestions counts as found by address', async () => {
    const view = renderWizardAt('CreateTransfer.DestinationCofferet', {
      source: MAIN,
      dest: MAIN,
      foundByAddress: false,
    });
    const row = await screen.findByTestId(`cofferet-row-${SECOND.cofferetAddress}`);
    // The source is never offered.
    expect(screen.queryByTestId(`cofferet-row-${MAIN.cofferetAddress}`)).toBeNull();
    fireEvent.press(row);
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.Amount'));
    expect(store.get(createTransfer_destCofferetAtom)?.cofferetAddress).toBe(
      SECOND.cofferetAddress,
    );
    expect(store.get(createTransfer_destFoundByAddressAtom)).toBe(true);
  });
});
