/*
 * Renders the profile page inside real providers and a real navigator, then checks what the member
 * sees and what the caches hold. Setting profileAtom plays the part of a tile's press; the page
 * then reads the Cofferet through api_assets.getInfo, which is spied on so that each test decides
 * whether the read answers, fails or stays open. The atom's default store and the query client are
 * shared between tests, so the hooks below seed the list before each test and clear both
 * afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '#/i18n';
import { api_assets, COFFERET_LIST_KEY, type CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { env } from '#/services/env';
import { queryClient } from '#/services/query/client';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';

import { profileAtom } from '../../atoms';
import { cofferetOf } from '../../testing/fixtures';
import { PAssets_Profile } from '../PAssets_Profile';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer only to outer variables named this way. The variable is read when the hook runs, by which
 * time it is set.
 */
const mockNavigateToTransfer = jest.fn();
jest.mock('#/pages/account/create-transfer/entry/useNavigateToCreateTransfer', () => ({
  useNavigateToCreateTransfer: () => ({ loading: false, navigate: mockNavigateToTransfer }),
}));

const Stack = createNativeStackNavigator();
/**
 * Stands for the target screens and prints the route's name and params, so a navigation can be
 * checked as text.
 */
const RouteName = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

const mine = cofferetOf(1, '10.5');
const other = cofferetOf(2, '3');
/**
 * The alias marks a record as coming from the read, not from the tile or the seeded list.
 */
const fresh = (balance: string) => cofferetOf(1, balance, { alias: 'fresh' });

function renderSheet() {
  return render(
    <I18nProvider>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Assets.Root" component={PAssets_Profile} />
              <Stack.Screen name="Common.Morv" component={RouteName} />
              <Stack.Screen name="Modal" component={RouteName} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nProvider>,
  );
}

/** A tile's press: [its Cofferet, its balance]. */
const pressTile = (c: CofferetInfo) =>
  act(() => getDefaultStore().set(profileAtom, [c, c.balances[0]]));

/**
 * A function, not a stored element, so each waitFor attempt looks the element up again while the
 * sheet is still opening.
 */
const shownBalance = () => screen.getByTestId('profile-header-balance');

let getInfo: jest.SpyInstance;
beforeEach(() => {
  // A new account for each test keeps member storage apart. The bridge case with false runs after
  // the one that stores true and resets nothing itself.
  storage.auth.accountId = `acc-${Math.random().toString(36).slice(2)}`;
  queryClient.setQueryData(COFFERET_LIST_KEY, [mine, other]);
  // A bare spy still calls the real method, so each test sets its own answer before it presses a
  // tile.
  getInfo = jest.spyOn(api_assets.getInfo, 'call');
});
afterEach(() => {
  // Wrapped in act because a page that is still mounted rerenders when the atom changes.
  act(() => getDefaultStore().set(profileAtom, [undefined, undefined]));
  queryClient.clear();
  jest.restoreAllMocks();
  mockNavigateToTransfer.mockReset();
});

