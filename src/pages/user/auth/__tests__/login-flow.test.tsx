/*
 * Drives the rendered sign-in pages against a fake server and checks which page opens, what is
 * stored and what was sent. A test registers its replies by path, renders, types and presses, then
 * waits for the route, the toast or the storage to change. The fake server, the spies and the
 * storage are shared, so they are set up before and undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '#/components/toast';
import { biometrics } from '#/platform/biometrics';
import { permissions } from '#/platform/permissions';
import { API_ApproveType } from '#/services/api/enums';
import { devActions } from '#/services/dev';
import { env } from '#/services/env';
import { logger } from '#/services/logger';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';
import { ws_kvd_session } from '#/services/ws';

import { installFakeKvd, type FakeKvd } from '../testing/fake-kvd';
import { renderAuth } from '../testing/render-auth';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

/**
 * These paths serve both to register replies and to pick out the recorded requests, so they must
 * match what the API client calls.
 */
const LOGIN = 'api/v1/authorization/login';
const SMS = 'api/v1/authorization/approve/sms';
const RESEND = 'api/v1/authorization/approve/resend';
const ACCEPT = 'api/v1/authorization/accept/quorvel-reglament';

let kvd: FakeKvd;
let toastPush: jest.SpyInstance;
// The setup is repeated for each test because the afterEach below undoes it. The toast spy
// swallows the message, so failures are checked by its arguments and not by text on the screen.
beforeEach(() => {
  kvd = installFakeKvd();
  toastPush = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  jest.spyOn(ws_kvd_session, 'login').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  kvd.restore();
  jest.restoreAllMocks();
  // Storage outlives a test. A refresh token left behind, for example, would change whether the
  // biometric key shows in the next one.
  storage.$.clearAll();
});

/**
 * Two minutes from the moment of the call, so that the code does not expire and open the resend
 * page in the middle of a test.
 */
const inFuture = () => Date.now() + 120_000;
/**
 * The extra fields are spread last, so a case can replace any default, such as the token 'tmp-1'
 * by 'at-1' for a direct session.
 */
const loginAnswer = (approveType: number, extra: object = {}) => ({
  status: 200,
  body: {
    approveType,
    token: 'tmp-1',
    cultureShortName: 'en',
    verificationExpirationTime: inFuture(),
    verificationReceivingPhoneNumber: '+38050***4567',
    ...extra,
  },
});

function typeCredentials(orvanId: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth-login-orvan-id-input'), orvanId);
  fireEvent.changeText(screen.getByTestId('auth-login-password-input'), password);
}

/**
 * Waits until exactly one login request is recorded. That proves the sending, not that the answer
 * was handled, so callers still wait for its effect. A second call in the same test would find two
 * requests and fail.
 */
async function logIn(orvanId = 'member01', password = 'Secret-pass-1') {
  typeCredentials(orvanId, password);
  fireEvent.press(screen.getByTestId('auth-login-submit'));
  await waitFor(() => expect(kvd.to(LOGIN)).toHaveLength(1));
}

