/*
 * Checks that useInvalidateOnFocus reads a screen's queries again on arrival without doubling the
 * read that useQuery makes at mount. A List screen uses both hooks on the same key, and the Other
 * screen gives it something to leave for and return from. Each test gets a new client and a new
 * read mock, and the number of read calls is the measure throughout. The outcome depends on what
 * the cache holds at mount, so tests fill it before rendering.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useInvalidateOnFocus, type InvalidateOnFocusOptions } from '../useInvalidateOnFocus';

type Params = { List: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * The components read these three when they draw, so a test must set them before it renders.
 */
let read: jest.Mock<Promise<string>, [string]>;
let client: QueryClient;
let options: InvalidateOnFocusOptions = {};

function List() {
  const navigation = useNavigation<{ navigate: (r: 'Other') => void }>();
  const [topic, setTopic] = useState('a');
  const [, redraw] = useState(0);
  useQuery({ queryKey: ['list', topic], queryFn: () => read(topic) });
  // A new array on every render: equal keys must not read again.
  useInvalidateOnFocus([['list', topic]], options);
  return (
    <>
      <Text testID="open-other" onPress={() => navigation.navigate('Other')}>
        list
      </Text>
      <Text testID="redraw" onPress={() => redraw((n) => n + 1)}>
        redraw
      </Text>
      <Text testID="topic-b" onPress={() => setTopic('b')}>
        b
      </Text>
    </>
  );
}

function Other() {
  const navigation = useNavigation<{ goBack: () => void }>();
  return (
    <Text testID="back" onPress={() => navigation.goBack()}>
      other
    </Text>
  );
}

function App() {
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const MINUTE = 60_000;
const settle = () => act(async () => undefined);

beforeEach(() => {
  read = jest.fn((t: string) => Promise.resolve(`rows of ${t}`));
  // Data stays current for one minute, so a mount reads by itself only when the entry is missing
  // or older. Without retries each read is one call, which keeps the counts exact.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: MINUTE } } });
  options = {};
});
afterEach(() => client.clear());

/**
 * List stays mounted beneath Other, so a read after coming back is caused by focus, not by a new
 * mount.
 */
async function leaveAndReturn() {
  fireEvent.press(await screen.findByTestId('open-other'));
  fireEvent.press(await screen.findByTestId('back'));
  await screen.findByTestId('open-other');
  await settle();
}

describe('useInvalidateOnFocus', () => {
  // With missing or stale data the mount already reads, so the first count of 1 means that focus
  // added nothing. With current data the mount reads nothing: the 1 is the hook's own read, and
  // skipFirst turns it into 0. One return then adds one read in every row.
  it.each<[string, 'none' | 'current' | 'stale', InvalidateOnFocusOptions, number, number]>([
    // cached, options, reads on the first arrival, reads after one return
    ['nothing cached: the mount reads once, not twice', 'none', {}, 1, 2],
    ['stale data cached: the mount reads once, not twice', 'stale', {}, 1, 2],
    ['current data cached: read again on arrival', 'current', {}, 1, 2],
    ['current data cached, first arrival skipped', 'current', { skipFirst: true }, 0, 1],
  ])('%s', async (_name, cached, opts, first, afterReturn) => {
    // Two minutes is past the one-minute stale time, so that entry is stale at mount; one stamped
    // now is current.
    if (cached !== 'none')
      client.setQueryData(['list', 'a'], 'stored rows', {
        updatedAt: cached === 'stale' ? Date.now() - 2 * MINUTE : Date.now(),
      });
    options = opts;
    render(<App />);
    await screen.findByTestId('open-other');
    await settle();
    expect(read).toHaveBeenCalledTimes(first);
    await leaveAndReturn();
    expect(read).toHaveBeenCalledTimes(afterReturn);
  });

  it('keys that change while the screen is in front are read; equal keys are not', async () => {
    // Seeded as current, so useQuery alone would not read 'b' when the topic changes. The read
    // seen at the end comes from the hook noticing new keys.
    client.setQueryData(['list', 'b'], 'stored rows of b');
    render(<App />);
    await screen.findByTestId('open-other');
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('redraw'));
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('topic-b'));
    await settle();
    expect(read.mock.calls.map(([t]) => t)).toEqual(['a', 'b']);
  });
});
