/*
 * Tests the permission hooks and the sheet they open, with the phone's permission calls and the
 * toast replaced by mocks. Each hook is reached through a small screen whose button runs the
 * request and stores the answer in a shared variable; ask() presses that button and waits for the
 * answer. The tables then compare the answer with the sheet, the toast and the request to the
 * phone that should go with it. The last group opens the sheet directly to check its details and
 * its two ways out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { permissions, type DevicePermissionStatus } from '#/platform/permissions';

import {
  DEVICE_ACCESS_ROUTE,
  useBiometricPermission,
  useCameraPermission,
  useMediaLibraryPermission,
  usePermissionSheet,
} from '../index';

// The status and request mocks give undefined until a test sets a value. openAppSettings must
// return a promise from the start, because the sheet calls catch on its result.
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
// Keeps the module's other exports real, so that only the toast object is replaced.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn() },
}));

const device = jest.mocked(permissions);
const push = jest.mocked(toast.push);

/** The English text of a key, or the key while the dictionary lacks it. */
const en = (key: string) => dictionaries.en[key] ?? key;

/**
 * Undefined means that no answer has come yet, which keeps a pending request apart from an answer
 * of false.
 */
let result: boolean | undefined;

function Caller({ run }: { run: () => Promise<boolean> }) {
  return (
    <Pressable
      onPress={async () => {
        result = await run();
      }}
    >
      <Text>ask</Text>
    </Pressable>
  );
}

/**
 * Leaving askAlways undefined lets the hook's own default of true apply, so the tables can cover
 * the default as well as both explicit values.
 */
function CameraScreen({ askAlways }: { askAlways?: boolean }) {
  const ask = useCameraPermission();
  return <Caller run={() => ask(askAlways)} />;
}

function GalleryScreen({ askAlways }: { askAlways?: boolean }) {
  const ask = useMediaLibraryPermission();
  return <Caller run={() => ask(askAlways)} />;
}

function BiometricScreen() {
  const ask = useBiometricPermission();
  return <Caller run={ask} />;
}

/**
 * Works once per test: it relies on result having been reset, or the wait would end at once on the
 * old answer.
 */
async function ask() {
  fireEvent.press(await screen.findByText('ask'));
  await waitFor(() => expect(result).not.toBeUndefined());
}

beforeEach(() => {
  result = undefined;
  // Clears the recorded calls but keeps implementations, so openAppSettings still returns a
  // promise in later tests.
  jest.clearAllMocks();
});

describe('camera', () => {
  // The two "authorized" rows show what askAlways changes: by default the camera is requested
  // again and no sheet opens, while false skips the request and opens the "disable" sheet. A
  // "denied" status leads to the "enable" sheet without a request in both modes.
  it.each<
    [
      DevicePermissionStatus,
      boolean | undefined,
      DevicePermissionStatus | null,
      boolean,
      string | null,
      boolean,
    ]
  >([
    // status, ask always, the phone's answer (null: not asked), result, sheet, error toast
    ['denied', true, null, false, 'enable', false],
    ['denied', false, null, false, 'enable', false],
    ['not-determined', false, 'authorized', true, null, false],
    ['not-determined', undefined, 'denied', false, null, true],
    ['authorized', undefined, 'authorized', true, null, false],
    ['authorized', false, null, true, 'disable', false],
  ])(
    'status %s, ask always %s: asked %s, gives %s, sheet %s, toast %s',
    async (status, askAlways, answer, expected, sheet, toasted) => {
      device.getCameraStatus.mockResolvedValue(status);
      if (answer) device.requestCamera.mockResolvedValue(answer);
      renderWithModalRoute(() => <CameraScreen askAlways={askAlways} />);
      await ask();
      expect(result).toBe(expected);
      // A null answer in the table means the request must not be made at all, hence zero calls.
      expect(device.requestCamera).toHaveBeenCalledTimes(answer ? 1 : 0);
      // The sheet's text is awaited because the modal may render after the answer; its absence can
      // be queried directly, since the hook has finished by now.
      if (sheet)
        expect(
          await screen.findByText(en(`common.permissions.camera.sheet.title~${sheet}`)),
        ).toBeTruthy();
      else expect(screen.queryByTestId('permission-sheet')).toBeNull();
      if (toasted)
        expect(push).toHaveBeenCalledWith(en('permissions.camera.not-granted'), {
          intent: 'error',
        });
      else expect(push).not.toHaveBeenCalled();
    },
  );
});

