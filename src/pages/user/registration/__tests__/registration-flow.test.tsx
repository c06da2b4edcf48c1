/*
 * Runs the rendered wizard from the agreement to sign-in against a fake service, checking the
 * routes, requests, stored tokens and atoms that result. Replies are registered by path and must
 * be in place before the press that sends the request. The helpers build on each other:
 * toConfirmation enters the phone, toOrvanId continues through the SMS code, and typePasswords
 * fills both password pages. Storage and the default jotai store are shared by the whole file, so
 * storage is cleared after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { toast } from '#/components/toast';
import { installFakeKvd, type FakeKvd } from '#/pages/user/auth/testing/fake-kvd';
import { API_ApproveType } from '#/services/api/enums';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';
import { settle } from '#/testing/settle';

import {
  registration_finishResponse,
  registration_passwordAtom,
  registration_phoneWithCodeAtom,
  registration_verificationExpirationTimeAtom,
} from '../atoms';
import { renderRegistration } from '../testing/render-registration';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

const R = 'api/v1/registration';
/**
 * Minimum and maximum are both 9, so a number needs exactly nine digits. The 501112233 used below
 * fits and becomes +380501112233 with the code.
 */
const UA = {
  id: 1,
  name: 'Ukraine',
  isoCode2: 'UA',
  mobileCode: '+380',
  minMobileCode: 9,
  maxMobileCode: 9,
};

