import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { createElement, useEffect } from 'react';
import { LogBox } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { ModalBase } from '#/components/modal-base';
import { useBackpress } from '#/hooks/useBackpress';
import { logger } from '#/services/logger';

import { modalComponentOf, type ModalScreenConfig } from './config';
import type { ModalRouteParams } from './types';

// Modal parameters carry elements and callbacks by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type CNavigationModalProps = ModalRouteParams & { config: ModalScreenConfig };

/**
 * One modal entry: the type's component on the layer. While focused it
 * swallows the hardware back button; a sheet inside takes the press first.
 */
export function CNavigationModal({ type, props, options, config }: CNavigationModalProps) {
  const navigation = useNavigation();
  const Component = modalComponentOf(config[type]);
  const popSelf = () => navigation.dispatch(StackActions.pop());

  useBackpress(() => true);

  useEffect(() => {
    // An entry without a component would leave an empty layer that nothing closes.
    if (!Component) {
      logger.error(`modal: no component for the type "${String(type)}"`, 'APP');
      navigation.dispatch(StackActions.pop());
    }
  }, [Component, type, navigation]);

  if (!Component) return null;
  return (
    <ModalBase {...(options ?? {})} onClose={popSelf}>
      {createElement(Component, props ?? {})}
    </ModalBase>
  );
}

/** A screen component for the route "Modal" drawing the entries of `config`. */
export function createModalScreen(config: ModalScreenConfig) {
  function ModalScreen({ route }: { route: RouteProp<RootStackParamList, 'Modal'> }) {
    return <CNavigationModal {...route.params} config={config} />;
  }
  return ModalScreen;
}
