/*
 * Drives the password wizard through its rendered pages, with the access requests replaced by
 * spies. Each wizard test queues the server's answers, opens the wizard, types through the entry
 * steps and checks the route, the texts, the toasts or the atoms. The cases cover the way through
 * SMS, a start that needs no code, refusals, bans, closing during a request and sign-out. Clearing
 * the typed passwords is checked too, in the atoms and in the mutation cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { toast } from '#/components/toast';
import { api_access } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { service_createBadRequest } from '#/services/errors';
import { runLogoutResets } from '#/services/session';

import { renderAccess } from '../../testing/render-access';
import { settingsAccessPassword_newPassword, settingsAccessPassword_oldPassword } from '../state';
import { stackHolding } from '#/testing/navigation-stack';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

/**
 * The store passwordFlow reads from, so the assertions see the very atoms the wizard works on.
 */
const store = getDefaultStore();
/**
 * Spied once for the whole module, which is why beforeEach clears its calls: a toast from an
 * earlier test would otherwise satisfy a later one.
 */
const pushToast = jest.spyOn(toast, 'push').mockImplementation(() => undefined);

/**
 * A start answer that asks for an SMS code, with the code's deadline a minute after this module
 * loads.
 */
const smsStart = {
  approveType: API_ApproveType.Sms,
  verificationExpirationTime: Date.now() + 60_000,
  verificationReceivingPhoneNumber: '+380 67 *** ** 12',
};

let get: jest.SpyInstance;
let set: jest.SpyInstance;
let approveSms: jest.SpyInstance;
beforeEach(() => {
  // An empty answer means no ban, so the wizard opens on its first step unless a test overrides
  // it.
  get = jest.spyOn(api_access.password.get, 'call').mockResolvedValue({});
  jest.spyOn(api_access.phone.get, 'call').mockResolvedValue({ data: '+380 67 123 45 12' });
  // No answer is set here or for approveSms; each test queues its own.
  set = jest.spyOn(api_access.password.set, 'call');
  approveSms = jest.spyOn(api_access.password.approve.sms, 'call');
  pushToast.mockClear();
});
// A reset also drops answers still queued and the lasting refusal of the ban test, which would
// otherwise leak into the next one.
afterEach(() => {
  set.mockReset();
  approveSms.mockReset();
  get.mockReset();
});

/**
 * The input's ID is the field's with '-input' added: 'password-new' is found as
 * 'password-new-input'.
 */
const typeInto = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
  });
const press = (testID: string) =>
  act(async () => {
    // Pages lower in the stack can stay mounted and carry the same ID, so the last match is taken
    // as the one on top.
    const all = screen.getAllByTestId(testID);
    fireEvent.press(all[all.length - 1]);
  });

/**
 * Waits for each page's text before typing, since the next field does not exist until its step
 * opens. The last press sends the start request. Leaving out repeat confirms with the same
 * password.
 */
async function enterPasswords(current: string, next: string, repeat = next) {
  await screen.findByText('In order to change the Quorvel password, enter it in the field');
  await typeInto('password-current', current);
  await press('password-current-next');
  await screen.findByText('Create a new password');
  await typeInto('password-new', next);
  await press('password-new-next');
  await screen.findByText('Confirm the password');
  await typeInto('password-repeat', repeat);
  await press('password-repeat-next');
}

const openWizard = () => renderAccess({ screen: 'Settings.Access.Password' });

