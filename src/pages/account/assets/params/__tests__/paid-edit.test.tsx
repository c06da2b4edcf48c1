/*
 * Follows a paid edit from the typed alias to its outcome, including outcomes that arrive late or
 * after the form is gone. The helpers render the form, pay for an alias change and, where needed,
 * unmount it with the answer still waiting. The shared moneyOutcomes keeps following the request
 * beyond the form, so it tells the result by toast and holds back a second payment. Because that
 * state outlives a render, it is dropped after each test.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { api_assets } from '#/services/api/assets';
import { service_createBadRequest } from '#/services/errors';
import { moneyOutcomes, MONEY_ANSWER_TIMEOUT_MS } from '#/services/outcome';
import { storageAuth } from '#/services/session';
import { ws_kvd_session } from '#/services/ws';
import { deferred } from '#/testing/deferred';
import { allowQlokChange } from '#/testing/qlok-check';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { blocked } from '../../atoms';
import { cofferetOf } from '../../testing/fixtures';
import { Edit } from '../Edit';

// Lifted by Jest above the imports; only the toast object is replaced, so its calls can be read
// without showing anything.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const Stack = createNativeStackNavigator();
const EDITED = cofferetOf(1, '10', { alias: 'my-shop' });
const PAYER = cofferetOf(2, '50');
const pushed = toast.push as jest.Mock;

/**
 * Leaves the edit request alone: each test sets its answer before rendering. It can be called
 * twice in one test to stand for opening the form again, each time with a new store and close
 * callback.
 */
function renderEdit() {
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [EDITED, PAYER] });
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
  return { ...view, store, onClose };
}

/** An alias change, the payer, then the QLOK. */
async function payForAliasChange(client: QueryClient) {
  await settle(client);
  // An alias other than 'my-shop' and long enough, so that Save leads to the fee sheet instead of
  // closing or refusing.
  fireEvent.changeText(await screen.findByTestId('params-alias-input'), 'new-shop');
  fireEvent.press(screen.getByTestId('params-save'));
  await settle(client);
  fireEvent.press(await screen.findByTestId(`cofferet-row-${PAYER.cofferetAddress}`));
  await screen.findByTestId('qlok-key-1');
  await settle(client);
  // The async form of act also lets the promises started by the last digit run before it returns.
  await act(async () => {
    for (const d of '1234') fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
  });
  await settle(client);
}

