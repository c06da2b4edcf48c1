/*
 * Renders the push settings page in a small stack with the API calls and the permission hook
 * mocked, then drives it by its switches and save button. Reads resolve with one fixed list, while
 * each saving test decides how the update ends. The checks cover how often the page reads, what
 * body it sends, and which route is open afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api_app } from '#/services/api/app';
import { renderInApp } from '#/testing/render-in-app';
import { deferred } from '#/testing/deferred';
import { settle } from '#/testing/settle';

import { MenuItems_AppPush } from '../MenuItems_AppPush';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The hook reads the object when called, by which time it is initialised.
 */
const mockPrompt = { hasPermission: true as boolean | undefined, requestPermission: jest.fn() };
jest.mock('#/hooks/notifications/useNotificationsPrompt', () => ({
  useNotificationsPrompt: () => mockPrompt,
}));

const Stack = createNativeStackNavigator();
/**
 * Types 0 to 6, all on except 2, so flipping 2 turns it on and flipping 5 turns it off.
 */
const READ = [0, 1, 2, 3, 4, 5, 6].map((t) => ({ notificationType: t, enabled: t !== 2 }));

/**
 * Starts on the push route with nothing below it; the root route is registered so that leaving has
 * somewhere to land.
 */
function renderPush() {
  return renderInApp(
    <Stack.Navigator initialRouteName="Settings.App.Push" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Settings.App.Root">{() => <Text>app settings</Text>}</Stack.Screen>
      <Stack.Screen name="Settings.App.Push" component={MenuItems_AppPush} />
    </Stack.Navigator>,
  );
}

/** Flips a channel's switch as a tap does. */
const flip = (channel: number) =>
  act(async () => {
    const row = screen.getByTestId(`push-channel-${channel}`);
    // More than one node can carry the test ID, so the match also asks for an `onSwitch` handler,
    // which is then called directly.
    const sw = row.findAll(
      (n) => n.props.testID === 'option-action-switch' && typeof n.props.onSwitch === 'function',
    )[0];
    sw.props.onSwitch();
  });

let update: jest.SpyInstance;
beforeEach(() => {
  // `update` gets no result here, and a bare spy calls through to the real method, so a test that
  // saves must set one first.
  jest.spyOn(api_app.push.get, 'call').mockResolvedValue({ settings: READ });
  update = jest.spyOn(api_app.push.update, 'call');
});
afterEach(() => jest.restoreAllMocks());

describe('reading the push channels', () => {
  it('reads them on opening, then not again on each switch flipped', async () => {
    renderPush();
    await screen.findByTestId('push-channel-2');
    await settle();
    // Counted after the page settles, so the later check fails if a flip causes even one more
    // read.
    const reads = (api_app.push.get.call as jest.Mock).mock.calls.length;
    await flip(2);
    await flip(5);
    await settle();
    expect(api_app.push.get.call).toHaveBeenCalledTimes(reads);
    expect(reads).toBeLessThanOrEqual(2);
  });
});

describe('saving the push channels', () => {
  it('sends the whole list as read with the switched channels, once, then leaves', async () => {
    // Held open so that the second press falls while the first save is still pending.
    const answer = deferred<unknown>();
    update.mockReturnValue(answer.promise);
    const view = renderPush();
    await waitFor(() => expect(api_app.push.get.call).toHaveBeenCalled());
    await screen.findByTestId('push-channel-2');
    await flip(2);
    await flip(5);
    await act(async () => fireEvent.press(screen.getByTestId('push-save')));
    // A second press while the save runs sends nothing more.
    await act(async () => fireEvent.press(screen.getByTestId('push-save')));
    expect(update).toHaveBeenCalledTimes(1);
    // Seven entries go out in the order read: 2 becomes true, 5 becomes false, and 6, which has no
    // row, keeps its value.
    expect(update.mock.calls[0][0]).toEqual({
      settings: READ.map((s) =>
        s.notificationType === 2 || s.notificationType === 5 ? { ...s, enabled: !s.enabled } : s,
      ),
    });
    await act(async () => answer.resolve(undefined));
    await waitFor(() => expect(view.routeName()).toBe('Settings.App.Root'));
  });

  it('a failed save stays on the page with the changes, and can be sent again', async () => {
    update.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const view = renderPush();
    await screen.findByTestId('push-channel-3');
    await waitFor(() => expect(api_app.push.get.call).toHaveBeenCalled());
    await flip(3);
    await act(async () => fireEvent.press(screen.getByTestId('push-save')));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(view.routeName()).toBe('Settings.App.Push');
    await act(async () => fireEvent.press(screen.getByTestId('push-save')));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    // Equal bodies show that the failure neither dropped the flip of channel 3 nor applied it
    // twice.
    expect(update.mock.calls[1][0]).toEqual(update.mock.calls[0][0]);
    await waitFor(() => expect(view.routeName()).toBe('Settings.App.Root'));
  });
});
