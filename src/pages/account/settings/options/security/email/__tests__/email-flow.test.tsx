/*
 * Drives the e-mail change and the alerts page through the security stack, with the API calls
 * replaced by spies. The shared setup supplies an old address and empty states, and a test
 * overrides only the answers it is about. Pages are operated through test IDs, then judged by the
 * current route, the arguments sent and the number of calls. The refresh tests depend on a
 * component that keeps the states query in use behind the wizard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '#/components/toast';
import { API_ApproveType } from '#/services/api/enums';
import { api_security } from '#/services/api/security';
import { service_createBadRequest } from '#/services/errors';

import { navigationRef, renderSecurityStack } from '../../pin/testing/security-stack';
import { useSecurityStates } from '../../useSecurityStates';
import { EMAIL_NOTIFICATION_SECTIONS } from '../MenuItems_SecurityEmail';
import { stackHolding } from '#/testing/navigation-stack';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

/**
 * The async `act` lets the promises started by the press run before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    // Screens beneath the top one can stay mounted, so one ID may match several nodes; the last
    // match belongs to the screen rendered last. With no match the query throws, so a missing
    // button fails here.
    const all = screen.getAllByTestId(testID);
    fireEvent.press(all[all.length - 1]);
  });

let change: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  jest
    .spyOn(api_security.email.notifications.get, 'call')
    .mockResolvedValue({ email: 'old@example.com', settings: [] });
  // Only spied on, without an answer: tests that submit an address queue their own, and those with
  // refused input expect no call.
  change = jest.spyOn(api_security.email.change, 'call');
  // The security menu behind the wizard reads the states; nothing is set up.
  jest.spyOn(api_security, 'getStates').mockReturnValue({
    call: jest.fn().mockResolvedValue({ parameters: {} }),
  } as unknown as ReturnType<typeof api_security.getStates>);
});
// Puts the original functions back, so that answers queued in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/** The security menu behind the wizard shows the states. */
function StatesShown() {
  // An invalidated query is fetched at once only while something observes it; otherwise it is
  // merely marked stale. Mounting the hook provides that observer, and so the reads that the
  // refresh tests count.
  useSecurityStates();
  return null;
}

/**
 * Goes straight to the address page, with neither the menu nor the preview beneath it. Each level
 * of params names the next screen, from the e-mail stack to the wizard to its first step, and
 * `setUp` sits beside the last name, as in the targets of `emailTarget`.
 */
async function openChange(setUp: boolean) {
  await renderSecurityStack(
    {
      screen: 'Settings.Security.Email',
      params: {
        screen: 'Settings.Security.Email.ChangeEmail',
        params: { setUp, screen: 'Settings.Security.Email.Change.EnterEmail' },
      },
    },
    { AccountExtra: StatesShown },
  );
}

