/*
 * Checks that the Cofferet page is honest about data it does not have: an unreadable balance is
 * shown as unknown, and a failed list read as an error with a retry. The whole page is rendered
 * with its providers, and only the list call is answered by each test; holdRequests keeps the
 * other reads pending.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api_assets, type CofferetInfo } from '#/services/api/assets';
import { deferred } from '#/testing/deferred';
import { holdRequests } from '#/testing/held-requests';
import { renderInApp } from '#/testing/render-in-app';

import { cofferetOf } from '../../testing/fixtures';
import { PAssets_Root } from '../PAssets_Root';

const Stack = createNativeStackNavigator();

/**
 * The page hosts portals and bottom sheets, so it needs both providers around the navigator.
 */
function renderList() {
  return renderInApp(
    <PortalProvider>
      <BottomSheetModalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Assets.Root" component={PAssets_Root} />
        </Stack.Navigator>
      </BottomSheetModalProvider>
    </PortalProvider>,
  );
}

const page = (cofferetInfos: CofferetInfo[]) => ({ cofferetInfos });

beforeEach(() => {
  // Every other read of the page stays unanswered.
  holdRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('the Cofferet list with values the service left out', () => {
  it('a balance sent as null shows an unknown amount on the card, not a crash and not 0', async () => {
    // The type says string, so null has to be forced through a cast to imitate an answer that
    // breaks the contract.
    const broken = cofferetOf(1, 0, {
      balances: [{ currencyName: 'TAVRIN', balance: null as unknown as string, iconUrl: '' }],
    });
    jest.spyOn(api_assets.get, 'call').mockResolvedValue(page([broken, cofferetOf(2, '5')]));
    renderList();
    expect(await screen.findByTestId(`cofferet-card-${broken.cofferetAddress}`)).toBeTruthy();
    // The fixture is built anew here and must give the same address as cofferetOf(2, '5'). This
    // healthy second card shows that one bad record does not take down the rest.
    expect(screen.getByTestId(`cofferet-card-${cofferetOf(2).cofferetAddress}`)).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    // The null balance counts as a tile, so the caption must not be the one for a card without
    // tiles.
    expect(screen.queryByText('Empty Cofferet')).toBeNull();
  });
});

describe('a Cofferet list that cannot be read', () => {
  it('a read held until it fails shows the error state with a retry, not an empty list', async () => {
    // The first read is held by hand so that the test decides when it fails; every later read
    // answers with one Cofferet.
    const first = deferred<ReturnType<typeof page>>();
    jest
      .spyOn(api_assets.get, 'call')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(page([cofferetOf(1, '3')]));
    renderList();
    await act(async () => first.reject(new Error('Network request timed out')));

    expect(await screen.findByTestId('template-loading-error')).toBeTruthy();
    expect(screen.getByText('The data could not be loaded')).toBeTruthy();
    // The add button would suggest that the member has no Cofferets, which a failed read cannot
    // tell.
    expect(screen.queryByText('Add a Cofferet')).toBeNull();

    fireEvent.press(screen.getByText('Refresh'));
    expect(
      await screen.findByTestId(`cofferet-card-${cofferetOf(1).cofferetAddress}`),
    ).toBeTruthy();
    // The error state must also go away, not merely be joined by the card.
    await waitFor(() => expect(screen.queryByTestId('template-loading-error')).toBeNull());
  });
});
