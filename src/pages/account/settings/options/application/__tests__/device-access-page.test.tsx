/*
 * Tests the device access page as drawn, with the platform permissions, the toast and the
 * app-state subscription replaced. Each case sets the phone's answers first, then opens the page
 * inside the modal harness and reads the switches out of the tree. Coming back from the background
 * is played by calling the captured app-state listener with 'background' and then 'active'. The
 * permission hooks themselves are not mocked here, so the sheets and toasts they open are covered
 * too.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { permissions, type DevicePermissionStatus } from '#/platform/permissions';
import { AuthorizationStatus, pushRecorder } from '#/platform/push/testing';
import { storage } from '#/services/storage';

import { MenuItems_AppDeviceAccess } from '../MenuItems_AppDeviceAccess';

/**
 * Maps the kind names used in the tests to the words in the row test ids.
 */
const WORD = { CAMERA: 'camera', MEDIA_LIBRARY: 'media-library', NOTIFICATIONS: 'notifications' };

// The status and request functions have no default answer, so each test has to call `setStatuses`
// before it draws the page.
jest.mock('#/platform/permissions', () => ({
  permissions: {
    hasEnrolledBiometrics: jest.fn(),
    getCameraStatus: jest.fn(),
    requestCamera: jest.fn(),
    getMediaLibraryStatus: jest.fn(),
    requestMediaLibrary: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
  },
}));
// Keeps the rest of the toast module real and replaces only the object through which toasts are
// pushed.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn() },
}));

const device = jest.mocked(permissions);
/**
 * Falls back to the key itself, so a missing translation shows up in a failure message by its key.
 */
const en = (key: string) => dictionaries.en[key] ?? key;
const ROW = 'settings.application.options.device-access.permission';

/** The switch of one row: its value and its toggle. */
function rowSwitch(kind: 'CAMERA' | 'MEDIA_LIBRARY' | 'NOTIFICATIONS') {
  // Hidden elements are included because a row is also read after a sheet has opened over the
  // page.
  const row = screen.getByTestId(`device-access-${WORD[kind]}`, { includeHiddenElements: true });
  // The same test id can sit on several nested nodes; asking for an `onSwitch` function as well
  // picks the one that carries the handler.
  const sw = row.findAll(
    (n) => n.props.testID === 'option-action-switch' && typeof n.props.onSwitch === 'function',
  )[0];
  return { value: sw.props.value as boolean, toggle: () => sw.props.onSwitch() };
}

const values = () =>
  (['CAMERA', 'MEDIA_LIBRARY', 'NOTIFICATIONS'] as const).map((k) => rowSwitch(k).value);

/**
 * The listener registered last. A later subscription overwrites it, so the tests drive just that
 * one.
 */
let appStateListener: ((s: AppStateStatus) => void) | undefined;

function renderPage() {
  const view = renderWithModalRoute(() => null, {
    'Settings.App.DeviceAccess': MenuItems_AppDeviceAccess,
  });
  // The harness's "Account" holds a plain stack, not the real tabs.
  const nav = view.nav.current as unknown as { navigate: (r: string, p: object) => void };
  // The harness opens on a page that draws nothing; this move brings up the page under test and
  // gives it focus, which starts the first read.
  act(() => nav.navigate('Account', { screen: 'Settings.App.DeviceAccess' }));
  return view;
}

/**
 * Must run before `renderPage`, since the page reads the statuses as soon as it has focus; calling
 * it again later changes what the next read finds.
 */