let kvd: FakeKvd;
let toastPush: jest.SpyInstance;
// The two country replies let the phone page choose a default: geoip answers UA, which matches
// isoCode2 in the list. Every case passes through that page, so the replies are registered here.
// The toast is replaced by a spy, so messages are checked by their arguments, and the socket
// session's login and logout are stubbed so that signing in or out does not reach a socket.
beforeEach(() => {
  kvd = installFakeKvd();
  kvd.reply('api/v1/countries/phones', { status: 200, body: [UA] });
  kvd.reply('api/v1/countries/geoip', { status: 200, body: { isoCode: 'UA' } });
  toastPush = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  jest.spyOn(ws_kvd_session, 'login').mockImplementation(() => undefined);
  jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Tokens written by one case would otherwise be present when the next one opens the wizard.
afterEach(() => {
  kvd.restore();
  jest.restoreAllMocks();
  storage.$.clearAll();
});

/**
 * The store jotai uses when no Provider is present. Reading and seeding atoms through it works
 * only while the rendered wizard uses that same store.
 */
const store = getDefaultStore();
/**
 * A function, so the two minutes count from each call and the deadline is still ahead while the
 * case runs.
 */
const inFuture = () => Date.now() + 120_000;
/**
 * extra is spread last and can therefore replace a default, as { token: 'reg-2' } does for the
 * resend answer.
 */
const startAnswer = (approveType: number, extra: object = {}) => ({
  status: 200,
  body: { token: 'reg-1', approveType, verificationExpirationTime: inFuture(), ...extra },
});

/** From the agreement to the confirmation page with the number 501112233. */
async function toConfirmation(view: ReturnType<typeof renderRegistration>) {
  await waitFor(() => expect(view.routeName()).toBe('Registration.Reglament'));
  // Both agreements are ticked before confirming.
  fireEvent.press(screen.getByTestId('reglament-accept-0'));
  fireEvent.press(screen.getByTestId('reglament-accept-1'));
  fireEvent.press(screen.getByTestId('reglament-confirm'));
  await waitFor(() => expect(view.routeName()).toBe('Registration.Phone'));
  // The country list loads asynchronously. Typing before its code appears would enter a number
  // with no country to combine it with.
  await screen.findByText('+380');
  fireEvent.changeText(screen.getByTestId('field-phone-number-input'), '501112233');
  fireEvent.press(screen.getByTestId('registration-phone-next'));
  await waitFor(() => expect(view.routeName()).toBe('Registration.PhoneConfirmation'));
}

describe('phone step', () => {
  it('shows no error before the member has typed or pressed anything', async () => {
    const view = renderRegistration();
    await waitFor(() => expect(view.routeName()).toBe('Registration.Reglament'));
    fireEvent.press(screen.getByTestId('reglament-accept-0'));
    fireEvent.press(screen.getByTestId('reglament-accept-1'));
    fireEvent.press(screen.getByTestId('reglament-confirm'));
    await screen.findByText('+380');
    // A check the default country started would have toasted by the time it settles.
    await settle();
    expect(toastPush).not.toHaveBeenCalled();
  });
});

describe('opening and leaving', () => {
  it('opens signed out with the push token kept, and leaving resets the wizard atoms', async () => {
    // Simulates leftovers of an earlier session: no access token, but a refresh token, a temporary
    // token and stale atoms. The push token in aiid is the one value that must survive the
    // sign-out.
    storage.auth.aiid = 'push-1';
    storage.auth.token = undefined;
    storage.auth.refreshToken = 'rt-old';
    storage.auth.tempToken = 'tmp-old';
    // Opening the wizard clears the stored tokens but not these atoms, so their reset is asserted
    // only after leaving.
    store.set(registration_passwordAtom, 'stale');
    store.set(registration_finishResponse, { token: 't', refreshToken: 'r', accountId: 'a' });
    const view = renderRegistration();
    await waitFor(() => expect(view.routeName()).toBe('Registration.Reglament'));
    expect(storage.auth.refreshToken).toBeUndefined();
    expect(storage.auth.tempToken).toBeUndefined();
    expect(storage.auth.aiid).toBe('push-1');

    await toConfirmation(view);
    expect(store.get(registration_phoneWithCodeAtom).phoneWithCode).toBe('+380501112233');
    // Showing Auth is not enough to test the reset, because the cleanup runs on unmount. The root
    // state is therefore replaced next, with Auth as its only route.
    act(() => view.nav.current?.navigate('Auth'));
    await waitFor(() => expect(view.routeName()).toBe('Auth'));
    // Leaving takes the wizard off the stack.
    act(() => view.nav.current?.reset({ index: 0, routes: [{ name: 'Auth' }] }));
    // The whole object is compared, so the country must be cleared along with the digits.
    await waitFor(() =>
      expect(store.get(registration_phoneWithCodeAtom)).toEqual({
        phone: '',
        countryPhone: undefined,
        phoneWithCode: '',
      }),
    );
    expect(store.get(registration_passwordAtom)).toBeUndefined();
    expect(store.get(registration_finishResponse)).toBeUndefined();
  });
});

describe('start answers', () => {
  it.each([
    [API_ApproveType.Sms, 'Registration.Sms'],
    [API_ApproveType.Voice, 'Registration.Voice'],
    [API_ApproveType.Code, 'Registration.IncomingCall'],
    [API_ApproveType.CallFromClient, 'Registration.OutgoingCall'],
  ])('approveType %i stores the temporary token and opens %s', async (type, route) => {
    // One answer serves all four methods; phoneNumberToCall matters to the outgoing-call page.
    // That page starts checking the call by itself, so the second reply gives it a status that
    // does not move it on before the route is read.
    kvd.reply(`${R}/begin`, startAnswer(type, { phoneNumberToCall: '+380800300100' }));
    kvd.reply(`${R}/check/call-from-client`, { status: 200, body: { status: 1 } });
    const view = renderRegistration();
    await toConfirmation(view);
    fireEvent.press(screen.getByTestId('registration-phone-confirm'));
    await waitFor(() => expect(view.routeName()).toBe(route));
    expect(storage.auth.tempToken).toBe('reg-1');
    expect(kvd.to(`${R}/begin`)[0].body).toEqual({
      countryId: 1,
      cultureShortName: 'en',
      phoneNumber: '+380501112233',
    });
    // begin goes out before any token exists. The calls after it carry the temporary token from
    // its answer.
    expect(kvd.to(`${R}/begin`)[0].headers.authorization).toBeUndefined();
  });

  // The token and expiry are stored even when no step matches the method. The route does not
  // change, so the case waits for the token as its sign that the answer was handled.
  it('an unknown method stays on the confirmation page with the token and expiry stored', async () => {
    const expiry = inFuture();
    kvd.reply(`${R}/begin`, startAnswer(42, { verificationExpirationTime: expiry }));
    const view = renderRegistration();
    await toConfirmation(view);
    fireEvent.press(screen.getByTestId('registration-phone-confirm'));
    await waitFor(() => expect(storage.auth.tempToken).toBe('reg-1'));
    expect(store.get(registration_verificationExpirationTimeAtom)).toBe(expiry);
    expect(view.routeName()).toBe('Registration.PhoneConfirmation');
  });

  // The rows are built when the file loads, so this deadline runs from then and not from the start
  // of the case.
  it.each([
    [{ status: 400, body: { code: 'PhoneNumberTaken' } }, 'Registration.PhoneExist'],
    [
      {
        status: 400,
        body: { code: 'CodeGenerationAttemptsExceeded', params: { timeNextAttempt: inFuture() } },
      },
      'Registration.Blocked',
    ],
  ])('a refused begin %p opens %s', async (reply, route) => {
    kvd.reply(`${R}/begin`, reply);
    const view = renderRegistration();
    await toConfirmation(view);
    fireEvent.press(screen.getByTestId('registration-phone-confirm'));
    await waitFor(() => expect(view.routeName()).toBe(route));
  });

  it('a network failure of begin stays and shows the common error toast', async () => {
    // An Error in place of a reply makes the request itself fail, unlike a 400 with a code. It
    // maps to "unexpected", which shows a toast and leaves the page as it is.
    kvd.reply(`${R}/begin`, new TypeError('Network request failed'));
    const view = renderRegistration();
    await toConfirmation(view);
    fireEvent.press(screen.getByTestId('registration-phone-confirm'));
    await waitFor(() =>
      expect(toastPush).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
        intent: 'error',
      }),
    );
    expect(view.routeName()).toBe('Registration.PhoneConfirmation');
  });
});

