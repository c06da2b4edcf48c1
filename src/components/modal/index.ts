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

export { ModalActions, ModalActions_Item, ModalActions_List } from './actions';
export type { ModalActionsItem, ModalActionsProps } from './actions';
export { CarouselItem, ITEM_WIDTH, Modal_Carousel } from './carousel';
export type { CarouselSlide, ModalCarouselProps } from './carousel';
export { Modal_Default } from './default';
export type { ModalDefaultProps } from './default';
export { Modal_Dialog } from './dialog';
export type { ModalDialogProps } from './dialog';
