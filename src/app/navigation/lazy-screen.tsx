import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A root screen whose module loads on first use, so start-up parses and runs
 * only what the first screen needs (on the web its code is a separate file).
 * Nothing is drawn for the moment the module takes to arrive.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
