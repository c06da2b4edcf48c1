import { usePreloadWhenIdle } from './lazy-screen';

/**
 * The screens a page fetches ahead of the tap that opens them. Pages name the
 * screen here and never import the screen list, which reaches every page: that
 * made each of them a circle through it.
 */
export type PreloadedScreen =
  'PFieldCountry' | 'MORV_Navigator' | 'PVennix_QR' | 'PVennix_Scan' | 'PVennix_Transfer';

type Loadable = { load: () => Promise<unknown> };

const registered: Partial<Record<PreloadedScreen, Loadable>> = {};

/** Called by the screen list with its lazy screens, before any page is drawn. */
export function registerPreloadedScreens(screens: Record<PreloadedScreen, Loadable>): void {
  Object.assign(registered, screens);
}

// One handle per screen, so the idle preload of a page runs once per mount.
const handles = new Map<PreloadedScreen, Loadable>();
const handleOf = (screen: PreloadedScreen): Loadable => {
  let handle = handles.get(screen);
  if (!handle) {
    handle = { load: () => registered[screen]?.load() ?? Promise.resolve() };
    handles.set(screen, handle);
  }
  return handle;
};

/** Starts fetching a screen's module now; one that fails is fetched again when opened. */
export function preloadScreen(screen: PreloadedScreen): void {
  void handleOf(screen)
    .load()
    .catch(() => undefined);
}

/** Fetches a screen's module in an idle turn while the caller is drawn. */
export function usePreloadScreenWhenIdle(screen: PreloadedScreen): void {
  usePreloadWhenIdle(handleOf(screen));
}
