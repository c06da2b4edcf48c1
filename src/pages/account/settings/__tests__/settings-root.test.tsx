/*
 * Renders the settings tab in a stack whose other screens are stubs, then checks the card text,
 * the way into each section and the logout. Spies set up before each test supply the personal
 * data, certificates and Orvan ID, and are restored afterwards. The card is awaited before
 * anything is pressed, which shows that the replies have arrived and rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountedSheets } from '#/components/bottom-sheet/testing/sheet-double';
import { api_access } from '#/services/api/access';
import { api_auth } from '#/services/api/auth';
import { api_personalData, VeridentStatus, VeridentType } from '#/services/api/personal-data';
import { storage } from '#/services/storage';
import { renderInApp } from '#/testing/render-in-app';

import { PSettings, veridentDescription } from '../PSettings';

const Stack = createNativeStackNavigator();
const Other = ({ route }: { route: { name: string } }) => <Text testID="opened">{route.name}</Text>;

/**
 * The first route is opened by the card, whose test ID differs from the pattern of the section
 * rows, so the loop below skips it and the card is pressed separately.
 */
const ROUTES = [
  'Common.Settings.Verident',
  'Common.Settings.Access',
  'Common.Settings.Security',
  'Common.Settings.App',
  'Common.Settings.Support',
  'Common.Settings.Info',
];

function renderSettings() {
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Settings" component={PSettings} />
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Other} />
      ))}
    </Stack.Navigator>,
  );
}

/**
 * Returns the key followed by its values as JSON, so the expected strings show which text was
 * asked for and with what, independent of any dictionary.
 */
const t = (key: string, values?: Record<string, string>) =>
  `${key}${values ? JSON.stringify(values) : ''}`;

beforeEach(() => {
  jest.spyOn(api_personalData.get, 'call').mockResolvedValue({
    personalAccountData: {
      veridentId: '1',
      registrationDate: 0,
      gender: true,
      name: 'Olena',
      secondName: 'Koval',
      nameEn: 'Olena',
      secondNameEn: 'Koval',
    },
  });
  // The certificate and the structure entry share id 2; the approved one carries the status and
  // the other the type behind "Category: Formal".
  jest
    .spyOn(api_personalData.getAccountCertificates, 'call')
    .mockResolvedValue([{ id: 2, status: VeridentStatus.Approved }]);
  jest
    .spyOn(api_personalData.getCertificatesStructure, 'call')
    .mockResolvedValue([{ id: 2, type: VeridentType.Formal }]);
  jest.spyOn(api_access.orvanId.get, 'call').mockResolvedValue({ data: 'olena.k' });
});
afterEach(() => jest.restoreAllMocks());

describe('the card description', () => {
  // A name without a category still ends in a line break, an empty first name drops the whole name
  // line, and having neither gives undefined.
  it.each([
    [
      { name: 'A', secondName: 'B' },
      'cat',
      'settings.verident.desc.full-name{"name":"A","secondName":"B"}\nsettings.verident.desc.category{"veridentName":"cat"}',
    ],
    [
      { name: 'A', secondName: 'B' },
      undefined,
      'settings.verident.desc.full-name{"name":"A","secondName":"B"}\n',
    ],
    [{ name: '', secondName: 'B' }, 'cat', 'settings.verident.desc.category{"veridentName":"cat"}'],
    [undefined, undefined, undefined],
  ])('%j with category %s', (name, category, text) => {
    expect(veridentDescription(t, name, category)).toBe(text);
  });
});

describe('PSettings', () => {
  it('shows the card with the name and category and opens each section', async () => {
    const view = renderSettings();
    await screen.findByText('Olena Koval\nCategory: Formal');
    for (const route of ROUTES.slice(1)) {
      await act(async () => fireEvent.press(screen.getByTestId(`settings-${route}`)));
      await waitFor(() => expect(view.routeName()).toBe(route));
      // Going back puts the settings on top again, so the next row can be pressed.
      act(() => view.nav.current?.goBack());
    }
    await act(async () => fireEvent.press(screen.getByTestId('settings-verident')));
    await waitFor(() => expect(view.routeName()).toBe('Common.Settings.Verident'));
  });

  it('logs out with the network off, and a second press sends nothing', async () => {
    // A token must exist first, or its absence at the end would prove nothing.
    storage.auth.token = 'token';
    // The request rejects as it would offline; the session must end all the same.
    const request = jest
      .spyOn(api_auth.logout, 'call')
      .mockRejectedValue(new TypeError('Network request failed'));
    renderSettings();
    await screen.findByText('Olena Koval\nCategory: Formal');
    await act(async () => fireEvent.press(screen.getByTestId('settings-logout')));
    // The confirmation sheet has to reach index 0 before its button is pressed.
    await waitFor(() => expect(mountedSheets()[0]?.state.index).toBe(0));
    expect(screen.getByTestId('logout-orvan-id')).toHaveTextContent('olena.k');

    // Both presses share one act, so the second arrives before React renders again. A guard that
    // relied on rendered loading state alone would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-sheet-agree'));
      fireEvent.press(screen.getByTestId('dialog-sheet-agree'));
    });
    await waitFor(() => expect(storage.auth.token).toBeUndefined());
    // The rejected request still counts as sent, so a second one would make this two.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
