import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { api_assets, COFFERET_LIST_KEY, type CofferetInfo } from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { service_createBadRequest, service_createUnauthorized } from '#/services/errors';
import { renderInApp } from '#/testing/render-in-app';

import { actionAtom } from '../../atoms';
import { cofferetOf } from '../../testing/fixtures';
import { Delete } from '../Delete';
import { deletionRefusal, nameInText } from '../errors';
import { errorAtom, setErrorAtom, Step, stepAtom } from '../state';
import { deferred } from '#/testing/deferred';

const en = dictionaries.en;
const Stack = createNativeStackNavigator();

/**
 * Shown by its address, while `FULL` is shown by its alias; between them the tests cover both ways
 * of naming a Cofferet.
 */
const EMPTY = cofferetOf(3, 0, { alias: '' });
const FULL = cofferetOf(2, '75.12345678', { alias: 'savings-box' });
/**
 * Written by the wizard route when it renders, so it stays undefined as long as nothing navigates
 * there.
 */
let wizardParams: unknown;

/** The list page's sheet, opened for `cofferet`, beside a wizard route that records its params. */
function renderDelete(cofferet: CofferetInfo) {
  const store = createStore();
  store.set(actionAtom, { type: 'delete', cofferet });
  // Cleared for each rendering; otherwise the params of an earlier test would make "opens nothing"
  // fail.
  wizardParams = undefined;
  const view = renderInApp(
    <Provider store={store}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Assets.Root" component={Delete} />
        <Stack.Screen name="Common.CreateTransfer">
          {({ route }) => {
            wizardParams = route.params;
            return <Text>route Common.CreateTransfer</Text>;
          }}
        </Stack.Screen>
      </Stack.Navigator>
    </Provider>,
  );
  /** The sheet closing by pan, backdrop or back key, as the sheet library reports it. */
  const dismissSheet = () =>
    act(() => {
      // The handler is called directly, in place of a gesture. It ends in `closeDeleteAtom`, which
      // raises the closing count and takes the step back to the form.
      (screen.UNSAFE_getByType(BottomSheetModal).props as { onDismiss: () => void }).onDismiss();
    });
  return { ...view, store, dismissSheet };
}

