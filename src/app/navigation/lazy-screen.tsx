import { useEffect, useState, type ComponentType } from 'react';

/**
 * When a lazy screen is fetched ahead of use: with the routes of one group
 * (the member signed in, or signed out), or only when it is opened.
 */
export type PreloadGroup = 'signed-in' | 'signed-out' | 'always' | 'on-open';

type Entry = { group: PreloadGroup; load: () => Promise<unknown> };

const entries: Entry[] = [];

/** Adds a module that is not a screen (say, a parser some screens use) to a group's preload. */
export function preloadWithGroup(group: PreloadGroup, load: () => Promise<unknown>): void {
  entries.push({ group, load });
}

/**
 * A root screen whose module loads on first use, so start-up parses and runs
 * only what the first screen needs (on the web its code is a separate file).
 * Nothing is drawn for the moment the module takes to arrive. It does not
 * suspend: a suspended screen would be revealed only after React's reveal
 * throttle (300 ms), a state update draws it as soon as the module is here.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  group: PreloadGroup,
) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  preloadWithGroup(group, loadOnce);

  function LazyScreen(props: P) {
    // Fixed once there, so the screen's state is never remounted away.
    const [state, setState] = useState<{ screen?: ComponentType<P>; error?: unknown }>(() => {
      if (!loaded) void loadOnce().catch(() => undefined);
      return { screen: loaded };
    });
    useEffect(() => {
      if (state.screen || state.error) return;
      let live = true;
      loadOnce().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A module that cannot be fetched fails the screen as a failed render does.
    if (state.error) throw state.error;
    const Loaded = state.screen;
    return Loaded ? <Loaded {...props} /> : null;
  }
  /** Starts fetching the module ahead of the first render. */
  LazyScreen.load = loadOnce;
  return LazyScreen;
}

type IdleHandle = { cancel: () => void };

/** Runs `task` when the thread is idle (the web and React Native), or soon where that is unknown. */
function whenIdle(task: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, IDLE_FALLBACK_MS);
  return { cancel: () => clearTimeout(id) };
}

// An idle turn comes within this even on a busy thread.
const IDLE_TIMEOUT_MS = 2000;
// Where idle turns are unknown (Safari), the gap between two modules.
const IDLE_FALLBACK_MS = 50;

/**
 * Fetches the lazy screens of `group` (and those fetched in every group) in the
 * background, one module per idle turn, so no long task is made and a later tap
 * does not wait for a module. Returns the canceller.
 */
export function preloadLazyScreensWhenIdle(group: 'signed-in' | 'signed-out'): () => void {
  const queue = entries.filter((e) => e.group === group || e.group === 'always');
  let handle: IdleHandle | undefined;
  let cancelled = false;
  const next = () => {
    handle = undefined;
    const entry = queue.shift();
    if (!entry || cancelled) return;
    // A screen that fails to load here tries again when it is opened.
    entry
      .load()
      .catch(() => undefined)
      .then(() => {
        if (!cancelled) handle = whenIdle(next);
      });
  };
  handle = whenIdle(next);
  return () => {
    cancelled = true;
    handle?.cancel();
  };
}

/**
 * Fetches a lazy screen in an idle turn while the caller is drawn: for a screen
 * left out of its group's preload, from the place that leads to it.
 */
export function usePreloadWhenIdle(screen: { load: () => Promise<unknown> }): void {
  useEffect(() => {
    // A screen that fails to load here tries again when it is opened.
    const handle = whenIdle(() => void screen.load().catch(() => undefined));
    return handle.cancel;
  }, [screen]);
}
