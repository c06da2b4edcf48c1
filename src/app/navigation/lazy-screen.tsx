import { lazy, Suspense, useState, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A root screen whose module loads on first use, so start-up parses and runs
 * only what the first screen needs (on the web its code is a separate file).
 * Nothing is drawn for the moment the module takes to arrive.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  loaders.push(loadOnce);
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    // A module already here is drawn at once: suspending on it would hold the
    // screen back for React's reveal throttle (300 ms). Fixed per mounting, so
    // the screen's state is never remounted away.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const PRELOAD_AFTER_MS = 1500;

/**
 * Once the first screen has settled, loads every lazy screen in the background,
 * so a later tap does not wait for a module. Returns the canceller.
 */
export function preloadLazyScreensWhenIdle(): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    for (const load of loaders) {
      if (cancelled) return;
      // A screen that fails to load here tries again when it is opened.
      load().catch(() => undefined);
    }
  }, PRELOAD_AFTER_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
