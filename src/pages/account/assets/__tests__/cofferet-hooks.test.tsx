/*
 * Checks the Cofferet queries and their side effects with the API calls replaced by spies. The fee
 * rule is tested as a plain function, the list and search hooks through `renderHook`, and the
 * commission hook inside a small real navigator, because it reacts to failures by navigating.
 * Results are read from three places: the hook's value, the spied toast, and the jotai default
 * store that holds the parameters and the ban.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import { api_assets, type CofferetInfo } from '#/services/api/assets';
import { service_createBadRequest } from '#/services/errors';

import { blocked, paramsCofferetAtom } from '../atoms';
import {
  hasBalanceFor,
  useAssetsEditCommission,
  useFilteredAssets,
  useFindCofferetMutation,
} from '../queries';
import { cofferetOf } from '../testing/fixtures';

/**
 * With no jotai provider in the rendered trees, hooks use the default store, so a test can seed
 * atoms and read them from outside React.
 */
const store = getDefaultStore();
const Root = createNativeStackNavigator();

/**
 * A new client for each use keeps cached answers from leaking between tests. With retries off a
 * rejection surfaces at once, and an infinite `gcTime` sets no clean-up timer that could outlive
 * the test.
 */
function newClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/**
 * The client is created outside the component, so rendering the wrapper again keeps the same
 * cache.
 */
function wrapperWith(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <I18nProvider>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </I18nProvider>
    );
  };
}

let pushed: jest.SpyInstance;
beforeEach(() => {
  // Records the toasts without showing them; the search tests compare the text and intent.
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('whether a Cofferet can pay the creation fee', () => {
  const other = { currencyName: 'OTHER', balance: '100', iconUrl: '' };
  // One sufficient Cofferet is enough: in the first row 0.1 is below the fee of 1 but the second
  // balance equals it, so the answer is true. An empty list is false even for a fee of 0, as there
  // is nobody to pay, and 100 in another currency does not count towards a fee of 1.
  it.each<[string, CofferetInfo[] | undefined, number | undefined, boolean]>([
    ['a balance equal to the fee', [cofferetOf(1, 0.1), cofferetOf(2, 1)], 1, true],
    ['exact decimals, 0.1 + 0.2 held against 0.3', [cofferetOf(1, 0.30000000000000004)], 0.3, true],
    ['balances below the fee', [cofferetOf(1, 0.99999999)], 1, false],
    ['an empty list', [], 0, false],
    ['a list not loaded', undefined, 1, false],
    ['a fee not loaded', [cofferetOf(1, 5)], undefined, false],
    ['only another currency', [cofferetOf(1, 0, { balances: [other] })], 1, false],
  ])('%s', (_, list, fee, expected) => {
    expect(hasBalanceFor(list, fee)).toBe(expected);
  });
});

describe('useFilteredAssets', () => {
  it('gives nothing while the list is not loaded, then keeps what the rule accepts', async () => {
    // The three entries hold 2, 0 and no balance at all. Without a balance rule all three stay;
    // with `positive` only the first does, since `Number('0')` and `Number(null)` are both 0.
    const list = [cofferetOf(1, 2), cofferetOf(2, 0), cofferetOf(3, 0, { balances: [] })];
    // Holds the promise's `resolve`, so the test can look at the loading state first and let the
    // list arrive when it chooses.
    let answer: (l: { cofferetInfos: CofferetInfo[] }) => void = () => undefined;
    jest
      .spyOn(api_assets.get, 'call')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const client = newClient();
    const positive = (amount: string | null) => Number(amount) > 0;
    const { result } = renderHook(
      () => ({
        all: useFilteredAssets({ currency: 'TAVRIN' }),
        positive: useFilteredAssets({ currency: 'TAVRIN', balance: positive }),
      }),
      { wrapper: wrapperWith(client) },
    );
    expect(result.current.all).toBeUndefined();
    await act(async () => answer({ cofferetInfos: list }));
    await waitFor(() => expect(result.current.all).toHaveLength(3));
    expect(result.current.positive?.map((c) => c.cofferetAddress)).toEqual([
      list[0].cofferetAddress,
    ]);
  });

  // Separates a loaded empty list, `[]`, from one still loading, which is undefined.
  it('gives an empty array for an empty list', async () => {
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [] });
    const { result } = renderHook(() => useFilteredAssets({ currency: 'TAVRIN' }), {
      wrapper: wrapperWith(newClient()),
    });
    await waitFor(() => expect(result.current).toEqual([]));
  });
});

