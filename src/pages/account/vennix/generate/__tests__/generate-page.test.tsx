/*
 * Checks the rules that choose the Cofferet and build the order request, then the generate page
 * inside real tab and stack navigators. The Cofferet list, the three endpoint calls, the camera
 * and the toasts are replaced, while the page, its form and its navigation run for real. Screens
 * the page leads to are stubs that print their params, so a test presses a button, waits for a
 * stub and reads what it was given. Fake timers drive the page's delayed reset and its fades.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';

import * as S from '#/app/navigation/screens';
import { toast } from '#/components/toast';
import { logger } from '#/services/logger';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import type { CofferetInfo } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { api_vennix, createVennixOrder, type VennixOrder } from '#/services/api/vennix';
import { service_createBadRequest } from '#/services/errors';
import { permissions } from '#/platform/permissions';
import { renderInApp } from '#/testing/render-in-app';

import { blocked } from '../../atoms';
import { PVennix } from '../../PVennix';
import { orderInput, receivingCofferet } from '../generate-rules';

/**
 * The mock below reads this object when it is called, not when it is installed, so a test can
 * change granted at any point before the tap.
 */
const camera = { granted: true, asked: 0 };
jest.mock('#/components/permissions', () => ({
  ...jest.requireActual('#/components/permissions'),
  // The outer function stands for the hook and the inner one for the request it returns; only the
  // request is counted, so rendering the page leaves asked at 0.
  useCameraPermission: () => async () => {
    camera.asked += 1;
    return camera.granted;
  },
  getCameraPermissionStatus: async () => camera.granted,
}));

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Params are printed as JSON because a test can read text back from the tree; a screen opened
 * without params prints null.
 */
function Shown({ name }: { name: string }) {
  const { params } = useRoute();
  return <Text testID={`shown-${name}`}>{JSON.stringify(params ?? null)}</Text>;
}
function shown(name: string) {
  const Screen = () => <Shown name={name} />;
  Screen.displayName = `Shown(${name})`;
  return Screen;
}

/**
 * The second tab lets a test leave the Vennix tab while its page stays mounted, which is what the
 * once-only creation check depends on.
 */
function Account() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="Vennix" component={PVennix} />
      <Tabs.Screen name="Other" component={shown('Other')} />
    </Tabs.Navigator>
  );
}

/**
 * The reply of both creation endpoints, so its amount of 5 says nothing about what was typed; the
 * typed amount is checked in the request and in the params.
 */
const ORDER: VennixOrder = {
  id: 'order-1',
  creationDate: 10,
  expireDate: 20,
  comment: '',
  currency: 'TAVRIN',
  takeInExcess: false,
  fixedTransferAmount: '5',
  destAddress: cofferetOf(1),
};

/** `null`: the list never arrives. */
function renderTab(list: CofferetInfo[] | null = [cofferetOf(1, 10), cofferetOf(2, 3)]) {
  // A promise that never settles keeps the list in its loading state, unlike an empty list, which
  // would count as loaded.
  jest
    .spyOn(queries.assets.list, 'queryFn')
    .mockReturnValue(list ? Promise.resolve(list) : new Promise(() => undefined));
  return renderInApp(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Account" component={Account} />
      <Root.Screen name="Vennix.Generated" component={shown('Vennix.Generated')} />
      <Root.Screen name="Vennix.Scan" component={shown('Vennix.Scan')} />
      <Root.Screen name="Common.Settings.Security" component={shown('Security')} />
    </Root.Navigator>,
  );
}

/**
 * Throws when the stub is not on screen, so the screen has to be awaited first.
 */
const shownParams = (name: string) =>
  JSON.parse(screen.getByTestId(`shown-${name}`).props.children as string) as Record<
    string,
    unknown
  >;

function typeAmount(text: string) {
  // The focus is flushed in its own act, so the text change meets a field that has already
  // rendered as focused.
  act(() => fireEvent(screen.getByTestId('vennix-amount-input'), 'focus'));
  fireEvent.changeText(screen.getByTestId('vennix-amount-input'), text);
}

/**
 * Assigned anew before each test, because restoring the mocks afterwards removes the spies. Tables
 * built at load time therefore have to reach them through functions.
 */
