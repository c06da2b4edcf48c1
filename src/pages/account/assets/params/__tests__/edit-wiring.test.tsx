/*
 * Drives the real edit form through its controls and checks what reaches the edit request, the
 * toasts and the close callback. Each test opens the form in a navigator with a store of its own,
 * changes something and presses Save. A free change goes out directly, while a paid one must first
 * pass the fee sheet and the keypad. The API calls are spies, so a test can swap the answer after
 * the form is open and before Save.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { api_assets } from '#/services/api/assets';
import { service_createBadRequest } from '#/services/errors';
import { allowQlokChange } from '#/testing/qlok-check';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { actionAtom } from '../../atoms';
import { cofferetOf } from '../../testing/fixtures';
import { Edit } from '../Edit';

// Jest lifts this call above the imports, so the form gets the replaced toast as well. The other
// exports of the module stay real.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const Stack = createNativeStackNavigator();
/**
 * Against the fee of 1 used below, the balance of 50 can pay and 0.5 cannot.
 */
const EDITED = cofferetOf(1, '10', { alias: 'my-shop' });
const PAYER = cofferetOf(2, '50');
const POOR = cofferetOf(3, '0.5');
const pushed = toast.push as jest.Mock;

/**
 * The spies have to stand before the render, because the form reads the list of Cofferets once it
 * mounts. The edit request succeeds unless a test replaces its answer afterwards.
 */
async function openEdit() {
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [EDITED, PAYER, POOR] });
  const edit = jest.spyOn(api_assets.edit, 'call').mockResolvedValue(undefined as never);
  allowQlokChange();
  const store = createStore();
  const onClose = jest.fn();
  const view = renderInApp(
    <Provider store={store}>
      <PortalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Params">
            {() => <Edit cofferet={EDITED} fee="1" onClose={onClose} />}
          </Stack.Screen>
          <Stack.Screen name="Account">{() => <Text>route Account</Text>}</Stack.Screen>
        </Stack.Navigator>
      </PortalProvider>
    </Provider>,
  );
  await screen.findByTestId('params-alias-input');
  await settle(view.client);
  return { ...view, store, onClose, edit };
}

const typeAlias = (text: string) =>
  fireEvent.changeText(screen.getByTestId('params-alias-input'), text);
/**
 * Looks only inside the fee sheet, and does so when called, since the sheet is there to be found
 * only after a paid Save.
 */
const feeRows = () => within(screen.getByTestId('fee-sheet'));
async function payWith(payer: string, client: Awaited<ReturnType<typeof openEdit>>['client']) {
  fireEvent.press(await feeRows().findByTestId(`cofferet-row-${payer}`));
  await settle(client);
}

