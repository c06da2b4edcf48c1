/*
 * Renders the developer settings page in a stack of its own and checks what it reveals and what
 * its notification row sends. Storage is the real module, filled by the case that needs it and
 * emptied before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { notificationService, Notification_Type } from '#/services/notifications';
import { storage } from '#/services/storage';
import { renderInApp } from '#/testing/render-in-app';

import { MenuItems_Dev } from '../MenuItems_Dev';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const Stack = createNativeStackNavigator();

function renderPage() {
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Common.Settings.__DEV__" component={MenuItems_Dev} />
    </Stack.Navigator>,
  );
}

// Clearing drops the recorded calls but keeps the clipboard's resolved value. Storage is shared by
// the cases, so it is wiped here and `aiid` is unset separately.
beforeEach(() => {
  jest.clearAllMocks();
  storage.$.clearAll();
  storage.auth.aiid = undefined;
});

describe('developer settings page', () => {
  it('shows no stored value and offers neither token nor PIN', () => {
    storage.auth.aiid = 'push-token-1';
    storage.auth.accountId = 'acc-42';
    storage.auth.token = 'access-secret';
    storage.auth.refreshToken = 'refresh-secret';
    renderPage();
    // The whole rendered tree is searched, so a value placed in a string prop such as a label or
    // test ID is caught as well as visible text.
    const json = JSON.stringify(screen.toJSON());
    for (const secret of ['push-token-1', 'acc-42', 'access-secret', 'refresh-secret'])
      expect(json).not.toContain(secret);
    // Matches the letters anywhere in a text, in any case, so even a harmless row titled
    // "Shipping" would fail on its "pin".
    expect(screen.queryByText(/token|pin/i)).toBeNull();
  });

  it('"Local Notification" shows a password-change-attempt notice without an account id', () => {
    const show = jest.spyOn(notificationService, 'show').mockImplementation(() => undefined);
    renderPage();
    fireEvent.press(screen.getByTestId('dev-local-notification'));
    // The arguments are compared in full: an account id added to the notification would fail this.
    expect(show).toHaveBeenCalledWith({
      title: 'Title',
      body: 'Body',
      notificationType: Notification_Type.ATTEMPT_CHANGE_PASSWORD,
    });
  });
});
