/*
 * Mounts the real scanner in a small stack and follows it from a frame or a picked picture to the
 * page that opens. The camera, the picker and the permission answers are replaced by mocks that
 * read plain objects, which a test changes to set the scene. The mocked camera view records its
 * latest props, so a test can check whether it is active or lit and can send codes through its
 * handler. The pages around the scanner print their route params as JSON for comparison.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api_personalData } from '#/services/api/personal-data';
import { logger } from '#/services/logger';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { vennixUri } from '../../qr/vennixUri';
import { PVennix_Scan } from '../PVennix_Scan';

/**
 * Holds the props of the latest render of the mocked camera view. Undefined means it has not been
 * rendered since the last reset, which several tests use as proof that no camera was shown.
 */
const camera: { props?: { active: boolean; torch: boolean; onCodes: (t: string[]) => void } } = {};
/**
 * Read at each render, so a test must set it before rendering. Undefined stands for a back camera
 * that is not known yet.
 */
const mockBackCamera: { value?: { hasTorch: boolean } } = { value: { hasTorch: false } };
const picture: { uri?: string; texts: string[] } = { texts: [] };
jest.mock('#/platform/qr-camera', () => ({
  useBackCamera: () => mockBackCamera.value,
  QrCameraView: (props: { active: boolean; torch: boolean; onCodes: (t: string[]) => void }) => {
    camera.props = props;
    return null;
  },
  // An undefined uri plays the part of a cancelled pick.
  pickPicture: async () => picture.uri,
  detectQrInPicture: async () => picture.texts,
}));
const cameraPermission = { granted: true };
jest.mock('#/components/permissions', () => ({
  ...jest.requireActual('#/components/permissions'),
  getCameraPermissionStatus: async () => cameraPermission.granted,
  // The phone's prompt, answered yes.
  useCameraPermission: () => async () => {
    // The status has to change as well: the scanner does not rely on the prompt's answer alone but
    // asks for the status again.
    cameraPermission.granted = true;
    return true;
  },
}));
const identity = { allowed: true };
// Replaces the hook's own module and not the whole create-transfer index, so the limits shown to a
// refused member are the real component.
jest.mock('#/pages/account/create-transfer/entry/useIsTransferCreationAllowed', () => ({
  useIsTransferCreationAllowed: () => identity.allowed,
}));

const Stack = createNativeStackNavigator();
/**
 * Takes the place of each page around the scanner. Its testID carries the route name, and its text
 * is the params as JSON, or "null" when there are none.
 */
function Shown() {
  const { name, params } = useRoute();
  return <Text testID={`shown-${name}`}>{JSON.stringify(params ?? null)}</Text>;
}

/** The scanner over the page that opens it, as in the app. */
async function renderScan() {
  const view = renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Vennix.Generate" component={Shown} />
      <Stack.Screen name="Vennix.Scan" component={PVennix_Scan} />
      <Stack.Screen name="Vennix.Transfer" component={Shown} />
      <Stack.Screen name="Vennix.ScanError" component={Shown} />
    </Stack.Navigator>,
  );
  act(() => view.nav.current?.navigate('Vennix.Scan'));
  // The scan window opens on focus, which the stack reports a turn later.
  await settle(view.client);
  return view;
}

/**
 * Calls the handler directly, even when the camera is inactive, which lets a test send a late
 * frame that the latch has to stop.
 */
const frame = (...texts: string[]) => act(() => camera.props?.onCodes(texts));

// The picture object is not reset here, so a test that presses the load button has to set its own
// uri and texts.
afterEach(() => {
  identity.allowed = true;
  cameraPermission.granted = true;
  mockBackCamera.value = { hasTorch: false };
  camera.props = undefined;
  jest.restoreAllMocks();
});

