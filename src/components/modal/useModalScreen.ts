import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, type ComponentProps } from 'react';

import { useAppNavigation } from '#/hooks/useAppNavigation';

import { defaultOptionsOf, modalScreenConfig } from './config';
import type { ModalOptions, ModalScreenType } from './types';

/** The properties of each modal type's component. */
export type ModalPropsOf<T extends ModalScreenType> = ComponentProps<
  (typeof modalScreenConfig)[T]['component']
>;

export type OpenModal = <T extends ModalScreenType>(
  type: T,
  props?: ModalPropsOf<T>,
  options?: ModalOptions,
) => void;

/** The outermost navigator above `navigation`: the root stack, which owns "Modal". */
export function rootNavigatorOf(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/**
 * Opens and closes modal entries. The modal types never close themselves: the
 * caller passes `closeModal` as `onClose` and calls it in each action.
 */
export function useModalScreen(): { openModal: OpenModal; closeModal: () => void } {
  const navigation = useAppNavigation();
  return useMemo(
    () => ({
      openModal: (type, props, options = {}) => {
        const merged = { ...defaultOptionsOf(modalScreenConfig[type]), ...options };
        navigation.push('Modal', { type, props, options: merged });
      },
      closeModal: () => {
        rootNavigatorOf(navigation as unknown as NavigationProp<ParamListBase>).goBack();
      },
    }),
    [navigation],
  );
}
