/*
 * Tests the status read without drawing the page. The three status functions are replaced, each in
 * the module the page imports it from, and the cases check how their answers are joined under the
 * keys 0, 1 and 2 and what a single failure does to the result.
 */
import { getCameraPermissionStatus } from '#/components/permissions';
import { getMediaLibraryPermissionStatus } from '#/hooks/useMediaLibraryPermission';
import { getNotificiationsPermissionStatus } from '#/services/notifications/permission-status';

import { DEVICE_ACCESS_ROWS, readDeviceAccess } from '../MenuItems_AppDeviceAccess';

// The real module is spread in first because the page also imports its permission hook from here.
jest.mock('#/components/permissions', () => ({
  ...jest.requireActual('#/components/permissions'),
  getCameraPermissionStatus: jest.fn(),
}));
jest.mock('#/hooks/useMediaLibraryPermission', () => ({
  ...jest.requireActual('#/hooks/useMediaLibraryPermission'),
  getMediaLibraryPermissionStatus: jest.fn(),
}));
// Replaced whole, without the real exports, so this status function is all that importers of the
// module get.
jest.mock('#/services/notifications/permission-status', () => ({
  getNotificiationsPermissionStatus: jest.fn(),
}));

const camera = getCameraPermissionStatus as jest.Mock;
const library = getMediaLibraryPermissionStatus as jest.Mock;
const notify = getNotificiationsPermissionStatus as jest.Mock;

describe('device permissions', () => {
  it('has the camera, media library and notification rows in this order', () => {
    expect(DEVICE_ACCESS_ROWS.map((r) => r.word)).toEqual([
      'camera',
      'media-library',
      'notifications',
    ]);
  });

  // The two sets are opposites, so a status stuck at one value fails one of them; camera and
  // notifications are equal in both, so swapping those two would go unnoticed.
  it.each([
    [true, false, true],
    [false, true, false],
  ])('reads camera %s, media %s, notifications %s together', async (c, m, n) => {
    camera.mockResolvedValue(c);
    library.mockResolvedValue(m);
    notify.mockResolvedValue(n);
    expect(await readDeviceAccess()).toEqual({ 0: c, 1: m, 2: n });
  });

  it('a failed read changes nothing', async () => {
    // One rejection is enough to lose the two good answers, and the caller gets undefined instead
    // of an exception.
    camera.mockRejectedValue(new Error('no'));
    library.mockResolvedValue(true);
    notify.mockResolvedValue(true);
    expect(await readDeviceAccess()).toBeUndefined();
  });
});
