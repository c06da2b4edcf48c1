/*
 * Checks two developer tools: the helper that copies a stored value, and the options screen's rule
 * on when an action closes it. The helper is called directly, with the clipboard and the toast
 * mocked. The options screen runs in a real stack above a small screen that opens it, so the
 * current route tells whether it has closed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { devActions } from '#/services/dev';
import { renderInApp } from '#/testing/render-in-app';

import { DevelopmentScreen } from '../../options/DevelopmentScreen';
import { copyDevValue } from '../MenuItems_Dev';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));

beforeEach(() => jest.spyOn(toast, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the developer settings page', () => {
  // The two values cover both halves of the guard: `undefined` fails the type check, `''` passes
  // it and is stopped by the comparison with the empty string.
  it.each([undefined, ''])('a missing value (%j) warns and copies nothing', async (value) => {
    await copyDevValue('Application ID', value);
    expect(toast.push).toHaveBeenCalledWith('No Application ID', { intent: 'warn' });
    // The case that does copy comes later in the file, so the clipboard mock has no calls yet at
    // this point.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a present value is copied, then announced', async () => {
    await copyDevValue('Account ID', 'acc-1');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('acc-1');
    expect(toast.push).toHaveBeenCalledWith('Copied');
  });
});

describe('the developer options', () => {
  const Stack = createNativeStackNavigator();
  // Gives the options a screen to return to. It stays mounted beneath them and its effect depends
  // on `navigation` alone, so coming back does not in itself open them again.
  function Under() {
    const navigation = useAppNavigation();
    useEffect(() => navigation.navigate('Development'), [navigation]);
    return <Text testID="under">under</Text>;
  }
  it('an action closes the options first, unless it keeps them open', async () => {
    const kept = jest.fn();
    const closing = jest.fn();
    // Registered before rendering, because the options read the registry once, on their first
    // render; a group added later would not be listed.
    devActions.add({
      group: 'test',
      actions: [
        { title: 'Keep', onPress: kept, keepOpen: true },
        { title: 'Close', onPress: closing },
      ],
    });
    const view = renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen name="Development" component={DevelopmentScreen} />
      </Stack.Navigator>,
    );
    await screen.findByText('Developer options');
    // "Keep" has to be pressed first: "Close" takes the options off the stack, and both rows with
    // them.
    await act(async () => fireEvent.press(screen.getByText('Keep')));
    expect(kept).toHaveBeenCalled();
    expect(view.routeName()).toBe('Development');
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(closing).toHaveBeenCalled();
    expect(view.routeName()).toBe('Under');
    devActions.remove('test');
  });
});