describe('login answers', () => {
  it('None starts the session with the answer tokens and the account id', async () => {
    kvd.reply(
      LOGIN,
      loginAnswer(API_ApproveType.None, {
        token: 'at-1',
        refreshToken: 'rt-1',
        accountId: 'acc-9',
      }),
    );
    renderAuth();
    await logIn();
    await screen.findByTestId('signed-in');
    expect([storage.auth.token, storage.auth.refreshToken, storage.auth.accountId]).toEqual([
      'at-1',
      'rt-1',
      'acc-9',
    ]);
  });

  // loginOutcome alone would not stop the first two answers: a missing refresh token becomes an
  // empty string there, and the number 5 passes through ?? unchanged. The checks therefore cover
  // the whole chain: toast, route, storage and socket.
  it.each([
    ['no refresh token', { token: 'at-1', accountId: 'acc-9' }],
    ['a number for the refresh token', { token: 'at-1', refreshToken: 5 }],
    ['a text for the whole answer', '<html>portal</html>'],
  ])('None with %s starts no session and tells the member', async (_name, body) => {
    // A text body is sent as it is, because spreading a string into loginAnswer would only add its
    // characters as numbered fields to a valid answer.
    kvd.reply(
      LOGIN,
      typeof body === 'string' ? { status: 200, body } : loginAnswer(API_ApproveType.None, body),
    );
    const view = renderAuth();
    await logIn();
    await waitFor(() =>
      expect(toastPush).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
        intent: 'error',
      }),
    );
    expect(view.routeName()).toBe('Auth.Login');
    expect([storage.auth.token, storage.auth.refreshToken]).toEqual([undefined, undefined]);
    expect(ws_kvd_session.login).not.toHaveBeenCalled();
  });

  it.each([
    [API_ApproveType.Sms, 'Auth.Sms'],
    [API_ApproveType.Voice, 'Auth.Voice'],
    [API_ApproveType.AcceptQuorvelReglament, 'Auth.Reglament'],
  ])('approveType %i keeps the temporary token and opens %s', async (type, route) => {
    kvd.reply(LOGIN, loginAnswer(type));
    const view = renderAuth();
    await logIn();
    await waitFor(() => expect(view.routeName()).toBe(route));
    // The login answer has a single token field. It belongs in tempToken until a full session is
    // granted, so the session token must stay unset.
    expect(storage.auth.tempToken).toBe('tmp-1');
    expect(storage.auth.token).toBeUndefined();
  });

  // approvalStepOf has no page for these types, so loginOutcome gives 'unsupported'. The temporary
  // token is written only in the 'approval' branch, which is why none is stored here.
  it.each([1, 2, 4, 6, 7, 8, 42])(
    'approveType %i is logged as not implemented; the page stays, ready, with no message',
    async (type) => {
      const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
      kvd.reply(LOGIN, loginAnswer(type));
      const view = renderAuth();
      await logIn();
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith(`Login type ${type} not implemented!`),
      );
      expect(view.routeName()).toBe('Auth.Login');
      expect(storage.auth.tempToken).toBeUndefined();
      expect(toastPush).not.toHaveBeenCalled();
      // Log in works again.
      fireEvent.press(screen.getByTestId('auth-login-submit'));
      // The fake server keeps the earlier request, so the second press makes two. It would stay at
      // one if the form were stuck in its loading state.
      await waitFor(() => expect(kvd.to(LOGIN)).toHaveLength(2));
    },
  );

  it('switches to the account language before the next page draws', async () => {
    kvd.reply(LOGIN, loginAnswer(API_ApproveType.Sms, { cultureShortName: 'ru' }));
    const view = renderAuth();
    await logIn();
    await waitFor(() => expect(view.routeName()).toBe('Auth.Sms'));
    // The language is checked twice, as the saved setting and as the text drawn. loginAnswer sends
    // 'en' by default, so the Russian text can only come from this answer.
    expect(storage.settings.culture).toBe('ru');
    expect(await screen.findByText('Введите код из SMS')).toBeTruthy();
  });
});

describe('the biometric key', () => {
  // The key needs both the member's setting and a stored refresh token: the second row lacks the
  // token, the third the setting.
  it.each([
    [true, 'rt-1', true],
    [true, undefined, false],
    [false, 'rt-1', false],
  ])('biometric unlock %s with refresh token %s shows the key: %s', async (on, refresh, shown) => {
    // Enrolment and a supported sensor are given in all three rows, so that only the setting and
    // the token can decide the result.
    jest.spyOn(permissions, 'hasEnrolledBiometrics').mockResolvedValue(true);
    jest.spyOn(biometrics, 'supportedKinds').mockResolvedValue(['fingerprint']);
    storage.auth.accountId = 'acc-1';
    getUserStorage().$.merge('settings', { biometricEnabled: on });
    storage.auth.refreshToken = refresh;
    renderAuth();
    // Lets the mocked promises settle. Without it the two rows that expect no key could pass
    // merely because the page had not yet had time to show one.
    await act(async () => undefined);
    expect(screen.queryByTestId('auth-login-biometric') !== null).toBe(shown);
  });
});

