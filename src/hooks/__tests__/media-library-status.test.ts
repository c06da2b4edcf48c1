/*
 * Checks that the media library status becomes a plain boolean, true for authorized and false for
 * denied and not-determined, and that reading it does not ask the user for permission.
 */
import { permissions, type DevicePermissionStatus } from '#/platform/permissions';

import { getMediaLibraryPermissionStatus } from '../useMediaLibraryPermission';

describe('getMediaLibraryPermissionStatus', () => {
  it.each([
    ['authorized', true],
    ['denied', false],
    ['not-determined', false],
  ] as [DevicePermissionStatus, boolean][])(
    '%s gives %s and requests nothing',
    async (status, granted) => {
      jest.spyOn(permissions, 'getMediaLibraryStatus').mockResolvedValue(status);
      const request = jest.spyOn(permissions, 'requestMediaLibrary');
      await expect(getMediaLibraryPermissionStatus()).resolves.toBe(granted);
      expect(request).not.toHaveBeenCalled();
    },
  );
});
