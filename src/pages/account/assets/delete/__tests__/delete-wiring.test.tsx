/*
 * Checks that the buttons of the deletion sheet do what they should when pressed through the
 * rendered page. `openDelete` mounts the sheet in a small navigator with a fresh store, and the
 * tests then replace the delete call with an answer of their own. One group follows each closing
 * button to the reset state, the other watches the form while a request runs and after it is lost.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { api_assets, type CofferetInfo } from '#/services/api/assets';
import { service_createBadRequest } from '#/services/errors';
import { deferred } from '#/testing/deferred';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { actionAtom } from '../../atoms';
import { cofferetOf } from '../../testing/fixtures';
import { Delete } from '../Delete';
import { Step, stepAtom } from '../state';

const Stack = createNativeStackNavigator();
/**
 * The alias gives the Cofferet a display name; the refusals come from the mocked call, not from
 * this balance.
 */
const FULL = cofferetOf(2, '75', { alias: 'savings-box' });

/**
 * The action is written before rendering, so the sheet has its content from the first render. A
 * store made per call keeps the step and the closing count of one test out of the next.
 */
function openDelete(cofferet: CofferetInfo = FULL) {
  const store = createStore();
  store.set(actionAtom, { type: 'delete', cofferet });
  const view = renderInApp(
    <Provider store={store}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Assets.Root" component={Delete} />
        <Stack.Screen name="Common.CreateTransfer">
          {() => <Text>route Common.CreateTransfer</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </Provider>,
  );
  return { ...view, store };
}

/**
 * Both parts are needed: on the form the step is already `Form` before anything closes, so only
 * the missing type proves the closing there.
 */
const closed = (store: ReturnType<typeof createStore>) =>
  store.get(actionAtom).type === undefined && store.get(stepAtom) === Step.Form;

beforeEach(() => jest.spyOn(toast, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the deletion sheet’s buttons', () => {
  // Each row holds a name, the answer to the request, the step to wait for and the button to
  // press. A row without a step presses its button straight on the form, and its answer is not
  // asked for.
  it.each<[string, () => Promise<unknown>, string | undefined, string]>([
    ['Cancel on the form', () => new Promise(() => undefined), undefined, 'delete-cancel'],
    [
      'OK after a deletion',
      () => Promise.resolve(undefined),
      'delete-success',
      'delete-success-ok',
    ],
    [
      'OK after a refusal',
      () => Promise.reject(service_createBadRequest({ code: 'LastCofferetDeletion' })),
      'delete-error',
      'delete-error-ok',
    ],
    [
      'Cancel after the balance refusal',
      () => Promise.reject(service_createBadRequest({ code: 'CofferetBalanceNotEmpty' })),
      'delete-error',
      'delete-error-cancel',
    ],
  ])('%s closes the sheet', async (_name, answer, stepShown, button) => {
    const remove = jest.spyOn(api_assets.remove, 'call').mockImplementation(answer as never);
    const { store } = openDelete();
    await screen.findByTestId('delete-confirm');
    if (stepShown) {
      fireEvent.press(screen.getByTestId('delete-confirm'));
      await screen.findByTestId(stepShown);
    }
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(closed(store)).toBe(true));
    // Cancelling on the form must send nothing; the other rows send exactly one request on the way
    // to their step.
    expect(remove).toHaveBeenCalledTimes(stepShown ? 1 : 0);
  });
});

describe('Delete on the form', () => {
  it('sends once and waits with a spinner in place of both buttons', async () => {
    // Held open by hand, so the waiting state lasts until the test has looked at it.
    const answer = deferred<undefined>();
    const remove = jest.spyOn(api_assets.remove, 'call').mockReturnValue(answer.promise);
    openDelete();
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    expect(await screen.findByTestId('delete-loading')).toBeTruthy();
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(screen.queryByTestId('delete-cancel')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith({ address: FULL.cofferetAddress });
    // Resolved inside `act`, so the state updates it sets off are applied before the next check.
    await act(async () => answer.resolve(undefined));
    await screen.findByTestId('delete-success');
  });

  it('a lost connection leaves the form ready for another try, no error step', async () => {
    // A `TypeError` is no refusal to `deletionRefusal`, so `onError` returns before it writes an
    // error or a step.
    const remove = jest
      .spyOn(api_assets.remove, 'call')
      .mockRejectedValue(new TypeError('Network request failed'));
    const { store, client } = openDelete();
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await settle(client);
    expect(await screen.findByTestId('delete-confirm')).toBeTruthy();
    expect(screen.queryByTestId('delete-error')).toBeNull();
    expect(store.get(stepAtom)).toBe(Step.Form);
    // The second press proves more than the button's return: `send` does nothing while a request
    // is pending, so a second call means the first one has ended.
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
  });
});
