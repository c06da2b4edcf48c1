/*
 * Guards the requirements page against a loop in which a read draws the page and the draw starts
 * another read. The page is mounted in a navigator because it needs route params and focus, and
 * the calls of the mocked check are counted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { api_morv } from '#/services/api/morv';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import type { MorvParamList } from '../../routes';
import { PMORV_Requirements } from '../PMORV_Requirements';

const Stack = createNativeStackNavigator<MorvParamList>();

afterEach(() => jest.restoreAllMocks());

describe('the bridge requirements page', () => {
  it('reads whether an issue is allowed on opening, not again on every draw', async () => {
    const read = jest.spyOn(api_morv.creationIsAllowed, 'call').mockResolvedValue([]);
    renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Morv.Requirements"
          component={PMORV_Requirements}
          initialParams={{
            direction: 'direct',
            props: [{ code: 'PersonalCertificateMustBeApproved' }],
          }}
        />
      </Stack.Navigator>,
    );
    await screen.findByTestId('page-Morv.Requirements-direct');
    // Several settled rounds give a loop time to show itself; one read per draw would soon exceed
    // the two allowed below.
    for (let i = 0; i < 5; i++) await settle();
    expect(read.mock.calls.length).toBeLessThanOrEqual(2);
  });
});