let pushed: jest.SpyInstance;
// Set up anew before each test, since `restoreAllMocks` takes the spy away after it.
beforeEach(() => {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what a failed deletion shows', () => {
  const K = 'assets.delete.error';
  // Each row holds the service's code, the key its texts start with, the name expected in the
  // message and the kind of buttons. `SomethingNew` stands for a code the table of refusals does
  // not know and must land on the common texts, with its own code kept.
  it.each<[string, string, string, 'transfer' | 'ok']>([
    ['CofferetBalanceNotEmpty', `${K}.cofferet-balance-not-empty`, '', 'transfer'],
    [
      'CofferetHasTransfersInProgress',
      `${K}.cofferet-has-transfers-in-progress`,
      'savings-box',
      'ok',
    ],
    ['LastCofferetDeletion', `${K}.last-cofferet-deletion`, '', 'ok'],
    ['ProvidingCofferetDeletion', `${K}.providing-cofferet-deletion`, '', 'ok'],
    ['SomethingNew', `${K}.common`, '', 'ok'],
  ])('%s: its own texts and actions', async (code, key, named, action) => {
    jest.spyOn(api_assets.remove, 'call').mockRejectedValue(service_createBadRequest({ code }));
    const { store } = renderDelete(FULL);
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await screen.findByTestId('delete-error');
    expect(store.get(stepAtom)).toBe(Step.Error);
    expect(store.get(errorAtom)?.code).toBe(code);
    expect(screen.getByTestId('delete-error-title')).toHaveTextContent(en[`${key}.title`]);
    const message = screen.getByTestId('delete-error-message');
    // The expected text is built from the dictionary, so rewording a message does not break the
    // test. `savings-box` has 11 characters, under the limit of 24, and so appears uncut.
    expect(message).toHaveTextContent(en[`${key}.message`].replace('{cofferet}', named));
    if (action === 'transfer') {
      expect(screen.getByTestId('delete-error-cancel')).toBeTruthy();
      expect(screen.getByTestId('delete-error-transfer')).toBeTruthy();
      expect(screen.queryByTestId('delete-error-ok')).toBeNull();
    } else {
      expect(screen.getByTestId('delete-error-ok')).toBeTruthy();
      expect(screen.queryByTestId('delete-error-transfer')).toBeNull();
    }
  });

  // Neither failure is a refusal, so the form has to come back silently: no error step and no
  // toast.
  it.each([
    ['a lost connection', new TypeError('Network request failed')],
    ['an expired session', service_createUnauthorized({ unauthorized: true })],
  ])('%s brings the buttons back with no message', async (_, failure) => {
    // An answer that failed at once could end the spinner before it was seen; the deferred one
    // keeps it up until `reject`.
    const answer = deferred<unknown>();
    jest.spyOn(api_assets.remove, 'call').mockReturnValue(answer.promise);
    const { store } = renderDelete(EMPTY);
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await screen.findByTestId('delete-loading');
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    await act(async () => answer.reject(failure));
    await screen.findByTestId('delete-confirm');
    expect(screen.getByTestId('delete-cancel')).toBeTruthy();
    expect(store.get(stepAtom)).toBe(Step.Form);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('takes a refusal without a code, or a list body, as the common error', () => {
    // An array has no code to look up, so the common texts are chosen.
    expect(deletionRefusal(service_createBadRequest([]))).toMatchObject({
      titleKey: `${K}.common.title`,
    });
    // The missing code passes through the `??` fallback first, so `String` does not turn it into
    // the word "undefined".
    expect(deletionRefusal(service_createBadRequest({}))).toMatchObject({ code: '' });
    expect(deletionRefusal(new Error('offline'))).toBeUndefined();
  });
});

describe('a deletion that goes through', () => {
  it('shows the success step naming the address cut in its middle, and refreshes the list', async () => {
    jest.spyOn(api_assets.remove, 'call').mockResolvedValue(undefined);
    const { store, client } = renderDelete(EMPTY);
    // Invalidation marks only entries that are in the cache, so one is put there first. Nothing on
    // this screen observes the list, so no refetch clears the mark before it is checked.
    client.setQueryData(COFFERET_LIST_KEY, [EMPTY]);
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await screen.findByTestId('delete-success');
    expect(api_assets.remove.call).toHaveBeenCalledWith({ address: EMPTY.cofferetAddress });
    expect(store.get(stepAtom)).toBe(Step.Success);
    // The address is cut by `cutAddress`, which leaves `0x00` and `0003` around the ellipsis.
    expect(screen.getByText(`Cofferet 0x00…0003 has been deleted`)).toBeTruthy();
    expect(client.getQueryState(COFFERET_LIST_KEY)?.isInvalidated).toBe(true);
  });

  it('names a Cofferet with an alias by its alias', () => {
    expect(nameInText(['savings-box', 'tail', true])).toBe('savings-box');
    // 30 characters exceed the limit of 24, so 23 are kept and the ellipsis makes the 24th.
    expect(nameInText(['a'.repeat(30), 'tail', true])).toBe(`${'a'.repeat(23)}…`);
  });
});

describe('closing the sheet', () => {
  it('starts the next opening at the form, whichever step it was closed on', async () => {
    const { store, dismissSheet } = renderDelete(FULL);
    act(() => {
      // Writes the error and the step together, which reaches the error step without a request.
      store.set(setErrorAtom, { code: 'LastCofferetDeletion', title: 'T', message: 'M' });
    });
    await screen.findByTestId('delete-error');
    dismissSheet();
    // A write to `actionAtom` is merged, so closing clears the type but keeps the Cofferet.
    expect(store.get(actionAtom)).toEqual({ type: undefined, cofferet: FULL });
    expect(store.get(stepAtom)).toBe(Step.Form);
    expect(screen.queryByTestId('delete-error')).toBeNull();
    // Opening sets no step itself; the form appears because the closing has already put the step
    // back.
    act(() => store.set(actionAtom, { type: 'delete', cofferet: EMPTY }));
    expect(await screen.findByTestId('delete-form')).toBeTruthy();
  });

  // The last column tells whether the list is refreshed: a late success still does that, a late
  // refusal does not.
  it.each<[string, () => Promise<undefined>, boolean]>([
    ['a success', () => Promise.resolve(undefined), true],
    [
      'a refusal',
      () => Promise.reject(service_createBadRequest({ code: 'LastCofferetDeletion' })),
      false,
    ],
  ])('%s answered after the sheet closed moves no step', async (_, settle, refreshed) => {
    const answer = deferred<void>();
    // The call stays pending until `answer` resolves and only then succeeds or fails through
    // `settle`, so the sheet can be closed in between.
    jest.spyOn(api_assets.remove, 'call').mockReturnValue(answer.promise.then(settle));
    const { store, dismissSheet, client } = renderDelete(EMPTY);
    client.setQueryData(COFFERET_LIST_KEY, [EMPTY]);
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    // Raises the closing count from 0 to 1 and unmounts the form, while the request sent at count
    // 0 is still on its way.
    dismissSheet();
    await act(async () => {
      answer.resolve();
      // Waits on a chain like the one the call returned, which gives the mutation time to finish
      // inside `act`. The catch keeps the row that rejects from failing the test here.
      await answer.promise.then(settle).catch(() => undefined);
    });
    expect(store.get(stepAtom)).toBe(Step.Form);
    // A refusal that got through would have left its texts here along with the error step.
    expect(store.get(errorAtom)).toBeUndefined();
    // A Cofferet that was deleted still leaves the list.
    expect(client.getQueryState(COFFERET_LIST_KEY)?.isInvalidated).toBe(refreshed);
    // The late answer must not show in the next opening either, which starts at the form.
    act(() => store.set(actionAtom, { type: 'delete', cofferet: EMPTY }));
    expect(await screen.findByTestId('delete-form')).toBeTruthy();
  });
});

describe('the full-balance offer', () => {
  // Placed first in the balances below, so taking the first entry in place of the token's own
  // would be caught.
  const other = { currencyName: 'OTHER', balance: '3', iconUrl: '' };
  const tavrin = (balance: string) => ({ currencyName: 'TAVRIN', balance, iconUrl: '' });

  it('opens the wizard at the destination with the token balance read afresh', async () => {
    const listed = { ...FULL, balances: [other, tavrin('75.12345678')] };
    // Differs from the listed balance, 80.5 against 75.12345678, so the params show which of the
    // two readings was used.
    const fresh = { ...FULL, balances: [other, tavrin('80.5')] };
    jest
      .spyOn(api_assets.remove, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'CofferetBalanceNotEmpty' }));
    jest.spyOn(api_assets.getInfo, 'call').mockResolvedValue(fresh);
    const { store, routeName } = renderDelete(listed);
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    fireEvent.press(await screen.findByTestId('delete-error-transfer'));
    await screen.findByText('route Common.CreateTransfer');
    expect(api_assets.getInfo.call).toHaveBeenCalledWith({
      cofferetAddress: FULL.cofferetAddress,
    });
    expect(routeName()).toBe('Common.CreateTransfer');
    expect(wizardParams).toEqual({
      screen: 'CreateTransfer.DestinationCofferet',
      params: {
        cofferet: fresh,
        balance: tavrin('80.5'),
        type: API_TransferType.FullBalanceQuick,
      },
    });
    // The offer ends the opening itself before it navigates, without waiting for the sheet to
    // report its dismissal.
    expect(store.get(actionAtom).type).toBeUndefined();
  });

  it('opens nothing when the sheet closed while the balance was read', async () => {
    const info = deferred<CofferetInfo>();
    jest
      .spyOn(api_assets.remove, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'CofferetBalanceNotEmpty' }));
    // Keeps the balance reading open, so the sheet can close between the transfer press and the
    // answer.
    jest.spyOn(api_assets.getInfo, 'call').mockReturnValue(info.promise);
    const { dismissSheet, routeName } = renderDelete(FULL);
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    fireEvent.press(await screen.findByTestId('delete-error-transfer'));
    dismissSheet();
    // The reading succeeds, but the count has moved on since it began, so the offer returns before
    // it navigates.
    await act(async () => info.resolve(FULL));
    await waitFor(() => expect(routeName()).toBe('Assets.Root'));
    expect(wizardParams).toBeUndefined();
  });

  it('stays on the error step with a network toast when the balance cannot be read', async () => {
    jest
      .spyOn(api_assets.remove, 'call')
      .mockRejectedValue(service_createBadRequest({ code: 'CofferetBalanceNotEmpty' }));
    jest.spyOn(api_assets.getInfo, 'call').mockRejectedValue(new TypeError('offline'));
    const { store, routeName } = renderDelete(FULL);
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    fireEvent.press(await screen.findByTestId('delete-error-transfer'));
    // The toast comes from the catch branch, which runs only after the failed reading, hence the
    // wait.
    await waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(en['common.components.net-state.title'], {
        intent: 'error',
      }),
    );
    expect(routeName()).toBe('Assets.Root');
    // The sheet stays open on the refusal, so the transfer can be tried again.
    expect(store.get(stepAtom)).toBe(Step.Error);
  });
});
