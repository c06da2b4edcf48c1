/*
 * Checks that content under a covering screen stops rendering on the web once it measures 0 × 0,
 * while its effects live on and the held updates appear on return. `Under` wraps a counter and
 * `Over` covers it; the counter's effect exposes `tick` so that the test can change its state from
 * outside. The test fires the layout event by hand to choose the measured size.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { CFreezeCovered } from '..';

const Stack = createNativeStackNavigator();
let tick: (() => void) | undefined;
const renders = jest.fn();

function Counter() {
  const [n, setN] = useState(0);
  // The cleanup clears `tick`, so finding it defined while covered proves the effect was not torn
  // down.
  useEffect(() => {
    tick = () => setN((v) => v + 1);
    return () => {
      tick = undefined;
    };
  }, []);
  renders(n);
  return <Text testID="count">{n}</Text>;
}

function Under() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <CFreezeCovered>
        <Counter />
      </CFreezeCovered>
      <Pressable testID="open" onPress={() => navigation.navigate('Over')} />
    </>
  );
}

function Over() {
  const navigation = useNavigation();
  return <Pressable testID="close" onPress={() => navigation.goBack()} />;
}

it.each([
  { os: 'web', covered: 'hidden', width: 0, whileCovered: 0 },
  // A screen under a see-through one is still on view.
  { os: 'web', covered: 'seen through', width: 390, whileCovered: 2 },
  // A phone keeps the covered screen drawn under the one sliding over it.
  { os: 'ios', covered: 'hidden', width: 0, whileCovered: 2 },
] as const)(
  'on $os, $covered: the covered part keeps its effects, draws $whileCovered times while covered, and shows the latest once in front',
  ({ os, width, whileCovered }) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Under" component={Under} />
          <Stack.Screen name="Over" component={Over} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => tick?.());
    expect(screen.getByTestId('count', { includeHiddenElements: true })).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('open'));
    const layout = { width, height: width ? 844 : 0, x: 0, y: 0 };
    // Null on ios, where the children are returned without a wrapper and there is no layout to
    // report.
    const held = screen.queryByTestId('freeze-covered', { includeHiddenElements: true });
    if (held) fireEvent(held, 'layout', { nativeEvent: { layout } });
    // Drops the renders caused by navigating and by the layout event, so only the two ticks below
    // are counted.
    renders.mockClear();
    // Separate `act` calls keep the two updates from being batched into one render.
    act(() => tick?.());
    act(() => tick?.());
    // The effect that feeds it stays.
    expect(tick).toBeDefined();
    expect(renders).toHaveBeenCalledTimes(whileCovered);

    // Focus alone releases the hold, as no new layout is fired; 3 is the first tick plus the two
    // made while covered.
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(renders).toHaveBeenLastCalledWith(3);
  },
);