/** Through the SMS code to the Orvan ID page. */
async function toOrvanId(view: ReturnType<typeof renderRegistration>) {
  kvd.reply(`${R}/begin`, startAnswer(API_ApproveType.Sms));
  kvd.reply(`${R}/approve/sms`, { status: 200 });
  await toConfirmation(view);
  fireEvent.press(screen.getByTestId('registration-phone-confirm'));
  await waitFor(() => expect(view.routeName()).toBe('Registration.Sms'));
  // There is no button to press: entering the four digits submits the code. The async act lets the
  // request and the state changes that follow it finish.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('code-input'), '4321');
  });
  await waitFor(() => expect(view.routeName()).toBe('Registration.OrvanId'));
}

/**
 * Expects the password page to be open already. The first password is fixed, so confirm decides
 * whether the two match. It returns right after the last press, and the caller must wait for the
 * outcome.
 */
async function typePasswords(view: ReturnType<typeof renderRegistration>, confirm: string) {
  fireEvent.changeText(screen.getByTestId('registration-password-input'), 'Pass-word1');
  fireEvent.press(screen.getByTestId('registration-password-next'));
  await waitFor(() => expect(view.routeName()).toBe('Registration.PasswordConfirm'));
  fireEvent.changeText(screen.getByTestId('registration-password-confirm-input'), confirm);
  fireEvent.press(screen.getByTestId('registration-password-confirm-next'));
}

