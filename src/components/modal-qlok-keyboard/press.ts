import type { ReactNode } from 'react';

import type { CodeDotsState } from '#/components/code-dots';

export type QLOKKey =
  | { type: 'value'; value: string }
  | { type: 'custom'; title: ReactNode; onPress: () => void }
  | { type: 'delete' };

export type QLOKKeyboardState = CodeDotsState;

export type QLOKPressOutcome = {
  value: string;
  /** Which haptic the press plays. */
  haptic?: 'light' | 'medium';
  /** The press reached the key (no state was shown). */
  accepted: boolean;
};

/** What one press does to the typed value; presses are ignored while a state shows. */
export function pressQlokKey(
  value: string,
  state: QLOKKeyboardState,
  key: QLOKKey,
  digits: number,
): QLOKPressOutcome {
  if (state !== undefined) return { value, accepted: false };
  switch (key.type) {
    case 'value':
      return {
        value: value.length >= digits ? value : value + key.value,
        haptic: 'light',
        accepted: true,
      };
    case 'delete':
      return {
        value: value.slice(0, -1),
        haptic: value.length > 0 ? 'medium' : undefined,
        accepted: true,
      };
    case 'custom':
      return { value, accepted: true };
  }
}

/** Key and dot-box heights for a screen height: screens below 850 points get the small ones. */
export function qlokSizes(screenHeight: number) {
  const small = screenHeight < 850;
  return { small, keyHeight: small ? 50 : 60, dotsHeight: small ? 84 : 120 };
}