// The toast mock is made once for all tests, so its calls are cleared before each one, or a toast
// of an earlier test would count.
beforeEach(() => pushed.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('Save on the parameters form', () => {
  const MIN = en['assets.params.edit.field.alias.error.min-length'];
  const tapPublicAlias = () => fireGestureHandler(getByGestureTestId('params-public-alias-tap'));
  // The parts every paid request here shares: the edited Cofferet, the four digits typed on the
  // keypad and the chosen payer.
  const PAID = {
    address: EDITED.cofferetAddress,
    qlok: '1234',
    paymentCofferet: PAYER.cofferetAddress,
  };
  // The last column is a word for the outcomes without payment, or the exact body expected from a
  // paid request. Any object takes the payment branch of the test.
  it.each<[string, () => void, 'closed' | 'refused' | 'free' | object]>([
    ['nothing changed', () => undefined, 'closed'],
    ['an alias too short', () => typeAlias('abc'), 'refused'],
    ['a publicity switch only', tapPublicAlias, 'free'],
    // Blanks around the alias go; what it says stays as typed.
    ['a new alias', () => typeAlias('  New  Shop '), { ...PAID, alias: 'New Shop' }],
    [
      'a new description',
      () => fireEvent.changeText(screen.getByTestId('params-info-input'), 'open 9-5'),
      { ...PAID, extraInfo: 'open 9-5' },
    ],
    [
      'a new alias and a switch',
      () => {
        // Both changes go in one step and must come out in one request, which then carries both
        // switches, the untouched one too.
        typeAlias('new-shop');
        tapPublicAlias();
      },
      { ...PAID, alias: 'new-shop', isPublicAlias: true, isPublicExtraInfo: false },
    ],
  ])('%s', async (_name, change, outcome) => {
    const view = await openEdit();
    act(change);
    // Lets the change reach the rendered form before Save is pressed, so Save works with the new
    // values.
    await settle(view.client);
    fireEvent.press(screen.getByTestId('params-save'));
    await settle(view.client);
    if (outcome === 'closed') {
      // With nothing to save the form just closes, and no request is spent on it.
      expect(view.onClose).toHaveBeenCalledTimes(1);
      expect(view.edit).not.toHaveBeenCalled();
    } else if (outcome === 'refused') {
      // The alias 'abc' is stopped in the form: the user is told, the form stays and nothing is
      // sent.
      expect(pushed).toHaveBeenCalledWith(MIN, { intent: 'error' });
      expect(view.onClose).not.toHaveBeenCalled();
      expect(view.edit).not.toHaveBeenCalled();
    } else if (outcome === 'free') {
      expect(view.edit).toHaveBeenCalledTimes(1);
      // An exact match: no alias, info, payer or QLOK may slip into a free request. Tapping the
      // alias switch turned it from false to true.
      expect(view.edit.mock.calls[0][0]).toEqual({
        address: EDITED.cofferetAddress,
        isPublicAlias: true,
        isPublicExtraInfo: false,
      });
      // The form closes after the answer has come, so this waits instead of checking at once.
      await waitFor(() => expect(view.onClose).toHaveBeenCalledTimes(1));
    } else {
      // Paid: nothing goes before a payer and the QLOK.
      expect(view.edit).not.toHaveBeenCalled();
      // Pressing Save on a paid change has to leave the form open behind the fee sheet.
      expect(view.onClose).not.toHaveBeenCalled();
      await payWith(PAYER.cofferetAddress, view.client);
      await screen.findByTestId('qlok-key-1');
      // The fourth digit sends the request by itself; no confirming button is pressed after it.
      await act(async () => {
        for (const d of '1234') fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
      });
      await settle(view.client);
      expect(view.edit).toHaveBeenCalledTimes(1);
      expect(view.edit.mock.calls[0][0]).toEqual(outcome);
      await waitFor(() => expect(view.onClose).toHaveBeenCalledTimes(1));
    }
  });

  it('a free change refused: its toast, the form kept', async () => {
    const view = await openEdit();
    // Replaces the successful answer set by openEdit, which works because the request has not been
    // made yet.
    view.edit.mockRejectedValue(service_createBadRequest({ code: 'AliasTaken' }));
    act(() => fireGestureHandler(getByGestureTestId('params-public-alias-tap')));
    await settle(view.client);
    fireEvent.press(screen.getByTestId('params-save'));
    await settle(view.client);
    expect(pushed).toHaveBeenCalledWith(en['assets.params.edit.error.alias-taken'], {
      intent: 'error',
    });
    expect(view.onClose).not.toHaveBeenCalled();
  });
});

describe('the fee sheet of a paid change', () => {
  // The balance of 0.5 is below the fee of 1, so the choice is refused on the sheet and the code
  // is never asked for.
  it('a payer that cannot pay the fee is refused and told; no keypad', async () => {
    const view = await openEdit();
    typeAlias('new-shop');
    fireEvent.press(screen.getByTestId('params-save'));
    await settle(view.client);
    await payWith(POOR.cofferetAddress, view.client);
    expect(pushed).toHaveBeenCalledWith(en['assets.params.edit.error.not-enough-balance'], {
      intent: 'error',
    });
    expect(screen.queryByTestId('qlok-key-1')).toBeNull();
  });

  it('a wrong QLOK leaves the keypad for another try', async () => {
    const view = await openEdit();
    // The refusal comes from the answer of the request, not from the digits: any four would be
    // refused here.
    view.edit.mockRejectedValue(
      service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' }),
    );
    typeAlias('new-shop');
    fireEvent.press(screen.getByTestId('params-save'));
    await settle(view.client);
    await payWith(PAYER.cofferetAddress, view.client);
    await screen.findByTestId('qlok-key-1');
    await act(async () => {
      for (const d of '9999') fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
    });
    // The error shows in the dots of the keypad. A toast or a closed form would take away the
    // chance to type the code again.
    expect(await screen.findAllByTestId('code-dot-error')).not.toHaveLength(0);
    expect(pushed).not.toHaveBeenCalled();
    expect(view.onClose).not.toHaveBeenCalled();
  });
});

describe('the delete link of the parameters form', () => {
  // The form does not delete anything itself. It closes and leaves the request in actionAtom, with
  // the whole Cofferet and not just its address.
  it('closes the form and asks for the deletion of this Cofferet', async () => {
    const view = await openEdit();
    fireEvent.press(screen.getByTestId('params-delete'));
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(view.store.get(actionAtom)).toEqual({ type: 'delete', cofferet: EDITED });
    expect(view.edit).not.toHaveBeenCalled();
  });
});
