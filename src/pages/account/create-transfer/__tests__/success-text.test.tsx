/*
 * Checks which description the success page shows for the route params it is opened with. Each
 * test mounts the page as the single screen of a native stack, so that the params reach it through
 * the route, and looks for the text of the English dictionary. The page counts as quick unless its
 * params say safe, and that includes having no params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { dictionaries } from '#/i18n';
import { renderInApp } from '#/testing/render-in-app';

import type { CreateTransferParamList } from '../routes';
import { PCreateTransfer_Steps_Success } from '../steps/success';

const Stack = createNativeStackNavigator<CreateTransferParamList>();
const en = dictionaries.en;

describe('the success page of a created transfer', () => {
  it.each([
    [
      'a transfer with a protection code',
      { safe: true },
      'user.create-transfer.steps~success.desc~safe',
    ],
    ['a quick transfer', { safe: false }, 'user.create-transfer.steps~success.desc~quick'],
    [
      'a transfer opened without params',
      undefined,
      'user.create-transfer.steps~success.desc~quick',
    ],
  ])('%s reads its own description', async (_, params, key) => {
    renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="CreateTransfer.Success"
          component={PCreateTransfer_Steps_Success}
          initialParams={params}
        />
      </Stack.Navigator>,
    );
    expect(await screen.findByText(en[key])).toBeTruthy();
  });

  it('a safe transfer is never said to be credited already', async () => {
    renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="CreateTransfer.Success"
          component={PCreateTransfer_Steps_Success}
          initialParams={{ safe: true }}
        />
      </Stack.Navigator>,
    );
    // The wait for the title comes first because queryByText looks only once: before the page has
    // rendered, the quick text would be absent anyway and the check below would pass without
    // proving anything.
    await screen.findByText(en['user.create-transfer.steps~success.title']);
    expect(screen.queryByText(en['user.create-transfer.steps~success.desc~quick'])).toBeNull();
  });
});
