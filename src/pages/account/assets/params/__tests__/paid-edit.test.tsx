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
import { MONEY_ANSWER_TIMEOUT_MS } from '#/services/outcome';
import { deferred } from '#/testing/deferred';
import { allowQlokChange } from '#/testing/qlok-check';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { blocked } from '../../atoms';
import { cofferetOf } from '../../testing/fixtures';
import { Edit } from '../Edit';

jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const Stack = createNativeStackNavigator();
const EDITED = cofferetOf(1, '10', { alias: 'my-shop' });
const PAYER = cofferetOf(2, '50');
const pushed = toast.push as jest.Mock;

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
  fireEvent.changeText(await screen.findByTestId('params-alias-input'), 'new-shop');
  fireEvent.press(screen.getByTestId('params-save'));
  await settle(client);
  fireEvent.press(await screen.findByTestId(`cofferet-row-${PAYER.cofferetAddress}`));
  await screen.findByTestId('qlok-key-1');
  await settle(client);
  await act(async () => {
    for (const d of '1234') fireEvent.press(screen.getByTestId(`qlok-key-${d}`));
  });
  await settle(client);
}

beforeEach(() => pushed.mockClear());
afterEach(() => jest.restoreAllMocks());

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
    expect(kept.filter((v) => v.includes('1234'))).toEqual([]);
  });

  it('a ban opens the blocked page with its end', async () => {
    jest
      .spyOn(api_assets.edit, 'call')
      .mockRejectedValue(
        service_createBadRequest({ code: 'OperationIsBlocked', params: { banExpireTime: 2e12 } }),
      );
    const view = renderEdit();
    await payForAliasChange(view.client);
    await waitFor(() => expect(view.routeName()).toBe('Account'));
    await settle(view.client);
    expect(view.store.get(blocked)).toEqual({ banExpireTime: 2e12 });
    expect(pushed).not.toHaveBeenCalled();
  });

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
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(view.onClose).toHaveBeenCalled();
  });

  it('no answer within 13 s: told as not known yet; the late answer refreshes the list', async () => {
    const answer = deferred<unknown>();
    jest.spyOn(api_assets.edit, 'call').mockReturnValue(answer.promise as never);
    const view = renderEdit();
    const invalidated = jest.spyOn(view.client, 'invalidateQueries');
    jest.useFakeTimers();
    await payForAliasChange(view.client);
    await act(async () => jest.advanceTimersByTime(MONEY_ANSWER_TIMEOUT_MS));
    expect(pushed).toHaveBeenCalledWith(en['common.outcome-unknown~cofferets'], {
      intent: 'warn',
      timeout: 8,
    });
    invalidated.mockClear();
    await act(async () => {
      answer.resolve(undefined);
      await answer.promise;
    });
    expect(invalidated).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
