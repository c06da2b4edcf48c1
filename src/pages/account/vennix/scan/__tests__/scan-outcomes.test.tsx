/*
 * Checks the steps around a scan without mounting the scanner: the decisions on decoded texts, the
 * latch, the picture size limit, and the error and success modals. The decisions are plain
 * function calls fed with a codec built on an example base. The modals are rendered in a small
 * stack above placeholder pages, so the tests can read from the route list where each one leads
 * and what is left in the stack. The success tests run on fake timers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeSize, MAX_DECODE_SIDE } from '#/platform/qr-camera/decode-pixels';
import { renderInApp } from '#/testing/render-in-app';

import { createVennixUri } from '../../qr/vennixUri';
import { PVennix_ScanError, scanErrorMessageKey } from '../PVennix_ScanError';
import { PVennix_TransferSuccess, SUCCESS_RETURN_MS } from '../PVennix_TransferSuccess';
import { createScanLatch, decideFrame, decidePicture } from '../scan-decision';

/**
 * A base of its own, handed to the decisions through decode, keeps these cases independent of the
 * configured environment.
 */
const uri = createVennixUri('https://kvw.example.org');
const decode = uri.decode;
const invoice = uri.encode('order-7');

describe('what a scanned code leads to', () => {
  // Each row holds a name, the texts of one frame and the outcome. Null means nothing happens and
  // scanning goes on, whereas an error outcome opens a page. In the length case the id has 7 + 600
  // = 607 characters, well past the limit of 128.
  it.each<[string, (string | null)[], object | null]>([
    ['an invoice opens its pay page', [invoice], { kind: 'transfer', orderId: 'order-7' }],
    ['only the first code counts', [invoice, 'other'], { kind: 'transfer', orderId: 'order-7' }],
    [
      'a first code that is no invoice, whatever follows',
      ['https://evil.example/x', invoice],
      { kind: 'error', type: 'invalid-qr' },
    ],
    [
      'the base and "/" alone is an empty id',
      ['https://kvw.example.org/'],
      { kind: 'error', type: 'invalid-qr' },
    ],
    [
      'text past the length bound',
      [`${invoice}${'a'.repeat(600)}`],
      { kind: 'error', type: 'invalid-qr' },
    ],
    ['no code leads nowhere', [], null],
    ['a first code without text leads nowhere', ['', invoice], null],
    ['a first code without a value leads nowhere', [null], null],
  ])('camera: %s', (_case, texts, expected) => {
    expect(decideFrame(texts, decode)).toEqual(expected);
  });

  // The empty list is where the two sources differ: null for a camera frame, since the next one
  // may hold a code, but an error for a picture, which has no next one.
  it.each<[string, string[], object]>([
    ['a picture without a code is "unrecognized"', [], { kind: 'error', type: 'unrecognized' }],
    [
      'a picture with another code is "invalid-qr"',
      ['WIFI:S:x;;'],
      { kind: 'error', type: 'invalid-qr' },
    ],
    [
      'a picture of an invoice opens its pay page',
      [invoice],
      { kind: 'transfer', orderId: 'order-7' },
    ],
  ])('gallery: %s', (_case, texts, expected) => {
    expect(decidePicture(texts, decode)).toEqual(expected);
  });

  it('once a code has been acted upon, others wait until the scanner is back in front', () => {
    const latch = createScanLatch();
    // The first take wins and the others fail until release, which the scanner calls when it gains
    // focus.
    expect([latch.take(), latch.take(), latch.take()]).toEqual([true, false, false]);
    latch.release();
    expect(latch.take()).toBe(true);
  });

  // The first row is a 4:3 picture scaled down in proportion: a height of 1200 belongs to a width
  // of 1600. The second is small enough to stay as it is, and an empty picture still gets one
  // pixel per side.
  it.each([
    [4000, 3000, { width: MAX_DECODE_SIDE, height: 1200 }],
    [300, 200, { width: 300, height: 200 }],
    [0, 0, { width: 1, height: 1 }],
  ])('a %i × %i picture is read at a bounded size', (w, h, expected) => {
    expect(decodeSize(w, h)).toEqual(expected);
  });
});

const Stack = createNativeStackNavigator();
function Placeholder({ name }: { name: string }) {
  return <Text testID={`shown-${name}`}>{name}</Text>;
}
const ScanShown = () => <Placeholder name="Vennix.Scan" />;
const AccountShown = () => <Placeholder name="Account" />;

describe('the scan error modal', () => {
  // The last two rows have no message; 'toString' proves that names inherited from
  // Object.prototype are not taken for entries.
  it.each([
    ['unrecognized', 'vennix.scan-error.type.unrecognized.desc'],
    ['invalid-qr', 'vennix.scan-error.type.invalid-qr.desc'],
    ['invalid-id', 'vennix.scan-error.type.invalid-qr.desc'],
    ['other', undefined],
    ['toString', undefined],
  ])('"%s" shows %s', (type, key) => {
    expect(scanErrorMessageKey(type)).toBe(key);
  });

  it('Close goes back through the scanner', async () => {
    const view = renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Vennix.Scan" component={ScanShown} />
        <Stack.Screen name="Vennix.ScanError" component={PVennix_ScanError} />
      </Stack.Navigator>,
    );
    act(() => view.nav.current?.navigate('Vennix.ScanError', { type: 'unrecognized' }));
    // Waits for the translated sentence, so the test also covers that the key has a text.
    await screen.findByText('Failed to recognize the QR code');
    fireEvent.press(screen.getByTestId('vennix-scan-error-close'));
    expect(view.routeName()).toBe('Vennix.Scan');
    // The scanner below, not a second one.
    expect(view.nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Vennix.Scan']);
  });
});

describe('the payment success modal', () => {
  // Installed before the render, so that the modal's own setTimeout is a fake one the tests can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the modal over the Account page, which gives it somewhere to return to.
  function renderSuccess() {
    const view = renderInApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account" component={AccountShown} />
        <Stack.Screen name="Vennix.TransferSuccess" component={PVennix_TransferSuccess} />
      </Stack.Navigator>,
    );
    act(() => view.nav.current?.navigate('Vennix.TransferSuccess'));
    return view;
  }

  it('returns to the Vennix tab by itself after 3 s', async () => {
    const view = renderSuccess();
    await screen.findByText('Transfer completed successfully!');
    // Stops at 2999 ms, where the modal must still be shown; the one millisecond further down
    // completes the 3000.
    act(() => jest.advanceTimersByTime(SUCCESS_RETURN_MS - 1));
    expect(view.routeName()).toBe('Vennix.TransferSuccess');
    act(() => jest.advanceTimersByTime(1));
    expect(view.routeName()).toBe('Account');
    // A single route shows that the return popped to the existing Account page and did not push
    // another.
    expect(view.nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Account']);
  });

  it('left before its time, it leads nowhere later', async () => {
    const view = renderSuccess();
    await screen.findByText('Transfer completed successfully!');
    // Spied on after the modal has been opened, so that the opening navigation is not counted.
    const navigate = jest.spyOn(view.nav.current!, 'navigate');
    act(() => view.nav.current?.goBack());
    // 6000 ms, twice the delay, so a timer that survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(2 * SUCCESS_RETURN_MS));
    expect(navigate).not.toHaveBeenCalled();
  });
});
