/*
 * Checks the handover from the fee warning to the edit form with the sheet library replaced by a
 * double. Setting the atom opens the warning, Continue closes it, and the form must appear while
 * the atom still holds the Cofferet. The two cases differ in what the closing sheet reports.
 */
import assert from 'node:assert';

import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { mountedSheets } from '#/components/bottom-sheet/testing/sheet-double';
import { api_assets } from '#/services/api/assets';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { paramsCofferetAtom } from '../../atoms';
import { cofferetOf } from '../../testing/fixtures';
import { Params } from '../Params';

// The double is required inside the factory because Jest lifts this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('#/components/bottom-sheet/testing/sheet-double'));

const Stack = createNativeStackNavigator();
const EDITED = cofferetOf(1, '10', { alias: 'my-shop' });

afterEach(() => jest.restoreAllMocks());

describe('the fee warning leads on to the form', () => {
  // In the first case the closing is reported twice. The second report must be ignored: the mark
  // to continue is already used up, so handling it again would clear the Cofferet.
  it.each<[string, boolean]>([
    ['closed once open: it reports the closed index and its dismissal', false],
    ['closed while it still opens: it reports only its dismissal', true],
  ])('%s', async (_name, stillOpening) => {
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [EDITED] });
    // A sheet is presented only once a fee has been read, so this answer is what lets the warning
    // open.
    jest.spyOn(api_assets.editCommission, 'call').mockResolvedValue({ data: '1' });
    const store = createStore();
    renderInApp(
      <Provider store={store}>
        <PortalProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Assets" component={Params} />
          </Stack.Navigator>
        </PortalProvider>
      </Provider>,
    );
    act(() => store.set(paramsCofferetAtom, EDITED));
    await screen.findByTestId('params-warning');
    // Both sheets are mounted from the start; the one whose index is not -1 is the open warning.
    const warning = mountedSheets().find((s) => s.state.index !== -1);
    assert(warning);
    if (stillOpening) {
      const { onDismiss } = warning.props;
      // The handle falls back to a close when a dismissal returns nothing; neither reports an index.
      warning.dismiss = warning.close = () => onDismiss?.();
    }
    fireEvent.press(screen.getByTestId('params-warning-continue'));
    expect(await screen.findByTestId('params-edit')).toBeOnTheScreen();
    // The same object must still be in the atom, which shows that the closing was not taken for a
    // cancellation.
    expect(store.get(paramsCofferetAtom)).toBe(EDITED);
    // A list on the page reports its first layout on the next frame.
    await settle();
  });
});
