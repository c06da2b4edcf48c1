/*
 * Mounts the button next to a small native stack and checks its registered shortcut, its
 * navigation and its placement. The pages only print their route name, so navigation is judged by
 * the top route of the container's root state. The action registry lives outside the component
 * tree and is emptied after each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render as renderBare,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '#/components/theme';
import type { RootStackParamList } from '#/app/navigation/types';
import { devActions } from '#/services/dev';

import { DevelopmentButton } from '..';

import { I18nProvider } from '#/i18n';

/** The component's labels are dictionary texts. */
const render: typeof renderBare = (ui, options) =>
  renderBare(ui, { wrapper: I18nProvider, ...options });

const Root = createNativeStackNavigator<RootStackParamList>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderWithButton() {
  const nav = createNavigationContainerRef<RootStackParamList>();
  // The initial metrics give the provider its frame and insets at once; without them it waits for
  // a native measurement before rendering its children.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      }}
    >
      <NavigationContainer ref={nav}>
        <Root.Navigator>
          <Root.Screen name="Auth" component={Page} />
          <Root.Screen name="Development" component={Page} />
          <Root.Screen name="Development.API" component={Page} />
        </Root.Navigator>
        <DevelopmentButton />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const top = () => nav.getRootState()?.routes.at(-1)?.name;
  return { view, top };
}

afterEach(() => {
  // A test that fails before its view unmounts could otherwise leave its group in the registry for
  // the next one.
  for (const g of devActions.list()) devActions.remove(g.group);
});

describe('DevelopmentButton', () => {
  it('registers "global" with the shortcut to the API log while mounted', async () => {
    const { view, top } = renderWithButton();
    expect(devActions.list().map((g) => g.group)).toEqual(['global']);
    const [action] = devActions.list()[0].actions;
    expect(action.title).toBe('→ API');
    // The action is called directly, not through a fired event, so act has to wrap the navigation
    // update it causes.
    act(() => action.onPress());
    await waitFor(() => expect(top()).toBe('Development.API'));
    view.unmount();
    // Unmounting must take the group out again, or the registry would keep a shortcut of a button
    // that is gone.
    expect(devActions.list()).toEqual([]);
  });

  it('opens the developer options', async () => {
    const { top } = renderWithButton();
    fireEvent.press(screen.getByTestId('development-button'));
    await waitFor(() => expect(top()).toBe('Development'));
  });

  it('floats faintly on the right edge, narrower than the page margin that controls keep', () => {
    renderWithButton();
    const style = StyleSheet.flatten(screen.getByTestId('development-button').props.style);
    expect(style).toMatchObject({ position: 'absolute', right: 0, opacity: 0.35 });
    // Comparing with the theme's offset, not a fixed number, keeps the check valid if the page
    // margin changes.
    expect(style.width).toBeLessThan(theme.space.offset);
  });
});