beforeEach(() => pushed.mockClear());
// An outcome still followed would keep Save busy for the same address in the next test. Real
// timers are restored here too, in case a test fails before doing so itself.
afterEach(() => {
  moneyOutcomes.dropAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a paid change of the parameters', () => {
  const E = 'assets.params.edit.error';
  it.each<[string, string, string]>([
    ['the alias taken', 'AliasTaken', `${E}.alias-taken`],
    ['not enough to pay the fee', 'NotEnoughBalance', `${E}.not-enough-balance`],
    ['a picture too large', 'InvalidFileSize', `${E}.invalid-file-size`],
    ['a picture of another type', 'InvalidFileType', `${E}.invalid-file-type`],
  ])('%s: its toast, the form kept open', async (_name, code, key) => {
    const edit = jest
      .spyOn(api_assets.edit, 'call')
      .mockRejectedValue(service_createBadRequest({ code }));
    const view = renderEdit();
    await payForAliasChange(view.client);
    await waitFor(() => expect(pushed).toHaveBeenCalledWith(en[key], { intent: 'error' }));
    // The fee sheet closes with the toast.
    await settle(view.client);
    expect(edit).toHaveBeenCalledTimes(1);
    // Proves that the refusal answered the full paid request, and not a free one without payer or
    // code.
    expect(edit.mock.calls[0][0]).toMatchObject({
      address: EDITED.cofferetAddress,
      alias: 'new-shop',
      qlok: '1234',
      paymentCofferet: PAYER.cofferetAddress,
    });
    expect(view.onClose).not.toHaveBeenCalled();
    // The refused request leaves the mutation cache with the QLOK it carried.
    const kept = view.client
      .getMutationCache()
      .getAll()
      .map((m) => JSON.stringify(m.state.variables ?? null));
    // Variables that are missing were turned into the text null above, so every entry can be
    // searched. An empty result means no kept mutation still holds the typed code.
    expect(kept.filter((v) => v.includes('1234'))).toEqual([]);
  });

  it('a ban opens the blocked page with its end', async () => {
    // The end of the ban travels in the params of the error and must reach the blocked atom
    // unchanged.
    jest
      .spyOn(api_assets.edit, 'call')
      .mockRejectedValue(
        service_createBadRequest({ code: 'OperationIsBlocked', params: { banExpireTime: 2e12 } }),
      );
    const view = renderEdit();
    await payForAliasChange(view.client);
    // The ban moves the user to another route, which takes the place of a toast.
    await waitFor(() => expect(view.routeName()).toBe('Account'));
    await settle(view.client);
    expect(view.store.get(blocked)).toEqual({ banExpireTime: 2e12 });
    expect(pushed).not.toHaveBeenCalled();
  });

  // In both cases the request may have been carried out although no clear answer came back.
  // Calling it a network failure would invite the user to pay a second time, so the toast is a
  // warning and the form closes.
  it.each<[string, unknown]>([
    ['a lost answer', new TypeError('Network request failed')],
    ['a 500', service_createBadRequest({ code: 'UnknownError' })],
  ])('%s: told as not known yet, never as a network problem', async (_name, failure) => {
    jest.spyOn(api_assets.edit, 'call').mockRejectedValue(failure);
    const view = renderEdit();
    await payForAliasChange(view.client);
    await waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(en['common.outcome-unknown~cofferets'], {
        intent: 'warn',
        timeout: 8,
      }),
    );
    await settle(view.client);
    // One failure, one toast: the general error toast must not come on top.
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(view.onClose).toHaveBeenCalled();
  });

  it('no answer within 13 s: told as not known yet; the late answer refreshes the list', async () => {
    const answer = deferred<unknown>();
    jest.spyOn(api_assets.edit, 'call').mockReturnValue(answer.promise as never);
    const view = renderEdit();
    const invalidated = jest.spyOn(view.client, 'invalidateQueries');
    // The fake clock starts after the render but before the payment, so the timer that waits for
    // the answer is created on it and can be moved by hand.
    jest.useFakeTimers();
    await payForAliasChange(view.client);
    // Moves past the whole wait in one step; the request itself is still unanswered.
    await act(async () => jest.advanceTimersByTime(MONEY_ANSWER_TIMEOUT_MS));
    expect(pushed).toHaveBeenCalledWith(en['common.outcome-unknown~cofferets'], {
      intent: 'warn',
      timeout: 8,
    });
    // Forgets the refreshes made so far, so the check below can be met only by the late answer.
    invalidated.mockClear();
    await act(async () => {
      answer.resolve(undefined);
      await answer.promise;
    });
    expect(invalidated).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('a paid change outlives its form', () => {
  const UNKNOWN = en['common.outcome-unknown~cofferets'];
  // The texts of all toasts in order, without their options.
  const told = () => pushed.mock.calls.map(([text]) => text);

  /** Pays for an alias change whose answer waits, then closes the form. */
  async function payAndLeave() {
    const answer = deferred<unknown>();
    const edit = jest.spyOn(api_assets.edit, 'call').mockReturnValue(answer.promise as never);
    const view = renderEdit();
    await payForAliasChange(view.client);
    // Watched only from here, after the payment, so refreshes made while paying are not counted.
    const invalidated = jest.spyOn(view.client, 'invalidateQueries');
    // The form goes while the request is still waiting, so whatever is told afterwards cannot come
    // from it.
    view.unmount();
    return { answer, edit, invalidated };
  }

  // The columns are the way the answer ends, the toasts expected and whether the list must be read
  // again. A success and a lost answer may both have changed the Cofferet, so both refresh it. A
  // wrong QLOK has no keypad left to show it and gets a toast text of its own. Rows with false
  // leave the refresh unchecked.
  it.each<[string, (a: ReturnType<typeof deferred<unknown>>) => void, string[], boolean]>([
    [
      'a late success',
      (a) => a.resolve(undefined),
      [en['assets.params.edit.success.message']],
      true,
    ],
    [
      'a late refusal',
      (a) => a.reject(service_createBadRequest({ code: 'AliasTaken' })),
      [en['assets.params.edit.error.alias-taken']],
      false,
    ],
    [
      'a late wrong QLOK',
      (a) => a.reject(service_createBadRequest({ code: 'InvalidTavrinTransferSecurityCode' })),
      [en['assets.params.edit.outcome~refused']],
      false,
    ],
    ['a lost answer', (a) => a.reject(new TypeError('Network request failed')), [UNKNOWN], true],
  ])('%s after the form is gone is told by a toast', async (_n, settleIt, texts, reread) => {
    const { answer, invalidated } = await payAndLeave();
    // The outcome is followed under a key made from the address, so it belongs to the Cofferet and
    // not to one form.
    expect(moneyOutcomes.isFollowed(`cofferet-edit:${EDITED.cofferetAddress}`)).toBe(true);
    await act(async () => {
      settleIt(answer);
      // The catch keeps a rejected answer from failing the test itself; the code that follows the
      // outcome still receives the rejection.
      await answer.promise.catch(() => undefined);
    });
    expect(told()).toEqual(texts);
    if (reread) {
      expect(invalidated).toHaveBeenCalledWith({ queryKey: ['assets', 'list'] });
    }
    // Once decided, the key is free again and the Cofferet can be edited and paid for anew.
    expect(moneyOutcomes.isFollowed(`cofferet-edit:${EDITED.cofferetAddress}`)).toBe(false);
  });

  // Running out of time is not an end: the first toast says the outcome is unknown, and the
  // success that comes later adds a second one.
  it('no answer in time after the form is gone: told as not known yet, and still followed', async () => {
    jest.useFakeTimers();
    const { answer } = await payAndLeave();
    await act(async () => jest.advanceTimersByTime(MONEY_ANSWER_TIMEOUT_MS));
    expect(told()).toEqual([UNKNOWN]);
    await act(async () => {
      answer.resolve(undefined);
      await answer.promise;
    });
    expect(told()).toEqual([UNKNOWN, en['assets.params.edit.success.message']]);
  });

  // The second form shares the address with the first, so it finds the outcome still followed.
  // Save and the typed code each answer with the unknown toast, which makes two, and the real
  // answer adds the third.
  it('while it is followed, the same Cofferet opened again pays nothing: Save says the outcome is not known yet', async () => {
    const { answer, edit } = await payAndLeave();
    const view = renderEdit();
    await settle(view.client);
    // The new form shows the waiting payment on its Save button before the user has touched
    // anything.
    await waitFor(() =>
      expect(screen.getByTestId('params-save')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true }),
      ),
    );
    // A real change is needed, since Save on an unchanged form would only close it and would not
    // show whether a payment is held back.
    fireEvent.changeText(await screen.findByTestId('params-alias-input'), 'other-shop');
    fireEvent.press(screen.getByTestId('params-save'));
    await settle(view.client);
    // Save tells the user at once, and the fee sheet opens all the same.
    expect(told()).toEqual([UNKNOWN]);
    // Even a code typed on the fee sheet sends nothing more.
    fireEvent.press(screen.getByTestId(`cofferet-row-${PAYER.cofferetAddress}`));
    await screen.findByTestId('qlok-key-1');
    await act(async () => {
      for (const d of '1234') fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
    });
    await settle(view.client);
    // The one call is the payment of the first form; the spy has been counting since before that
    // form was closed.
    expect(edit).toHaveBeenCalledTimes(1);
    expect(told()).toEqual([UNKNOWN, UNKNOWN]);
    await act(async () => {
      answer.resolve(undefined);
      await answer.promise;
    });
    // Decided: the form shown now hears it, and closes on the saved change.
    await waitFor(() => expect(view.onClose).toHaveBeenCalled());
    expect(told()).toEqual([UNKNOWN, UNKNOWN, en['assets.params.edit.success.message']]);
  });

  it('a logout drops it: a late answer afterwards tells nothing', async () => {
    // Replaces the logout of the session socket with an empty function, so only the local effects
    // of the logout run.
    jest.spyOn(ws_kvd_session, 'logout').mockImplementation(() => undefined);
    const { answer, invalidated } = await payAndLeave();
    act(() => storageAuth.onLogout());
    // Checked before the answer arrives: the logout itself ends the following, not the answer.
    expect(moneyOutcomes.isFollowed(`cofferet-edit:${EDITED.cofferetAddress}`)).toBe(false);
    await act(async () => {
      answer.resolve(undefined);
      await answer.promise;
    });
    // The late success belongs to a session that has ended, so it brings neither a toast nor a
    // refresh of the list.
    expect(told()).toEqual([]);
    expect(invalidated).not.toHaveBeenCalled();
  });
});