function setStatuses(
  camera: DevicePermissionStatus,
  gallery: DevicePermissionStatus,
  push: number,
) {
  device.getCameraStatus.mockResolvedValue(camera);
  device.getMediaLibraryStatus.mockResolvedValue(gallery);
  pushRecorder.permission = push as typeof pushRecorder.permission;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `openAppSettings` still resolves
  // in each test.
  jest.clearAllMocks();
  // The storage object is shared by the tests, and a flag left over from one would suppress the
  // re-read in another.
  storage.state.temporarilyMovedToBackground = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('device access page', () => {
  // The last set shows that a provisional notification permission counts as granted, while an
  // undecided camera reads as off, just like a denied one.
  it.each([
    ['authorized', 'not-determined', AuthorizationStatus.AUTHORIZED, [true, false, true]],
    ['denied', 'authorized', AuthorizationStatus.DENIED, [false, true, false]],
    ['not-determined', 'denied', AuthorizationStatus.PROVISIONAL, [false, false, true]],
  ] as const)(
    'camera %s, gallery %s, notifications %s: switches %j, in the three rows in order',
    async (camera, gallery, push, expected) => {
      setStatuses(camera, gallery, push);
      renderPage();
      expect(await screen.findByText(en(`${ROW}~camera.title`))).toBeTruthy();
      await waitFor(() => expect(values()).toEqual(expected));
      const titles = ['camera', 'media-library', 'notifications'].map((k) =>
        en(`${ROW}~${k}.title`),
      );
      const json = JSON.stringify(screen.toJSON());
      // Compares the text positions with a sorted copy of themselves: 120, 340, 560 stays as it is
      // and passes, while 340, 120, 560 would not.
      expect(titles.map((t) => json.indexOf(t))).toEqual(
        [...titles.map((t) => json.indexOf(t))].sort((a, b) => a - b),
      );
    },
  );

  // The switch must stay on because opening the sheet changes nothing on the phone; the value
  // comes from the last read and not from the tap.
  it('a granted camera opens the withdrawing sheet, without the row to this page, and the switch stays on', async () => {
    setStatuses('authorized', 'authorized', AuthorizationStatus.AUTHORIZED);
    renderPage();
    await waitFor(() => expect(rowSwitch('CAMERA').value).toBe(true));
    act(() => rowSwitch('CAMERA').toggle());
    expect(
      await screen.findByText(en('common.permissions.camera.sheet.title~disable')),
    ).toBeTruthy();
    expect(screen.queryByText(en('common.permissions.sheet.detailed.menu.item.title'))).toBeNull();
    // The permission is already granted, so there is nothing to request.
    expect(device.requestCamera).not.toHaveBeenCalled();
    expect(rowSwitch('CAMERA').value).toBe(true);
  });

  // Only an undecided permission leads to a request; after a denial the user is shown a sheet
  // instead.
  it('a camera denied for good opens the enabling sheet and asks the phone nothing', async () => {
    setStatuses('denied', 'authorized', AuthorizationStatus.AUTHORIZED);
    renderPage();
    await screen.findByText(en(`${ROW}~camera.title`));
    act(() => rowSwitch('CAMERA').toggle());
    expect(
      await screen.findByText(en('common.permissions.camera.sheet.title~enable')),
    ).toBeTruthy();
    expect(device.requestCamera).not.toHaveBeenCalled();
  });

  it('an undecided camera asks the phone; a refusal shows the error toast', async () => {
    setStatuses('not-determined', 'authorized', AuthorizationStatus.AUTHORIZED);
    // The request ends without a grant, and the page must treat anything short of 'authorized' as
    // a refusal.
    device.requestCamera.mockResolvedValue('not-determined');
    renderPage();
    await screen.findByText(en(`${ROW}~camera.title`));
    act(() => rowSwitch('CAMERA').toggle());
    await waitFor(() =>
      expect(toast.push).toHaveBeenCalledWith(en('permissions.camera.not-granted'), {
        intent: 'error',
      }),
    );
    expect(rowSwitch('CAMERA').value).toBe(false);
  });

  it('a change made in the phone settings shows on return, but not on a return the app caused', async () => {
    setStatuses('not-determined', 'not-determined', AuthorizationStatus.NOT_DETERMINED);
    renderPage();
    await screen.findByText(en(`${ROW}~camera.title`));
    // Waits until the first read has asked for the camera status, so the new statuses set below
    // can only come in through a later read.
    await waitFor(() => expect(device.getCameraStatus).toHaveBeenCalled());

    setStatuses('authorized', 'not-determined', AuthorizationStatus.NOT_DETERMINED);
    // Stands for a trip to the background that the app itself caused, during which the page must
    // not read again.
    storage.state.temporarilyMovedToBackground = true;
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    // Still off although the phone now answers 'authorized', which shows that the read was
    // skipped.
    expect(rowSwitch('CAMERA').value).toBe(false);

    // With the flag gone the same pair of events counts as a real return, and the switch follows.
    storage.state.temporarilyMovedToBackground = undefined;
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await waitFor(() => expect(rowSwitch('CAMERA').value).toBe(true));
  });

  it('a failing status read leaves every switch as it was', async () => {
    setStatuses('authorized', 'authorized', AuthorizationStatus.AUTHORIZED);
    renderPage();
    await waitFor(() => expect(values()).toEqual([true, true, true]));
    // Camera and notifications now answer 'denied', so applying part of the read would turn their
    // switches off and fail the last check.
    setStatuses('denied', 'denied', AuthorizationStatus.DENIED);
    device.getMediaLibraryStatus.mockRejectedValue(new Error('no module'));
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    expect(values()).toEqual([true, true, true]);
  });
});