let pushed: jest.SpyInstance;
let multi: jest.SpyInstance;
let accumulative: jest.SpyInstance;
let check: jest.SpyInstance;
let created: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  camera.granted = true;
  camera.asked = 0;
  // With this status the phone can still ask for the camera; the test of a final refusal overrides
  // it with 'denied'.
  jest.spyOn(permissions, 'getCameraStatus').mockResolvedValue('not-determined');
  // The default store outlives a test, so a ban left by one would be seen by the next.
  getDefaultStore().set(blocked, undefined);
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  multi = jest.spyOn(api_vennix.createMultiOrder, 'call').mockResolvedValue(ORDER);
  accumulative = jest.spyOn(api_vennix.createAccumulativeOrder, 'call').mockResolvedValue(ORDER);
  // The check answers with nothing when a transfer is allowed; a refusal is a rejection.
  check = jest.spyOn(api_vennix.transferCreationIsAllowed, 'call').mockResolvedValue(undefined);
  created = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps only the text of each toast and drops its options.
 */
const toasts = () => pushed.mock.calls.map(([text]) => text);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the receiving Cofferet and the order request', () => {
  const [a, b, c] = [cofferetOf(1), cofferetOf(2), cofferetOf(3)];
  it.each<
    [
      string,
      CofferetInfo[] | undefined,
      string | undefined,
      CofferetInfo | undefined,
      CofferetInfo | undefined,
    ]
  >([
    ['the picked one first', [a, b, c], b.cofferetAddress, c, b],
    ['then the favourite', [a, b, c], undefined, c, c],
    ['then the first of the list', [a, b, c], undefined, undefined, a],
    ['a picked one no longer listed falls through', [a, c], b.cofferetAddress, undefined, a],
    ['none while the list is not loaded', undefined, undefined, undefined, undefined],
    ['none for an empty list', [], undefined, undefined, undefined],
  ])('%s', (_case, list, picked, favorite, expected) => {
    // toBe asks for the very same object, so the result must come from the list or the favourite
    // and not be a copy.
    expect(receivingCofferet(list, picked, favorite)).toBe(expected);
  });

  // The columns are the typed text, whether the payer chooses, whether the switch was touched, and
  // the part of the request that differs. With the payer choosing, '0' is sent as '1' and '5'
  // stays '5'.
  it.each<[string, string, boolean, boolean, object]>([
    [
      'a fixed amount, switch never touched',
      '12.5',
      false,
      false,
      { kind: 'multi', amount: '12.5' },
    ],
    [
      'a fixed amount after the switch was touched',
      '7',
      false,
      true,
      { kind: 'multi', amount: '7', takeInExcess: false },
    ],
    [
      'payer chooses, nothing typed',
      '0',
      true,
      true,
      { kind: 'accumulative', amount: '1', takeInExcess: true },
    ],
    [
      'payer chooses, 5 typed before',
      '5',
      true,
      true,
      { kind: 'accumulative', amount: '5', takeInExcess: true },
    ],
    [
      'sixteen digits stay exact to the 8th place',
      '12345678.12345678',
      false,
      false,
      { kind: 'multi', amount: '12345678.12345678' },
    ],
  ])('%s', async (_case, text, payerChooses, touched, expected) => {
    // The page's mutation builds its request with the endpoint catalog's builder.
    await createVennixOrder(api_vennix, orderInput(a, text, payerChooses, touched));
    // Takes the first request of whichever endpoint was called; the count below proves that there
    // was exactly one.
    const [[request]] = [...multi.mock.calls, ...accumulative.mock.calls];
    const kind = multi.mock.calls.length ? 'multi' : 'accumulative';
    expect(multi.mock.calls.length + accumulative.mock.calls.length).toBe(1);
    // The kind is merged into the request, so one comparison covers both the endpoint and the
    // fields sent.
    expect({ kind, ...request }).toEqual({
      comment: '',
      currency: 'TAVRIN',
      destCofferet: a.cofferetAddress,
      ...expected,
    });
  });
});