describe('Orvan ID, password and finish', () => {
  it('registers and signs in only when "Log in" is pressed', async () => {
    kvd.reply(`${R}/check/orvan-id`, { status: 200 });
    kvd.reply(`${R}/finish`, {
      status: 200,
      body: { token: 'at-new', refreshToken: 'rt-new', accountId: 'acc-new' },
    });
    const view = renderRegistration();
    await toOrvanId(view);
    // The temporary token is sent as the bare header value, with no scheme in front.
    expect(kvd.to(`${R}/approve/sms`)[0].headers.authorization).toBe('reg-1');

    // The surrounding spaces test trimming: "  new#member " must reach the finish request as
    // "new#member", with the # intact.
    fireEvent.changeText(screen.getByTestId('registration-orvan-id-input'), '  new#member ');
    fireEvent.press(screen.getByTestId('registration-orvan-id-next'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Password'));
    await typePasswords(view, 'Pass-word1');
    await waitFor(() => expect(view.routeName()).toBe('Registration.Success'));
    expect(kvd.to(`${R}/finish`)[0].body).toEqual({
      countryId: 1,
      cultureShortName: 'en',
      password: 'Pass-word1',
      orvanId: 'new#member',
    });
    // The account exists now, but its tokens are held outside storage until the button is pressed.
    // Storing them earlier would sign the member in before the success page has been acknowledged.
    expect(storage.auth.token).toBeUndefined();

    fireEvent.press(screen.getByTestId('success-button'));
    await screen.findByTestId('signed-in');
    // All three values are compared together, since a session with only some of them replaced
    // would mix two accounts.
    expect([storage.auth.token, storage.auth.refreshToken, storage.auth.accountId]).toEqual([
      'at-new',
      'rt-new',
      'acc-new',
    ]);
    // The temporary token belongs to the registration alone and must not remain beside the real
    // session.
    expect(storage.auth.tempToken).toBeUndefined();
  });

  // A field failure is reported by a toast and keeps the member on the page, so the ID can be
  // changed and sent again.
  it.each([
    [
      { code: 'OrvanIdTaken' },
      'An account with this Orvan ID already exists. Please create another Orvan ID',
    ],
  ])('a refused check %p marks the field', async (body, message) => {
    kvd.reply(`${R}/check/orvan-id`, { status: 400, body });
    const view = renderRegistration();
    await toOrvanId(view);
    fireEvent.changeText(screen.getByTestId('registration-orvan-id-input'), 'member02');
    fireEvent.press(screen.getByTestId('registration-orvan-id-next'));
    await waitFor(() => expect(toastPush).toHaveBeenCalledWith(message, { intent: 'error' }));
    expect(view.routeName()).toBe('Registration.OrvanId');
  });

  // "Pass-word1" is confirmed as "Other-pass1", which raises the error. Typing the right password
  // must then remove the mark without wiping the input.
  it('a mismatch is cleared by the next change, which keeps what is typed', async () => {
    kvd.reply(`${R}/check/orvan-id`, { status: 200 });
    const view = renderRegistration();
    await toOrvanId(view);
    fireEvent.changeText(screen.getByTestId('registration-orvan-id-input'), 'new-member');
    fireEvent.press(screen.getByTestId('registration-orvan-id-next'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Password'));
    await typePasswords(view, 'Other-pass1');
    await waitFor(() =>
      expect(toastPush).toHaveBeenCalledWith(
        'This password does not match the one you entered before',
        { intent: 'error' },
      ),
    );
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('registration-password-confirm-input'), 'Pass-word1');
    });
    expect(screen.getByTestId('registration-password-confirm-input').props.value).toBe(
      'Pass-word1',
    );
    expect(screen.queryByTestId('field-error-mark')).toBeNull();
    // Neither the mismatch nor the correction sends anything; finishing takes another press of the
    // button.
    expect(kvd.to(`${R}/finish`)).toHaveLength(0);
  });

  it('an unlisted finish code shows "Error" with a single "Close" that only closes', async () => {
    kvd.reply(`${R}/check/orvan-id`, { status: 200 });
    // "Strange" has no entry in the finish mapping, so the dialog gets no target. With nowhere to
    // go it offers one button, and pressing it leaves the member on the confirmation page.
    kvd.reply(`${R}/finish`, { status: 400, body: { code: 'Strange' } });
    const view = renderRegistration();
    await toOrvanId(view);
    fireEvent.changeText(screen.getByTestId('registration-orvan-id-input'), 'new-member');
    fireEvent.press(screen.getByTestId('registration-orvan-id-next'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Password'));
    await typePasswords(view, 'Pass-word1');
    await screen.findByTestId('modal-dialog');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('modal-dialog-second')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-dialog-main'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.PasswordConfirm'));
  });

  it('"OrvanIdTaken" at the finish returns to the Orvan ID page already in the stack', async () => {
    kvd.reply(`${R}/check/orvan-id`, { status: 200 });
    kvd.reply(`${R}/finish`, { status: 400, body: { code: 'OrvanIdTaken' } });
    const view = renderRegistration();
    await toOrvanId(view);
    fireEvent.changeText(screen.getByTestId('registration-orvan-id-input'), 'new-member');
    fireEvent.press(screen.getByTestId('registration-orvan-id-next'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Password'));
    await typePasswords(view, 'Pass-word1');
    await screen.findByText('This OrvanId is already in use');
    // With a target present, the main button navigates to it instead of just closing the dialog.
    fireEvent.press(screen.getByTestId('modal-dialog-main'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.OrvanId'));
    // The wizard's stack is nested, so its routes sit in the state of the root's Registration
    // route.
    const root = view.nav.current?.getRootState();
    const inner = root?.routes.find((r) => r.name === 'Registration')?.state;
    // The route name alone would also match a second copy pushed on top. Exactly one entry proves
    // that the stack went back and dropped the password pages' way forward.
    expect(inner?.routes?.filter((r) => r.name === 'Registration.OrvanId')).toHaveLength(1);
  });
});

describe('code and call pages', () => {
  it('a new code by the same method returns to the code page already in the stack', async () => {
    kvd.reply(`${R}/begin`, startAnswer(API_ApproveType.Sms));
    // A token different from the first one makes it possible to tell below which of the two is
    // kept.
    kvd.reply(`${R}/approve/resend`, startAnswer(API_ApproveType.Sms, { token: 'reg-2' }));
    const view = renderRegistration();
    await toConfirmation(view);
    fireEvent.press(screen.getByTestId('registration-phone-confirm'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Sms'));
    // Jumps straight to the resend page instead of waiting for a code to expire. The params given
    // here take the place of the screen's initial type, and the cast gets the nested target past
    // the navigation types.
    act(() =>
      view.nav.current?.navigate('Registration', {
        screen: 'Registration.Resend',
        params: { type: 'resend-button-press' },
      } as never),
    );
    await waitFor(() => expect(view.routeName()).toBe('Registration.Resend'));
    // "Change number" leads, "Request another code" follows the "or".
    const order = screen
      .getAllByTestId(/^resend-(request|discard)$/)
      .map((n) => n.props.testID as string);
    expect(order).toEqual(['resend-discard', 'resend-request']);
    expect(screen.getByTestId('resend-discard')).toHaveTextContent('Change number');
    fireEvent.press(screen.getByText('Request another code'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Sms'));
    expect(kvd.to(`${R}/approve/resend`)[0].body).toEqual({ cultureShortName: 'en' });
    expect(kvd.to(`${R}/approve/resend`)[0].headers.authorization).toBe('reg-1');
    // The temporary token of begin stays.
    expect(storage.auth.tempToken).toBe('reg-1');
    const root = view.nav.current?.getRootState();
    const inner = root?.routes.find((r) => r.name === 'Registration')?.state;
    // The resend page is gone and Sms appears once. A push would have left Sms, Resend, Sms, and
    // going back would have led to a page already finished with.
    expect(inner?.routes?.map((r) => r.name)).toEqual([
      'Registration.Reglament',
      'Registration.Phone',
      'Registration.PhoneConfirmation',
      'Registration.Sms',
    ]);
  });

  it('a 401 to the code ends the attempt: back to the agreement with the common error, token dropped', async () => {
    kvd.reply(`${R}/begin`, startAnswer(API_ApproveType.Sms));
    // A 401 maps to "ended", so the member starts again from the agreement instead of retrying the
    // code.
    kvd.reply(`${R}/approve/sms`, { status: 401 });
    const view = renderRegistration();
    await toConfirmation(view);
    fireEvent.press(screen.getByTestId('registration-phone-confirm'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Sms'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    });
    await waitFor(() => expect(view.routeName()).toBe('Registration.Reglament'));
    expect(toastPush).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
      intent: 'error',
    });
    expect(storage.auth.tempToken).toBeUndefined();
    expect(storage.auth.token).toBeUndefined();
    // Only a temporary token exists at this point, so the 401 must not set off the usual session
    // refresh.
    expect(kvd.to('api/v1/authorization/refresh-token')).toHaveLength(0);
  });

  // Each of these statuses ends the polling with the outcome "no-call", which replaces the waiting
  // page without any press.
  it.each([3, 4, 5])('a call check answering %i opens the no-call page', async (status) => {
    kvd.reply(
      `${R}/begin`,
      startAnswer(API_ApproveType.CallFromClient, { phoneNumberToCall: '+380800300100' }),
    );
    kvd.reply(`${R}/check/call-from-client`, { status: 200, body: { status } });
    const view = renderRegistration();
    await toConfirmation(view);
    fireEvent.press(screen.getByTestId('registration-phone-confirm'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.OutgoingCallNoCall'));
    // The check sends no body; the temporary token in the header is all that ties it to this
    // registration. toMatchObject compares only the fields listed here.
    expect(kvd.to(`${R}/check/call-from-client`)[0]).toMatchObject({
      method: 'POST',
      body: undefined,
      headers: { authorization: 'reg-1' },
    });
    // Trying again returns to the phone page, so the number can be changed before a new begin.
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(view.routeName()).toBe('Registration.Phone'));
  });
});