describe('e-mail change', () => {
  it('sends the address trimmed, then the e-mailed code with it, and confirms', async () => {
    // The EmailCode type is what leads on to the code page. An expiry one minute ahead keeps the
    // countdown from running out while the test types.
    change.mockResolvedValueOnce({
      approveType: API_ApproveType.EmailCode,
      verificationExpirationTime: Date.now() + 60_000,
    });
    const approve = jest
      .spyOn(api_security.email.approve.emailCode, 'call')
      .mockResolvedValue(undefined);
    await openChange(false);
    await screen.findByText('Enter your email');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('email-enter-input'), '  new@example.com ');
    });
    await press('email-enter-next');
    expect(change).toHaveBeenCalledWith({ newEmail: 'new@example.com' });
    await screen.findByText('Email confirmation');
    // Entering the four digits is enough to submit them; no button is pressed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    // The code travels with the trimmed address, not with the text as typed.
    expect(approve).toHaveBeenCalledWith({ code: '4321', email: 'new@example.com' });
    await screen.findByText('The email has been confirmed');
    // Approving the code must not ask for the change a second time.
    expect(change).toHaveBeenCalledTimes(1);
  });

  it("too many wrong codes: Blocked takes the code page's place, back leaves the change", async () => {
    change.mockResolvedValueOnce({
      approveType: API_ApproveType.EmailCode,
      verificationExpirationTime: Date.now() + 60_000,
    });
    // The refusal carries the time of the next attempt, one minute ahead, so the block is still
    // running when the route is checked.
    jest.spyOn(api_security.email.approve.emailCode, 'call').mockRejectedValueOnce(
      service_createBadRequest({
        code: 'CodeApprovalAttemptsExceeded',
        params: { timeNextAttempt: Date.now() + 60_000 },
      }),
    );
    await openChange(false);
    await screen.findByText('Enter your email');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('email-enter-input'), 'new@example.com');
    });
    await press('email-enter-next');
    await screen.findByText('Email confirmation');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    // A function, because the route has to be read afresh on each retry. The empty fallback gives
    // the matcher a string even while no route is known.
    const route = () => navigationRef.getCurrentRoute()?.name ?? '';
    await waitFor(() => expect(route()).toMatch(/\.Blocked$/));
    const blocked = route();
    // Blocked must be alone in its stack. Were the address or code page still beneath it, going
    // back would return there and allow further tries.
    expect(stackHolding(navigationRef.getRootState(), blocked)).toEqual([blocked]);
    act(() => navigationRef.goBack());
    // The change was opened on its own: back leaves it for the page beneath.
    await waitFor(() => expect(route()).toBe('Account'));
  });

  // Both texts fail the form's validation, so the press ends before the mutation is reached.
  it.each([
    ['not an address', 'not-an-email', 0],
    ['blanks only', '   ', 0],
  ])('refuses %s without a request', async (_name, text) => {
    await openChange(true);
    await screen.findByText('Enter a new email');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('email-enter-input'), text);
    });
    // `press` waits inside an async `act`, which gives the validation's promises time to run
    // before the check that nothing was sent.
    await press('email-enter-next');
    expect(change).not.toHaveBeenCalled();
  });

  it('a taken address marks the field; an answer of another type shows the common error', async () => {
    // The answers are used in order: the first press meets the refusal, the second an Sms answer,
    // which is not among the flow's handled types. The field keeps its text in between, so the
    // address is typed only once.
    change
      .mockRejectedValueOnce(service_createBadRequest({ code: 'EmailTaken' }))
      .mockResolvedValueOnce({ approveType: API_ApproveType.Sms });
    await openChange(true);
    await screen.findByText('Enter a new email');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('email-enter-input'), 'taken@example.com');
    });
    await press('email-enter-next');
    await waitFor(() =>
      expect(toast.push).toHaveBeenCalledWith('This email is already in use', expect.anything()),
    );
    await press('email-enter-next');
    await waitFor(() =>
      expect(toast.push).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
        intent: 'error',
      }),
    );
    // Neither failure may move the user on from the address page.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings.Security.Email.Change.EnterEmail');
  });
});

describe('an "in use" refusal and a later visit', () => {
  const TAKEN = 'This email is already in use';
  // Counts only toasts with this text, so other messages cannot disturb the number.
  const taken = () =>
    (toast.push as jest.Mock).mock.calls.filter(([text]) => text === TAKEN).length;
  const route = () => navigationRef.getCurrentRoute()?.name;

  /** From the security menu: the e-mail row, the address on the preview, the change. */
  async function openFromMenu() {
    await screen.findByTestId('security-email');
    // While the states are still being read, `emailTarget` answers with a loading target and no
    // route, so the row must stop being busy before it is pressed.
    await waitFor(() =>
      expect(screen.getByTestId('security-email').props.accessibilityState?.busy).toBeFalsy(),
    );
    await press('security-email');
    // Seeing the address proves that the settings are loaded. The form takes its initial value
    // once, when the page mounts, so this has to come before the change is opened.
    await screen.findByText('old@example.com');
    await press('email-preview-row');
    await screen.findByText('Enter a new email');
    expect(route()).toBe('Settings.Security.Email.Change.EnterEmail');
  }

  it('is not shown again after closing the change and coming back from the menu', async () => {
    jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
    // The address is set up: the e-mail row leads to its preview, the preview to the change.
    jest.spyOn(api_security, 'getStates').mockReturnValue({
      call: jest.fn().mockResolvedValue({ parameters: { Email: { setUp: true } } }),
    } as unknown as ReturnType<typeof api_security.getStates>);
    // Refused once only. The second visit submits nothing, which the call count at the end
    // confirms.
    change.mockRejectedValueOnce(service_createBadRequest({ code: 'EmailTaken' }));
    await renderSecurityStack({ screen: 'Settings.Security.Root' });
    await openFromMenu();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('email-enter-input'), 'taken@example.com');
    });
    await press('email-enter-next');
    await waitFor(() => expect(taken()).toBe(1));
    await waitFor(() => expect(screen.getByTestId('field-error-mark')).toBeTruthy());

    // The change's close leads back to the security menu; from there into it again.
    await press('button-action-close');
    await waitFor(() => expect(route()).toBe('Settings.Security.Root'));
    await openFromMenu();
    // The address page applies a stored refusal as soon as it mounts. These checks hold only if
    // leaving the change cleared that atom, which the flow does in `resetRun`.
    expect(taken()).toBe(1);
    expect(screen.queryByTestId('field-error-mark')).toBeNull();
    // The field starts again from the account's address, not from the refused one.
    expect(screen.getByTestId('email-enter-input').props.value).toBe('old@example.com');
    expect(change).toHaveBeenCalledTimes(1);
  });
});

