import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';

import type { PinKeyboardApi } from '#/components/pin-keyboard';
import { FAST_AUTH_MAX_INCORRECT_TRIES } from '#/pages/user/fast-auth';

import { MenuItems_SecurityPinStepsBase } from './MenuItems_SecurityPinStepsBase';

export type MenuItems_SecurityPinStepsRepeatProps = {
  title?: ReactNode;
  desc?: ReactNode;
  comparePin: string;
  onWrong: (leftCount: number) => void;
  onExceeded: () => void;
  onSuccess: () => void;
};

/** The repeat of a new PIN: three mismatches in a row per visit of the step. */
export function MenuItems_SecurityPinStepsRepeat({
  title,
  desc,
  comparePin,
  onWrong,
  onExceeded,
  onSuccess,
}: MenuItems_SecurityPinStepsRepeatProps) {
  const keyboard = useRef<PinKeyboardApi>(null);
  const mismatches = useRef(0);
  useFocusEffect(
    useCallback(() => {
      mismatches.current = 0;
    }, []),
  );

  const onComplete = (pin: string) => {
    // An empty first entry (the atom was emptied) can never be repeated.
    if (comparePin !== '' && pin === comparePin) {
      onSuccess();
      return;
    }
    keyboard.current?.setState('error');
    mismatches.current += 1;
    const leftCount = FAST_AUTH_MAX_INCORRECT_TRIES - mismatches.current;
    if (leftCount > 0) onWrong(leftCount);
    else onExceeded();
  };

  return (
    <MenuItems_SecurityPinStepsBase
      title={title}
      desc={desc}
      api={keyboard}
      onComplete={onComplete}
    />
  );
}
