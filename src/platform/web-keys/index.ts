import type { BackLayerOptions, KeypadKey } from './types';

export type { BackLayerOptions, KeypadKey } from './types';

/**
 * The web's physical keyboard on the app's own keypads. Phones type on the
 * keypad itself, so nothing is listened to here.
 */
export function useKeypadKeys(_active: boolean, _onKey: (key: KeypadKey) => void): void {}

/**
 * The browser's back key and Escape close what is on top first. On phones the
 * hardware back key does this through the layers' own back handlers.
 */
export function useBackLayer(
  _active: boolean,
  _onBack: () => void,
  _options?: BackLayerOptions,
): void {}
