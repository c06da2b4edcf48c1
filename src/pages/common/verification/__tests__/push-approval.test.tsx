/*
 * Runs the list hook and the approval page together in a small real navigator, with the service
 * replaced by a fake. Each test queues the replies first, because the list is fetched as soon as
 * the account screen mounts, then renders the app and checks the current route and the bodies
 * sent. The account screen opens the page from the list, a press on the page sends the answer, and
 * the list fetched afterwards decides what is shown next. Storage, the fake and the toast spy are
 * set up again for each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { toast } from '#/components/toast';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';
import { I18nProvider } from '#/i18n';
import { installFakeKvd, type FakeKvd } from '#/pages/user/auth/testing/fake-kvd';
import { queries } from '#/services/api/queries';
import { storage } from '#/services/storage';

import { PCommon_Verification } from '../PCommon_Verification';
import { verificationId } from '../pending';
import { useVerifications } from '../useVerifications';

/**
 * Used both to queue the list's replies and to count the requests made for it, so it must match
 * the path the list query calls.
 */
const LIST = 'api/v1/mobile/application/verifications';

/**
 * The approval route keeps the param type of the app's root stack, so a change of its params shows
 * up here as a type error.
 */
type Routes = Pick<RootStackParamList, 'Common.Verification'> & { Account: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Stays mounted beneath the approval page, so the list query keeps an observer. That matters
 * because the hook sets gcTime to 0 and the page's own read of the list is disabled: without this
 * screen the list would be dropped and the page would have nothing to find.
 */
function Account() {
  useVerifications();
  return <Text testID="account">account</Text>;
}

/**
 * Each call builds its own query client, so no list cached by one test reaches the next. The
 * result is the render result plus the helpers below.
 */
function renderApp() {
  const nav = createRef<NavigationContainerRef<Routes>>();
  // Without retries a refused answer reaches the page at once instead of after back-off delays. An
  // infinite gcTime starts no collection timer; the list query overrides it with its own 0.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  // Filled on each change of navigation state, so a page that opens and closes between two polls
  // of waitFor still leaves its name here. The initial route is not recorded, since mounting is
  // not a change.
  const seen: string[] = [];
  const view = render(
    <I18nProvider>
      <QueryClientProvider client={client}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={nav}
            onStateChange={() => seen.push(nav.current?.getCurrentRoute()?.name ?? '')}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Account" component={Account} />
              <Stack.Screen name="Common.Verification" component={PCommon_Verification} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nProvider>,
  );
  return {
    ...view,
    client,
    /** The current route after each navigation. */
    seen,
    // A function, not a value: the ref is empty until the container mounts, and the route must be
    // read at the moment of the check.
    route: () => nav.current?.getCurrentRoute(),
    // Resolves once the refetch it starts has finished. A disabled query is not refetched by an
    // invalidation, which the test without a PIN relies on.
    refresh: () =>
      act(() => client.invalidateQueries({ queryKey: queries.user.verifications.queryKey })),
  };
}

/**
 * Computed once for the whole run. The expiry is part of verificationId, so request('pv-1') built
 * again by routeOf must carry the same number, or the ids would differ. Five minutes ahead keeps
 * the requests from expiring during a test.
 */
const EXPIRY = Date.now() + 300_000;
// Each request made at its own minute, as the service's would be.
const request = (code: string, operationType = 101) => ({
  code,
  created: Date.UTC(2026, 11, 26, 9, Number(code.replace(/\D/g, ''))),
  operationType,
  verificationExpirationTime: EXPIRY,
});
/** The route of the page that shows `code`: a name for it, never the code itself. */
const routeOf = (code: string, operationType = 101) => ({
  name: 'Common.Verification',
  params: { id: verificationId(request(code, operationType)) },
});

/**
 * Assigned anew in beforeEach; a test that needs other replies queues them on this fake before it
 * renders.
 */
let kvd: FakeKvd;
let toastPush: jest.SpyInstance;
beforeEach(() => {
  kvd = installFakeKvd();
  // Recorded but not shown, so a test can compare the exact list of toasts, including an empty
  // one.
  toastPush = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  storage.auth.token = 'at-1';
  // The list query is enabled only while a PIN is stored, so without this line no request would go
  // out and no page would open.
  storage.auth.pin = 'pin-verifier';
});
// The token and PIN live in module-level storage, which outlasts a render; clearing it keeps one
// test's member out of the next.
afterEach(() => {
  kvd.restore();
  jest.restoreAllMocks();
  storage.$.clearAll();
});

describe('the pending list', () => {
  // A reply is queued on purpose: if the query ran, it would find pv-1 and open the page. The
  // awaited refresh gives it that chance before the checks.
  it('without a PIN nothing is fetched and the page never opens', async () => {
    storage.auth.pin = undefined;
    kvd.reply(LIST, { status: 200, body: [request('pv-1')] });
    const app = renderApp();
    await app.refresh();
    expect(kvd.to(LIST)).toHaveLength(0);
    expect(app.route()?.name).toBe('Account');
  });

  // 999 is no member of the operation enum, so pv-0 fails isKnownVerification and the search goes
  // on to pv-1. pv-2 is known too, but comes later in the service's order and is left waiting.
  it('opens the first request the app knows; an unknown operation is skipped', async () => {
    kvd.reply(LIST, {
      status: 200,
      body: [request('pv-0', 999), request('pv-1'), request('pv-2')],
    });
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Common.Verification'));
    expect(app.route()).toMatchObject(routeOf('pv-1'));
    expect(await screen.findByText('Confirm login')).toBeTruthy();
  });

  // The params hold an id made of type, creation time and expiry, such as 101-<created>-<expiry>,
  // so the text "pv-" cannot occur in them. The press then shows that the page finds the code
  // again through that id.
  it('the route carries no code; the page answers with the one the list holds', async () => {
    kvd.reply(LIST, { status: 200, body: [request('pv-0', 999), request('pv-1')] });
    kvd.reply('api/v1/authorization/approve/quorvel-two-factor', { status: 200, body: {} });
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Common.Verification'));
    expect(JSON.stringify(app.route()?.params)).not.toContain('pv-');
    fireEvent.press(screen.getByTestId('verification-allow'));
    await waitFor(() =>
      expect(kvd.to('api/v1/authorization/approve/quorvel-two-factor').map((r) => r.body)).toEqual([
        { code: 'pv-1', isApproved: true },
      ]),
    );
  });

  // The first reply opens the page and the second empties the list. findVerification then returns
  // undefined for the page's id, and the page has no request left to show.
  it('a refresh that no longer lists the request closes its page', async () => {
    kvd.reply(LIST, { status: 200, body: [request('pv-1')] }, { status: 200, body: [] });
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Common.Verification'));
    await app.refresh();
    await waitFor(() => expect(app.route()?.name).toBe('Account'));
    expect(screen.queryByTestId('verification-allow')).toBeNull();
  });

  it('an empty list opens nothing', async () => {
    kvd.reply(LIST, { status: 200, body: [] });
    const app = renderApp();
    await waitFor(() => expect(kvd.to(LIST).length).toBeGreaterThan(0));
    expect(app.route()?.name).toBe('Account');
  });

  // In the second reply pv-9 comes first, with another operation. The hook looks at the new list
  // but returns early because the approval page is already in the stack, so the member still sees
  // the login request.
  it('a refresh while the page is open keeps the request it shows', async () => {
    kvd.reply(
      LIST,
      { status: 200, body: [request('pv-1')] },
      { status: 200, body: [request('pv-9', 108), request('pv-1')] },
    );
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Common.Verification'));
    // Counted just before the refresh, as mounting and focus decide how many fetches came earlier;
    // the check below asks for more than this number, not for a fixed one.
    const fetched = kvd.to(LIST).length;
    await app.refresh();
    await waitFor(() => expect(kvd.to(LIST).length).toBeGreaterThan(fetched));
    expect(app.route()).toMatchObject(routeOf('pv-1'));
    expect(screen.getByText('Confirm login')).toBeTruthy();
  });
});

describe('the answer', () => {
  // Each row pairs an operation type with the endpoint that must receive its answers. Two requests
  // of the same type let one run cover both buttons, and the path is compared with both bodies at
  // the end.
  it.each([
    [101, 'api/v1/authorization/approve/quorvel-two-factor'],
    [107, 'api/v1/settings/access/orvan-id/approve/push'],
    [108, 'api/v1/settings/access/password/approve/push'],
    [110, 'api/v1/settings/security/qlok/approve/push'],
    [114, 'api/v1/settings/security/google-two-factor/enable/approve/push'],
    [115, 'api/v1/settings/security/quorvel-two-factor/enable/approve/push'],
    [116, 'api/v1/settings/security/quorvel-two-factor/disable/approve/push'],
  ])('operation %i: allow and deny go to %s', async (type, path) => {
    // The service lists what has not been answered yet.
    const pending = [request('pv-1', type), request('pv-2', type)];
    // Computed from the requests sent so far, so the reply is right however often focus and the
    // settled answer fetch the list. After pv-1 is answered it holds pv-2 alone, and after pv-2 it
    // is empty, which leaves the member on Account.
    kvd.reply(LIST, (sent) => {
      const answered = new Set(
        sent.filter((r) => r.path === path).map((r) => (r.body as { code: string }).code),
      );
      return { status: 200, body: pending.filter((p) => !answered.has(p.code)) };
    });
    kvd.reply(path, { status: 200, body: {} });
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Common.Verification'));
    fireEvent.press(screen.getByTestId('verification-allow'));
    // The answer closes the page; the list fetched again opens the next request.
    await waitFor(() => expect(app.route()).toMatchObject(routeOf('pv-2', type)));
    fireEvent.press(screen.getByTestId('verification-deny'));
    await waitFor(() => expect(app.route()?.name).toBe('Account'));
    // The order matters too: the allow went to the first request and the deny to the second, each
    // sent once.
    expect(kvd.to(path).map((r) => r.body)).toEqual([
      { code: 'pv-1', isApproved: true },
      { code: 'pv-2', isApproved: false },
    ]);
  });

  // Each row gives the error code of a 400 reply, the route expected afterwards and whether a
  // toast is due. Expiry closes the page with a warning, the next three close it silently, and an
  // unlisted code leaves it open.
  it.each([
    ['VerificationCodeExpired', 'Account', true],
    ['InvalidCode', 'Account', false],
    ['VerificationCodeUsed', 'Account', false],
    ['CodeApprovalAttemptsExceeded', 'Account', false],
    ['SomethingElse', 'Common.Verification', false],
  ])('%s leaves the member on %s (warning: %s)', async (code, route, warned) => {
    // A request refused for an unlisted reason is still pending; the others are gone.
    const after = route === 'Account' ? [] : [request('pv-1')];
    // Any settled answer, failed or not, fetches the list again. For a closing code the second
    // reply must be empty, or the hook would find pv-1 and open the page once more.
    kvd.reply(LIST, { status: 200, body: [request('pv-1')] }, { status: 200, body: after });
    kvd.reply('api/v1/authorization/approve/quorvel-two-factor', { status: 400, body: { code } });
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Common.Verification'));
    fireEvent.press(screen.getByTestId('verification-allow'));
    await waitFor(() =>
      expect(kvd.to('api/v1/authorization/approve/quorvel-two-factor')).toHaveLength(1),
    );
    await waitFor(() => expect(app.route()?.name).toBe(route));
    // Compares all the calls, so a second toast would fail the expired row and a single one would
    // fail the others.
    expect(toastPush.mock.calls).toEqual(
      warned ? [['Verification expired', { intent: 'warn' }]] : [],
    );
  });

  it('a request already expired closes its page when the end blink has run (the animation mock ends at once)', async () => {
    // The override also changes the id, since the expiry is part of it, so this request does not
    // match routeOf('pv-1').
    const expired = { ...request('pv-1'), verificationExpirationTime: Date.now() - 1000 };
    kvd.reply(LIST, { status: 200, body: [expired] }, { status: 200, body: [] });
    const app = renderApp();
    // The whole path is compared because the page may be gone before waitFor polls the current
    // route. Nothing is pressed: the page opens and closes by itself.
    await waitFor(() => expect(app.seen).toEqual(['Common.Verification', 'Account']));
  });

  it('back is ignored while the answer runs, and closes the page otherwise', async () => {
    const back = mockHardwareBack();
    // Replaced when the answer request goes out; calling it then settles that request, so the test
    // decides how long the answer runs.
    let answer: (v: { status: number; body: unknown }) => void = () => undefined;
    kvd.reply(LIST, { status: 200, body: [request('pv-1')] }, { status: 200, body: [] });
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Common.Verification'));
    const original = global.fetch;
    // Holds back only URLs that contain the answer path's last part. The rest, the list included,
    // go on to the fetch in place until now.
    global.fetch = ((input: unknown, init?: RequestInit) =>
      String(input).includes('quorvel-two-factor')
        ? new Promise((resolve) => {
            // A hand-made reply with just these members, hence the cast. Status 400 gives ok
            // false, since 400 < 400 does not hold.
            answer = (v) =>
              resolve({
                status: v.status,
                ok: v.status < 400,
                headers: { get: () => null },
                text: async () => JSON.stringify(v.body),
              } as unknown as Response);
          })
        : original(input as RequestInfo, init)) as typeof fetch;
    fireEvent.press(screen.getByTestId('verification-deny'));
    // True means that the press was consumed. It is polled because the page learns that the answer
    // is running only on a later render.
    await waitFor(() => expect(back.press()).toBe(true));
    expect(app.route()?.name).toBe('Common.Verification');
    // An unlisted code maps to 'stay', so the failed answer does not itself close the page. With
    // the answer settled, back is no longer consumed.
    await act(async () => answer({ status: 400, body: { code: 'SomethingElse' } }));
    await waitFor(() => expect(back.press()).toBe(false));
  });
});