describe('the scan screen', () => {
  it('an invoice in view opens its pay page once; the camera rests while it is covered', async () => {
    const view = await renderScan();
    await screen.findByTestId('vennix-scan');
    expect(camera.props?.active).toBe(true);
    frame(vennixUri.encode('order-1'));
    // Sent before the scanner can lose its turn by any other means: the latch taken by order-1 is
    // what holds order-2 back.
    frame(vennixUri.encode('order-2'));
    expect(view.routeName()).toBe('Vennix.Transfer');
    expect(screen.getByTestId('shown-Vennix.Transfer').props.children).toBe(
      '{"orderId":"order-1"}',
    );
    // The covered scanner stays mounted, and the loss of focus reaches the camera as active false.
    expect(camera.props?.active).toBe(false);
    // Another invoice coming into view while the first is paid changes nothing.
    frame(vennixUri.encode('order-2'));
    expect(screen.getByTestId('shown-Vennix.Transfer').props.children).toBe(
      '{"orderId":"order-1"}',
    );
    act(() => view.nav.current?.goBack());
    // Focused again, the scan window opens anew.
    await settle(view.client);
    expect(camera.props?.active).toBe(true);
    // That this code is acted upon shows that coming back released the latch.
    frame('https://elsewhere.example/pay');
    expect(view.routeName()).toBe('Vennix.ScanError');
    expect(screen.getByTestId('shown-Vennix.ScanError').props.children).toBe(
      '{"type":"invalid-qr"}',
    );
  });

  it('a picture without a code is "unrecognized"; the log carries the count, not the text', async () => {
    // Silenced and recorded, so that the messages can be compared at the end.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    picture.uri = 'file:///picked.jpg';
    picture.texts = [];
    const view = await renderScan();
    fireEvent.press(await screen.findByTestId('vennix-scan-load'));
    await waitFor(() => expect(view.routeName()).toBe('Vennix.ScanError'));
    expect(screen.getByTestId('shown-Vennix.ScanError').props.children).toBe(
      '{"type":"unrecognized"}',
    );
    // Back on the scanner the latch is free again, without which the second picture would lead
    // nowhere.
    act(() => view.nav.current?.goBack());
    picture.texts = [vennixUri.encode('order-9')];
    fireEvent.press(screen.getByTestId('vennix-scan-load'));
    await waitFor(() => expect(view.routeName()).toBe('Vennix.Transfer'));
    expect(log.mock.calls.map(([m]) => m)).toEqual([
      'Detected barcodes from image: 0',
      'Detected barcodes from image: 1',
    ]);
  });

  it('a cancelled pick does nothing', async () => {
    picture.uri = undefined;
    const view = await renderScan();
    fireEvent.press(await screen.findByTestId('vennix-scan-load'));
    // Lets the pending promises of the import run, so that the check below does not pass merely by
    // being early.
    await act(async () => undefined);
    expect(view.routeName()).toBe('Vennix.Scan');
  });

  it('a member whose level forbids transfers sees the limits instead of the camera', async () => {
    identity.allowed = false;
    camera.props = undefined;
    // The limits read the member's certificates; none are held.
    jest.spyOn(api_personalData.getAccountCertificates, 'call').mockResolvedValue([]);
    jest.spyOn(api_personalData.getCertificatesStructure, 'call').mockResolvedValue([]);
    const view = await renderScan();
    await screen.findByText('Generate QR Code');
    // The camera view was not rendered at all, not just left inactive.
    expect(camera.props).toBeUndefined();
    expect(screen.queryByTestId('vennix-scan')).toBeNull();
    fireEvent.press(screen.getByTestId('vennix-scan-generate'));
    // Straight back to the generate page below, with nothing left of the scanner.
    expect(view.routeName()).toBe('Vennix.Generate');
    expect(view.nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Vennix.Generate',
    ]);
  });

  it('without the camera the scanner says so and still reads a picture', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Set before the render, because the scanner asks for the status as it mounts.
    cameraPermission.granted = false;
    picture.uri = 'file:///picked.jpg';
    picture.texts = [vennixUri.encode('order-7')];
    const view = await renderScan();
    expect(await screen.findByTestId('vennix-scan-no-camera')).toHaveTextContent(
      'No access to the camera. You can load a picture of the QR code instead.',
    );
    expect(camera.props).toBeUndefined();
    fireEvent.press(screen.getByTestId('vennix-scan-load'));
    await waitFor(() => expect(view.routeName()).toBe('Vennix.Transfer'));
    expect(screen.getByTestId('shown-Vennix.Transfer').props.children).toBe(
      '{"orderId":"order-7"}',
    );
    expect(log).toHaveBeenCalledWith('Detected barcodes from image: 1', 'Vennix');
  });

  it('the camera allowed from the scanner starts reading at once', async () => {
    cameraPermission.granted = false;
    await renderScan();
    fireEvent.press(await screen.findByTestId('vennix-scan-allow-camera'));
    // The press runs through several promises: the prompt, the new status check, then the render
    // that mounts the camera. Hence the wait.
    await waitFor(() => expect(camera.props?.active).toBe(true));
    expect(screen.queryByTestId('vennix-scan-no-camera')).toBeNull();
  });

  it('a loader stands in for the camera until the back camera is known, with no torch button', async () => {
    // The permission is granted here, so the camera area is mounted but has no device to show;
    // hasTorch is missing too, which hides the button.
    mockBackCamera.value = undefined;
    await renderScan();
    expect(await screen.findByTestId('vennix-scan-camera-loading')).toBeTruthy();
    expect(camera.props).toBeUndefined();
    expect(screen.queryByTestId('vennix-scan-torch')).toBeNull();
  });

  it('the torch lights only while the camera reads, and a new visit starts with it off', async () => {
    mockBackCamera.value = { hasTorch: true };
    const view = await renderScan();
    fireEvent.press(await screen.findByTestId('vennix-scan-torch'));
    expect(camera.props?.torch).toBe(true);
    frame(vennixUri.encode('order-1'));
    // The pay page now covers the scanner, and the torch prop is false although the switch has not
    // been touched.
    expect(camera.props).toMatchObject({ active: false, torch: false });
    act(() => view.nav.current?.goBack());
    // The light returns with the focus, without another press.
    expect(camera.props).toMatchObject({ active: true, torch: true });
    // Unmounting runs the cleanup in CameraView that turns the shared switch off.
    view.unmount();
    // Cleared so that the last check cannot be met by props left from the first visit.
    camera.props = undefined;
    await renderScan();
    expect(await screen.findByTestId('vennix-scan-torch')).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(camera.props).toMatchObject({ torch: false });
  });
});
