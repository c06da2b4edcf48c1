import { modalScreenConfig } from './config';
import { createModalScreen } from './CNavigationModal';

export { CNavigationModal, createModalScreen } from './CNavigationModal';
export { modalScreenConfig } from './config';
export type { ModalConfigEntry, ModalScreenConfig } from './config';
export type { ModalOptions, ModalRouteParams, ModalScreenType } from './types';
export { useModalScreen, rootNavigatorOf } from './useModalScreen';
export type { ModalPropsOf, OpenModal } from './useModalScreen';

/** The component of the route "Modal". */
export const PModal = createModalScreen(modalScreenConfig);
