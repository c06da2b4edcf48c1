/*
 * Checks the developer flags and the life of menu groups registered by a hook. The group list is
 * shared by the whole process, so the tests read it directly after mounting, covering or
 * unmounting components. The hook is tried first with no navigator, where it counts as focused,
 * and then in a real stack, where focus and blur add and remove the group.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { debug, debugObject, DEBUG_FLAGS, devActions, useDevMenu, type DevAction } from '..';

const noop = () => {};
/**
 * One constant array, because the hook's effect depends on the identity of the actions and one
 * test compares the registered array with toBe.
 */
const loginActions: DevAction[] = [{ title: 'Login: member01', onPress: noop }];

function names() {
  return devActions.list().map((g) => g.group);
}

function Registers({ group, actions }: { group: string; actions: readonly DevAction[] }) {
  useDevMenu(group, actions);
  return <Text>{group}</Text>;
}

// Names are copied into a new array first, so removing groups does not disturb the loop.
afterEach(() => {
  for (const g of names()) devActions.remove(g);
});

describe('developer flags', () => {
  it.each(Object.keys(DEBUG_FLAGS))('"%s" is off', (flag) => {
    expect(debug(flag)).toBe(false);
  });

  // Flags are looked up as own properties; a plain read of "toString" would return the inherited
  // function, which is truthy.
  it('an unknown flag gives nothing, also for names of the object prototype', () => {
    expect(debug('no-such-flag')).toBeUndefined();
    expect(debug('toString')).toBeUndefined();
  });

  it('debugObject gives an empty style whatever it is given', () => {
    expect(debugObject('vennix-layout', { margin: 4, color: 'red' })).toEqual({});
    expect(debugObject('no-such-flag')).toEqual({});
  });
});

describe('useDevMenu outside a navigator', () => {
  // Adding "vennix" after the mount puts "login" in the middle, so the unmount must take out a
  // group by name and not by position.
  it('registers at mount and removes only its own group at unmount', () => {
    devActions.add({ group: 'global', actions: [] });
    const view = render(<Registers group="login" actions={loginActions} />);
    devActions.add({ group: 'vennix', actions: [] });
    expect(names()).toEqual(['global', 'login', 'vennix']);
    view.unmount();
    expect(names()).toEqual(['global', 'vennix']);
  });

  // Effects of siblings run in order, so the first component registers and the second finds the
  // name taken.
  it('a second registration of a name adds nothing and keeps the first actions', () => {
    const later: DevAction[] = [{ title: 'later', onPress: noop }];
    render(
      <>
        <Registers group="login" actions={loginActions} />
        <Registers group="login" actions={later} />
      </>,
    );
    expect(devActions.list()).toEqual([{ group: 'login', actions: loginActions }]);
  });

  // The new array makes the effect run again, but add returns early while the name is registered.
  it('new actions given on a later draw do not replace those registered', () => {
    const view = render(<Registers group="login" actions={loginActions} />);
    view.rerender(<Registers group="login" actions={[{ title: 'other', onPress: noop }]} />);
    expect(devActions.list()[0].actions).toBe(loginActions);
  });

  // React runs the old cleanup, which removes "a", before the new effects, which add "b"; the
  // cleanup therefore cannot take out the new group.
  it('a change of group name moves the registration to the new name', () => {
    const view = render(<Registers group="a" actions={[]} />);
    view.rerender(<Registers group="b" actions={[]} />);
    expect(names()).toEqual(['b']);
  });
});

type Routes = { Login: undefined; Cover: undefined };
const Stack = createNativeStackNavigator<Routes>();

function LoginScreen() {
  useDevMenu('login', loginActions);
  const navigation = useNavigation<{ navigate: (r: 'Cover') => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Cover')}>
      <Text>open cover</Text>
    </Pressable>
  );
}

/**
 * Registers no group of its own, so changes to the list while it is on top come from the login
 * screen losing focus.
 */
function CoverScreen() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

describe('useDevMenu in a stack', () => {
  function renderStack() {
    return render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Cover" component={CoverScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The stack keeps the covered screen mounted, so it is the blur that removes the group, not the
  // unmount cleanup. On return the group is appended anew: "login" stood before "vennix" and now
  // comes last.
  it('a covered screen removes its group and only it; it comes back on return', async () => {
    devActions.add({ group: 'global', actions: [] });
    renderStack();
    await waitFor(() => expect(names()).toEqual(['global', 'login']));
    devActions.add({ group: 'vennix', actions: [] });

    fireEvent.press(screen.getByText('open cover'));
    await waitFor(() => expect(names()).toEqual(['global', 'vennix']));

    fireEvent.press(await screen.findByText('back'));
    await waitFor(() => expect(names()).toEqual(['global', 'vennix', 'login']));
  });

  it('losing focus while the group is absent removes nothing else', async () => {
    renderStack();
    await waitFor(() => expect(names()).toEqual(['login']));
    // Removing the group by hand changes none of the effect's dependencies, so the focused screen
    // does not register it again. The later blur then asks to remove a name that is gone, which
    // must leave "global" alone.
    act(() => devActions.remove('login'));
    devActions.add({ group: 'global', actions: [] });
    fireEvent.press(screen.getByText('open cover'));
    await screen.findByText('back');
    expect(names()).toEqual(['global']);
  });
});
