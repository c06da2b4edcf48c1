/*
 * Maps each modal type to the component that draws it and to the options its layer starts from. An
 * entry is either a bare component or an object with a component and defaults, and the two lookup
 * functions hide that difference from callers. When a modal is opened, the caller's options are
 * spread over these defaults, so a default holds only where the caller leaves its key out.
 */
import type { ComponentType } from 'react';

import { Modal_BottomSheet } from '#/components/bottom-sheet/modal-bottom-sheet';
import { theme } from '#/components/theme';

import { ModalActions } from './actions';
import { Modal_Carousel } from './carousel';
import { Modal_Default } from './default';
import { Modal_Dialog } from './dialog';
import type { ModalOptions, ModalScreenType } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each modal type's component takes its own properties; the route hands them over unchecked
type AnyModalComponent = ComponentType<any>;

export type ModalConfigEntry =
  AnyModalComponent | { component: AnyModalComponent; defaultOptions?: ModalOptions };

/**
 * Partial, so a table may register only some types; a lookup can then give undefined, which both
 * functions below accept.
 */
export type ModalScreenConfig = Partial<Record<ModalScreenType, ModalConfigEntry>>;

const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';

/** The modal types: component and the layer's default options. */
export const modalScreenConfig = {
  Dialog: {
    component: Modal_Dialog,
    defaultOptions: { placement: 'center', backgroundColor: HALF_BLACK },
  },
  Default: { component: Modal_Default, defaultOptions: { placement: 'center' } },
  Actions: {
    component: ModalActions,
    defaultOptions: { placement: 'bottom', backgroundColor: HALF_BLACK, enableBackdropClose: true },
  },
  Carousel: {
    component: Modal_Carousel,
    defaultOptions: {
      placement: 'center',
      backgroundColor: theme.colors.white,
      screenAnimation: 'slide_from_bottom',
    },
  },
  BottomSheet: {
    component: Modal_BottomSheet,
    defaultOptions: { backgroundColor: 'rgba(0, 0, 0, 0)' },
  },
} satisfies Record<ModalScreenType, ModalConfigEntry>;

/** The type's component: the entry itself when it is not an object. */
export function modalComponentOf(
  entry: ModalConfigEntry | undefined,
): AnyModalComponent | undefined {
  if (entry === undefined) return undefined;
  // A component made with memo or forwardRef is an object too, so typeof alone cannot tell it from
  // an entry; the 'component' key does.
  return typeof entry === 'object' && 'component' in entry ? entry.component : entry;
}

/**
 * Falls back to an empty object for a missing entry, a bare component or an entry without
 * defaults, so the result can be spread unchecked.
 */
export function defaultOptionsOf(entry: ModalConfigEntry | undefined): ModalOptions {
  return entry !== undefined && typeof entry === 'object' && 'component' in entry
    ? (entry.defaultOptions ?? {})
    : {};
}