describe('the Cofferet profile sheet', () => {
  it('reads the Cofferet again, shows its fresh balance and puts it into the cached list', async () => {
    getInfo.mockResolvedValue(fresh('12.25'));
    renderSheet();
    await pressTile(mine);
    await waitFor(() => expect(shownBalance()).toHaveTextContent('12.25000000'));
    expect(getInfo).toHaveBeenCalledWith({ cofferetAddress: mine.cofferetAddress });
    // The fresh record took its place; the other entry and the order stayed.
    expect(queryClient.getQueryData(COFFERET_LIST_KEY)).toEqual([fresh('12.25'), other]);
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('TAVRIN');
  });

  it('shows the tile until the read ends, and hands the transfer the freshest copy', async () => {
    // The exclamation mark is needed because the assignment happens inside the promise's executor,
    // where the compiler cannot follow it. The resolver exists only once getInfo has been called,
    // hence the wait for that call below.
    let answer!: (c: CofferetInfo) => void;
    getInfo.mockImplementation(() => new Promise((r) => (answer = r)));
    renderSheet();
    await pressTile(mine);
    await waitFor(() => expect(getInfo).toHaveBeenCalled());
    // The modal sheet is presented on the next frame.
    await waitFor(() => expect(shownBalance()).toHaveTextContent('10.50000000'));

    // The read is still open at this press, so the tile's own pair must be handed on.
    fireEvent.press(screen.getByTestId('profile-transfer'));
    expect(mockNavigateToTransfer).toHaveBeenLastCalledWith({
      cofferet: mine,
      balance: mine.balances[0],
    });

    // The async act lets the query take in the answer and the page rerender before the next check.
    await act(async () => answer(fresh('11')));
    await waitFor(() => expect(shownBalance()).toHaveTextContent('11.00000000'));
    fireEvent.press(screen.getByTestId('profile-transfer'));
    // The balance must come from the fresh record as well; a fresh Cofferet paired with the tile's
    // balance would hand on 10.5 where 11 is shown.
    expect(mockNavigateToTransfer).toHaveBeenLastCalledWith({
      cofferet: fresh('11'),
      balance: fresh('11').balances[0],
    });
  });

  it('a record cached by an earlier opening does not win over a newer tile', async () => {
    // Dates the cached record a minute back, while the list written next gets the current time.
    // The balance of 1 is thus the older copy, and 10.5 must be shown.
    queryClient.setQueryData(queries.assets.info(mine.cofferetAddress).queryKey, fresh('1'), {
      updatedAt: Date.now() - 60_000,
    });
    // The list (and with it the tile) was read after that opening.
    queryClient.setQueryData(COFFERET_LIST_KEY, [mine, other]);
    // This read never settles, so the result depends only on the copies already known.
    getInfo.mockImplementation(() => new Promise(() => undefined));
    renderSheet();
    await pressTile(mine);
    await waitFor(() => expect(getInfo).toHaveBeenCalled());
    // The modal sheet is presented on the next frame.
    await waitFor(() => expect(shownBalance()).toHaveTextContent('10.50000000'));
    fireEvent.press(screen.getByTestId('profile-transfer'));
    expect(mockNavigateToTransfer).toHaveBeenLastCalledWith({
      cofferet: mine,
      balance: mine.balances[0],
    });
  });

  it('a fresh record without the tile currency shows 0 and no name, and the button does nothing', async () => {
    // With no balances at all, nothing matches the tile's currency: the header falls back to 0 and
    // an empty name, and the button has a Cofferet but no balance to send.
    getInfo.mockResolvedValue(cofferetOf(1, '0', { balances: [] }));
    renderSheet();
    await pressTile(mine);
    await waitFor(() => expect(shownBalance()).toHaveTextContent('0.00000000'));
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('profile-transfer'));
    expect(mockNavigateToTransfer).not.toHaveBeenCalled();
  });

  it('a failed read keeps what was shown', async () => {
    getInfo.mockRejectedValue(new Error('offline'));
    renderSheet();
    await pressTile(mine);
    // The read must have ended in an error first; otherwise the balance check could pass while the
    // read was still running.
    await waitFor(() =>
      expect(
        queryClient.getQueryState(queries.assets.info(mine.cofferetAddress).queryKey)?.status,
      ).toBe('error'),
    );
    await waitFor(() => expect(shownBalance()).toHaveTextContent('10.50000000'));
  });

  it('closing the sheet empties the atom; reopening reads the Cofferet again', async () => {
    getInfo.mockResolvedValue(fresh('12'));
    renderSheet();
    await pressTile(mine);
    await waitFor(() => expect(shownBalance()).toHaveTextContent('12.00000000'));
    // Closes the sheet through its own button, so the atom is emptied by the sheet's onChange with
    // index -1 and not by the test.
    fireEvent.press(screen.getByTestId('button-action-arrow-down'));
    expect(getDefaultStore().get(profileAtom)).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('profile-header')).toBeNull();

    getInfo.mockResolvedValue(fresh('13'));
    await pressTile(mine);
    await waitFor(() => expect(shownBalance()).toHaveTextContent('13.00000000'));
    // One read for each opening: the record cached by the first does not spare the second.
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it('leaving the page empties the atom, so a later page does not open on that Cofferet', async () => {
    getInfo.mockResolvedValue(mine);
    const view = renderSheet();
    await pressTile(mine);
    await screen.findByTestId('profile-header');
    // The sheet is not closed here, so it is the page's effect cleanup that has to empty the atom.
    view.unmount();
    expect(getDefaultStore().get(profileAtom)).toEqual([undefined, undefined]);
  });

  it.each([
    [true, 'Morv.Switch'],
    [false, 'Morv.Reglament'],
  ])('with the bridge terms accepted %s the bridge row opens %s', async (accepted, screenName) => {
    if (accepted) getUserStorage().assets.hideMorvReglament = true;
    getInfo.mockResolvedValue(mine);
    renderSheet();
    await pressTile(mine);
    fireEvent.press(await screen.findByTestId('profile-category-morv'));
    await waitFor(() =>
      expect(screen.getByTestId('route')).toHaveTextContent(
        `Common.Morv ${JSON.stringify({ screen: screenName })}`,
      ),
    );
  });

  it('a web row opens its page on the token system site', async () => {
    // The row chains catch onto the result of openURL, so the mock has to return a promise;
    // undefined would throw at the press.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    getInfo.mockResolvedValue(mine);
    renderSheet();
    await pressTile(mine);
    fireEvent.press(await screen.findByTestId('profile-category-register'));
    expect(open).toHaveBeenCalledWith(`${env.WEB_TRW}/en/blockchain/transactions-in-tavrin-system`);
  });
});