describe('media library', () => {
  // Unlike the camera, "authorized" with askAlways true gives true with neither a request nor a
  // sheet.
  it.each<
    [
      DevicePermissionStatus,
      boolean | undefined,
      DevicePermissionStatus | null,
      boolean,
      string | null,
    ]
  >([
    ['denied', true, null, false, 'enable'],
    ['authorized', true, null, true, null],
    ['not-determined', true, 'authorized', true, null],
    ['not-determined', false, 'not-determined', false, null],
    ['authorized', false, null, true, 'disable'],
  ])(
    'status %s, ask always %s: asked %s, gives %s, sheet %s',
    async (status, askAlways, answer, expected, sheet) => {
      device.getMediaLibraryStatus.mockResolvedValue(status);
      if (answer) device.requestMediaLibrary.mockResolvedValue(answer);
      renderWithModalRoute(() => <GalleryScreen askAlways={askAlways} />);
      await ask();
      expect(result).toBe(expected);
      expect(device.requestMediaLibrary).toHaveBeenCalledTimes(answer ? 1 : 0);
      if (sheet)
        expect(
          await screen.findByText(en(`common.permissions.media-library.sheet.title~${sheet}`)),
        ).toBeTruthy();
      // Any answer other than "authorized" counts as a refusal, so "not-determined" after the
      // request also brings the error toast.
      if (answer && answer !== 'authorized')
        expect(push).toHaveBeenCalledWith(en('permissions.media-library.not-granted'), {
          intent: 'error',
        });
    },
  );
});

describe('biometric', () => {
  // The hook returns the enrolment as it stands and opens a sheet in both cases; it passes
  // hideDetails as true, so the details block must be absent from either sheet.
  it.each([
    [true, 'disable'],
    [false, 'enable'],
  ])('enrolled %s gives %s sheet without details and the same answer', async (enrolled, mode) => {
    device.hasEnrolledBiometrics.mockResolvedValue(enrolled);
    renderWithModalRoute(BiometricScreen);
    await ask();
    expect(result).toBe(enrolled);
    expect(
      await screen.findByText(en(`common.permissions.biometric.sheet.title~${mode}`)),
    ).toBeTruthy();
    expect(screen.queryByTestId('permission-sheet-details')).toBeNull();
  });
});

describe('the sheet', () => {
  function SheetScreen({ hideDetails }: { hideDetails?: boolean }) {
    const open = usePermissionSheet();
    return (
      <Pressable onPress={() => open({ title: 'Sheet title', desc: 'Sheet desc', hideDetails })}>
        <Text>open</Text>
      </Pressable>
    );
  }

  // Details need both conditions: hideDetails not set, and a last route other than the Device
  // Access page. The third row leaves hideDetails undefined, so there the route alone hides them.
  it.each([
    ['Home', undefined, true],
    ['Home', true, false],
    [DEVICE_ACCESS_ROUTE, undefined, false],
  ])('opened from %s with hideDetails %s shows details: %s', async (route, hideDetails, shown) => {
    const Screen = () => <SheetScreen hideDetails={hideDetails} />;
    const fromHome = route === 'Home';
    // For the other route the home screen renders nothing, so the only "open" button is the one on
    // the screen navigated to.
    const h = renderWithModalRoute(
      fromHome ? Screen : () => null,
      fromHome ? {} : { [route]: Screen },
    );
    if (!fromHome) act(() => h.nav.current!.navigate('Account', { screen: route } as never));
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('Sheet title');
    // The title has been found by now, so the sheet is rendered and a missing details block is a
    // real absence.
    expect(screen.queryByTestId('permission-sheet-details') !== null).toBe(shown);
  });

  it('"Go to phone settings" closes the sheet before the settings page opens', async () => {
    const order: string[] = [];
    const h = renderWithModalRoute(() => <SheetScreen />);
    // Records the root routes at the moment of the call. If the sheet were still open, its route
    // would appear beside "Account" and the comparison below would fail.
    device.openAppSettings.mockImplementation(async () => {
      order.push(`settings with ${h.rootRoutes().join(',')}`);
    });
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(
      await screen.findByText(en('common.permissions.sheet.btn.navigate-to-settings')),
    );
    expect(order).toEqual(['settings with Account']);
  });

  it('"Device Permissions" closes the sheet and opens the Device Access page', async () => {
    const h = renderWithModalRoute(() => <SheetScreen />);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(await screen.findByTestId('permission-sheet-device-access'));
    await screen.findByText(`settings-app:${DEVICE_ACCESS_ROUTE}`);
    // The sheet's route is gone and the settings sit directly on "Account", so going back does not
    // return to the sheet.
    expect(h.rootRoutes()).toEqual(['Account', 'Common.Settings.App']);
  });
});
