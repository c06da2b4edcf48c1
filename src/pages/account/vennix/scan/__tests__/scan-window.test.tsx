/*
 * Checks when the scanner's camera may start on each platform, and that the two SVG paths drawn
 * around the scan window line up. The screen tests replace `withTiming` with a version that stores
 * the end callback, so a test decides when, and whether, an opening finishes; it then reads the
 * camera's mount count and `active` flag. The geometry tests render nothing: they turn the path
 * strings back into points and compare their extents. The recorded openings and camera state are
 * module-level and are reset before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderInApp } from '#/testing/render-in-app';

import { PVennix_Scan } from '../PVennix_Scan';
import { bracketsPath, tintPath, type WindowFrame } from '../window-geometry';

type Opening = { to: number; config: unknown; end: (finished: boolean) => void };
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets a factory
 * use outer variables only when their names start with it.
 */
const mockOpenings: Opening[] = [];
// Openings are held until the test ends them, as the animation runtime would after a second.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('#/testing/reanimated-stable'),
  withTiming: (to: number, config: unknown, end: (finished: boolean) => void) => {
    mockOpenings.push({ to, config, end });
    // Gives the caller the end value at once, so only the callback is left pending.
    return to;
  },
}));

const mockCamera = { mounts: 0, active: undefined as boolean | undefined };
const mockBackCamera = { value: { hasTorch: false } };
jest.mock('#/platform/qr-camera', () => ({
  useBackCamera: () => mockBackCamera.value,
  QrCameraView: ({ active }: { active: boolean }) => {
    // With an empty dependency list this counts mounts and not renders, which lets a test tell a
    // camera that stayed from one that was mounted again.
    jest.requireActual<typeof import('react')>('react').useEffect(() => {
      mockCamera.mounts += 1;
    }, []);
    mockCamera.active = active;
    return null;
  },
  pickPicture: async () => undefined,
  detectQrInPicture: async () => [],
}));
jest.mock('#/components/permissions', () => ({
  ...jest.requireActual('#/components/permissions'),
  getCameraPermissionStatus: async () => true,
}));
jest.mock('#/pages/account/create-transfer/entry/useIsTransferCreationAllowed', () => ({
  useIsTransferCreationAllowed: () => true,
}));

const Stack = createNativeStackNavigator();
const Above = () => <Text>above</Text>;

function renderScan() {
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Vennix.Scan" component={PVennix_Scan} />
      <Stack.Screen name="Vennix.ScanError" component={Above} />
    </Stack.Navigator>,
  );
}

// The animation runtime hands its end to the event loop as a microtask.
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Emptied in place, because the mocked `withTiming` pushes into this same array.
  mockOpenings.length = 0;
  mockCamera.mounts = 0;
  mockCamera.active = undefined;
});

describe('the camera waits for the scan window', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s the window opens first: %s', async (os, opens) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderScan();
    await screen.findByTestId('vennix-scan');
    await flush();
    if (opens) {
      // Grows from 0.4 to full size over a second; nothing is read meanwhile.
      expect(mockOpenings).toEqual([
        { to: 1, config: expect.objectContaining({ duration: 1000 }), end: expect.any(Function) },
      ]);
      // Until the opening ends the camera is not mounted at all, rather than mounted and inactive.
      expect(mockCamera.mounts).toBe(0);
      await act(async () => mockOpenings[0].end(true));
    } else {
      expect(mockOpenings).toEqual([]);
    }
    expect(mockCamera.mounts).toBe(1);
    expect(mockCamera.active).toBe(true);
  });

  it('on iOS the window opens again when the scanner is back in front; the camera stays', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const view = renderScan();
    await screen.findByTestId('vennix-scan');
    await act(async () => mockOpenings[0].end(true));
    expect(mockCamera.mounts).toBe(1);

    act(() => view.nav.current?.navigate('Vennix.ScanError'));
    act(() => view.nav.current?.goBack());
    await flush();
    // The second opening's callback is not called here, yet `active` is expected to be true: a
    // repeated opening does not hold the camera back.
    expect(mockOpenings).toHaveLength(2);
    expect(mockCamera.mounts).toBe(1);
    expect(mockCamera.active).toBe(true);
  });

  it('on iOS an opening cut short does not start the camera', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderScan();
    await screen.findByTestId('vennix-scan');
    // `false` is what Reanimated passes when an animation is cancelled before its end.
    await act(async () => mockOpenings[0].end(false));
    expect(mockCamera.mounts).toBe(0);
  });
});

describe('the scan window geometry', () => {
  const frame: WindowFrame = {
    width: 390,
    height: 844,
    top: 47,
    inner: 844 - 47 - 34,
    side: 261.3,
  };
  // The extremes of the points a path passes through (arcs here stay within their end points).
  const box = (d: string) => {
    const xs: number[] = [];
    const ys: number[] = [];
    let x = 0;
    let y = 0;
    // Reads absolute commands only, which is what both path builders write.
    for (const [, cmd, args] of d.matchAll(/([MHVAZ])([^MHVAZ]*)/g)) {
      const n = args
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      if (cmd === 'M') [x, y] = n;
      // H moves x alone and V moves y alone; the other coordinate carries over from the command
      // before.
      if (cmd === 'H') x = n[0];
      if (cmd === 'V') y = n[0];
      // An arc has seven numbers: two radii, rotation, two flags, then the end point, which is
      // what `slice(5)` leaves.
      if (cmd === 'A') [x, y] = n.slice(5);
      if (cmd !== 'Z') {
        xs.push(x);
        ys.push(y);
      }
    }
    return {
      left: Math.min(...xs),
      right: Math.max(...xs),
      top: Math.min(...ys),
      bottom: Math.max(...ys),
    };
  };

  it.each([0.4, 0.75, 1, 1.15])(
    'at scale %s the brackets frame the window about its centre',
    (s) => {
      // The tint path is two closed outlines: part 0 is the screen, part 1 the hole. At scale 1
      // the hole runs from 195 − 130.65 = 64.35 to 325.65.
      const hole = box(tintPath(frame, s).split('Z')[1]);
      const brackets = box(bracketsPath(frame, s));
      const side = frame.side * s;
      expect(hole.right - hole.left).toBeCloseTo(side, 6);
      expect((hole.left + hole.right) / 2).toBeCloseTo(frame.width / 2, 6);
      expect((hole.top + hole.bottom) / 2).toBeCloseTo(frame.top + frame.inner / 2, 6);
      expect(brackets.right - brackets.left).toBeCloseTo(side, 6);
      expect(brackets.bottom - brackets.top).toBeCloseTo(side, 6);
      // The design square's own offsets leave the brackets within 2.5 points of the window.
      expect(Math.abs(brackets.left - hole.left)).toBeLessThan(2.5);
      // The gap is 2k − 2 here and 2k − 2.3 on the left, with k = side / 245.56. At scale 0.4, k
      // is about 0.426 and the gaps about −1.15 and −1.45, the widest of the four scales.
      expect(Math.abs(brackets.top - hole.top)).toBeLessThan(2.5);
    },
  );
});