describe('the generate page', () => {
  it('without Cofferets the picker spins and Generate asks for one, sending nothing', async () => {
    renderTab(null);
    await screen.findByTestId('vennix-generate');
    // The amount is still 0 here, so the single toast also shows that the Cofferet is asked for
    // first.
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    expect(toasts()).toEqual(['Choose a receiving Cofferet']);
    expect(multi).not.toHaveBeenCalled();
  });

  it('a fixed invoice of 0 asks for the amount; a typed amount creates a multi order', async () => {
    renderTab();
    await screen.findAllByText(cofferetOf(1).cofferetAddress);
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    expect(toasts()).toEqual(['Enter the amount']);
    expect(multi).not.toHaveBeenCalled();
    // Lets the refused run finish, so that the guard is free again for the second tap.
    await act(async () => undefined);
    tick(300);
    typeAmount('12.5');
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    await screen.findByTestId('shown-Vennix.Generated');
    expect(multi).toHaveBeenCalledTimes(1);
    expect(multi.mock.calls[0][0]).toMatchObject({
      amount: '12.5',
      destCofferet: cofferetOf(1).cofferetAddress,
    });
    // The amount is the typed 12.5 and not the 5 of the order in the reply.
    expect(shownParams('Vennix.Generated')).toMatchObject({
      amount: '12.5',
      order: { id: 'order-1' },
    });
    expect(created).toHaveBeenCalledWith(
      `Created multi order | ${JSON.stringify(ORDER)}`,
      'VENNIX',
    );
  });

  it('payer chooses: an accumulative order with what was typed before, and no amount on the invoice', async () => {
    renderTab();
    await screen.findAllByText(cofferetOf(1).cofferetAddress);
    // Typed before the switch is turned, because the field is gone once the payer chooses.
    typeAmount('5');
    // The switch reacts to a tap gesture and not to a press event, so the gesture's states are
    // sent in their natural order.
    act(() =>
      fireGestureHandler(getByGestureTestId('switch-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await screen.findByTestId('vennix-custom-amount');
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    await screen.findByTestId('shown-Vennix.Generated');
    expect(accumulative.mock.calls[0][0]).toMatchObject({ amount: '5', takeInExcess: true });
    // The 5 goes into the request only; the invoice shows no amount, as the payer decides it.
    expect(shownParams('Vennix.Generated').amount).toBeNull();
  });

  it('two quick taps send one request', async () => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // request ends.
    let answer: (o: VennixOrder) => void = () => undefined;
    multi.mockReturnValue(new Promise<VennixOrder>((r) => (answer = r)));
    renderTab();
    await screen.findAllByText(cofferetOf(1).cofferetAddress);
    typeAmount('3');
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    // Answered only after both taps, so the second one falls while the first request is still out.
    await act(async () => answer(ORDER));
    expect(multi).toHaveBeenCalledTimes(1);
  });

  // Screens and spies are given as functions because the table is built before beforeEach has made
  // the spies.
  it.each([
    ['Generate, the QR screen', 'vennix-generate-qr', () => S.PVennix_QR, () => multi],
    ['the scan button, the scanner', 'vennix-scan-qr', () => S.PVennix_Scan, () => check],
  ])(
    "%s's file is fetched on the tap, while the request is out",
    async (_case, button, target, request) => {
      const load = jest.spyOn(target(), 'load').mockResolvedValue(() => null);
      // The request never ends, so a load seen now cannot come from the navigation that follows an
      // answer.
      request().mockReturnValue(new Promise(() => undefined));
      renderTab();
      await screen.findAllByText(cofferetOf(1).cofferetAddress);
      // Waiting without a tap rules out a load that some timer would start by itself.
      tick(5000);
      expect(load).not.toHaveBeenCalled();
      typeAmount('3');
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(request()).toHaveBeenCalledTimes(1));
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it("a Generate refused before any request leaves the QR screen's file alone", async () => {
    const load = jest.spyOn(S.PVennix_QR, 'load').mockResolvedValue(() => null);
    renderTab();
    await screen.findAllByText(cofferetOf(1).cofferetAddress);
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    expect(toasts()).toEqual(['Enter the amount']);
    // The preload comes after the checks of the Cofferet and the amount, so a refused tap fetches
    // nothing.
    expect(load).not.toHaveBeenCalled();
  });

  // An undefined toast text marks the case that must open the ban page. The last failure is a
  // plain TypeError and not an answer of the endpoint, yet it has to end in the same toast.
  it.each([
    [
      'a ban opens the ban page with its end',
      service_createBadRequest({ code: 'OperationIsBlocked', params: { banExpireTime: 99 } }),
      undefined,
    ],
    [
      'any other refusal is the common toast',
      service_createBadRequest({ code: 'UnknownError' }),
      'The QR code could not be generated. Please try again later.',
    ],
    [
      'a lost connection is the common toast',
      new TypeError('Network request failed'),
      'The QR code could not be generated. Please try again later.',
    ],
  ])('order creation failing: %s', async (_case, failure, toastText) => {
    multi.mockRejectedValue(failure);
    renderTab();
    await screen.findAllByText(cofferetOf(1).cofferetAddress);
    typeAmount('3');
    fireEvent.press(screen.getByTestId('vennix-generate-qr'));
    if (toastText) {
      await waitFor(() => expect(toasts()).toEqual([toastText]));
      expect(screen.getByTestId('vennix-generate')).toBeTruthy();
    } else {
      await screen.findByTestId('blocked-ok');
      // Proves that the end went from the error's params into the atom, which is where the ban
      // page reads it.
      expect(getDefaultStore().get(blocked)).toEqual({ banExpireTime: 99 });
    }
  });

  it('the creation check runs once while the page stays mounted, another tab visited between', async () => {
    const view = renderTab();
    await screen.findByTestId('vennix-scan-qr');
    fireEvent.press(screen.getByTestId('vennix-scan-qr'));
    await screen.findByTestId('shown-Vennix.Scan');
    act(() => view.nav.current?.goBack());
    // Goes past the 100 ms reset and any short transition before the button is pressed again.
    tick(300);
    fireEvent.press(screen.getByTestId('vennix-scan-qr'));
    await screen.findByTestId('shown-Vennix.Scan');
    // Still one after the second tap: the first success is remembered by the mounted page.
    expect(check).toHaveBeenCalledTimes(1);
    act(() => view.nav.current?.goBack());
    // Switching tabs takes the focus away without unmounting the page, so the remembered check has
    // to survive it.
    act(() => view.nav.current?.navigate('Account', { screen: 'Other' }));
    act(() => view.nav.current?.navigate('Account', { screen: 'Vennix' }));
    tick(300);
    fireEvent.press(screen.getByTestId('vennix-scan-qr'));
    await screen.findByTestId('shown-Vennix.Scan');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a camera refused still opens the scanner, through the same check, for a picture', async () => {
    camera.granted = false;
    renderTab();
    await screen.findByTestId('vennix-scan-qr');
    fireEvent.press(screen.getByTestId('vennix-scan-qr'));
    await screen.findByTestId('shown-Vennix.Scan');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a camera the phone will not ask about again opens the scanner without the settings sheet under it', async () => {
    jest.spyOn(permissions, 'getCameraStatus').mockResolvedValue('denied');
    renderTab();
    fireEvent.press(await screen.findByTestId('vennix-scan-qr'));
    await screen.findByTestId('shown-Vennix.Scan');
    // The permission request is what would bring up the settings sheet, so it must not be made at
    // all.
    expect(camera.asked).toBe(0);
  });

  it('a refused check without a ban leads to the QLOK set-up for the scanner', async () => {
    check.mockRejectedValue(service_createBadRequest({ code: 'TavrinTransferSecurityCodeNotSet' }));
    renderTab();
    await screen.findByTestId('vennix-scan-qr');
    fireEvent.press(screen.getByTestId('vennix-scan-qr'));
    await screen.findByTestId('shown-Security');
    // The set-up screen is told which route started it; the params are searched as text, so their
    // nesting does not matter.
    expect(JSON.stringify(shownParams('Security'))).toContain('"initiatorRoute":"Vennix.Generate"');
  });

  it('a check that gets no answer does nothing', async () => {
    check.mockRejectedValue(new TypeError('Network request failed'));
    renderTab();
    await screen.findByTestId('vennix-scan-qr');
    fireEvent.press(screen.getByTestId('vennix-scan-qr'));
    // Lets the rejection be handled first; without this the absence checks below would pass before
    // anything could have happened.
    await act(async () => undefined);
    expect(screen.queryByTestId('shown-Vennix.Scan')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});