describe('useFindCofferetMutation', () => {
  // The answers are functions so that a rejected promise is made only when the call happens; made
  // while the table is built, it would be an unhandled rejection. An undefined text means that no
  // toast may appear.
  it.each<[string, () => Promise<CofferetInfo>, string | undefined]>([
    [
      'a deleted Cofferet is delivered with the deleted toast',
      async () => cofferetOf(7, 0, { isDeleted: true }),
      'This Cofferet has been deleted',
    ],
    ['a live Cofferet is delivered silently', async () => cofferetOf(7), undefined],
    [
      'not found',
      () => Promise.reject(service_createBadRequest({ code: 'CofferetNotFound' })),
      'No Cofferet with this address or alias was found',
    ],
    [
      'another country of residence',
      () => Promise.reject(service_createBadRequest({ code: 'InvalidResidence' })),
      'Transfers to this Cofferet are not available in your country of residence',
    ],
    ['another code', () => Promise.reject(service_createBadRequest({ code: 'Other' })), undefined],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed')), undefined],
  ])('%s', async (_, answer, toastText) => {
    jest.spyOn(api_assets.find, 'call').mockImplementation(answer);
    const { result } = renderHook(() => useFindCofferetMutation(), {
      wrapper: wrapperWith(newClient()),
    });
    await act(async () => {
      // `mutateAsync` rejects in the failing rows; the rejection is swallowed because the toast is
      // what is checked.
      await result.current.mutateAsync({ cofferet: 'main-cofferet' }).catch(() => undefined);
    });
    if (toastText) expect(pushed).toHaveBeenCalledWith(toastText, { intent: 'error' });
    else expect(pushed).not.toHaveBeenCalled();
  });
});

describe('useAssetsEditCommission', () => {
  // This screen and the next only print their params, which shows where the hook navigated and
  // with what.
  function Account() {
    const { params } = useRoute();
    return <Text testID="account-params">{JSON.stringify(params)}</Text>;
  }
  function Security() {
    const { params } = useRoute();
    return <Text testID="security-params">{JSON.stringify(params)}</Text>;
  }
  function Params({ enabled }: { enabled?: boolean }) {
    // With `enabled` undefined the hook gets no argument at all, not an object with an undefined
    // field, so its default is what is tested.
    const { data } = useAssetsEditCommission(enabled === undefined ? undefined : { enabled });
    return <Text testID="fee">{String(data)}</Text>;
  }
  function renderParams(enabled?: boolean) {
    render(
      <I18nProvider>
        <QueryClientProvider client={newClient()}>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="Assets.Root">{() => <Params enabled={enabled} />}</Root.Screen>
              <Root.Screen name="Account" component={Account} />
              <Root.Screen name="Common.Settings.Security" component={Security} />
            </Root.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </I18nProvider>,
    );
  }

  // The default store outlives each test and the hook may clear the parameters, so both atoms are
  // set again before each one.
  beforeEach(() => {
    store.set(paramsCofferetAtom, cofferetOf(1));
    store.set(blocked, undefined);
  });

  it('loads the fee when nothing is said about enabling', async () => {
    jest.spyOn(api_assets.editCommission, 'call').mockResolvedValue({ data: '0.5' });
    renderParams();
    await waitFor(() => expect(screen.getByTestId('fee').props.children).toBe('0.5'));
    expect(store.get(paramsCofferetAtom)).toBeDefined();
  });

  it('loads nothing and reacts to nothing when disabled', async () => {
    const call = jest.spyOn(api_assets.editCommission, 'call');
    renderParams(false);
    // Gives a request that should not start the chance to do so before its absence is checked.
    await act(async () => undefined);
    expect(call).not.toHaveBeenCalled();
    expect(store.get(paramsCofferetAtom)).toBeDefined();
  });

  it('a ban closes the parameters, stores the ban and opens the ban page', async () => {
    jest
      .spyOn(api_assets.editCommission, 'call')
      .mockRejectedValue(
        service_createBadRequest({ code: 'OperationIsBlocked', params: { banExpireTime: 1234 } }),
      );
    renderParams();
    const params = await screen.findByTestId('account-params');
    // The params are nested: the outer `screen` names the tab and the inner one the page in that
    // tab's own stack.
    expect(JSON.parse(params.props.children)).toEqual({
      screen: 'Assets',
      params: { screen: 'Assets.Error.Blocked' },
    });
    expect(store.get(paramsCofferetAtom)).toBeUndefined();
    // Only the ban's end is stored, taken from the error's params; the ban page can then be opened
    // without route params.
    expect(store.get(blocked)).toEqual({ banExpireTime: 1234 });
  });

  it('a missing QLOK closes the parameters and starts the QLOK set-up for editing', async () => {
    jest
      .spyOn(api_assets.editCommission, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'TavrinTransferSecurityCodeNotSet' }));
    renderParams();
    const params = await screen.findByTestId('security-params');
    // The first `params` belongs to the nested navigate and the second to the page inside it.
    // `initiatorRoute` is the name of the route the hook ran on.
    expect(JSON.parse(params.props.children).params.params).toEqual({
      initiator: 4,
      initiatorRoute: 'Assets.Root',
    });
    expect(store.get(paramsCofferetAtom)).toBeUndefined();
  });

  it('other failures change nothing', async () => {
    jest
      .spyOn(api_assets.editCommission, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'UnknownError' }));
    renderParams();
    await waitFor(() => expect(api_assets.editCommission.call).toHaveBeenCalled());
    // The call having been made does not mean its rejection was handled; this lets the hook see
    // the failure, or the checks below would pass too early.
    await act(async () => undefined);
    expect(store.get(paramsCofferetAtom)).toBeDefined();
    expect(screen.queryByTestId('account-params')).toBeNull();
  });
});
