/*
 * Tests account deletion at two levels. The check, the message and the theme setting are tried as
 * plain functions over tables of inputs. Then the real pages are rendered with the API calls spied
 * on, and the steps are pressed through to see which ticket leaves, if one does. Each page test
 * begins from a member who may delete the account and changes only what it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '#/components/toast';
import { api_access } from '#/services/api/access';
import { api_assets } from '#/services/api/assets';
import { api_support } from '#/services/api/support';
import { api_transfersHistory } from '#/services/api/transfers-history';
import { env } from '#/services/env';

import { renderAccess } from '../../testing/render-access';
import { deletionCheck, deletionMessage, reasonOptions } from '../checks';
import { deleteAccountThemeId } from '../useDeleteAccountMutation';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

/**
 * Eight fixed decimals keep the smallest balance readable: 0.00000001 turned into text directly
 * would be "1e-8", while toFixed(8) gives "0.00000001".
 */
const cofferet = (...balances: number[]) => ({
  balances: balances.map((balance) => ({
    balance: balance.toFixed(8),
    currencyName: 'TAVRIN',
    iconUrl: '',
  })),
});
/**
 * The cast lets a null or missing balance past the type, as a server reply could hold one.
 */
const unreadable = (balance: null | undefined) => ({
  balances: [{ balance: balance as unknown as string, currencyName: 'TAVRIN', iconUrl: '' }],
});
/**
 * The three states of a read the check tells apart; with the data undefined, only isLoading and
 * isError separate waiting from failure.
 */
const loaded = <T,>(data: T) => ({ data, isError: false, isLoading: false });
const loading = { data: undefined, isError: false, isLoading: true };
const failed = { data: undefined, isError: true, isLoading: false };

describe('the deletion check', () => {
  // A balance above zero wins over an unreadable one: the null beside a 2 is "blocked", while a
  // null beside a 0 is "unknown". An unreadable value only matters once nothing else blocks.
  it.each([
    ['all zero, nothing unprocessed', loaded([cofferet(0), cofferet(0, 0)]), loaded([]), 'allowed'],
    ['no Cofferets', loaded([]), loaded([]), 'allowed'],
    ['an empty balance list', loaded([{ balances: [] }]), loaded([]), 'allowed'],
    ['the smallest balance', loaded([cofferet(0.00000001)]), loaded([]), 'blocked'],
    ['a balance that is not the first', loaded([cofferet(0, 3)]), loaded([]), 'blocked'],
    ['an unprocessed transfer', loaded([cofferet(0)]), loaded([{ id: 't1' }]), 'blocked'],
    ['the Cofferets loading', loading, loaded([]), 'loading'],
    ['the probe loading', loaded([]), loading, 'loading'],
    // Fails closed: nothing unknown lets the request through.
    ['the Cofferets failing', failed, loaded([]), 'unknown'],
    ['the probe failing', loaded([cofferet(0)]), failed, 'unknown'],
    ['a balance sent as null', loaded([cofferet(0), unreadable(null)]), loaded([]), 'unknown'],
    ['a balance left out', loaded([unreadable(undefined)]), loaded([]), 'unknown'],
    [
      'a balance list sent as null',
      loaded([{ balances: null as unknown as [] }]),
      loaded([]),
      'unknown',
    ],
    [
      'a null balance beside a full one',
      loaded([unreadable(null), cofferet(2)]),
      loaded([]),
      'blocked',
    ],
  ])('%s', (_name, assets, probe, result) => {
    expect(deletionCheck(assets, probe)).toBe(result);
  });
});

describe('the message', () => {
  // Three options with indexes 0 to 2, so 2 is the one that takes the member's own text.
  const options = reasonOptions('A|B|Other');
  // Text typed before is ignored for a listed reason: index 1 sends "B". For the last option,
  // three spaces count as no text and give no message, as does a missing choice.
  it.each([
    [0, '', 'A'],
    [1, 'typed before', 'B'],
    [2, 'my own reason', 'my own reason'],
    [2, '   ', undefined],
    [undefined, 'x', undefined],
  ])('reason %s with text %j sends %j', (reason, text, message) => {
    expect(deletionMessage(options, reason, text)).toBe(message);
  });
});

describe('the ticket theme setting', () => {
  // Only digits pass once the ends are trimmed: " 12 " gives 12, while the point in "1.5" and the
  // sign in "-1" give undefined.
  it.each<[unknown, number | undefined]>([
    ['7', 7],
    [' 12 ', 12],
    [3, 3],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['-1', undefined],
  ])('%j gives %j', (raw, id) => {
    expect(deleteAccountThemeId(raw)).toBe(id);
  });
});

