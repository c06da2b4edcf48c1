/*
 * Checks how the bridge fee is written, first through `eth18` alone and then on the rendered fee
 * page. The cases cover padding to 18 digits, values finer than a wei, and values that are no
 * amount.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { api_morv } from '#/services/api/morv';
import { renderInApp } from '#/testing/render-in-app';

import { eth18, PMORV_DirectEthFee } from '../PMORV_DirectEthFee';

/**
 * The page uses navigation and focus hooks, so it has to be rendered inside a real navigator.
 */
const Stack = createNativeStackNavigator();

afterEach(() => jest.restoreAllMocks());

describe('the bridge fee as the service sent it', () => {
  it.each([
    [0.0021, '0.002100000000000000'],
    ['0.000000000000000001', '0.000000000000000001'],
    // Finer than a wei: shown as sent, no digit dropped or made up.
    ['0.0000000000000000012', '0.0000000000000000012'],
    [null, '—'],
    [undefined, '—'],
    ['abc', '—'],
  ])('%j is drawn as %s', (value, text) => expect(eth18(value)).toBe(text));

  it.each([
    ['more than 18 fraction digits', '0.1234567890123456789', '0.1234567890123456789'],
    ['null', null, '—'],
  ])('the fee page draws a fee of %s', async (_name, ethFeeAmount, shown) => {
    // Both fee fields get the same value, so the same text is expected in two places. The cast
    // lets null through the response type.
    jest.spyOn(api_morv.getCommission, 'call').mockResolvedValue({
      feeAmount: 1,
      ethFeeAmount,
      recommendedEthFeeAmount: ethFeeAmount,
    } as never);
    renderInApp(
      <PortalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Direct.EthFee" component={PMORV_DirectEthFee} />
        </Stack.Navigator>
      </PortalProvider>,
    );
    // The amount to pay appears only after the mocked commission has resolved, so waiting for it
    // makes the synchronous queries below reliable.
    expect(await screen.findByTestId('direct-fee-to-pay')).toBeTruthy();
    expect(screen.getByTestId('page-Direct.EthFee')).toBeTruthy();
    // Two matches are the current fee, written by `eth18`, and the amount to pay, written without
    // padding. The dots are escaped so that they match just a dot.
    expect(screen.getAllByText(new RegExp(shown.replace(/\./g, '\\.'))).length).toBe(2);
  });
});
