/*
 * Checks when a lazy screen's module is fetched and when the screen is drawn, with `jest.fn`
 * loaders in place of real imports. Fake timers stand for idle turns, and an async `act` lets the
 * loader promises settle between them. The registry in `lazy-screen` is module state that is not
 * emptied between tests, so a group's preload also covers screens registered by earlier tests. For
 * that reason each test counts calls on its own loaders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreensWhenIdle, usePreloadWhenIdle } from '../lazy-screen';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

/**
 * Shows the message of an error thrown while drawing its children, so a test can read a failed
 * load as text.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

/** Lets the loads started so far settle. */
const flush = () => act(async () => undefined);

/** Runs the idle turns of a preload to its end (screens of earlier cases stay registered). */
async function preloadAll() {
  // Each module needs its own round: the timer for the next one is set in a promise callback,
  // after the current load settles, so a single `runAllTimers` would stop early. The longest queue
  // here has five entries, well within 20 rounds.
  for (let n = 0; n < 20; n++)
    await act(async () => {
      jest.runAllTimers();
    });
}

describe('lazy root screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the screen with its props once its module has arrived', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page), 'on-open');
    render(<Screen title="Loaded" />);
    await flush();
    expect(screen.getByText('Loaded')).toBeTruthy();
  });

  it('preloads the screens of one group, one module per idle turn, and stops when cancelled', async () => {
    const signedIn = [jest.fn(), jest.fn(), jest.fn()].map((f) =>
      f.mockImplementation(() => Promise.resolve(Page)),
    );
    const signedOut = jest.fn(() => Promise.resolve(Page));
    const always = jest.fn(() => Promise.resolve(Page));
    const onOpen = jest.fn(() => Promise.resolve(Page));
    signedIn.forEach((load) => lazyScreen(load, 'signed-in'));
    lazyScreen(signedOut, 'signed-out');
    lazyScreen(always, 'always');
    lazyScreen(onOpen, 'on-open');

    const cancel = preloadLazyScreensWhenIdle('signed-in');
    // Even the first module waits for an idle turn; the preload call itself loads nothing.
    expect(signedIn[0]).not.toHaveBeenCalled();
    const started = () => [...signedIn, always].filter((f) => f.mock.calls.length > 0).length;
    // Each module starts only after the one before it has arrived and an idle turn has come.
    for (let n = 1; n <= 2; n++) {
      // One timer starts one load, and leaving the async `act` lets that load settle and set the
      // next timer.
      await act(async () => {
        jest.advanceTimersToNextTimer();
      });
      expect(started()).toBe(n);
    }
    cancel();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(started()).toBe(2);

    preloadLazyScreensWhenIdle('signed-in');
    await preloadAll();
    // The second preload queues all four again. The two already loaded return their kept promise,
    // so their loaders are not called a second time.
    expect(started()).toBe(4);
    // Each module is fetched once, the other group's and the on-open ones not at all.
    for (const load of [...signedIn, always]) expect(load).toHaveBeenCalledTimes(1);
    expect(signedOut).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a screen whose module has arrived draws in its first render', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page), 'signed-out');
    preloadLazyScreensWhenIdle('signed-out');
    await preloadAll();
    render(<Screen title="At once" />);
    // No flush comes before this check: the component is already known when the state is
    // initialised, so no effect or later update is needed.
    expect(screen.getByText('At once')).toBeTruthy();
  });

  it('a module that failed to preload is fetched again when the screen opens', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load, 'signed-in');
    preloadLazyScreensWhenIdle('signed-in');
    await preloadAll();
    // The failed load clears the kept promise, which is what lets the opening below call the
    // loader again.
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen title="Second try" />);
    await flush();
    expect(screen.getByText('Second try')).toBeTruthy();
    // One call from the preload and one from the opening: the screen's first render and its effect
    // share a single promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen left out of the preload is fetched in an idle turn while its way in is drawn', async () => {
    const WayIn = ({ to }: { to: { load: () => Promise<unknown> } }) => {
      usePreloadWhenIdle(to);
      return <Text>way in</Text>;
    };
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = lazyScreen(load, 'on-open');
    const left = render(<WayIn to={Screen} />);
    expect(load).not.toHaveBeenCalled();
    // Unmounting before the idle turn cancels the pending fetch, so running the timers afterwards
    // loads nothing.
    left.unmount();
    await preloadAll();
    expect(load).not.toHaveBeenCalled();

    render(<WayIn to={Screen} />);
    await preloadAll();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen title="Opened" />);
    expect(screen.getByText('Opened')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that cannot be fetched fails the screen like a failed render', async () => {
    const Screen = lazyScreen<{ title: string }>(
      () => Promise.reject(new Error('offline')),
      'on-open',
    );
    // React reports errors caught by a boundary through `console.error`, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Screen title="Never" />
      </Boundary>,
    );
    await flush();
    expect(screen.getByText('failed: offline')).toBeTruthy();
  });
});
