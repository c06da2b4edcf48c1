/*
 * Tests the language page together with its real mutation hook; only the network call is spied on.
 * The page sits in a small stack with a stub root, and presses go through one helper that also
 * waits for the promises they start. The shown title tells which language is active: 'Language'
 * before a switch and 'Мова' after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UA_NAME } from '#/i18n/cultures';
import { api_app } from '#/services/api/app';
import { storage } from '#/services/storage';
import { renderInApp } from '#/testing/render-in-app';

import { MenuItems_AppLanguage } from '../MenuItems_AppLanguage';

const Stack = createNativeStackNavigator();
/**
 * Fills the route that the page's back button names.
 */
const Root = () => <Text>root</Text>;

function renderLanguage() {
  return renderInApp(
    <Stack.Navigator
      initialRouteName="Settings.App.Language"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Settings.App.Root" component={Root} />
      <Stack.Screen name="Settings.App.Language" component={MenuItems_AppLanguage} />
    </Stack.Navigator>,
  );
}

/**
 * Finds the pressable inside the row of that locale. The async act also runs the promise callbacks
 * of the press, so checks can follow directly.
 */
const press = (locale: string) =>
  act(async () => {
    fireEvent.press(
      screen.getByTestId(`language-${locale}`).findByProps({ testID: 'option-action' }),
    );
  });

beforeEach(() => {
  // A successful switch writes the culture to shared storage, so each test has to start from
  // English again.
  storage.settings.culture = 'en';
});
afterEach(() => jest.restoreAllMocks());

describe('the language page', () => {
  // The row still has a press handler; the check for the current language happens behind it,
  // before any request.
  it('a tap on the current language sends nothing', async () => {
    const change = jest.spyOn(api_app.language.change, 'call').mockResolvedValue(undefined);
    renderLanguage();
    await screen.findByText('English');
    await press('en');
    expect(change).not.toHaveBeenCalled();
  });

  it('sends the configured Ukrainian culture and switches only after the server accepted; a second tap is ignored', async () => {
    // Holds the answer back until the test calls `accept`, which leaves time to look at the page
    // while the request is pending.
    let accept: () => void = () => undefined;
    const change = jest
      .spyOn(api_app.language.change, 'call')
      .mockReturnValue(new Promise((resolve) => (accept = () => resolve(undefined))));
    renderLanguage();
    await screen.findByText('Language');
    await press('uk');
    // Pressed while the Ukrainian request is still open, so the count of one below proves that
    // this tap was dropped and not queued.
    await press('ru');
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith({ cultureShortName: UA_NAME });
    // Nothing switches before the answer.
    expect(screen.getByText('Language')).toBeTruthy();
    await act(async () => accept());
    await waitFor(() => expect(screen.getByText('Мова')).toBeTruthy());
    // The stored value is the full culture name that was sent, not the short 'uk' of the row.
    expect(storage.settings.culture).toBe(UA_NAME);
  });

  it('a refused change keeps the language', async () => {
    jest.spyOn(api_app.language.change, 'call').mockRejectedValue(new Error('500'));
    renderLanguage();
    await screen.findByText('Language');
    await press('ru');
    // The tick being on the page shows that a row is still marked as current after the refusal;
    // the English title then tells which language that is.
    await waitFor(() => expect(screen.queryByTestId('language-active')).toBeTruthy());
    expect(screen.getByText('Language')).toBeTruthy();
  });
});
