import { toDevicePermissionStatus } from '../status';

describe('device permission status', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'authorized'],
    // Limited gallery access is reported as granted.
    [{ status: 'granted', granted: true, canAskAgain: false }, 'authorized'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'denied'],
    // Android after a single refusal: the phone can still ask, so it is not yet settled.
    [{ status: 'denied', granted: false, canAskAgain: true }, 'not-determined'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'not-determined'],
  ] as const)('%j is %s', (response, expected) => {
    expect(
      toDevicePermissionStatus(response as Parameters<typeof toDevicePermissionStatus>[0]),
    ).toBe(expected);
  });
});
