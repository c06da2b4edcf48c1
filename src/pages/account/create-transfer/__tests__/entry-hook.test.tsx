/*
 * Follows the entry hook from a press to the route it opens, inside a real native stack. A caller
 * screen exposes the hook's loading flag and `navigate`; the target routes share a component that
 * prints its route as JSON, which the tests parse back. Server answers are replaced by values
 * seeded into the query cache while `fetch` rejects. A test that expects navigation must therefore
 * seed first, then wait for loading to end, then press.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

// The app's modal route, whose parameters carry elements by design, registers the warning it expects.
import '#/components/modal/CNavigationModal';
import { toast } from '#/components/toast';
import type { CofferetInfo } from '#/services/api/assets';
import { VeridentStatus, VeridentType } from '#/services/api/personal-data';
import { queries } from '#/services/api/queries';
import { logger } from '#/services/logger';
import type { SecurityStates } from '#/services/api/security';
import { renderInApp } from '#/testing/render-in-app';

import { useNavigateToCreateTransfer } from '../entry';

const Root = createNativeStackNavigator();
/**
 * `balances` is empty on purpose of the check below: the balance expected in the params can come
 * from nowhere but the one handed to `navigate`.
 */
const source = {
  cofferet: { cofferetAddress: `0x${'1'.repeat(40)}`, balances: [] } as unknown as CofferetInfo,
  balance: { currencyName: 'TAVRIN', balance: '3', iconUrl: '' },
};

function Caller({ withSource }: { withSource?: boolean }) {
  const { navigate, loading } = useNavigateToCreateTransfer();
  return (
    <>
      <Text testID="loading">{String(loading)}</Text>
      <Pressable testID="press" onPress={() => navigate(withSource ? source : undefined)} />
    </>
  );
}

function Opened() {
  const route = useRoute();
  // JSON drops functions and undefined properties, so assertions on the opened route can cover
  // plain data only.
  return <Text testID="opened">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

const states = (qlok: boolean): SecurityStates => ({
  parameters: {
    Qlok: { setUp: qlok },
    Google2Fa: { setUp: false },
    Quorvel2Fa: { setUp: false },
    Email: { setUp: false },
  },
});

function setUp({
  qlok,
  approved = [VeridentType.Formal],
  withSource,
}: {
  /**
   * Left out, the states are not seeded at all and stay unknown. That differs from `false`, which
   * means they are loaded and no QLOK is set up.
   */
  qlok?: boolean;
  approved?: VeridentType[];
  withSource?: boolean;
}) {
  const view = renderInApp(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Assets">{() => <Caller withSource={withSource} />}</Root.Screen>
      <Root.Screen name="Common.CreateTransfer" component={Opened} />
      <Root.Screen name="Common.Settings.Security" component={Opened} />
      <Root.Screen name="Modal" component={Opened} />
    </Root.Navigator>,
  );
  // The client comes out of the render, so seeding can only follow it. The first render may still
  // be loading, which is why `press` waits.
  if (qlok !== undefined) view.client.setQueryData(queries.settings.states.queryKey, states(qlok));
  view.client.setQueryData(
    queries.user.veridents.queryKey,
    approved.map((type) => ({ id: type, status: VeridentStatus.Approved })),
  );
  view.client.setQueryData(
    queries.user.veridentsStructure.queryKey,
    [1, 2, 3, 4, 5].map((type) => ({ id: type, type })),
  );
  return view;
}

/** Presses once the seeded cache has reached the screen. */
async function press() {
  // The Text holds `String(loading)`, so the comparison is with the word 'false'. Without this
  // wait the press could land during loading and open nothing.
  await waitFor(() => expect(screen.getByTestId('loading').props.children).toBe('false'));
  fireEvent.press(screen.getByTestId('press'));
}

const opened = () => JSON.parse(screen.getByTestId('opened').props.children);

let fetchMock: jest.SpyInstance;
/**
 * Kept in a variable because the last test asserts on the error line.
 */
let logged: { log: jest.SpyInstance; error: jest.SpyInstance };
beforeEach(() => {
  // Nothing answers: a refetch fails and keeps what the cache holds. The client's lines of
  // those failures are the fixture's, not the test's output.
  fetchMock = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  logged = {
    log: jest.spyOn(logger, 'log').mockImplementation(() => undefined),
    error: jest.spyOn(logger, 'error').mockImplementation(() => undefined),
  };
});
// Also undoes the spy on `toast.push` that the last test sets.
afterEach(() => jest.restoreAllMocks());

describe('the create-transfer entry', () => {
  it('refreshes the security states when its screen mounts', async () => {
    setUp({ qlok: true });
    // The request itself is rejected, so the test looks for the attempt by its URL among the
    // calls, whatever their order.
    await waitFor(() =>
      expect(fetchMock.mock.calls.some(([url]) => String(url).includes('settings/security'))).toBe(
        true,
      ),
    );
  });

  it('without a QLOK starts its set-up for a transfer', async () => {
    setUp({ qlok: false });
    await press();
    const { name, params } = opened();
    expect(name).toBe('Common.Settings.Security');
    // The initiator data sits two `params` levels below the route's own. `initiatorRoute` is the
    // name of the screen the press came from.
    expect(params.params.params).toMatchObject({ initiator: 1, initiatorRoute: 'Assets' });
  });

  it('a Beginner gets the limits modal', async () => {
    // Replaces the default approval, Formal, with which the same press opens the wizard.
    setUp({ qlok: true, approved: [VeridentType.Elementary] });
    await press();
    expect(opened()).toMatchObject({ name: 'Modal', params: { type: 'Default' } });
  });

  it.each<[boolean, object]>([
    [false, { screen: 'CreateTransfer.SourceCofferet' }],
    [
      true,
      {
        screen: 'CreateTransfer.DestinationCofferet',
        params: { type: 3, balance: source.balance },
      },
    ],
  ])('otherwise the wizard (with a source: %s)', async (withSource, params) => {
    setUp({ qlok: true, withSource });
    await press();
    // A partial match: params not named in the table go unchecked. The type is 3 although the
    // caller passed none.
    expect(opened()).toMatchObject({ name: 'Common.CreateTransfer', params });
  });

  it('unknown states: busy while loading, then a failed load is a network error, never the set-up', async () => {
    const push = jest.spyOn(toast, 'push');
    setUp({});
    // Read straight after the render, before the rejected request can settle.
    expect(screen.getByTestId('loading').props.children).toBe('true');
    // This press is dropped, not queued: once loading ends there is still no opened route, and the
    // toast comes from the second press.
    fireEvent.press(screen.getByTestId('press'));
    expect(screen.queryByTestId('opened')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('loading').props.children).toBe('false'));
    act(() => fireEvent.press(screen.getByTestId('press')));
    // The text is the translated one, so changing that wording or the test's language breaks this
    // line.
    expect(push).toHaveBeenCalledWith('You are not connected to the Internet', { intent: 'error' });
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(logged.error).toHaveBeenCalledWith(expect.stringMatching(/Fetch error/), 'KVD');
  });
});