describe('account deletion request', () => {
  let ticket: jest.SpyInstance;
  // The starting point lets a deletion through: no Cofferets and no transfers make the check
  // "allowed", and the theme is set. Tests override single answers after this.
  beforeEach(() => {
    // Given as text, as a setting would be; the ticket is later expected to carry the number 7.
    jest.replaceProperty(env, 'API_SUPPORT_DELETE_ACCOUNT_THEME_ID', '7');
    jest.spyOn(toast, 'push').mockImplementation(() => undefined);
    jest.spyOn(api_access.phone.get, 'call').mockResolvedValue({ data: '+380 67 123 45 12' });
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [] } as never);
    jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([] as never);
    ticket = jest.spyOn(api_support.createTicket, 'call').mockResolvedValue(undefined);
  });
  // Puts back the replaced setting along with the spied calls, so the test that removes the theme
  // does not affect others.
  afterEach(() => jest.restoreAllMocks());

  // Earlier steps can stay mounted under the current one, so an ID may match more than once; the
  // last match is the one on top.
  const press = (testID: string) =>
    act(async () => {
      const all = screen.getAllByTestId(testID);
      fireEvent.press(all[all.length - 1]);
    });

  it('a balance sent as null draws the page and sends nothing: the member is told it failed', async () => {
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({
      cofferetInfos: [
        { balances: [{ balance: null, currencyName: 'TAVRIN', iconUrl: '' }], createdAt: 1 },
      ],
    } as never);
    await renderAccess({ screen: 'Settings.Access.DeleteAccount' });
    await screen.findByText('Make sure that:');
    // While the check is "loading" a press on Next does nothing, so the test waits for the button
    // to stop being busy before it presses.
    await waitFor(() =>
      expect(
        screen.getByTestId('delete-account-make-sure-next').props.accessibilityState?.busy,
      ).toBeFalsy(),
    );
    await press('delete-account-make-sure-next');
    expect(toast.push).toHaveBeenCalledWith(expect.any(String), { intent: 'error' });
    // The reason page must not have opened: an unreadable balance stops the member at the first
    // step, before a ticket is possible.
    expect(screen.queryByText('Select a reason for deleting your account')).toBeNull();
    expect(ticket).not.toHaveBeenCalled();
  });

  it('sends the chosen reason as a ticket under the configured theme', async () => {
    await renderAccess({ screen: 'Settings.Access.DeleteAccount' });
    await screen.findByText('Make sure that:');
    await waitFor(() =>
      expect(
        screen.getByTestId('delete-account-make-sure-next').props.accessibilityState?.busy,
      ).toBeFalsy(),
    );
    await press('delete-account-make-sure-next');
    await screen.findByText('Select a reason for deleting your account');

    // Pressed with no reason chosen: this must show the message and send nothing before the real
    // choice is made below.
    await press('delete-account-reason-next');
    expect(toast.push).toHaveBeenCalledWith('You must specify a reason for deleting your account', {
      intent: 'error',
    });
    expect(ticket).not.toHaveBeenCalled();

    // Row 1 is the second reason, since the options count from 0; its title is the message
    // expected in the ticket.
    await press('select-row-1');
    await press('delete-account-reason-next');
    await screen.findByText('Your account deletion request has been accepted.');
    expect(ticket).toHaveBeenCalledWith({
      cultureShortName: 'en',
      themeId: 7,
      message: 'I have another account',
    });
  });

  it('without the theme setting nothing is sent and the failure is told', async () => {
    // With the setting gone the mutation throws before it calls createTicket, so the failure
    // reaches the member through onError and the spy stays untouched.
    jest.replaceProperty(env, 'API_SUPPORT_DELETE_ACCOUNT_THEME_ID', undefined as never);
    await renderAccess({ screen: 'Settings.Access.DeleteAccount' });
    await screen.findByText('Make sure that:');
    await waitFor(() =>
      expect(
        screen.getByTestId('delete-account-make-sure-next').props.accessibilityState?.busy,
      ).toBeFalsy(),
    );
    await press('delete-account-make-sure-next');
    await press('select-row-1');
    await press('delete-account-reason-next');
    // The mutation fails asynchronously, after the press has returned, so the message is waited
    // for.
    await waitFor(() =>
      expect(toast.push).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
        intent: 'error',
      }),
    );
    expect(ticket).not.toHaveBeenCalled();
  });
});