describe('refreshing after the e-mail change requests', () => {
  it('a refused code and a refused address read the e-mail settings and the states again', async () => {
    // Kept in a variable, because the number of its calls is what the test measures.
    const statesRead = jest.fn().mockResolvedValue({ parameters: {} });
    jest
      .spyOn(api_security, 'getStates')
      .mockReturnValue({ call: statesRead } as unknown as ReturnType<
        typeof api_security.getStates
      >);
    const emailRead = api_security.email.notifications.get.call as jest.Mock;
    // The first request is refused and every later one succeeds, so pressing next twice covers
    // both outcomes with the same address.
    change
      .mockRejectedValueOnce(service_createBadRequest({ code: 'EmailTaken' }))
      .mockResolvedValue({
        approveType: API_ApproveType.EmailCode,
        verificationExpirationTime: Date.now() + 60_000,
      });
    jest
      .spyOn(api_security.email.approve.emailCode, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'InvalidCode' }));
    await openChange(false);
    await screen.findByText('Enter your email');
    // Both first reads must have started before the count is taken; a late one would pass for a
    // refresh.
    await waitFor(() => expect(emailRead).toHaveBeenCalled());
    await waitFor(() => expect(statesRead).toHaveBeenCalled());
    // Counts are relative to this baseline: the refused address makes it one more, the accepted
    // one two, the refused code three.
    const states = statesRead.mock.calls.length;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('email-enter-input'), 'taken@example.com');
    });
    await press('email-enter-next');
    await waitFor(() => expect(statesRead.mock.calls.length).toBe(states + 1));

    await press('email-enter-next');
    await screen.findByText('Email confirmation');
    await waitFor(() => expect(statesRead.mock.calls.length).toBe(states + 2));
    // Taken only now, because starting a change refreshes the states alone; the e-mail settings
    // are read again after an approval request.
    const emails = emailRead.mock.calls.length;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '1111');
    });
    await waitFor(() => expect(emailRead.mock.calls.length).toBe(emails + 1));
    await waitFor(() => expect(statesRead.mock.calls.length).toBe(states + 3));
    // A wrong code leaves the user on the code page for another try.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings.Security.Email.Change.EmailCode');
  });
});

describe('saving the e-mail alerts', () => {
  // Even types start on and odd ones off, so flipping 3 and 8 covers both directions. Type 9 has
  // no row on the page and must still come back in the save.
  const READ = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => ({
    notificationType: t,
    enabled: t % 2 === 0,
  }));
  const flip = (type: number) =>
    act(async () => {
      // Looks inside the row for a node that has both the ID and the handler, since other nodes
      // may carry the ID alone, and calls the handler directly.
      const row = screen.getByTestId(`email-notification-${type}`);
      row
        .findAll(
          (n) =>
            n.props.testID === 'option-action-switch' && typeof n.props.onSwitch === 'function',
        )[0]
        .props.onSwitch();
    });

  it('sends the whole list with the switched rows, once, then confirms', async () => {
    jest
      .spyOn(api_security.email.notifications.get, 'call')
      .mockResolvedValue({ email: 'old@example.com', settings: READ });
    // The promise executor runs at once, so `done` is set as soon as the promise is created.
    // Holding it back keeps the save pending during the second press.
    let done!: () => void;
    const update = jest
      .spyOn(api_security.email.notifications.update, 'call')
      .mockReturnValue(new Promise<undefined>((r) => (done = () => r(undefined))));
    await renderSecurityStack({
      screen: 'Settings.Security.Email',
      params: { screen: 'Settings.Security.Email.Notifications' },
    });
    await screen.findByTestId('email-notification-3');
    await waitFor(() => expect(api_security.email.notifications.get.call).toHaveBeenCalled());
    await flip(3);
    await flip(8);
    await press('email-notifications-save');
    // A second press while the save runs sends nothing more.
    await press('email-notifications-save');
    await act(async () => done());
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(
        'Settings.Security.Email.Notifications.Success',
      ),
    );
    expect(update).toHaveBeenCalledTimes(1);
    // Type 3 goes from off to on and type 8 from on to off; the other seven entries return
    // unchanged.
    expect(update.mock.calls[0][0]).toEqual({
      settings: READ.map((s) =>
        s.notificationType === 3 || s.notificationType === 8 ? { ...s, enabled: !s.enabled } : s,
      ),
    });
  });
});

describe('e-mail alerts', () => {
  // The page order is not the numeric one: 3 stands before 2, and 7 before 6. Sorting the rows by
  // type would fail here.
  it('lists nine rows in two sections, in their order', () => {
    expect(EMAIL_NOTIFICATION_SECTIONS.map((s) => s.rows.map((r) => r.type))).toEqual([
      [0, 1, 3, 2, 4],
      [5, 7, 6, 8],
    ]);
  });
});
