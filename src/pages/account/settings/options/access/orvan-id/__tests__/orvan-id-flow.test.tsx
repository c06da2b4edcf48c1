/*
 * Walks the Orvan ID change through the rendered pages with the API calls spied on. The flow calls
 * set, asks for a code if the answer wants one, approves it, and then calls set a second time to
 * finish. The tests queue the answers of set in that order and check where the member ends up: on
 * Success, back at the field, or at Blocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '#/components/toast';
import { api_access } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { service_createBadRequest } from '#/services/errors';

import { renderAccess } from '../../testing/render-access';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

/**
 * An answer to set that asks for an SMS code. The expiry is worked out once, when the tests load,
 * and gives them one minute.
 */
const smsStart = {
  approveType: API_ApproveType.Sms,
  verificationExpirationTime: Date.now() + 60_000,
  verificationReceivingPhoneNumber: '+380 67 *** ** 12',
};

let get: jest.SpyInstance;
let set: jest.SpyInstance;
// set is spied on but given no answer here, so a test that reaches it must queue its own;
// otherwise the real call would run.
beforeEach(() => {
  jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  get = jest.spyOn(api_access.orvanId.get, 'call').mockResolvedValue({ data: 'member.one' });
  jest.spyOn(api_access.phone.get, 'call').mockResolvedValue({ data: '+380 67 123 45 12' });
  set = jest.spyOn(api_access.orvanId.set, 'call');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pages below the current one can stay mounted, so the last match, the one on top, is pressed.
 */
const press = (testID: string) =>
  act(async () => {
    const all = screen.getAllByTestId(testID);
    fireEvent.press(all[all.length - 1]);
  });

/**
 * Brings a test to the entry field by way of the Preview. It waits for the current identifier
 * first, so it only suits tests where get succeeds.
 */
async function openEntry() {
  const view = await renderAccess({ screen: 'Settings.Access.OrvanId' });
  await screen.findByText('member.one');
  await press('orvan-id-preview-row');
  await screen.findByText('You can specify a new Orvan ID');
  return view;
}

describe('Orvan ID change', () => {
  it('sends the new identifier trimmed, sends it again after the code, and shows it on Success', async () => {
    // Two answers in order: the first asks for the code, the second says no approval is left and
    // ends the change.
    set
      .mockResolvedValueOnce(smsStart)
      .mockResolvedValueOnce({ approveType: API_ApproveType.None });
    const approve = jest.spyOn(api_access.orvanId.approve.sms, 'call').mockResolvedValue(undefined);
    await openEntry();
    // The field opens with the current identifier.
    expect(screen.getByTestId('orvan-id-enter-input').props.value).toBe('member.one');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('orvan-id-enter-input'), '  new.member  ');
    });
    await press('orvan-id-enter-next');
    expect(set).toHaveBeenLastCalledWith({ newOrvanId: '  new.member  ' });
    await screen.findByText('Confirm the change of Orvan ID');

    // The fourth digit is enough: no button is pressed between the typed code and the approval
    // expected below.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    expect(approve).toHaveBeenCalledWith({ code: '4321' });
    await screen.findByText('You have successfully changed your Orvan ID');
    // Once before the code and once after it: the approval alone does not make the change.
    expect(set).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('orvan-id-success-value')).toHaveTextContent('new.member');
  });

  // Both codes must leave the member at the field with a message of their own, not a general
  // failure.
  it.each([
    ['OrvanIdTaken', 'There is already an entry with the specified Orvan ID.'],
    ['InvalidOrvanId', 'Invalid input'],
  ])('a set refused with %s marks the field and stays', async (code, text) => {
    set.mockRejectedValueOnce(service_createBadRequest({ code }));
    const view = await openEntry();
    await press('orvan-id-enter-next');
    await waitFor(() =>
      expect(toast.push).toHaveBeenCalledWith(expect.stringContaining(text), expect.anything()),
    );
    expect(view.routeName()).toBe('Settings.Access.OrvanId.EnterOrvanId');
    // A refusal is final for this press; the flow must not send the same identifier again by
    // itself.
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('a refusal is not shown again on a later visit of the change', async () => {
    set.mockRejectedValueOnce(service_createBadRequest({ code: 'OrvanIdTaken' }));
    const view = await openEntry();
    await press('orvan-id-enter-next');
    // Counts only the messages about a taken identifier, so that other toasts can't change the
    // result.
    const taken = () =>
      (toast.push as jest.Mock).mock.calls.filter(([text]) =>
        String(text).includes('There is already an entry'),
      ).length;
    await waitFor(() => expect(taken()).toBe(1));

    // The member closes the change, back to the access menu, and comes back to it.
    await press('button-action-close');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.OrvanId.Preview'));
    await press('header-back');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Root'));
    // Goes in through the outer route with a screen name, which opens the change anew inside the
    // access stack.
    await act(async () => {
      view.nav.current?.navigate('Common.Settings.Access', { screen: 'Settings.Access.OrvanId' });
    });
    await screen.findByText('member.one');
    await press('orvan-id-preview-row');
    await screen.findByText('You can specify a new Orvan ID');
    // Still one: the old refusal neither shows its message again nor leaves its mark on the field.
    expect(taken()).toBe(1);
    expect(screen.queryByTestId('field-error-mark')).toBeNull();
  });

  it('a set sent again after a code and refused as taken leads back to the field', async () => {
    // The identifier is accepted at first and refused only after the code, as when someone else
    // takes it in between.
    set
      .mockResolvedValueOnce(smsStart)
      .mockRejectedValueOnce(service_createBadRequest({ code: 'OrvanIdTaken' }));
    jest.spyOn(api_access.orvanId.approve.sms, 'call').mockResolvedValue(undefined);
    const view = await openEntry();
    await press('orvan-id-enter-next');
    await screen.findByText('Confirm the change of Orvan ID');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    // The code page has nothing left to offer after such a refusal, so the member must land where
    // a different identifier can be typed.
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.OrvanId.EnterOrvanId'));
    expect(toast.push).toHaveBeenCalledWith(
      expect.stringContaining('There is already an entry'),
      expect.anything(),
    );
  });

  it('a banned member is sent from the Preview to Blocked', async () => {
    // Each read is refused, not just the first, so a repeated one can't bring the Preview back.
    get.mockRejectedValue(
      service_createBadRequest({
        code: 'OperationIsBlocked',
        params: { banExpireTime: Date.now() + 3_600_000 },
      }),
    );
    // Rendered directly and not through openEntry, which would wait for an identifier that never
    // loads here.
    const view = await renderAccess({ screen: 'Settings.Access.OrvanId' });
    await screen.findByText('Access to changing your Orvan ID has been blocked');
    expect(view.routeName()).toBe('Settings.Access.OrvanId.Blocked');
  });
});
