import type { ScreenAnimation } from '#/app/navigation/types';
import type { ModalBaseOptions } from '#/components/modal-base';

export type ModalScreenType = 'Dialog' | 'Default' | 'Actions' | 'Carousel' | 'BottomSheet';

/** The layer's properties and the route's transition. */
export type ModalOptions = ModalBaseOptions & { screenAnimation?: ScreenAnimation };

/**
 * Parameters of the route "Modal". `props` carry elements and callbacks, so
 * these parameters are not serialisable.
 */
export type ModalRouteParams = {
  type: ModalScreenType;
  props?: object;
  options?: ModalOptions;
};