describe('developer logins', () => {
  it('an entry without a password fills the developer default password and submits', async () => {
    const configured = env.DEV_ACCOUNTS;
    // The entry holds an account name and no password, which is the case that must fall back to
    // the default.
    env.DEV_ACCOUNTS = [['member01']];
    kvd.reply(LOGIN, loginAnswer(API_ApproveType.Sms));
    const view = renderAuth();
    // The list is shared by the whole process, so it is put back right after the render. The
    // actions registered during the render must still name member01.
    env.DEV_ACCOUNTS = configured;
    const group = devActions.list().find((g) => g.group === 'login');
    expect(group?.actions.map((a) => a.title)).toEqual(['Login: member01']);
    // The handler is called directly and not through fireEvent, which would wrap the state updates
    // in act by itself.
    act(() => group?.actions[0].onPress());
    await waitFor(() => expect(view.routeName()).toBe('Auth.Sms'));
    expect(kvd.to(LOGIN)[0].body).toEqual({
      orvanId: 'member01',
      password: env.DEV_DEFAULT_PASSWORD,
    });
  });

  // A page covered by another in a native stack normally stays mounted, so a clean-up that runs
  // only on unmount would leave the group in the list.
  it('the group is gone once the login page is left', async () => {
    kvd.reply(LOGIN, loginAnswer(API_ApproveType.Sms));
    const view = renderAuth();
    await logIn();
    await waitFor(() => expect(view.routeName()).toBe('Auth.Sms'));
    expect(devActions.list().some((g) => g.group === 'login')).toBe(false);
  });
});

describe('login failures', () => {
  it('a wrong password marks both fields; an edit and Log in send again', async () => {
    kvd.reply(LOGIN, { status: 400, body: { code: 'WrongCredentials' } });
    renderAuth();
    await logIn();
    await waitFor(() => expect(screen.getAllByTestId('field-error-mark')).toHaveLength(2));
    expect(screen.getAllByLabelText('Incorrect Orvan ID or password')).toHaveLength(2);

    // The marks from the refused login must not block a new attempt, and the second request must
    // carry the edited password with the unchanged ID.
    fireEvent.changeText(screen.getByTestId('auth-login-password-input'), 'Secret-pass-2');
    fireEvent.press(screen.getByTestId('auth-login-submit'));
    await waitFor(() => expect(kvd.to(LOGIN)).toHaveLength(2));
    expect(kvd.to(LOGIN)[1].body).toEqual({ orvanId: 'member01', password: 'Secret-pass-2' });
  });

  // The form refuses these values itself. An empty field and a filled but unacceptable one have
  // different messages, so each row also checks which of the two was chosen.
  it.each([
    ['', 'Secret-pass-1', 'You have not entered your Orvan ID or password'],
    ['member01', '12345', 'You have entered a wrong Orvan ID or password'],
  ])('"%s" / "%s" sends nothing and shows "%s"', async (orvanId, password, message) => {
    renderAuth();
    typeCredentials(orvanId, password);
    fireEvent.press(screen.getByTestId('auth-login-submit'));
    expect(await screen.findByLabelText(message)).toBeTruthy();
    // Covers requests to any path. It is read after the message has appeared, when the validation
    // is known to have run.
    expect(kvd.sent).toHaveLength(0);
  });

  it.each([
    [{ code: 'AccountBlocked' }, 'Auth.AccountBlocked'],
    [{ code: 'OperationIsBlocked', params: { banExpireTime: 'BAN' } }, 'Auth.Blocked'],
    [
      { code: 'CodeGenerationAttemptsExceeded', params: { timeNextAttempt: 'BAN' } },
      'Auth.Blocked',
    ],
  ])('%j opens %s', async (body, route) => {
    // The time is worked out when the test runs, because the table rows are built earlier, at
    // load. Replacing the quoted marker with bare digits makes the parsed value a number; a string
    // would become null in timeOf, and the page would show no time.
    const until = Date.now() + 65_000;
    const withTime = JSON.parse(JSON.stringify(body).replace('"BAN"', String(until)));
    kvd.reply(LOGIN, { status: 400, body: withTime });
    const view = renderAuth();
    await logIn();
    await waitFor(() => expect(view.routeName()).toBe(route));
    // 65 seconds ahead reads as 1m : 05s, or as 04s if a second passes before the check, so the
    // pattern accepts both.
    if (route === 'Auth.Blocked') expect(screen.getByText(/0?1m : 0[45]s/)).toBeTruthy();
  });

  // Neither error is a 400 or a 401, so authFailureOf calls both 'unexpected', which shows a
  // message and opens no page.
  it.each([
    ['no network', new TypeError('Network request failed')],
    ['503', { status: 503 }],
  ])('%s tells the member and leaves the page usable', async (_, reply) => {
    kvd.reply(LOGIN, reply);
    const view = renderAuth();
    await logIn();
    await waitFor(() =>
      expect(toastPush).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
        intent: 'error',
      }),
    );
    expect(view.routeName()).toBe('Auth.Login');
  });
});

