/*
 * Offers a captured invoice picture in an action sheet and carries out the member's choice. `show`
 * opens the sheet for one picture address, and its two actions save the file through the media
 * library permission or pass it to the platform's share sheet. Either way the outcome is told by
 * toast, and failures are logged too.
 */
import { useCallback } from 'react';

import { useModalScreen } from '#/components/modal';
import { useMediaLibraryPermission } from '#/components/permissions';
import { toast } from '#/components/toast';
import { getMediaLibraryPermissionStatus } from '#/hooks/useMediaLibraryPermission';
import { useStateChangedOutsideApp } from '#/hooks/useStateChangedOutsideApp';
import { useI18n } from '#/i18n';
import { savePicture, sharePicture } from '#/platform/picture-share';
import { logger } from '#/services/logger';

/** The sheet that saves an invoice picture to the photo library or shares it. */
export function useSaveOrShare(fileName: string): { show: (uri: string) => void } {
  const { t } = useI18n();
  const { openModal, closeModal } = useModalScreen();
  const askMediaLibrary = useMediaLibraryPermission();
  // Decides when a save put off for lack of permission may run: only on a change from not granted
  // to granted. A status that cannot be read counts as not granted.
  const granted = useStateChangedOutsideApp<boolean>({
    getState: () => getMediaLibraryPermissionStatus().catch(() => false),
    shouldCallListener: (before, now) => !before && now,
  });

  // Catches its own failures, so callers may start it without awaiting or handling a rejection.
  const save = useCallback(
    async (uri: string) => {
      try {
        await savePicture(uri, fileName);
        toast.push(t('vennix.generated.save.success'));
      } catch (e) {
        logger.warn(`Invoice picture not saved: ${String(e)}`, 'VENNIX');
        toast.push(t('vennix.generated.save.error'), { intent: 'error' });
      }
    },
    [fileName, t],
  );

  const show = useCallback(
    (uri: string) => {
      openModal('Actions', {
        actions: [
          {
            title: t('vennix.generated.save.action'),
            onPress: async () => {
              // Saving closes the sheet before the permission question, whereas sharing keeps it
              // open until the platform has answered.
              closeModal();
              // Without permission the save is not dropped: this picture's address is kept in a
              // listener that saves it once access is granted.
              if (await askMediaLibrary()) await save(uri);
              else granted.setListener(() => void save(uri));
            },
          },
          {
            title: t('vennix.generated.share.action'),
            onPress: async () => {
              try {
                // Any answer other than 'shared', such as 'dismissed', ends quietly without a
                // toast.
                if ((await sharePicture(uri, fileName)) === 'shared') {
                  toast.push(t('vennix.generated.share.success'));
                }
              } catch (e) {
                logger.warn(`Invoice picture not shared: ${String(e)}`, 'VENNIX');
                toast.push(t('vennix.generated.share.error'), { intent: 'error' });
              } finally {
                // Runs after a share, a dismissal and a failure alike, so no outcome leaves the
                // sheet open.
                closeModal();
              }
            },
          },
        ],
        onCancel: closeModal,
      });
    },
    [openModal, closeModal, askMediaLibrary, granted, save, fileName, t],
  );

  return { show };
}