describe('password change', () => {
  it('changes the password through SMS: the start is sent again after the code, then Success', async () => {
    // Two answers in order: the first start asks for an SMS code, the repeat after the code is
    // answered None and leads to Success. Hence the two calls expected below.
    set
      .mockResolvedValueOnce(smsStart)
      .mockResolvedValueOnce({ approveType: API_ApproveType.None });
    approveSms.mockResolvedValueOnce(undefined);
    const view = await openWizard();

    await enterPasswords(' old pass ', 'new-pass1');
    // Blanks are part of a password: sent exactly as typed.
    expect(set).toHaveBeenLastCalledWith({ oldPassword: ' old pass ', newPassword: 'new-pass1' });
    await screen.findByText('Password change confirmation');

    // Filling in the code is enough to send it; no button is pressed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    expect(approveSms).toHaveBeenCalledWith({ code: '4321' });
    await screen.findByText('Congratulations, you have successfully changed your Account password');
    expect(set).toHaveBeenCalledTimes(2);
    expect(set).toHaveBeenLastCalledWith({ oldPassword: ' old pass ', newPassword: 'new-pass1' });
    // Nothing typed for the change is kept once it is done.
    expect(store.get(settingsAccessPassword_oldPassword)).toBeNull();
    expect(store.get(settingsAccessPassword_newPassword)).toBeNull();
    // Nor in the mutation cache, which would otherwise keep both for minutes.
    const kept = view.client
      .getMutationCache()
      .getAll()
      .map((m) => JSON.stringify(m.state.variables ?? null));
    // Looks for 'old pass' without its outer blanks, which still matches the typed ' old pass '
    // inside the serialised variables.
    expect(kept.filter((v) => v.includes('old pass') || v.includes('new-pass1'))).toEqual([]);

    await press('success-button');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Root'));
  });

  it('a wrong current password toasts and opens the first step again', async () => {
    // This code is handled by the flow's ownFailure, which pushes the toast and opens the first
    // step.
    set.mockRejectedValueOnce(service_createBadRequest({ code: 'InvalidPassword' }));
    const view = await openWizard();
    await enterPasswords('wrong-old', 'new-pass1');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Password.CurrentPassword'));
    expect(pushToast).toHaveBeenCalledWith('Wrong password', { intent: 'error' });
  });

  it('a start answered None skips the code pages', async () => {
    set.mockResolvedValueOnce({ approveType: API_ApproveType.None });
    await openWizard();
    await enterPasswords('old-pass', 'new-pass1');
    await screen.findByText('Congratulations, you have successfully changed your Account password');
  });

  it('an approval type without a page shows the common error and stays', async () => {
    // This type is absent from the flow's handledTypes, so there is no page to open for it.
    set.mockResolvedValueOnce({ approveType: API_ApproveType.Quorvel2Fa });
    const view = await openWizard();
    await enterPasswords('old-pass', 'new-pass1');
    await waitFor(() =>
      expect(pushToast).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
        intent: 'error',
      }),
    );
    expect(view.routeName()).toBe('Settings.Access.Password.ApproveNewPassword');
  });

  it('a ban in force when the flow opens shows Blocked before anything is typed', async () => {
    // Refuses every read, not just the first, so a repeated read cannot lift the ban halfway
    // through the test.
    get.mockRejectedValue(
      service_createBadRequest({
        code: 'OperationIsBlocked',
        params: { banExpireTime: Date.now() + 3_600_000 },
      }),
    );
    const view = await openWizard();
    await screen.findByText('Access to changing the password has been blocked');
    expect(view.routeName()).toBe('Settings.Access.Password.Blocked');
  });

  // Brings the wizard to Blocked the long way: the code is refused as spent, which opens Resend,
  // and the request for a new code is refused too. timeNextAttempt decides whether the ban is
  // still running when Blocked appears.
  async function banAfterSpentCode(timeNextAttempt: number) {
    set.mockResolvedValueOnce(smsStart);
    approveSms.mockRejectedValueOnce(
      service_createBadRequest({ code: 'CodeApprovalAttemptsExceeded' }),
    );
    jest.spyOn(api_access.password.approve.resend, 'call').mockRejectedValueOnce(
      service_createBadRequest({
        code: 'CodeGenerationAttemptsExceeded',
        params: { timeNextAttempt },
      }),
    );
    const view = await openWizard();
    await enterPasswords('old-pass', 'new-pass1');
    await screen.findByText('Password change confirmation');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Password.Resend'));
    await press('resend-request');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Password.Blocked'));
    return view;
  }

  it('too many codes asked for: Blocked replaces the spent code pages, and back leaves the wizard', async () => {
    const view = await banAfterSpentCode(Date.now() + 60_000);
    const blocked = 'Settings.Access.Password.Blocked';
    // Blocked must be alone in its stack; a code page left beneath it would be reached by going
    // back.
    expect(stackHolding(view.nav.current?.getRootState(), blocked)).toEqual([blocked]);
    // The wizard was opened on its own, so back leaves it for the page beneath.
    act(() => view.nav.current?.goBack());
    await waitFor(() => expect(view.routeName()).toBe('Account'));
  });

  it("the ban over: the first step takes the ban page's place", async () => {
    // One millisecond in the past, so the ban has already ended when Blocked opens, and blockedEnd
    // of passwordFlow leads to the first step.
    const view = await banAfterSpentCode(Date.now() - 1);
    const first = 'Settings.Access.Password.CurrentPassword';
    // The countdown's first tick, a second after the page shows, ends the ban.
    await waitFor(() => expect(view.routeName()).toBe(first), { timeout: 5000 });
    expect(stackHolding(view.nav.current?.getRootState(), first)).toEqual([first]);
  });

  it('an answer that arrives after the wizard was closed changes nothing', async () => {
    // The promise hands out its resolver as soon as it is built, so the test can hold the start
    // request open and answer it later.
    let answer: (value: unknown) => void = () => undefined;
    set.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = await openWizard();
    await enterPasswords('old-pass', 'new-pass1');
    expect(set).toHaveBeenCalledTimes(1);

    await press('button-action-close');
    await waitFor(() => expect(view.routeName()).toBe('Settings.Access.Root'));
    // Leaving drops the passwords.
    await waitFor(() => expect(store.get(settingsAccessPassword_oldPassword)).toBeNull());

    // On an open wizard this answer would lead to the SMS page; the unchanged route shows it was
    // ignored.
    await act(async () => answer(smsStart));
    expect(view.routeName()).toBe('Settings.Access.Root');
  });

  it('a sign-out drops the passwords held by a running change', async () => {
    // Filled directly, with no wizard mounted, so the reset at sign-out is what has to empty them.
    store.set(settingsAccessPassword_oldPassword, 'old');
    store.set(settingsAccessPassword_newPassword, 'new');
    runLogoutResets();
    expect(store.get(settingsAccessPassword_oldPassword)).toBeNull();
    expect(store.get(settingsAccessPassword_newPassword)).toBeNull();
  });
});
