/*
 * Lets the member choose a new icon or remove the current one from an action sheet, and reports
 * the choice through two handlers. The gallery path closes the sheet, asks for permission and then
 * picks; if permission is refused, it waits until access is granted outside the app and picks
 * then. Two refs serve these long waits: one holds the newest handlers, the other tells whether
 * the form is still mounted.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useModalScreen } from '#/components/modal';
import { useI18n } from '#/i18n';
import {
  getMediaLibraryPermissionStatus,
  useMediaLibraryPermission,
} from '#/hooks/useMediaLibraryPermission';
import { useStateChangedOutsideApp } from '#/hooks/useStateChangedOutsideApp';
import { pickIcon, type PickedIcon } from '#/platform/image-pick';
import { logger } from '#/services/logger';

export type EditIconHandlers = {
  onIconSelect: (icon: PickedIcon, preview: string) => void;
  onIconRemove: () => void;
};

/** The icon choice: a picture from the gallery, or no icon at all. */
export function useEditIcon({ onIconSelect, onIconRemove }: EditIconHandlers) {
  const { t } = useI18n();
  const { openModal, closeModal } = useModalScreen();
  const askPermission = useMediaLibraryPermission();
  // Renewed after each render, so a pick that began several renders ago still calls the current
  // handlers while pick and show need not depend on them.
  const handlers = useRef({ onIconSelect, onIconRemove });
  useEffect(() => {
    handlers.current = { onIconSelect, onIconRemove };
  });
  // A pick waiting for the member to allow the gallery acts only while this form is mounted.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const pick = useCallback(async () => {
    try {
      // The form may unmount while the gallery is open, so mounted is checked after the wait, not
      // before. A pick without a result changes nothing.
      const picked = await pickIcon();
      if (picked && mounted.current) handlers.current.onIconSelect(picked.file, picked.preview);
    } catch (e) {
      // A picture that cannot be cropped or scaled leaves the form as it was.
      logger.warn(`Icon pick failed: ${String(e)}`, 'APP');
    }
  }, []);

  const { setListener } = useStateChangedOutsideApp({
    getState: getMediaLibraryPermissionStatus,
    // Only the step from not allowed to allowed counts; a return to the app with the permission
    // unchanged does not open the gallery.
    shouldCallListener: (before, now) => !before && now,
  });

  const openGallery = useCallback(async () => {
    closeModal();
    if (await askPermission(true)) {
      await pick();
      return;
    }
    setListener(() => {
      if (mounted.current) void pick();
    });
  }, [askPermission, closeModal, pick, setListener]);

  const show = useCallback(() => {
    openModal('Actions', {
      actions: [
        {
          title: t('assets.params.edit.field.icon.open-gallery'),
          onPress: () => void openGallery(),
        },
        {
          title: t('assets.params.edit.field.icon.delete'),
          intent: 'error',
          onPress: () => {
            handlers.current.onIconRemove();
            closeModal();
          },
        },
      ],
      onCancel: closeModal,
    });
  }, [openModal, closeModal, openGallery, t]);

  return { show };
}