describe('code and agreement', () => {
  // Leaves the test on the code page with 'tmp-1' as the stored temporary token. The reply to the
  // code must be registered before the code is typed, since typing sends it.
  async function toSmsPage() {
    kvd.reply(LOGIN, loginAnswer(API_ApproveType.Sms));
    const view = renderAuth();
    await logIn();
    await waitFor(() => expect(view.routeName()).toBe('Auth.Sms'));
    return view;
  }

  it('the fourth digit sends the code with the raw temporary token; Full starts the session', async () => {
    kvd.reply(SMS, {
      status: 200,
      body: { sessionType: 3, token: 'at-2', refreshToken: 'rt-2', accountId: 'acc-1' },
    });
    storage.auth.token = undefined;
    await toSmsPage();
    // No button is pressed: the template submits on its own once it has the four digits that
    // PAuth_CCodeStep asks for.
    fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    await screen.findByTestId('signed-in');
    const [sent] = kvd.to(SMS);
    expect(sent.body).toEqual({ code: '4321' });
    // The header is the token itself, with no scheme such as Bearer in front.
    expect(sent.headers.authorization).toBe('tmp-1');
    expect(storage.auth.token).toBe('at-2');
    expect(storage.auth.tempToken).toBeUndefined();
  });

  // The order in the approve mutation matters: 'tmp-2' is stored before the resend is sent. The
  // other way round, the resend would carry the spent 'tmp-1'.
  it('a Temp answer stores the new token, asks for the next approval with it and opens the agreement', async () => {
    kvd.reply(SMS, { status: 200, body: { sessionType: 2, token: 'tmp-2' } });
    kvd.reply(RESEND, {
      status: 200,
      body: { approveType: API_ApproveType.AcceptQuorvelReglament },
    });
    const view = await toSmsPage();
    fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    await waitFor(() => expect(view.routeName()).toBe('Auth.Reglament'));
    expect(kvd.to(RESEND)[0]).toMatchObject({
      body: { skipPush: false },
      headers: { authorization: 'tmp-2' },
    });
  });

  // The resend does go out, but approvalStepOf(4) gives nothing, so the type is reported and no
  // step is opened.
  it('a Temp answer whose next approval has a type this app does not know is logged, and nothing more', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    kvd.reply(SMS, { status: 200, body: { sessionType: 2, token: 'tmp-2' } });
    kvd.reply(RESEND, { status: 200, body: { approveType: 4 } });
    const view = await toSmsPage();
    fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Login type 4 not implemented!'));
    expect(view.routeName()).toBe('Auth.Sms');
    expect(toastPush).not.toHaveBeenCalled();
  });

  it('a 401 to the code after a PIN lock-out ends the attempt: no refresh, no session, back to the login page', async () => {
    // What the third wrong PIN leaves: the refresh token alone.
    storage.auth.refreshToken = 'rt-kept';
    storage.auth.invalidPinCount = 3;
    kvd.reply(SMS, { status: 401 });
    // This reply must stay unused. It is registered so that a mistaken refresh would succeed and
    // be caught by the checks on the request count and the stored token.
    kvd.reply('api/v1/authorization/refresh-token', {
      status: 200,
      body: { token: 'at-x', refreshToken: 'rt-x' },
    });
    const view = await toSmsPage();
    fireEvent.changeText(screen.getByTestId('code-input'), '4321');
    await waitFor(() => expect(view.routeName()).toBe('Auth.Login'));
    // A single code request shows that the 401 was not followed by a retry.
    expect(kvd.to(SMS)).toHaveLength(1);
    expect(kvd.to('api/v1/authorization/refresh-token')).toHaveLength(0);
    expect(storage.auth.token).toBeUndefined();
    expect(storage.auth.tempToken).toBeUndefined();
    // Ending the attempt drops the temporary token only. The refresh token comes from an earlier
    // session, and the biometric key on the login page depends on it.
    expect(storage.auth.refreshToken).toBe('rt-kept');
    expect(toastPush).toHaveBeenCalledWith(expect.any(String), { intent: 'error' });
  });

  it('too many wrong codes open the ban page', async () => {
    kvd.reply(SMS, {
      status: 400,
      body: {
        code: 'CodeApprovalAttemptsExceeded',
        params: { timeNextAttempt: Date.now() + 600_000 },
      },
    });
    const view = await toSmsPage();
    fireEvent.changeText(screen.getByTestId('code-input'), '1111');
    await waitFor(() => expect(view.routeName()).toBe('Auth.Blocked'));
    // The spent code page is gone: a way back (the web's back key) leads to the login.
    const stack = view.nav.current?.getRootState()?.routes[0]?.state;
    // The first root route is "Auth", and its nested state is the stack of steps. The exact list
    // proves that the code page was removed and not just covered by the ban page.
    expect(stack?.routes.map((r) => r.name)).toEqual(['Auth.Login', 'Auth.Blocked']);
    act(() => view.nav.current?.goBack());
    await waitFor(() => expect(view.routeName()).toBe('Auth.Login'));
  });

  async function toAgreement() {
    kvd.reply(LOGIN, loginAnswer(API_ApproveType.AcceptQuorvelReglament));
    const view = renderAuth();
    await logIn();
    await waitFor(() => expect(view.routeName()).toBe('Auth.Reglament'));
    return view;
  }

  it('Confirm with one box checked warns and sends nothing; with both it accepts', async () => {
    // The answer has no accountId, which SessionTokens leaves optional, so the session must start
    // without it.
    kvd.reply(ACCEPT, {
      status: 200,
      body: { sessionType: 3, token: 'at-3', refreshToken: 'rt-3' },
    });
    await toAgreement();
    fireEvent.press(screen.getByTestId('reglament-accept-0'));
    fireEvent.press(screen.getByTestId('reglament-confirm'));
    expect(toastPush).toHaveBeenCalledWith(
      'Confirm that you have read and accept the terms and conditions of the regulatory documents',
      { intent: 'error' },
    );
    expect(kvd.to(ACCEPT)).toHaveLength(0);

    // Only the second box is pressed now, so the first must have stayed checked through the
    // refused Confirm.
    fireEvent.press(screen.getByTestId('reglament-accept-1'));
    fireEvent.press(screen.getByTestId('reglament-confirm'));
    await screen.findByTestId('signed-in');
    expect(kvd.to(ACCEPT)).toHaveLength(1);
    expect(kvd.to(ACCEPT)[0].headers.authorization).toBe('tmp-1');
  });

  it('Log out on the agreement drops the temporary token and returns to the login page', async () => {
    const view = await toAgreement();
    // The async act also waits for promise work started by the press, so the storage and the route
    // can be read directly afterwards.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reglament-decline'));
    });
    expect(storage.auth.tempToken).toBeUndefined();
    expect(view.routeName()).toBe('Auth.Login');
  });
});
